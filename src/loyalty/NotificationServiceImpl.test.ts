// @vitest-environment node
// The notification store against the stand-in backend over real HTTP and an in-memory app.db, on a test clock.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addNotification } from '../../sim/server/routes/home';
import type { LogContext } from '../core/bridge/BridgeMap';
import { startHttpTestBed, type HttpTestBed } from '../core/http/testing/httpTestBed';
import { newLogTask } from '../core/logging';
import { MemorySqlitePlatform } from '../core/platform/sqlite/MemorySqlitePlatform';
import { AppDatabase } from '../core/storage';
import { NotificationServiceImpl } from './NotificationServiceImpl';

/**
 * Must equal the route the service requests, as both the request log and the scripted replies are
 * looked up by it.
 */
const path = '/v2/app/user/notifications';
let bed: HttpTestBed;
let database: AppDatabase;
let context: LogContext;
let customer: string;
/**
 * Grows over the whole run and is not reset, so each test gets its own customer id on the server
 * that all of them share.
 */
let customerCount = 0;
let clock: number;
/**
 * `value` is what the service reads as its cursor; `writes` keeps each stored value in order, so a
 * test can also prove that nothing was written.
 */
let cursor: { value: number; writes: number[] };
let createdAt: number;

beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());

beforeEach(async () => {
  database = new AppDatabase(new MemorySqlitePlatform());
  context = await newLogTask('TEST');
  // The server outlives the single test, so its request log is emptied here; otherwise asked()
  // would list earlier tests' requests as well.
  bed.server.requests.clear();
  customerCount += 1;
  customer = `auth0|notifications-${customerCount}`;
  bed.server.db.prepare('INSERT INTO users (id, email, createdAt) VALUES (?, ?, ?)').run(customer, `${customer}@test`, 0);
  // Well above 120,000 on purpose: the service starts with a last refresh of 0, so 1,000,000 − 0
  // makes the first read due. A clock starting at 0 would keep the first read from asking the
  // server.
  clock = 1_000_000;
  cursor = { value: 0, writes: [] };
  createdAt = 0;
});

/**
 * Builds a service over the current test's database and customer. The callbacks read cursor,
 * createdAt and clock when they are called, so a test can change these after the service exists.
 */
function service(): NotificationServiceImpl {
  return new NotificationServiceImpl(
    bed.client({ userId: customer }),
    database,
    async () => cursor.value,
    async (_context, seqId) => {
      cursor.writes.push(seqId);
      cursor.value = seqId;
    },
    async () => createdAt,
    () => clock,
  );
}

/**
 * One entry per request, holding its seqId parameter as text: ['0', '0'] means two requests, both
 * starting from 0.
 */
const asked = () => bed.server.requests.for('GET', path).map((request) => new URLSearchParams(request.query).get('seqId'));
/**
 * Yields the new notification's seqId. The default creation time of 500,000 lies after the account
 * time of 0, so the notification is stored unprocessed unless a test raises createdAt.
 */
const add = (category: string, payload: unknown = {}, creationTime = 500_000) => addNotification(bed.server.db, customer, { category, payload, creationTime });

describe('NotificationServiceImpl', () => {
  it('asks from seqId 0 at the first call, then not until more than 120,000 ms after the last reply', async () => {
    const notifications = service();
    await notifications.getNotifications(context);
    // Exactly 120,000 ms after the reply the read is not yet due, because the comparison is
    // strict; the single millisecond added further down tips it.
    clock += 120_000;
    await notifications.getNotifications(context);
    expect(asked()).toEqual(['0']);
    clock += 1;
    await notifications.getNotifications(context);
    expect(asked()).toEqual(['0', '0']);
  });

  it('asks again at once after a failed fetch', async () => {
    const notifications = service();
    // The 503 leaves the last refresh time at 0, so the second read is due although the clock has
    // not moved. The failure reaches the caller only as an empty list.
    bed.server.scripted.push('GET', path, { error: { httpStatus: 503, status: 'SERVICE_UNAVAILABLE' } });
    expect(await notifications.getNotifications(context)).toEqual([]);
    await notifications.getNotifications(context);
    expect(asked()).toEqual(['0', '0']);
  });

  it('starts from the larger of the cursor and the local maximum and moves the cursor to what it stored', async () => {
    const notifications = service();
    const first = add('REFUND');
    const second = add('LOYALTY');
    // The table is still empty, so its maximum counts as 0 and the cursor wins: the request starts
    // at `first`, and only `second` comes back.
    cursor.value = first;
    const records = await notifications.getNotifications(context);
    expect(asked()).toEqual([String(first)]);
    expect(records.map((record) => record.seqId)).toEqual([second]);
    expect(cursor.writes).toEqual([second]);

    // Now the other side wins: the cursor is 0 while the table holds `second`, so the request must
    // start there.
    cursor.value = 0;
    const third = add('SUPPORT_RECHARGE');
    clock += 120_001;
    await notifications.getNotifications(context);
    expect(asked()).toEqual([String(first), String(second)]);
    expect(cursor.writes).toEqual([second, third]);
  });

  it('stores notifications older than the account as processed and never returns them', async () => {
    // The two creation times sit on either side of the limit: 599,999 is below 600,000 and is
    // stored as processed, while 600,000 itself is not older than the account and stays visible.
    createdAt = 600_000;
    add('REFUND', {}, 599_999);
    const kept = add('REFUND', {}, 600_000);
    expect((await service().getNotifications(context)).map((record) => record.seqId)).toEqual([kept]);
  });

  it('passes over an unknown category and a malformed element, storing the rest and moving the cursor past them', async () => {
    // Elements 5 and 6 drop out at different steps: 5 parses but has an unknown category and is
    // skipped before storing, while 6 already fails in parsing because its creationTime is not a
    // number.
    bed.server.scripted.push('GET', path, {
      status: 200,
      body: [
        { seqId: 4, creationTime: 500_000, category: 'REFUND', payload: {} },
        { seqId: 5, creationTime: 500_000, category: 'NEW_KIND', payload: {} },
        { seqId: 6, creationTime: 'yesterday', category: 'REFUND', payload: {} },
        { seqId: 7, creationTime: 500_000, category: 'LOYALTY', payload: { x: 1 } },
      ],
    });
    const records = await service().getNotifications(context);
    expect(records.map((record) => [record.seqId, record.category])).toEqual([[4, 'REFUND'], [7, 'LOYALTY']]);
    // The new cursor is the highest seqId among the parsed elements, so it gets past 5 and 6 here
    // because 7 follows them.
    expect(cursor.writes).toEqual([7]);
  });

  it('filters by category, lowest seqId first, and marks records processed with one bound statement', async () => {
    const notifications = service();
    const maintenance = [add('MAINTENANCE', { n: 1 }), add('REFUND'), add('MAINTENANCE', { n: 2 })];
    // The set narrows only what is returned. The download stores all three rows, which is why the
    // REFUND row turns up in the raw query below.
    const found = await notifications.getNotifications(context, new Set(['MAINTENANCE']));
    expect(found.map((record) => [record.seqId, record.payload])).toEqual([[maintenance[0], { n: 1 }], [maintenance[2], { n: 2 }]]);
    // Moving the clock by 1,000,000 ms makes the next read ask the server again. That request
    // starts from the highest stored seqId, so the marked rows are not downloaded anew and keep
    // their mark.
    clock = 2_000_000;
    await notifications.markProcessed(context, found);
    expect(await notifications.getNotifications(context, new Set(['MAINTENANCE']))).toEqual([]);
    const rows = await database.rawQuery(context, 'SELECT seqId, processed, updateTime FROM notifications ORDER BY seqId');
    expect(rows).toEqual([
      { seqId: maintenance[0], processed: 1, updateTime: 2_000_000 },
      { seqId: maintenance[1], processed: 0, updateTime: 500_000 },
      { seqId: maintenance[2], processed: 1, updateTime: 2_000_000 },
    ]);
    await expect(notifications.markProcessed(context, [])).rejects.toThrow(RangeError);
  });

  it('an empty reply sets the refresh time but leaves the table and the cursor', async () => {
    const notifications = service();
    await notifications.getNotifications(context);
    expect(cursor.writes).toEqual([]);
    // Only 60,000 ms after the empty reply. Had that reply not set the refresh time, it would
    // still be 0 and a second request would appear.
    clock += 60_000;
    await notifications.getNotifications(context);
    expect(asked()).toEqual(['0']);
  });

  it('a forced refresh asks at the next call and refreshes each delegate once, in subscription order', async () => {
    const notifications = service();
    const calls: string[] = [];
    // The service logs String(delegate), hence the toString. `void` discards the number that push
    // returns, so that refresh resolves to nothing.
    const first = { refresh: async () => void calls.push('first'), toString: () => 'first' };
    const second = { refresh: async () => void calls.push('second'), toString: () => 'second' };
    await notifications.subscribeDelegate(context, first);
    await notifications.subscribeDelegate(context, first);
    await notifications.subscribeDelegate(context, second);
    await notifications.getNotifications(context);
    await notifications.forceRefresh(context);
    expect(calls).toEqual(['first', 'second']);
    // The clock has not moved since the first read, so this second request can only come from the
    // forced refresh.
    await notifications.getNotifications(context);
    expect(asked()).toEqual(['0', '0']);
    await notifications.unsubscribeDelegate(context, first);
    // Unsubscribing twice must leave `second` alone; removing at an index of −1 would take the
    // last delegate out of the list.
    await notifications.unsubscribeDelegate(context, first);
    await notifications.forceRefresh(context);
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
