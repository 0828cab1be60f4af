/*
 * Answers transaction queries from the local table after trying to bring that table up to date. A
 * read looks up the highest stored seqId in its range, sends it to the server as the mark to
 * continue from, writes what comes back and then selects from the table. Fetched records are not
 * returned directly, so the select has to come after the write. A failed request or unusable reply
 * turns into an empty list and the select still runs, while errors from the table itself pass to
 * the caller.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { logDebug, logError } from '../core/logging';
import { httpGet, type ClientService } from '../core/http';
import { AppDatabase, TRANSACTIONS_TABLE } from '../core/storage';
import { decodeTransactionColumns } from './decodeTransactionColumns';
import { TransactionRecord } from './TransactionRecord';
import { TransactionsPage } from './TransactionsPage';
import type { TransactionsService } from './TransactionsService';

/** Ranges that end further back than this are served by the archive endpoint. */
const recentWindowMs = 60 * 24 * 60 * 60 * 1000;
const latestCount = 3;
/**
 * Both bounds are inclusive, and the arguments must be given as from, then to. The seqId lookup
 * and the select share this text, so they cover the same rows.
 */
const inRange = 'creationTime >= ? and creationTime <= ?';

/** Start of the month two months before the one holding `nowMs`, local time. */
export function recentPeriodStart(nowMs: number): number {
  const now = new Date(nowMs);
  // Date carries a negative month into the previous year: for 15 January 2027 the month is 0 - 2 =
  // -2, which gives 1 November 2026. Fixing the day at 1 avoids overflow into a later month, as 31
  // December would have with a shorter month.
  return new Date(now.getFullYear(), now.getMonth() - 2, 1, 0, 0, 0, 0).getTime();
}

export class TransactionsServiceImpl implements TransactionsService {
  /** Without a database of its own it uses the process-wide app.db that start-up installs. */
  constructor(
    private readonly client: ClientService,
    private readonly ownDatabase?: AppDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  private get database(): AppDatabase {
    // Looked up at each use and not in the constructor, so the service can be created before the
    // shared database is installed.
    return this.ownDatabase ?? AppDatabase.instance;
  }

  async getTransactions(logContext: LogContext, fromMs: number, toMs: number): Promise<TransactionRecord[]> {
    await this.synchronize(logContext, fromMs, toMs);
    return this.selectTransactions(logContext, fromMs, toMs);
  }

  async getLatestTransactions(logContext: LogContext): Promise<TransactionRecord[]> {
    // Read once, so that the start of the period and its end derive from the same instant even
    // when the month turns during the call.
    const nowMs = this.now();
    await this.synchronize(logContext, recentPeriodStart(nowMs), nowMs);
    return this.selectLatestTransactions(logContext);
  }

  private async synchronize(logContext: LogContext, fromMs: number, toMs: number): Promise<void> {
    // The mark belongs to the range, not to the whole table. If another period was stored up to
    // seqId 900 and this one has no rows, 0 is sent; sending 900 could skip its older
    // transactions.
    const seqId = await this.lastSeqIdInRange(logContext, fromMs, toMs);
    const fetched = await this.fetchRemoteTransactions(logContext, fromMs, toMs, seqId);
    if (fetched.length > 0) await this.upsertTransactions(logContext, fetched);
  }

  async lastSeqIdInRange(logContext: LogContext, fromMs: number, toMs: number): Promise<number> {
    logDebug(logContext, 'Get last seqId {from} {to}', [fromMs, toMs]);
    const rows = await this.database.query(logContext, TRANSACTIONS_TABLE, {
      columns: ['seqId'],
      where: inRange,
      whereArgs: [fromMs, toMs],
      orderBy: 'seqId DESC',
      limit: 1,
    });
    if (rows.length === 0) {
      logDebug(logContext, 'No transaction.');
      return 0;
    }
    // A null seqId counts as 0, the same as having no rows.
    const seqId = Number(rows[0].seqId ?? 0);
    logDebug(logContext, 'Found seqId {}.', [seqId]);
    return seqId;
  }

  /** Never fails: a request or reply that goes wrong is logged and gives no records. */
  async fetchRemoteTransactions(logContext: LogContext, startTime: number, endTime: number, seqId: number): Promise<TransactionRecord[]> {
    const threshold = Math.floor(this.now() - recentWindowMs);
    // Only the end of the range decides: one from 90 days ago until now uses the recent endpoint.
    // An end exactly 60 days back is not below the threshold and stays there too.
    const path = endTime < threshold ? '/v2/data/user/transactions' : '/v2/app/user/transactions';
    try {
      // The await is needed: a promise returned without it would reject outside this try. Decoding
      // runs inside the call as well, so a bad reply ends in the same catch.
      return await httpGet(
        this.client,
        logContext,
        (body: unknown) => TransactionsPage.toRecords(TransactionsPage.fromJson(body)),
        path,
        { startTime: String(startTime), endTime: String(endTime), seqId: String(seqId) },
      );
    } catch (error) {
      logError(logContext, await toBridgeError(logContext, error));
      logDebug(logContext, 'Error retriving remote transactions, try again next time.');
      return [];
    }
  }

  async upsertTransactions(logContext: LogContext, records: readonly TransactionRecord[]): Promise<void> {
    logDebug(logContext, 'Upsert {}transactions...', [records.length]);
    // Relies on insertAll replacing a row that has the same hashId, as a changed transaction is
    // sent again under its old one.
    await this.database.insertAll(logContext, TRANSACTIONS_TABLE, records.map(TransactionRecord.toRow));
  }

  async selectTransactions(logContext: LogContext, fromMs: number, toMs: number): Promise<TransactionRecord[]> {
    logDebug(logContext, 'Select all transactions {from} {to}', [fromMs, toMs]);
    const query = { where: inRange, whereArgs: [fromMs, toMs], orderBy: 'creationTime DESC' };
    // A month of thousands of rows comes as columns, which the database worker hands over without a copy per cell.
    const answer = await this.database.queryColumns(logContext, TRANSACTIONS_TABLE, query);
    return this.found(logContext, decodeTransactionColumns(answer));
  }

  async selectLatestTransactions(logContext: LogContext): Promise<TransactionRecord[]> {
    logDebug(logContext, 'Select {} latest transactions.', [latestCount]);
    // No range here: the limit applies to the whole table, so older rows fill up when the recent
    // months hold fewer than three.
    const rows = await this.database.query(logContext, TRANSACTIONS_TABLE, { orderBy: 'creationTime DESC', limit: latestCount });
    return this.found(logContext, rows.map(TransactionRecord.fromRow));
  }

  private async found(logContext: LogContext, records: TransactionRecord[]): Promise<TransactionRecord[]> {
    logDebug(logContext, 'Found {}transactions', [records.length]);
    return records;
  }
}
