// @vitest-environment node
// The home's start jobs against the stand-in backend and an in-memory app.db.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { startHttpTestBed, type HttpTestBed } from '../../core/http/testing/httpTestBed';
import { memoryStorage } from '../../core/http/testing/TestCredentials';
import { newLogTask } from '../../core/logging';
import { MetricServiceImpl } from '../../core/metrics/MetricServiceImpl';
import { LocalStoragePreferences } from '../../core/platform/preferences/LocalStoragePreferences';
import { MemoryRecordBackend } from '../../core/platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../../core/platform/secureStorage/WebCryptoSecureStore';
import { MemorySqlitePlatform } from '../../core/platform/sqlite/MemorySqlitePlatform';
import { AppDatabase } from '../../core/storage';
import { SupportServiceImpl } from '../SupportServiceImpl';
import { FAILED_EROGATIONS_UNSENT_KEY, keepUnsentFailedErogations, readFailedErogations, uploadFailedErogations, type FailedErogationJobs } from './failedErogations';
import { askForStoreReview, shouldAskForStoreReview } from './storeReview';

const route = '/v2/app/support/failed-erogations';
let bed: HttpTestBed;
let context: LogContext;
let database: AppDatabase;
/**
 * Set up afresh before each test; the sign-out test also replaces it midway to stand for a phone
 * whose database was deleted.
 */
let jobs: FailedErogationJobs;

beforeAll(async () => {
  // One server serves the whole file, so sales inserted by one test are still there in the next;
  // the tests therefore use separate id ranges.
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  context = await newLogTask('HOME');
  // A new in-memory database and, below, a new secure store keep the rows and unsent records of
  // one test out of the next.
  database = new AppDatabase(new MemorySqlitePlatform());
  const support = new SupportServiceImpl(bed.client({ userId: seededUsers.regular.id }), 'en', 'maker@example.test', 'https://example.test');
  jobs = { database, secureStore: new WebCryptoSecureStore(new MemoryRecordBackend()), send: (span, records) => support.sendFailedErogations(span, records) };
  // Cleared last, so that posts() counts only what the test itself sends.
  bed.server.requests.clear();
});

/** Failed erogations on the phone, of sales the stand-in's transactions service made for the regular customer. */
const store = async (...ids: number[]) => {
  for (const id of ids) {
    // The server gets a sale with the same id as the phone's row. OR IGNORE lets an id that is
    // already there pass without an error.
    bed.server.db.prepare(`INSERT OR IGNORE INTO hi_transactions (transactionId, sessionId, serialNumber, customer, userAction, amount, paymentMethodType, paymentMethodId)
      VALUES (?, 'session', 1001, ?, 'SALE', 60, 'WALLET', 1)`).run(id, seededUsers.regular.id);
    // The creation time is 1000 plus the id, so row 101 carries 1101, as the expected bodies spell
    // out.
    await database.insertFailedErogation(context, id, 'EROGATION_NOT_ACK_BY_HI', 1_000 + id);
  }
};
const posts = () => bed.server.requests.for('POST', route);

describe('failed erogations', () => {
  it('sends two stored rows in one request as a bare list, then leaves the table empty', async () => {
    await store(101, 102);
    await uploadFailedErogations(context, jobs, seededUsers.regular.id);
    // The outer list holds the requests and the inner one is the body itself: one POST with two
    // records and no wrapping object.
    expect(posts().map((request) => request.body)).toEqual([[
      { transactionId: 101, erogationStatus: 'EROGATION_NOT_ACK_BY_HI', creationTime: 1101 },
      { transactionId: 102, erogationStatus: 'EROGATION_NOT_ACK_BY_HI', creationTime: 1102 },
    ]]);
    expect(await readFailedErogations(context, database)).toEqual([]);
    // The second run finds the table empty and returns before sending, so the count stays at one.
    await uploadFailedErogations(context, jobs, seededUsers.regular.id);
    expect(posts()).toHaveLength(1);
  });

  it('keeps every row when the upload fails, and sends them at the next opening', async () => {
    await store(201, 202);
    // Only the first upload is meant to meet this 503; the second one below has to get through.
    bed.server.scripted.push('POST', route, { error: { httpStatus: 503, status: 'SERVICE_UNAVAILABLE' } });
    // Resolves although the send failed, because the upload swallows its errors. The rows survive
    // because they are deleted only after a successful send.
    await uploadFailedErogations(context, jobs, seededUsers.regular.id);
    expect((await readFailedErogations(context, database)).map((record) => record.transactionId)).toEqual([201, 202]);
    await uploadFailedErogations(context, jobs, seededUsers.regular.id);
    expect(await readFailedErogations(context, database)).toEqual([]);
  });

  it('at sign-out keeps what could not be sent for that customer only, and sends it at that customer’s next start', async () => {
    await store(301);
    bed.server.scripted.push('POST', route, { error: { httpStatus: 503, status: 'SERVICE_UNAVAILABLE' } });
    // The customer id is only compared with the one kept beside the records; the requests
    // themselves go out through the client made for the seeded customer.
    await keepUnsentFailedErogations(context, jobs, 'auth0|customer-1');
    expect(await jobs.secureStore.read(FAILED_EROGATIONS_UNSENT_KEY)).not.toBeNull();
    // The sign-out deletes the database; another customer's start neither sees nor sends the rows.
    jobs = { ...jobs, database: new AppDatabase(new MemorySqlitePlatform()) };
    // The kept id differs, so nothing is put back into the new table and nothing is sent. The one
    // POST counted next is the failed attempt at sign-out.
    await uploadFailedErogations(context, jobs, 'auth0|someone-else');
    expect(posts()).toHaveLength(1);
    expect(await readFailedErogations(context, jobs.database)).toEqual([]);
    // Now the ids match: the records go back into the table, the kept entry is deleted, and the
    // rows are sent from the table.
    await uploadFailedErogations(context, jobs, 'auth0|customer-1');
    // The last request is the one to look at, since the first is the refused one from the
    // sign-out.
    expect(posts().at(-1)?.body).toEqual([{ transactionId: 301, erogationStatus: 'EROGATION_NOT_ACK_BY_HI', creationTime: 1301 }]);
    expect(await jobs.secureStore.read(FAILED_EROGATIONS_UNSENT_KEY)).toBeNull();
  });

  it('at sign-out sends what it can and keeps nothing then', async () => {
    await store(401);
    await keepUnsentFailedErogations(context, jobs, 'auth0|customer-1');
    expect(posts()).toHaveLength(1);
    // The entry is written only when sending fails, so after a successful send the key was never
    // set.
    expect(await jobs.secureStore.read(FAILED_EROGATIONS_UNSENT_KEY)).toBeNull();
  });
});

describe('store review', () => {
  const metricsWith = async (count: number) => {
    // Empty preferences mean that no review version is remembered, so the sales count alone
    // decides.
    const metrics = new MetricServiceImpl(database, new LocalStoragePreferences(memoryStorage()));
    for (let index = 0; index < count; index += 1) await metrics.incrementCounter(context, 'TRANSACTION', '');
    return metrics;
  };

  // The rule is exactly 5 or a multiple of 100, so 6 and 150 are refused. 0 needs its own case,
  // because 0 % 100 is also 0.
  it.each([[0, false], [4, false], [5, true], [6, false], [99, false], [100, true], [150, false], [300, true]])('with %s sales asks: %s', async (count, asked) => {
    expect(await shouldAskForStoreReview(context, await metricsWith(count), async () => '1.0.0+1')).toBe(asked);
  });

  it('asks once per app version, and again for a new one; nothing is stored while the store cannot ask', async () => {
    const metrics = await metricsWith(5);
    const requests: string[] = [];
    // Availability is read from the object at each call, which lets the test switch the store on
    // midway.
    const review = { available: false, isAvailable: async () => review.available, requestReview: async () => void requests.push('asked') };
    await askForStoreReview(context, metrics, async () => '1.0.0+1', review);
    // Five sales satisfy the rule, but the job returns before it saves the version, so a later run
    // can still ask.
    expect(await metrics.getLastReviewRequestVersion(context)).toBeNull();
    review.available = true;
    await askForStoreReview(context, metrics, async () => '1.0.0+1', review);
    // The version saved by the run before equals this one, so the job stops before it looks at the
    // sales.
    await askForStoreReview(context, metrics, async () => '1.0.0+1', review);
    expect(requests).toEqual(['asked']);
    // The count is still five; the changed version alone allows the second request.
    await askForStoreReview(context, metrics, async () => '1.1.0+2', review);
    expect(requests).toEqual(['asked', 'asked']);
  });
});
