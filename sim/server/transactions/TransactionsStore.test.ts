// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TransactionsPage } from '../../../src/transactions/TransactionsPage';
import { openEmptyStandInDatabase } from '../data/openStandInDatabase';
import { TransactionsStore } from './TransactionsStore';
import { seedPeriodStart, seedTransactions } from './seedTransactions';
import { transactionsPage } from './transactionsPage';

/**
 * Tests the store without HTTP, each test on a new empty database that seedTransactions fills for
 * one customer. The clock is fixed so that the seeded period does not depend on the day of the
 * run; months count from 0, so this is noon on 15 December 2026. Rows come back through
 * changedSince, and two tests pass them on to transactionsPage to check what the app would
 * receive.
 */
const now = new Date(2026, 11, 15, 12, 0).getTime();
const customer = 'auth0|customer-1';

/**
 * Without a count, seedTransactions decides how many rows to create.
 */
function seededStore(count?: number) {
  const store = new TransactionsStore(openEmptyStandInDatabase());
  const hashIds = seedTransactions(store, { customer, now, count });
  return { store, hashIds };
}

describe('the stand-in transactions store', () => {
  it('seeds three months of sales, recharges, refunds and credits that the app parses', () => {
    const { store, hashIds } = seededStore();
    const rows = store.changedSince(customer, 0, now, 0);
    expect(rows).toHaveLength(hashIds.length);
    // Month 9 is October, so the three months are October, November and December up to `now`.
    expect(Math.min(...rows.map((row) => row.creationTime))).toBeGreaterThanOrEqual(new Date(2026, 9, 1).getTime());
    expect(Math.max(...rows.map((row) => row.creationTime))).toBeLessThanOrEqual(now);
    const records = TransactionsPage.toRecords(TransactionsPage.fromJson(transactionsPage(rows)));
    const kinds = new Set(records.map((record) => `${record.userAction}/${record.transactionStatus}`));
    for (const kind of ['SALE/ACCOUNTED', 'SALE/REFUNDED', 'RECHARGE_WALLET_CASH/ACCOUNTED', 'RECHARGE_KEY/ACCOUNTED', 'SUPPORT_RECHARGE/ACCOUNTED']) {
      expect(kinds).toContain(kind);
    }
    // At least one card must lack its circuit name, so that the app's parser meets the optional
    // field.
    expect(records.some((record) => record.payment.card && record.payment.card.circuitName === undefined)).toBe(true);
  });

  it('sends each shared part once and points at it by index', () => {
    const { store } = seededStore(300);
    const page = transactionsPage(store.changedSince(customer, 0, now, 0));
    expect(page.transactions).toHaveLength(300);
    expect(page.companies.length).toBe(2);
    // Equal sizes mean that no two payment methods have the same JSON.
    expect(new Set(page.paymentMethods.map((item) => JSON.stringify(item))).size).toBe(page.paymentMethods.length);
  });

  it('answers only what changed after the given seqId, including later status changes', () => {
    const { store } = seededStore(40);
    const from = seedPeriodStart(now);
    const all = store.changedSince(customer, from, now, 0);
    // The last row is taken as the cursor, which relies on changedSince returning rows by rising
    // seqId.
    const cursor = all[all.length - 1].seqId;
    expect(store.changedSince(customer, from, now, cursor)).toEqual([]);

    const sale = all.find((row) => row.transactionStatus === 'ACCOUNTED')!;
    // A status change gives the row the next seqId, so a client that already holds the sale
    // receives it again: with a cursor of 40 it returns as 41.
    store.changeStatus(sale.hashId, 'REFUNDED', now);
    const changed = store.changedSince(customer, from, now, cursor);
    expect(changed).toMatchObject([{ hashId: sale.hashId, transactionStatus: 'REFUNDED', seqId: cursor + 1, updateTime: now }]);
    expect(store.changedSince('someone else', from, now, 0)).toEqual([]);
  });

  it('keeps the range closed at both ends', () => {
    const { store } = seededStore(5);
    const [first] = store.changedSince(customer, 0, now, 0);
    // Start and end are the same millisecond, so the row is found only if both bounds are
    // inclusive.
    expect(store.changedSince(customer, first.creationTime, first.creationTime, 0).map((row) => row.hashId)).toEqual([first.hashId]);
    expect(store.changedSince(customer, first.creationTime + 1, first.creationTime + 1, 0)).toEqual([]);
  });
});
