// A month read as columns gives the records, order, sharing and errors of reading its rows one by one.
import { beforeEach, describe, expect, it } from 'vitest';
import type { LogContext } from '../core/bridge/BridgeMap';
import { MemorySqlitePlatform } from '../core/platform/sqlite/MemorySqlitePlatform';
import { AppDatabase, TRANSACTIONS_TABLE } from '../core/storage';
import { withSimulatedLogging } from '../core/testing/simulatedLogging';
import { decodeTransactionColumns } from './decodeTransactionColumns';
import { TransactionRecord } from './TransactionRecord';
import { invalidTransactionDataStatus } from './transactionData';
import { sampleTransaction, transactionKinds } from './transactionFixtures';

/**
 * Both ways of reading use this one order, so their answers can be compared position by position.
 */
const month = { orderBy: 'creationTime DESC' };
const logging = withSimulatedLogging('TEST');
let database: AppDatabase;
let context: LogContext;

// A fresh in-memory database for each test lets the same hash ids be stored again and keeps one
// test's damaged columns out of the next.
beforeEach(() => {
  database = new AppDatabase(new MemorySqlitePlatform());
  context = logging.context;
});

/** Stores the records, at falling creation times in list order, then changes stored columns as given. */
async function store(records: readonly TransactionRecord[], changes: ReadonlyArray<readonly [hashId: string, sql: string, ...args: unknown[]]> = []): Promise<void> {
  // The first record gets the newest time and each later one a second less (index 2 lies 2000 ms
  // before index 0), so reading by `creationTime DESC` gives back the order of the list.
  const at = Date.UTC(2026, 10, 20);
  await database.insertAll(context, TRANSACTIONS_TABLE, records.map((record, index) => TransactionRecord.toRow({ ...record, creationTime: at - index * 1000 })));
  // Runs after the insert, in raw SQL, so a column can hold a value that a typed record could not
  // carry. The values of SET come before the hash id because its placeholder stands last; a change
  // such as `nexiTransactionId = NULL` brings none, and the hash id is then the only argument.
  for (const [hashId, set, ...args] of changes) await database.rawUpdate(context, `UPDATE ${TRANSACTIONS_TABLE} SET ${set} WHERE hashId = ?`, [...args, hashId]);
}

const byColumns = async () => decodeTransactionColumns(await database.queryColumns(context, TRANSACTIONS_TABLE, month));
/**
 * The reference reading: each row is decoded on its own, so nothing is shared between records
 * here.
 */
const rowByRow = async () => (await database.query(context, TRANSACTIONS_TABLE, month)).map(TransactionRecord.fromRow);

/** What a path gives: its records, or the status and message of its error. */
async function outcome(path: () => Promise<TransactionRecord[]>): Promise<unknown> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the `try`
    // without reaching the `catch`.
    return await path();
  } catch (error) {
    return { status: (error as { status?: string }).status, message: (error as Error).message };
  }
}

const kinds = transactionKinds.map(([, record]) => record);
/**
 * The four kinds take positions 0 to 3, so tx-5 and tx-6 land at 4 and 5. The first of these adds
 * an empty text, the largest safe integer and characters outside ASCII; the second differs from
 * the plain sample in hash id and amount, so its parts are stored with the sample's texts.
 */
const odd = [
  ...kinds,
  sampleTransaction({ hashId: 'tx-5', description: '', amount: Number.MAX_SAFE_INTEGER, company: { ...sampleTransaction().company, name: 'Café «Ü» 🍵' } }),
  sampleTransaction({ hashId: 'tx-6', amount: 99 }),
];

describe('reading a month as columns', () => {
  it('gives the records of every kind, in order, their fields in the order of a single row, parts shared', async () => {
    await store(odd);
    const records = await byColumns();
    expect(records).toEqual(await rowByRow());
    expect(records.map((record) => record.hashId)).toEqual(odd.map((record) => record.hashId));
    // `toEqual` ignores the order of keys, so the field order needs a comparison of its own.
    expect(records.map((record) => Object.keys(record))).toEqual((await rowByRow()).map((record) => Object.keys(record)));
    const [first, , , , , sixth] = records;
    // `toBe` asks for the same object, not an equal one: a text that occurs in several rows must
    // be decoded once and its result handed to each of them.
    expect(sixth.company).toBe(first.company);
    expect(sixth.payment).toBe(first.payment);
    expect(await outcome(byColumns)).not.toHaveProperty('status');
  });

  it('gives nothing for an empty month', async () => {
    expect(await byColumns()).toEqual([]);
  });

  // Each case gives a title, the changes to stored columns and the row and field the message must
  // name. 9007199254740993n is 2^53 + 1, written as a bigint because a number would round it to
  // 9007199254740992 before it was stored.
  it.each<[string, ReadonlyArray<readonly [string, string, ...unknown[]]>, string]>([
    ['an operator missing its fields', [['tx-2', 'company = ?', '{"companyId":7}']], 'transactions row tx-2.company.name'],
    ['a part that is not JSON', [['tx-3', 'payment = ?', 'card']], 'transactions row tx-3.payment'],
    ['a product without label', [['tx-1', 'product = ?', '{"productId":1}']], 'transactions row tx-1.product.label'],
    ['an action of no kind', [['tx-4', 'userAction = ?', 'sale']], 'transactions row tx-4.userAction'],
    ['an amount with a fraction', [['tx-5', 'amount = ?', 1.5]], 'transactions row tx-5.amount'],
    ['a missing operator id', [['tx-6', 'nexiTransactionId = NULL']], 'transactions row tx-6.nexiTransactionId'],
    ['a sequence beyond 2^53', [['tx-2', 'seqId = ?', 9007199254740993n]], 'transactions row tx-2.seqId'],
    ['a time stored as text', [['tx-3', 'updateTime = ?', 'noon']], 'transactions row tx-3.updateTime'],
    // The newer row fails in a later column: still the first row in order is the one named.
    ['two faulty rows', [['tx-2', 'transactionStatus = ?', 'LOST'], ['tx-5', 'userAction = ?', 'sale']], 'transactions row tx-2.transactionStatus'],
  ])('fails on %s with the error of reading row by row', async (_, changes, path) => {
    await store(odd, changes);
    const failure = await outcome(byColumns);
    // Equality alone would also hold if neither reading failed, or if both failed in the same
    // wrong way, so the next check pins the status and the path.
    expect(failure).toEqual(await outcome(rowByRow));
    expect(failure).toEqual({ status: invalidTransactionDataStatus, message: expect.stringContaining(path) });
  });
});
