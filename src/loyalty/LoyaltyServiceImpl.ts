import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { LoyaltyService } from './LoyaltyService';

export class LoyaltyServiceImpl implements LoyaltyService {
  constructor(readonly client: ClientService) {}

  getAvailableLoyalties(context: LogContext, _companyIds: readonly number[]): Promise<unknown> {
    return notImplemented(context, 'LoyaltyService.getAvailableLoyalties');
  }
}
