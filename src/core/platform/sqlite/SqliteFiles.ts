import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlColumn, SqlColumns, SqlRow, SqlStatement, SqlValue } from './SqlDatabase';
import { SqliteError } from './SqliteError';

/** One operation on an open handle, as it travels to the database (over a worker's messages in the browser). */
export type SqlRequest =
  | { readonly op: 'exec'; readonly sql: string }
  | { readonly op: 'query'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'columns'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'batch'; readonly statements: readonly SqlStatement[] };

/** Where the files live: the OPFS pool in the browser's worker, or memory in tests. */
export interface SqliteFileStore {
  /** Opens (creating when absent) the file; called once per path while any handle on it is open. */
  openFile(path: string): Database;
  /** Called when the last handle on a file is closed. */
  releaseFile(path: string, db: Database): void;
  exists(path: string): boolean;
  /** Deletes the file; the store's own db on it is already closed or released. */
  unlink(path: string): void;
}

/**
 * The synchronous core under every `SqlitePlatform`: numbered handles over one SQLite connection per file,
 * and the execution of `SqlRequest`s. The browser runs it inside the database worker, tests on the calling thread,
 * so both run the very same statements.
 */
export class SqliteFiles {
  private readonly open = new Map<string, { db: Database; handles: Set<number> }>();
  private readonly handlePaths = new Map<number, string>();
  private nextHandle = 1;

  constructor(
    private readonly store: SqliteFileStore,
    private readonly sqlite3: Sqlite3Static,
  ) {}

  openHandle(path: string): number {
    let file = this.open.get(path);
    if (file === undefined) {
      file = { db: sqlite(() => this.store.openFile(path)), handles: new Set() };
      this.open.set(path, file);
    }
    const handle = this.nextHandle++;
    file.handles.add(handle);
    this.handlePaths.set(handle, path);
    return handle;
  }

  closeHandle(handle: number): void {
    const path = this.handlePaths.get(handle);
    if (path === undefined) return;
    this.handlePaths.delete(handle);
    const file = this.open.get(path)!;
    file.handles.delete(handle);
    if (file.handles.size === 0) {
      this.open.delete(path);
      this.store.releaseFile(path, file.db);
    }
  }

  exists(path: string): boolean {
    return this.open.has(path) || this.store.exists(path);
  }

  /** Deletes the file; its open handles become stale and reject every later request. */
  deleteFile(path: string): void {
    const file = this.open.get(path);
    if (file !== undefined) {
      for (const handle of file.handles) this.handlePaths.delete(handle);
      this.open.delete(path);
      this.store.releaseFile(path, file.db);
    }
    sqlite(() => this.store.unlink(path));
  }

  execute(handle: number, request: SqlRequest): unknown {
    const path = this.handlePaths.get(handle);
    if (path === undefined) throw new SqliteError('The database handle is closed or its file was deleted');
    const db = this.open.get(path)!.db;
    return sqlite(() => {
      switch (request.op) {
        case 'exec':
          db.exec(request.sql);
          return null;
        case 'query':
          return queryRows(db, request.sql, request.params);
        case 'columns':
          return queryColumns(this.sqlite3, db, request.sql, request.params);
        case 'run':
          return runStatement(db, request.sql, request.params);
        case 'batch':
          // A savepoint, so a batch inside an open transaction nests instead of failing.
          return db.savepoint(() => request.statements.map((statement) => runStatement(db, statement.sql, statement.params ?? [])));
      }
    });
  }
}

function queryRows(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const rows = params.length > 0 ? db.selectObjects(sql, params) : db.selectObjects(sql);
  return rows.map((row) => ({ ...row }) as SqlRow);
}

function queryColumns(sqlite3: Sqlite3Static, db: Database, sql: string, params: readonly SqlValue[]): SqlColumns {
  const statement = db.prepare(sql);
  try {
    if (params.length > 0) statement.bind([...params]);
    const names = statement.getColumnNames();
    const values: SqlValue[][] = names.map(() => []);
    const read = cellReader(sqlite3, statement);
    while (statement.step()) {
      for (let column = 0; column < names.length; column += 1) values[column].push(read(column));
    }
    const columns: Record<string, SqlColumn> = {};
    names.forEach((name, column) => {
      columns[name] = packedColumn(values[column]);
    });
    return { count: values[0]?.length ?? 0, columns };
  } finally {
    statement.finalize();
  }
}

const utf8 = new TextDecoder();

/** How many texts of one byte length a column remembers. */
const KEPT_PER_LENGTH = 8;

/**
 * The texts of one column. A text whose bytes equal one read before is that text again, found by comparing bytes,
 * which costs far less than decoding it anew: a month repeats a few payments, operators and machines thousands of times.
 */
class TextCells {
  private readonly seen = new Map<number, Array<{ bytes: Uint8Array; text: string }>>();

  text(heap: Uint8Array, start: number, length: number): string {
    let kept = this.seen.get(length);
    if (kept === undefined) {
      kept = [];
      this.seen.set(length, kept);
    }
    for (const candidate of kept) {
      const { bytes } = candidate;
      let index = 0;
      while (index < length && bytes[index] === heap[start + index]) index += 1;
      if (index === length) return candidate.text;
    }
    const bytes = heap.slice(start, start + length);
    const text = utf8.decode(bytes);
    if (kept.length < KEPT_PER_LENGTH) kept.push({ bytes, text });
    return text;
  }
}

/**
 * The current row's cells, read through SQLite's C interface: the statement object's own getter checks its
 * arguments and measures every text byte by byte in JavaScript, several times the cost of the reading itself.
 */
function cellReader(sqlite3: Sqlite3Static, statement: PreparedStatement): (column: number) => SqlValue {
  const { capi, wasm } = sqlite3;
  const pointer = statement.pointer!;
  // The raw exports: the wrapped functions adapt and check every argument.
  const raw = wasm.exports as Record<'sqlite3_column_type' | 'sqlite3_column_text' | 'sqlite3_column_bytes' | 'sqlite3_column_double', (statement: unknown, column: number) => number>;
  const texts: TextCells[] = [];
  return (column) => {
    switch (raw.sqlite3_column_type(pointer, column)) {
      case capi.SQLITE_NULL:
        return null;
      case capi.SQLITE_INTEGER: {
        const value = raw.sqlite3_column_double(pointer, column);
        // Beyond 2^53 the double is rounded: the getter gives the exact bigint.
        return Number.isSafeInteger(value) ? value : (statement.get(column) as SqlValue);
      }
      case capi.SQLITE_FLOAT:
        return raw.sqlite3_column_double(pointer, column);
      case capi.SQLITE_TEXT: {
        const start = raw.sqlite3_column_text(pointer, column);
        const length = raw.sqlite3_column_bytes(pointer, column);
        return (texts[column] ??= new TextCells()).text(wasm.heap8u(), start, length);
      }
      default:
        return statement.get(column) as SqlValue;
    }
  };
}

function packedColumn(values: readonly SqlValue[]): SqlColumn {
  if (values.every((value) => typeof value === 'number')) return { numbers: Float64Array.from(values as number[]) };
  const distinct: SqlValue[] = [];
  const index = new Map<SqlValue, number>();
  const positions = new Uint32Array(values.length);
  for (let row = 0; row < values.length; row += 1) {
    const value = values[row];
    let position = index.get(value);
    if (position === undefined) {
      position = distinct.push(value) - 1;
      index.set(value, position);
    }
    positions[row] = position;
  }
  return { distinct, positions };
}

/** The typed arrays of an answer, which a worker hands over instead of copying. */
export function answerBuffers(answer: unknown): ArrayBuffer[] {
  if (answer === null || typeof answer !== 'object' || !('columns' in answer) || !('count' in answer)) return [];
  return Object.values((answer as SqlColumns).columns).map((column) => ('numbers' in column ? column.numbers.buffer : column.positions.buffer) as ArrayBuffer);
}

function runStatement(db: Database, sql: string, params: readonly SqlValue[]): number {
  if (params.length > 0) db.exec({ sql, bind: params });
  else db.exec(sql);
  return Number(db.changes());
}

/** Runs SQLite work and turns its failures into `SqliteError`s, which survive a worker's message channel. */
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof SqliteError) throw error;
    throw new SqliteError(error instanceof Error ? error.message : String(error));
  }
}
