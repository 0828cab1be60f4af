// @vitest-environment node
// The loyalty gateway against the stand-in backend's seeded programmes over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../../sim/server/data/seedStandIn';
import { seededPromoCode } from '../../sim/server/routes/loyalties';
import type { LogContext } from '../core/bridge/BridgeMap';
import { BridgeError } from '../core/BridgeError';
import { startHttpTestBed, type HttpTestBed } from '../core/http/testing/httpTestBed';
import { newLogTask } from '../core/logging';
import { buildCompletedProgress, buildEnrolledProgress } from './loyaltyProgress';
import { LoyaltyServiceImpl } from './LoyaltyServiceImpl';

let bed: HttpTestBed;
let context: LogContext;
beforeAll(async () => {
  bed = await startHttpTestBed();
  context = await newLogTask('TEST');
});
afterAll(() => bed.close());
// The backend and its request log are shared by all tests here, so the log is emptied for the
// counts and `available()[0]` to refer to the current test alone.
beforeEach(() => bed.server.requests.clear());

const service = (userId: string = seededUsers.regular.id) => new LoyaltyServiceImpl(bed.client({ userId }));
const available = () => bed.server.requests.for('GET', '/v2/app/loyalties/available');

describe('LoyaltyServiceImpl', () => {
  // The repeated 2 shows that the gateway does not remove duplicates: the query carries 2, 2, 1 in
  // the caller's order, while the reply still names each company once.
  it('makes no request for no operator, and sends each id as it is given', async () => {
    expect(await service().fetchAvailableLoyalties(context, [])).toEqual({ companies: [], loyalties: [] });
    expect(available()).toHaveLength(0);
    const reply = await service().fetchAvailableLoyalties(context, [2, 2, 1]);
    expect(new URLSearchParams(available()[0].query).getAll('companies')).toEqual(['2', '2', '1']);
    expect(reply.companies.map((company) => company.id)).toEqual([1, 2]);
    expect(new Set(reply.loyalties.map((loyalty) => loyalty.companyId))).toEqual(new Set([1, 2]));
  });

  // The gateway returns companies, programmes and participations as separate lists; the progress
  // builders pair them up, so this covers both the reading of the replies and the join. Each pair
  // is a programme id and its progress.
  it('joins the seeded customer’s enrolled and completed programmes with their progress', async () => {
    const enrolled = await buildEnrolledProgress(context, await service().fetchEnrolledLoyalties(context));
    expect(enrolled.map((entry) => [entry.loyalty.loyaltyId, entry.progress])).toEqual([[101, 4]]);
    const completed = await buildCompletedProgress(context, await service().fetchCompletedLoyalties(context));
    expect(completed.map((entry) => [entry.loyalty.loyaltyId, entry.progress])).toEqual([[201, 2000], [301, 5]]);
    expect(completed.every((entry) => entry.completedAt instanceof Date)).toBe(true);
  });

  // Enrolling changes the shared backend, so this uses another customer than the default one,
  // whose enrolled list the test above expects to hold programme 101 alone.
  it('enrols with a known promo code and refuses an unknown one', async () => {
    const customer = seededUsers.fresh.id;
    await service(customer).enrollLoyaltyQrCode(context, seededPromoCode);
    expect(bed.server.requests.for('POST', '/v2/app/loyalties/enroll/qrcode')).toHaveLength(1);
    const enrolled = await service(customer).fetchEnrolledLoyalties(context);
    expect(enrolled.enrolledLoyalties.map((entry) => entry.loyaltyId)).toEqual([102]);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `refused`
    // would be undefined and the next check would fail.
    const refused = await service(customer).enrollLoyaltyQrCode(context, 'NOT-A-CODE').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(BridgeError);
    expect((refused as BridgeError).status).toBe('PROMO_CODE_NOT_FOUND');
  });
});
