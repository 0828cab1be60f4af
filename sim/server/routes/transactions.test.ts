// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeDecode } from '../../../src/core/yajbe';
import { TransactionsPage } from '../../../src/transactions/TransactionsPage';
import { seededMachines, seededUsers } from '../data/seedStandIn';
import { startStandInServer, type StandInServer } from '../StandInServer';
import { recordCompletedSale } from '../transactions/recordCompletedSale';

/**
 * Runs the transactions routes over real HTTP against one server that all the tests share. Each
 * request goes through the `transactions` helper, which signs in as a user and decodes the answer.
 * Successful histories are then read with the app's own TransactionsPage, so a change in the wire
 * format fails here too. The database is shared as well, so the sale recorded in one test stays in
 * the customer's history for the tests after it.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

async function transactions(path: string, query: Record<string, string | number>, userId: string = seededUsers.regular.id) {
  // Values are sent as text, so a test can pass a malformed one such as '1.5', and a key left out
  // of the query is really absent from the URL.
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await fetch(`${server.url}${path}?${search}`, {
    headers: { authorization: `bearer ${server.identity.issueIdToken(userId)}`, accept: 'application/yajbe' },
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  // The content type picks the decoder, so YAJBE histories and JSON answers come back through the
  // same helper.
  const body = response.headers.get('content-type') === 'application/yajbe' ? yajbeDecode(bytes) : JSON.parse(new TextDecoder().decode(bytes));
  return { status: response.status, body, contentType: response.headers.get('content-type') };
}

const recent = '/v2/app/user/transactions';
const archive = '/v2/data/user/transactions';

describe('the stand-in transactions routes', () => {
  it('serve the customer a seeded history in YAJBE that the app reads, from both endpoints alike', async () => {
    const now = Date.now();
    const { status, body, contentType } = await transactions(recent, { startTime: 0, endTime: now, seqId: 0 });
    expect([status, contentType]).toEqual([200, 'application/yajbe']);
    const records = TransactionsPage.toRecords(TransactionsPage.fromJson(body));
    expect(records.length).toBeGreaterThan(100);
    expect(new Set(records.map((record) => record.company.name))).toContain('Caffè Centrale');

    // 61 days is one day past the 60-day limit of the archive, which is 5,270,400,000 ms before
    // now.
    const oldEnd = now - 61 * 86_400_000;
    const older = records.filter((record) => record.creationTime <= oldEnd);
    const fromArchive = await transactions(archive, { startTime: 0, endTime: oldEnd, seqId: 0 });
    // Both sides are sorted because only the set of transactions has to agree, not their order.
    expect(TransactionsPage.toRecords(TransactionsPage.fromJson(fromArchive.body)).map((record) => record.hashId).sort()).toEqual(
      older.map((record) => record.hashId).sort(),
    );
  });

  it('answer only what changed after the given seqId, and a completed sale shows up next time', async () => {
    const first = TransactionsPage.toRecords(TransactionsPage.fromJson((await transactions(recent, { startTime: 0, endTime: Date.now(), seqId: 0 })).body));
    // The highest seqId serves as the cursor for the next request. An empty history would make it
    // -Infinity, which the route refuses as no integer.
    const highest = Math.max(...first.map((record) => record.seqId));
    expect((await transactions(recent, { startTime: 0, endTime: Date.now(), seqId: highest })).body.transactions).toEqual([]);

    const hashId = recordCompletedSale(server.db, {
      customer: seededUsers.regular.id, serialNumber: seededMachines.coffee, productId: 4, productLabel: 'Latte', amount: 140,
      payment: { type: 'EPURSE', nexiPaymentId: 5001 }, nexiTransactionId: 990001,
    });
    // The end time is taken afresh so that the sale just recorded falls inside the range. The
    // cursor hides everything older, so exactly one record must come back.
    const next = TransactionsPage.toRecords(TransactionsPage.fromJson((await transactions(recent, { startTime: 0, endTime: Date.now(), seqId: highest })).body));
    expect(next).toMatchObject([
      { hashId, userAction: 'SALE', amount: 140, description: 'Latte', location: { hiSerialNumber: seededMachines.coffee, locationName: 'Coffee corner, ground floor' }, company: { companyId: 1 } },
    ]);
  });

  it('give a customer whose account is new no history', async () => {
    const { body } = await transactions(recent, { startTime: 0, endTime: Date.now(), seqId: 0 }, seededUsers.fresh.id);
    // The five lists must be present even when they are empty.
    expect(body).toEqual({ paymentMethods: [], companies: [], locations: [], transactions: [], products: [] });
  });

  // A missing parameter reads as null and '1.5' fails the digits-only pattern, so both end in the
  // same error.
  it.each([
    ['a missing seqId', { startTime: 0, endTime: 1 }],
    ['a startTime that is no integer', { startTime: '1.5', endTime: 1, seqId: 0 }],
  ])('refuse %s with 400', async (_name, query) => {
    const { status, body } = await transactions(recent, query);
    expect(status).toBe(400);
    expect(body.status).toBe('INVALID_PARAMETER');
  });
});
