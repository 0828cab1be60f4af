/*
 * Turns each loyalty operation into one HTTP call through the given client, with no state kept
 * between calls. The reads hand the matching `fromJson` to `httpGet`, so a reply with a mistyped
 * field rejects instead of coming back in part. Failures are not caught here and reach the caller.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { httpGet, httpPost, type ClientService } from '../core/http';
import { logDebug } from '../core/logging';
import { AvailableLoyalties, CompletedLoyalties, EnrolledLoyalties } from './Loyalty';
import type { LoyaltyService } from './LoyaltyService';

export class LoyaltyServiceImpl implements LoyaltyService {
  constructor(readonly client: ClientService) {}

  async fetchAvailableLoyalties(context: LogContext, companyIds: readonly number[]): Promise<AvailableLoyalties> {
    if (companyIds.length === 0) {
      logDebug(context, 'No companies for available loyalties');
      return { companies: [], loyalties: [] };
    }
    // Ids go out in the given order with duplicates kept: [2, 2, 1] sends `companies` three times.
    const query = { companies: companyIds.map((id) => String(id)) };
    return httpGet(this.client, context, AvailableLoyalties.fromJson, '/v2/app/loyalties/available', query);
  }

  fetchEnrolledLoyalties(context: LogContext): Promise<EnrolledLoyalties> {
    return httpGet(this.client, context, EnrolledLoyalties.fromJson, '/v2/app/loyalties/enrolled');
  }

  fetchCompletedLoyalties(context: LogContext): Promise<CompletedLoyalties> {
    return httpGet(this.client, context, CompletedLoyalties.fromJson, '/v2/app/loyalties/completed');
  }

  async enrollLoyaltyQrCode(context: LogContext, promoCode: string): Promise<void> {
    await httpPost(this.client, context, null, '/v2/app/loyalties/enroll/qrcode', { promoCode });
  }
}
