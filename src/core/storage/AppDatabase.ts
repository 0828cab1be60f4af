import type { LogContext } from '../bridge/BridgeMap';
import { FailedErogationRecordStatus } from '../enums';
import { logDebug } from '../logging';
import type { SqlColumns, SqlDatabase, SqlitePlatform, SqlRow, SqlValue } from '../platform/sqlite/SqlDatabase';
import { GuardedSlot } from '../registry/GuardedSlot';
import {
  APP_DATABASE_NAME,
  APP_DATABASE_VERSION,
  createIndexStatements,
  createTableStatements,
  FAILED_EROGATIONS_TABLE,
  schemaUpgrades,
} from './appDatabaseSchema';
import { bulkInsertStatements, jsonRowsQuery, rowsFromJson } from './bulkRows';
import { FailedErogationRecord, type PaymentPurpose } from './FailedErogationRecord';
import { openVersionedDatabase } from './openVersionedDatabase';

/** The parts of a table query; `where` uses "?" placeholders filled from `whereArgs`. */
export interface TableQuery {
  readonly columns?: readonly string[];
  readonly where?: string;
  readonly whereArgs?: readonly unknown[];
  readonly orderBy?: string;
  readonly limit?: number;
}

/** Rows as one JSON text of value lists, each list in the order of `columns`. */
interface JsonRows {
  readonly columns: readonly string[];
  readonly text: string;
}

function selectStatement(table: string, query: TableQuery): { sql: string; params: SqlValue[] } {
  checkIdentifier(table);
  query.columns?.forEach(checkIdentifier);
  const params = (query.whereArgs ?? []).map(toSqlValue);
  let sql = `SELECT ${query.columns?.join(', ') ?? '*'} FROM ${table}`;
  if (query.where !== undefined) sql += ` WHERE ${query.where}`;
  if (query.orderBy !== undefined) sql += ` ORDER BY ${query.orderBy}`;
  if (query.limit !== undefined) {
    sql += ' LIMIT ?';
    params.push(query.limit);
  }
  return { sql, params };
}

const appDatabaseSlot = new GuardedSlot<AppDatabase>('AppDatabase');
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The app's one SQLite file "app.db": opened at first use, created or upgraded to the current schema, and
 * reopened empty after its file was deleted. Failures of SQLite reach the caller unchanged.
 */
export class AppDatabase {
  private handle: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;
  private readonly tableColumns = new Map<string, readonly string[]>();

  constructor(private readonly sqlite: SqlitePlatform) {}

  /** The process-wide database wired by start-up. */
  static get instance(): AppDatabase {
    return appDatabaseSlot.get();
  }

  /** Start-up wiring: creates the process-wide database over the platform's SQLite (opened at its first use). */
  static install(sqlite: SqlitePlatform): AppDatabase {
    const database = new AppDatabase(sqlite);
    appDatabaseSlot.fill(database);
    return database;
  }

  async appDatabasePath(): Promise<string> {
    return `${await this.sqlite.documentsDirectory()}/${APP_DATABASE_NAME}`;
  }

  /** The open database; a handle whose file was deleted meanwhile is replaced by a freshly created file. */
  async database(context: LogContext): Promise<SqlDatabase> {
    if (this.handle !== undefined && (await this.sqlite.exists(await this.appDatabasePath()))) return this.handle;
    // Callers that arrive while the file is being opened share that one opening.
    this.opening ??= this.openFile(context).finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /** Inserts the rows in list order as one unit; a row with the primary key of a stored one replaces it whole. */
  async insertAll(context: LogContext, table: string, rows: ReadonlyArray<Readonly<Record<string, unknown>>>): Promise<void> {
    checkIdentifier(table);
    const prepared = rows.map((row) => {
      const columns = Object.keys(row);
      columns.forEach(checkIdentifier);
      return { columns, values: columns.map((column) => toSqlValue(row[column])) };
    });
    const db = await this.database(context);
    await db.batch(bulkInsertStatements(table, prepared));
  }

  async query(context: LogContext, table: string, query: TableQuery = {}): Promise<SqlRow[]> {
    const { sql, params } = selectStatement(table, query);
    const db = await this.database(context);
    const answer = await this.jsonAnswer(db, table, query, sql, params);
    const rows = answer === undefined ? undefined : rowsFromJson(answer.columns, answer.text);
    return rows ?? db.query(sql, params);
  }

  /** The rows of `query` as columns, for a caller that reads thousands of rows of a few distinct parts. */
  async queryColumns(context: LogContext, table: string, query: TableQuery = {}): Promise<SqlColumns> {
    const { sql, params } = selectStatement(table, query);
    return (await this.database(context)).queryColumns(sql, params);
  }

  private async jsonAnswer(db: SqlDatabase, table: string, query: TableQuery, sql: string, params: readonly SqlValue[]): Promise<JsonRows | undefined> {
    const columns = query.columns ?? (await this.columnsOf(db, table));
    try {
      const [answer] = await db.query(jsonRowsQuery(columns, sql, query.orderBy), [...params]);
      const text = answer?.rows ?? null;
      return typeof text === 'string' ? { columns, text } : undefined;
    } catch {
      // A value JSON cannot hold (a blob): the plain query answers, or reports the statement's own error.
      return undefined;
    }
  }

  private async columnsOf(db: SqlDatabase, table: string): Promise<readonly string[]> {
    let columns = this.tableColumns.get(table);
    if (columns === undefined) {
      columns = (await db.query('SELECT name FROM pragma_table_info(?) ORDER BY cid', [table])).map((row) => String(row.name));
      this.tableColumns.set(table, columns);
    }
    return columns;
  }

  /** Runs a DELETE statement with its bound arguments; resolves with the number of deleted rows. */
  async rawDelete(context: LogContext, statement: string, args: readonly unknown[] = []): Promise<number> {
    const db = await this.database(context);
    return db.run(statement, args.map(toSqlValue));
  }

  /** Runs an UPDATE statement with its bound arguments; resolves with the number of changed rows. */
  async rawUpdate(context: LogContext, statement: string, args: readonly unknown[] = []): Promise<number> {
    const db = await this.database(context);
    return db.run(statement, args.map(toSqlValue));
  }

  /** Runs a SELECT statement with its bound arguments. */
  async rawQuery(context: LogContext, statement: string, args: readonly unknown[] = []): Promise<SqlRow[]> {
    const db = await this.database(context);
    return db.query(statement, args.map(toSqlValue));
  }

  /** Stores (or replaces) the failed erogation of a transaction. */
  async insertFailedErogation(
    context: LogContext,
    transactionId: number,
    erogationStatus: FailedErogationRecordStatus,
    creationTime: number,
    purpose: PaymentPurpose | null = null,
  ): Promise<FailedErogationRecord> {
    logDebug(context, 'Insert new erogation: {transactionId}...', [transactionId]);
    const record = new FailedErogationRecord(transactionId, FailedErogationRecordStatus.fromName(erogationStatus), creationTime, purpose);
    await this.insertAll(context, FAILED_EROGATIONS_TABLE, [record.toJson()]);
    return record;
  }

  async deleteFailedErogations(context: LogContext, records: readonly FailedErogationRecord[]): Promise<void> {
    const ids = records.map((record) => record.transactionId);
    logDebug(context, 'Delete erogation: {transactionIds}...', [`[${ids.join(', ')}]`]);
    const placeholders = ids.map(() => '?').join(',');
    await this.rawDelete(context, `DELETE FROM ${FAILED_EROGATIONS_TABLE} WHERE transactionId in (${placeholders})`, ids);
  }

  /** Deletes the whole file; the next use creates it again with every table empty. */
  async deleteDatabase(context: LogContext): Promise<void> {
    logDebug(context, 'Delete database...');
    await this.sqlite.deleteDatabase(await this.appDatabasePath());
  }

  private async openFile(context: LogContext): Promise<SqlDatabase> {
    const path = await this.appDatabasePath();
    logDebug(context, 'Init database at {path}.', [path]);
    const stale = this.handle;
    this.handle = undefined;
    this.tableColumns.clear();
    await stale?.close().catch(() => undefined);
    const db = await this.sqlite.open(path);
    await openVersionedDatabase(db, APP_DATABASE_VERSION, {
      onCreate: async (tx, version) => {
        logDebug(context, 'Create new database with {version}.', [version]);
        for (const statement of createTableStatements) await tx.exec(statement);
      },
      onUpgrade: async (tx, oldVersion, newVersion) => {
        logDebug(context, 'Upgrade database from {oldVersion} to {newVersion}.', [oldVersion, newVersion]);
        for (const step of schemaUpgrades) {
          if (step.version > oldVersion && step.version <= newVersion) await step.upgrade(tx);
        }
      },
    });
    for (const statement of createIndexStatements) await db.exec(statement);
    this.handle = db;
    return db;
  }
}

function checkIdentifier(name: string): void {
  if (!identifier.test(name)) throw new TypeError(`Not a table or column name: ${JSON.stringify(name)}`);
}

/** Row and argument values as SQLite binds them: booleans as 1 and 0, absent values as NULL. */
function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Uint8Array) return value;
  throw new TypeError(`Cannot store a value of type ${typeof value} in the database`);
}
