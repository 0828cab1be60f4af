import type { SqlRow, SqlStatement, SqlValue } from '../platform/sqlite/SqlDatabase';

// The database runs in WebAssembly, where every bound value and every fetched cell is one crossing of the
// JavaScript boundary. Large inserts and reads therefore travel as one JSON text that SQLite's own JSON
// functions unpack or build, which is several times faster than binding or reading cell by cell. Only values
// that JSON carries exactly take this road; anything else (blobs, integers beyond 2^53) uses the plain one.

/** A value JSON carries without change: texts, safe integers, finite floats and NULL. */
function isJsonExact(value: SqlValue): boolean {
  if (value === null || typeof value === 'string') return true;
  return typeof value === 'number' && Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));
}

/**
 * The statements that insert (or replace) the rows: one statement per run of rows with the same columns
 * when their values are JSON-exact, else one statement per row.
 */
export function bulkInsertStatements(
  table: string,
  rows: ReadonlyArray<{ readonly columns: readonly string[]; readonly values: readonly SqlValue[] }>,
): SqlStatement[] {
  const statements: SqlStatement[] = [];
  let index = 0;
  while (index < rows.length) {
    const columns = rows[index].columns;
    const key = columns.join(',');
    let end = index;
    let exact = true;
    while (end < rows.length && rows[end].columns.join(',') === key) {
      exact &&= rows[end].values.every(isJsonExact);
      end += 1;
    }
    const run = rows.slice(index, end);
    const columnList = columns.join(', ');
    if (exact && run.length > 1) {
      const picks = columns.map((_, position) => `value->>${position}`).join(', ');
      statements.push({
        sql: `INSERT OR REPLACE INTO ${table} (${columnList}) SELECT ${picks} FROM json_each(?) ORDER BY key`,
        params: [JSON.stringify(run.map((row) => row.values))],
      });
    } else {
      const placeholders = columns.map(() => '?').join(', ');
      for (const row of run) statements.push({ sql: `INSERT OR REPLACE INTO ${table} (${columnList}) VALUES (${placeholders})`, params: row.values });
    }
    index = end;
  }
  return statements;
}

/** A query that answers its rows as one JSON text of value lists, in the order `orderBy` gives. */
export function jsonRowsQuery(columns: readonly string[], innerSql: string, orderBy: string | undefined): string {
  const list = columns.join(', ');
  const order = orderBy === undefined ? '' : ` ORDER BY ${orderBy}`;
  return `SELECT json_group_array(json_array(${list})${order}) AS rows FROM (${innerSql})`;
}

/** The rows of a `jsonRowsQuery` answer, or undefined when a value did not survive JSON exactly. */
export function rowsFromJson(columns: readonly string[], text: SqlValue): SqlRow[] | undefined {
  if (typeof text !== 'string') return undefined;
  const lists = JSON.parse(text) as SqlValue[][];
  const rows: SqlRow[] = new Array(lists.length);
  for (let index = 0; index < lists.length; index += 1) {
    const values = lists[index];
    const row: SqlRow = {};
    for (let column = 0; column < columns.length; column += 1) {
      const value = values[column];
      // An integer beyond 2^53 was rounded by JSON.parse: the caller reads these rows the plain way.
      if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) return undefined;
      row[columns[column]] = value;
    }
    rows[index] = row;
  }
  return rows;
}
