import type { LogContext } from '../core/bridge/BridgeMap';
import type { TazumiSupportTarget } from '../core/enums';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';
import type { FailedErogationRecord } from '../core/storage/FailedErogationRecord';
import type { FaqItem, SupportQuestion } from './support/SupportQuestion';

/** The body of a support request; every key is always written, nulls included. */
export interface SupportRequest {
  readonly target: TazumiSupportTarget;
  readonly reqType: readonly string[];
  readonly serialNumber: number | null;
  readonly txnId: number | null;
}

/** Support requests, the maker's support address and the FAQ. */
export interface SupportService {
  readonly client: ClientService;
  readonly language: string;
  /** The maker's support e-mail address (a deployment setting). */
  readonly makerSupportAddress: string;
  /** The product's public web site (a deployment setting). */
  readonly productWebSite: string;
  /** Records the request on the backend (signed-in user's token); fails with the HTTP layer's `BridgeError`. */
  sendSupportRequest(context: LogContext, request: SupportRequest): Promise<void>;
  /**
   * The support tree in the app language (`languageCode`) with English as the fallback; the first successful reply
   * is kept for the life of the process, whatever the language. Fails with the HTTP layer's `BridgeError`.
   */
  fetchSupportQuestions(context: LogContext, languageCode: string): Promise<readonly SupportQuestion[]>;
  /** The FAQ, fetched and kept as the support tree is. */
  fetchFaqItems(context: LogContext, languageCode: string): Promise<readonly FaqItem[]>;
  /** Reports sales paid but not confirmed dispensed (the body is the bare list); fails with the HTTP layer's `BridgeError`. */
  sendFailedErogations(context: LogContext, records: readonly FailedErogationRecord[]): Promise<void>;
}

/** Filled by the registry; the guard throws "SupportService not inizialied, abort." before. */
export const supportServiceSlot = new ServiceSlot<SupportService>('SupportService');
