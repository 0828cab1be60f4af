// @vitest-environment node
// The service against the stand-in backend over real HTTP and an in-memory app.db.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededMachines } from '../../sim/server/data/seedStandIn';
import { CustomerHistory } from '../../sim/server/transactions/customerHistory';
import { recordCompletedSale } from '../../sim/server/transactions/recordCompletedSale';
import type { LogContext } from '../core/bridge/BridgeMap';
import { startHttpTestBed, type HttpTestBed } from '../core/http/testing/httpTestBed';
import { newLogTask } from '../core/logging';
import { MemorySqlitePlatform } from '../core/platform/sqlite/MemorySqlitePlatform';
import { AppDatabase, TRANSACTIONS_TABLE } from '../core/storage';
import { TransactionRecord } from './TransactionRecord';
import { recentPeriodStart, TransactionsServiceImpl } from './TransactionsServiceImpl';
import { sampleTransaction } from './transactionFixtures';

// Months are local: run in a zone with daylight saving so local midnight and UTC differ.
process.env.TZ = 'Europe/Rome';

/**
 * A fixed 24 hours in milliseconds, not a calendar day, which matches how the service measures its
 * 60-day window.
 */
const day = 86_400_000;
/**
 * The service holds its own copies of these two paths, so a changed path has to be edited in both
 * places.
 */
const recentPath = '/v2/app/user/transactions';
const archivePath = '/v2/data/user/transactions';

/**
 * One server runs for the whole suite, while the database, log context and customer are replaced
 * before each test. Helpers read these variables when called, so they see the current test's
 * values.
 */
let bed: HttpTestBed;
let database: AppDatabase;
let context: LogContext;
let customer: string;
let customerCount = 0;
let firstLogRecord = 0;

beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());

// A new in-memory database and a customer id with a rising number keep tests apart although they
// share the server's database. The log position is taken last, after settling, so lines from the
// setup do not count as the test's own.
beforeEach(async () => {
  database = new AppDatabase(new MemorySqlitePlatform());
  context = await newLogTask('TEST');
  bed.server.requests.clear();
  customerCount += 1;
  customer = `auth0|transactions-${customerCount}`;
  bed.server.db.prepare('INSERT INTO users (id, email, createdAt) VALUES (?, ?, ?)').run(customer, `${customer}@test`, 0);
  seed(0); // each test books its own history
  await bed.sim.host.settle();
  firstLogRecord = bed.sim.logger.records().length;
});

/**
 * Builds a new service per call on the current database; results carry over between calls through
 * the table, not through the object. A test that depends on the date passes its own clock.
 */
function service(now: () => number = Date.now): TransactionsServiceImpl {
  return new TransactionsServiceImpl(bed.client({ userId: customer }), database, now);
}

function seed(count: number): void {
  new CustomerHistory(bed.server.db).seed(customer, count);
}

/**
 * Reads the table directly, past the service, so no synchronisation is triggered by looking. Every
 * row is decoded, so a malformed one would fail here.
 */
async function storedRows(): Promise<TransactionRecord[]> {
  return (await database.query(context, TRANSACTIONS_TABLE, { orderBy: 'hashId' })).map(TransactionRecord.fromRow);
}

/**
 * The suffix matches both the recent and the archive endpoint. Query values come back as strings,
 * which is why expectations wrap their numbers in String().
 */
function sentRequests(): Array<{ path: string; query: Record<string, string> }> {
  return bed.server.requests
    .all()
    .filter((request) => request.path.endsWith('/user/transactions'))
    .map((request) => ({ path: request.path, query: Object.fromEntries(new URLSearchParams(request.query)) }));
}

/** The log lines written since the test began. */
async function logMessages(): Promise<string[]> {
  await bed.sim.host.settle();
  return bed.sim.logger.records().slice(firstLogRecord).map((record) => record.message);
}

/**
 * First to last millisecond of the previous local month, both inclusive: the end is the start of
 * this month minus 1 ms. In January, month -1 rolls back to December of the year before.
 */
function lastMonth(): [number, number] {
  const now = new Date();
  return [new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime(), new Date(now.getFullYear(), now.getMonth(), 1).getTime() - 1];
}

describe('TransactionsServiceImpl synchronisation', () => {
  it('fills an empty table with the range from seqId 0 and answers newest first, logging each step', async () => {
    seed(120);
    const [from, to] = lastMonth();
    const result = await service().getTransactions(context, from, to);

    // An empty table has no seqId to continue from, so 0 is sent and the whole range is requested.
    expect(sentRequests()).toEqual([{ path: recentPath, query: { startTime: String(from), endTime: String(to), seqId: '0' } }]);
    expect(result.length).toBeGreaterThan(20);
    expect(result.every((record) => record.creationTime >= from && record.creationTime <= to)).toBe(true);
    // The expected order is sorted from a copy, because sort changes its array in place and would
    // otherwise reorder what it is compared with.
    expect(result.map((record) => record.creationTime)).toEqual([...result.map((record) => record.creationTime)].sort((a, b) => b - a));
    expect((await storedRows()).length).toBe(result.length);
    expect(await logMessages()).toEqual(
      expect.arrayContaining([
        `Get last seqId ${from} ${to}`,
        'No transaction.',
        `Upsert ${result.length}transactions...`,
        `Select all transactions ${from} ${to}`,
        `Found ${result.length}transactions`,
      ]),
    );
  });

  // Checks resumption: the seqId sent is the highest one left in the range, and the answer must
  // equal the one from before the deletion.
  it('from a partial table asks only for what is missing and stores each transaction once', async () => {
    seed(120);
    const [from, to] = lastMonth();
    const full = await service().getTransactions(context, from, to);
    // Takes the record in the middle by seqId, not by time. With 25 records that is position 12,
    // so the 12 with higher seqIds are deleted and have to be fetched again.
    const keptSeqId = [...full].sort((a, b) => a.seqId - b.seqId)[Math.floor(full.length / 2)].seqId;
    await database.rawDelete(context, 'DELETE FROM transactions WHERE seqId > ?', [keptSeqId]);
    // Forgets the first synchronisation, so that entry 0 of the sent requests is the second one.
    bed.server.requests.clear();

    const again = await service().getTransactions(context, from, to);
    expect(sentRequests()[0].query.seqId).toBe(String(keptSeqId));
    expect(await logMessages()).toContain(`Upsert ${full.filter((record) => record.seqId > keptSeqId).length}transactions...`);
    expect(again).toEqual(full);
    expect(new Set((await storedRows()).map((record) => record.hashId)).size).toBe(full.length);
  });

  // A refund changes an existing transaction, yet it must arrive through the same seqId mark as a
  // new sale. Two records are written but the table grows by one, because the refunded one
  // replaces the row with its hashId.
  it('after a new sale and a refund fetches just those two and replaces the refunded row', async () => {
    seed(60);
    const now = Date.now();
    const from = now - 10 * day;
    const before = await service().getTransactions(context, from, now);
    // The mark that the next request must carry, computed here from the records instead of being
    // read from the service.
    const highest = Math.max(...before.map((record) => record.seqId));
    const refunded = before.find((record) => record.transactionStatus === 'ACCOUNTED')!;
    new CustomerHistory(bed.server.db).store.changeStatus(refunded.hashId, 'REFUNDED', now);
    const saleHashId = recordCompletedSale(bed.server.db, {
      customer, serialNumber: seededMachines.coffee, productId: 1, productLabel: 'Espresso', amount: 110,
      payment: { type: 'EPURSE', nexiPaymentId: 5001 }, nexiTransactionId: 7, time: now - 1000,
    });
    bed.server.requests.clear();

    const after = await service().getTransactions(context, from, Date.now());
    expect(sentRequests()[0].query.seqId).toBe(String(highest));
    expect(await logMessages()).toContain('Upsert 2transactions...');
    expect(after).toHaveLength(before.length + 1);
    expect(after[0].hashId).toBe(saleHashId);
    expect(after.find((record) => record.hashId === refunded.hashId)).toMatchObject({ transactionStatus: 'REFUNDED', updateTime: now });
    expect((await storedRows()).length).toBe(before.length + 1);
  });

  it('writes nothing for a reply without transactions and still answers the range from the table', async () => {
    // This customer has no history on the server, so the stored row can come from nowhere but the
    // table.
    const stored = sampleTransaction({ creationTime: Date.now() - day });
    await database.insertAll(context, TRANSACTIONS_TABLE, [TransactionRecord.toRow(stored)]);
    expect(await service().getTransactions(context, Date.now() - 2 * day, Date.now())).toEqual([stored]);
    expect(sentRequests()[0].query.seqId).toBe(String(stored.seqId));
    expect(await logMessages()).not.toContain(expect.stringMatching(/^Upsert/));
  });

  it('keeps both bounds of the range', async () => {
    seed(30);
    const all = await service().getTransactions(context, 0, Date.now());
    // The spread copies the list before reverse turns it round, giving the two oldest records,
    // oldest first.
    const [oldest, next] = [...all].reverse();
    // The bounds are the exact creation times of two records, so an exclusive comparison at either
    // end would lose one of them.
    const edges = await service().getTransactions(context, oldest.creationTime, next.creationTime);
    expect(edges.map((record) => record.hashId)).toEqual([next.hashId, oldest.hashId]);
  });

  it.each([
    ['a range ending 61 days ago', -120, -61, archivePath],
    ['a range starting 90 days ago and ending now', -90, 0, recentPath],
    ['a range ending exactly 60 days ago', -90, -60, recentPath],
  ])('sends %s to the right endpoint', async (_name, startDays, endDays, path) => {
    // A fixed clock keeps the distance to the 60-day threshold exact. For the last case the end
    // equals the threshold, and since only an earlier end goes to the archive, the recent endpoint
    // is expected.
    const now = Date.UTC(2026, 6, 1, 10);
    await service(() => now).getTransactions(context, now + startDays * day, now + endDays * day);
    expect(sentRequests().map((request) => request.path)).toEqual([path]);
  });
});

describe('TransactionsServiceImpl when the server fails', () => {
  it.each([
    ['an error status', { error: { httpStatus: 503, status: 'SERVICE_DOWN' } }],
    ['a reply with an unknown enum name', { status: 200, body: { paymentMethods: [], companies: [], locations: [], products: [], transactions: [{ userAction: 'sale' }] } }],
    ['a reply whose index points past its list', { status: 200, body: { paymentMethods: [], companies: [], locations: [], products: [], transactions: [{
      hashId: 'x', userAction: 'SALE', creationTime: 5, seqId: 1, nexiTransactionId: 1, paymentMethodIndex: 0, companyIndex: 0,
      locationIndex: 0, productIndex: 0, updateTime: 5, amount: 1, transactionStatus: 'ACCOUNTED' }] } }],
  ])('answers from the table after %s and stores nothing of it', async (_name, reply) => {
    // The table is filled by a successful synchronisation first, so there is something to answer
    // with when the next reply fails.
    seed(40);
    const stored = await service().getTransactions(context, 0, Date.now());
    await bed.sim.host.settle();
    // Moves the log position past that first synchronisation, whose own Upsert line would
    // otherwise be among the messages examined below.
    firstLogRecord = bed.sim.logger.records().length;
    // The scripted reply is bound to the recent endpoint, which is the one used because the range
    // ends now.
    bed.server.scripted.push('GET', recentPath, reply as never);

    await expect(service().getTransactions(context, 0, Date.now())).resolves.toEqual(stored);
    expect(await storedRows()).toHaveLength(stored.length);
    const messages = await logMessages();
    expect(messages).toContain('Error retriving remote transactions, try again next time.');
    expect(messages).not.toContain(expect.stringMatching(/^Upsert/));
  });

  it('lets a stored row that does not decode reach the caller', async () => {
    // Synchronisation reads just the seqId column and so does not notice the bad status. Decoding
    // fails in the later select, outside the catch around the request, and therefore reaches the
    // caller.
    const bad = { ...TransactionRecord.toRow(sampleTransaction()), transactionStatus: 'SETTLED' };
    await database.insertAll(context, TRANSACTIONS_TABLE, [bad]);
    await expect(service().getTransactions(context, 0, Date.now())).rejects.toMatchObject({ status: 'INVALID_TRANSACTION_DATA' });
  });
});

describe('TransactionsServiceImpl.getLatestTransactions', () => {
  // December stays within its year, while January and February cross into the previous one. In the
  // April case the clocks change between start and call, so subtracting a fixed number of hours
  // would miss local midnight.
  it.each([
    ['December', new Date(2026, 11, 31, 23, 59), new Date(2026, 9, 1)],
    ['January', new Date(2027, 0, 1, 0, 0, 1), new Date(2026, 10, 1)],
    ['February', new Date(2027, 1, 28, 12), new Date(2026, 11, 1)],
    ['a month after a clock change', new Date(2027, 3, 2, 9), new Date(2027, 1, 1)],
  ])('starts the recent period in %s at local midnight of the first day two months back', (_name, now, start) => {
    expect(recentPeriodStart(now.getTime())).toBe(start.getTime());
  });

  // Checks the period as it is sent: the end is the injected clock's value, not the end of the
  // month, and seqId is 0 because the table is empty.
  it('on 15 January synchronises from 1 November 00:00 local time until the call', async () => {
    const now = new Date(2027, 0, 15, 16, 45).getTime();
    await service(() => now).getLatestTransactions(context);
    expect(sentRequests()).toEqual([
      { path: recentPath, query: { startTime: String(new Date(2026, 10, 1).getTime()), endTime: String(now), seqId: '0' } },
    ]);
  });

  // The 2020 row lies far outside the synchronised months, yet the final select has no time limit
  // and must return it.
  it('gives the three newest of the whole table, an older one included when fewer are recent', async () => {
    const old = sampleTransaction({ hashId: 'old', creationTime: Date.UTC(2020, 0, 1) });
    await database.insertAll(context, TRANSACTIONS_TABLE, [TransactionRecord.toRow(old)]);
    expect((await service().getLatestTransactions(context)).map((record) => record.hashId)).toEqual(['old']);

    // Ten transactions now exist on the server, so the limit of three takes effect.
    seed(10);
    const latest = await service().getLatestTransactions(context);
    expect(latest).toHaveLength(3);
    expect(latest[0].creationTime).toBeGreaterThanOrEqual(latest[1].creationTime);
    expect(await logMessages()).toContain('Select 3 latest transactions.');
  });
});
