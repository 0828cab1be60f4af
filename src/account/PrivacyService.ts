import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The consent documents (terms, privacy policy, loyalty rules). Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface PrivacyService {
  readonly client: ClientService;
  readonly language: string;
  getDocument(context: LogContext, privacyType: string): Promise<string | null>;
}

/** Filled by the registry; the guard throws "PrivacyService not inizialied, abort." before. */
export const privacyServiceSlot = new ServiceSlot<PrivacyService>('PrivacyService');
