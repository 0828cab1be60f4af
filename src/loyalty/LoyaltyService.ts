import type { LogContext } from '../core/bridge/BridgeMap';
import { ServiceSlot } from '../core/registry/ServiceSlot';
import type { AvailableLoyalties, CompletedLoyalties, EnrolledLoyalties } from './Loyalty';

/** The one gateway to the operators' loyalty programmes; no state, no cache: one request per call. */
export interface LoyaltyService {
  /** The programmes of these operators (no request for an empty list). */
  fetchAvailableLoyalties(context: LogContext, companyIds: readonly number[]): Promise<AvailableLoyalties>;
  fetchEnrolledLoyalties(context: LogContext): Promise<EnrolledLoyalties>;
  fetchCompletedLoyalties(context: LogContext): Promise<CompletedLoyalties>;
  /** Enrols the customer in the programme of a scanned promo code. */
  enrollLoyaltyQrCode(context: LogContext, promoCode: string): Promise<void>;
}

/** Filled by the registry; the guard throws "LoyaltyService not inizialied, abort." before. */
export const loyaltyServiceSlot = new ServiceSlot<LoyaltyService>('LoyaltyService');
