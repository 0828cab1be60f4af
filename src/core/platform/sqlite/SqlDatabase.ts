/** A value SQLite stores and binds: integers and reals as numbers (bigint beyond 2^53), texts, blobs, NULL. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, column name to value, in the statement's column order. */
export type SqlRow = Record<string, SqlValue>;

/**
 * A column of a `SqlColumns` answer: numbers in one typed array when every value is a number, else each distinct
 * value once with every row's position among them (a month names a few machines thousands of times).
 */
export type SqlColumn = { readonly numbers: Float64Array } | { readonly distinct: readonly SqlValue[]; readonly positions: Uint32Array };

/** A query's rows as columns, by column name: a worker hands typed arrays over without copying them cell by cell. */
export interface SqlColumns {
  readonly count: number;
  readonly columns: Readonly<Record<string, SqlColumn>>;
}

/** The value of row `index` in `column`. */
export function columnValue(column: SqlColumn, index: number): SqlValue {
  return 'numbers' in column ? column.numbers[index] : column.distinct[column.positions[index]];
}

/** One statement with its bound parameters ("?" placeholders, in order). */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** The statements a transaction may run; the transaction itself is begun and ended by `SqlDatabase.transaction`. */
export interface SqlTransaction {
  exec(sql: string): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement; resolves with the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

/**
 * An open SQLite database. Every call is asynchronous (the browser's database lives in a worker) and calls on one
 * database run one at a time in call order. Values always travel as bound parameters, never inside the SQL text.
 * Failures of SQLite reject with a `SqliteError`.
 */
export interface SqlDatabase extends SqlTransaction {
  /** Runs the statements as one unit: all of them or, when one fails, none. Resolves with each one's changed-row count. */
  /** The rows of a SELECT as columns; the same rows, in the same order, as `query` gives. */
  queryColumns(sql: string, params?: readonly SqlValue[]): Promise<SqlColumns>;
  batch(statements: readonly SqlStatement[]): Promise<number[]>;
  /** Runs `work` inside BEGIN … COMMIT; a rejection of `work` rolls back and is rethrown. Other calls wait meanwhile. */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  /** Releases this handle; later calls on it reject. The file stays. */
  close(): Promise<void>;
}

/** The phone's SQLite: database files by path inside the app's documents directory. */
export interface SqlitePlatform {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Opens the file at `path`, creating an empty one when there is none. */
  open(path: string): Promise<SqlDatabase>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file at `path` (nothing when there is none); handles still open on it become unusable. */
  deleteDatabase(path: string): Promise<void>;
}
