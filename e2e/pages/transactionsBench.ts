// A bare page that wires the transactions service the way start-up does (simulated host, OPFS app.db, APP client
// on this origin) so a browser test can time synchronisation and range queries in the real engine.
import { ApiAuthProviderImpl, ClientService } from '../../src/core/http';
import { newLogTask } from '../../src/core/logging';
import { WorkerSqlitePlatform } from '../../src/core/platform/sqlite/WorkerSqlitePlatform';
import { AppDatabase, TRANSACTIONS_TABLE } from '../../src/core/storage';
import { startSimulatedHost } from '../../src/core/testing/startSimulatedHost';
import { TransactionRecord } from '../../src/transactions/TransactionRecord';
import { TransactionsServiceImpl } from '../../src/transactions/TransactionsServiceImpl';

export interface Timed {
  ms: number;
  count: number;
}

export interface TransactionsBench {
  /** The whole service call: synchronise [from, to], then read the range back. */
  getTransactions(from: number, to: number): Promise<Timed>;
  /** The steps of one synchronisation of [from, to], each timed on its own. */
  syncSteps(
    from: number,
    to: number,
  ): Promise<{ cursorMs: number; fetchAndParseMs: number; rowEncodingMs: number; storeMs: number; fetched: number }>;
  /** A range read split into the table query and the decoding of its rows. */
  selectSteps(from: number, to: number): Promise<{ queryMs: number; decodeMs: number; rows: number }>;
  selectTransactions(from: number, to: number): Promise<Timed>;
  storedCount(): Promise<number>;
  clear(): Promise<void>;
  /** For comparison only: the schema itself has no such index. */
  setCreationTimeIndex(present: boolean): Promise<void>;
}

/** The bench page's window as its browser test sees it. */
export interface BenchWindow {
  transactionsBench: TransactionsBench;
}

startSimulatedHost();
const idToken = new URLSearchParams(location.hash.slice(1)).get('token') ?? '';
const auth = new ApiAuthProviderImpl({
  deviceId: { readAndroidId: async () => 'bench-device' },
  language: { currentLanguageCode: () => 'en' },
  credentials: { getCredentials: async () => ({ idToken, userId: 'bench', email: null }) },
  clientCredential: 'unused',
});
const database = new AppDatabase(new WorkerSqlitePlatform());
const service = new TransactionsServiceImpl(new ClientService(auth, 'HTTP', location.host), database);
const context = await newLogTask('TRANSACTIONS_BENCH');

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

const bench: TransactionsBench = {
  async getTransactions(from, to) {
    const [records, ms] = await timed(() => service.getTransactions(context, from, to));
    return { ms, count: records.length };
  },
  async syncSteps(from, to) {
    const [seqId, cursorMs] = await timed(() => service.lastSeqIdInRange(context, from, to));
    const [fetched, fetchAndParseMs] = await timed(() => service.fetchRemoteTransactions(context, from, to, seqId));
    // The row encoding alone, to tell our share of the store from the database's.
    const [, rowEncodingMs] = await timed(async () => fetched.map(TransactionRecord.toRow));
    const [, storeMs] = await timed(() => service.upsertTransactions(context, fetched));
    return { cursorMs, fetchAndParseMs, rowEncodingMs, storeMs, fetched: fetched.length };
  },
  async selectSteps(from, to) {
    const [rows, queryMs] = await timed(() =>
      database.query(context, TRANSACTIONS_TABLE, { where: 'creationTime >= ? and creationTime <= ?', whereArgs: [from, to], orderBy: 'creationTime DESC' }),
    );
    const [records, decodeMs] = await timed(async () => rows.map(TransactionRecord.fromRow));
    return { queryMs, decodeMs, rows: records.length };
  },
  async selectTransactions(from, to) {
    const [records, ms] = await timed(() => service.selectTransactions(context, from, to));
    return { ms, count: records.length };
  },
  async storedCount() {
    return (await database.query(context, TRANSACTIONS_TABLE, { columns: ['hashId'] })).length;
  },
  async clear() {
    await database.rawDelete(context, `DELETE FROM ${TRANSACTIONS_TABLE}`);
  },
  async setCreationTimeIndex(present) {
    const db = await database.database(context);
    await db.exec(present ? 'CREATE INDEX IF NOT EXISTS transactions_by_creation_time ON transactions (creationTime)' : 'DROP INDEX IF EXISTS transactions_by_creation_time');
  },
};
(window as unknown as BenchWindow).transactionsBench = bench;
document.getElementById('state')!.textContent = 'ready';
