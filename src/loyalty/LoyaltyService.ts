import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Loyalty programmes and promotions of the operators. Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface LoyaltyService {
  readonly client: ClientService;
  getAvailableLoyalties(context: LogContext, companyIds: readonly number[]): Promise<unknown>;
}

/** Filled by the registry; the guard throws "LoyaltyService not inizialied, abort." before. */
export const loyaltyServiceSlot = new ServiceSlot<LoyaltyService>('LoyaltyService');
