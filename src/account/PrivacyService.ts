import type { LogContext } from '../core/bridge/BridgeMap';
import type { PrivacyType } from '../core/enums';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The consent documents (terms, privacy policy, loyalty terms), as Markdown in the app language or English. */
export interface PrivacyService {
  fetchTermsAndConditions(context: LogContext): Promise<string | null>;
  fetchPrivacyPolicy(context: LogContext): Promise<string | null>;
  fetchLoyaltyPolicy(context: LogContext): Promise<string | null>;
  /** The document of a consent by its type's name; none when the backend gave no text. */
  getDocument(context: LogContext, privacyType: PrivacyType | string): Promise<string | null>;
}

/** Filled by the registry; the guard throws "PrivacyService not inizialied, abort." before. */
export const privacyServiceSlot = new ServiceSlot<PrivacyService>('PrivacyService');
