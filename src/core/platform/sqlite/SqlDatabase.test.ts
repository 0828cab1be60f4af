/*
 * Checks the database contract through `MemorySqlitePlatform`: rollback and call order, handle
 * lifetime, changed-row counts and the column form of a query. Tests start from `openTable`, whose
 * plain CREATE TABLE would fail on a file left by another test. For columns, the plain `query`
 * answer is the reference, and a few exact layouts are pinned besides.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqlitePlatform } from './MemorySqlitePlatform';
import { columnValue, type SqlColumns } from './SqlDatabase';
import { SqliteError } from './SqliteError';

async function openTable() {
  const sqlite = new MemorySqlitePlatform();
  const db = await sqlite.open('/documents/t.db');
  await db.exec('CREATE TABLE t (n INTEGER NOT NULL)');
  return { sqlite, db };
}

describe('the database interface', () => {
  it('rolls a failed transaction back and makes other calls wait for its end', async () => {
    const { db } = await openTable();
    const order: string[] = [];
    // Not awaited yet: the outside insert must be issued while this transaction is still pending,
    // or the order would prove nothing.
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', [1]);
      order.push('inside');
      throw new Error('stop');
    });
    const outside = db.run('INSERT INTO t VALUES (?)', [2]).then(() => order.push('outside'));
    await expect(failing).rejects.toThrow('stop');
    await outside;
    expect(order).toEqual(['inside', 'outside']);
    expect(await db.query('SELECT n FROM t')).toEqual([{ n: 2 }]);
  });

  it('keeps a file across close and reopen, and turns its handles stale when the file is deleted', async () => {
    const { sqlite, db } = await openTable();
    await db.run('INSERT INTO t VALUES (?)', [5]);
    await db.close();
    const reopened = await sqlite.open('/documents/t.db');
    expect(await reopened.query('SELECT n FROM t')).toEqual([{ n: 5 }]);
    await sqlite.deleteDatabase('/documents/t.db');
    expect(await sqlite.exists('/documents/t.db')).toBe(false);
    // This handle was never closed, so the rejection can only come from the deletion.
    await expect(reopened.query('SELECT n FROM t')).rejects.toBeInstanceOf(SqliteError);
  });

  it('reports the number of changed rows', async () => {
    const { db } = await openTable();
    expect(await db.batch([1, 2, 3].map((n) => ({ sql: 'INSERT INTO t VALUES (?)', params: [n] })))).toEqual([1, 1, 1]);
    expect(await db.run('DELETE FROM t WHERE n > ?', [1])).toBe(2);
  });

  it('answers a query as columns with the rows and order of the plain answer, values of every kind included', async () => {
    const { db } = await openTable();
    await db.exec('CREATE TABLE v (id INTEGER PRIMARY KEY, n INTEGER, r REAL, s TEXT, b BLOB)');
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so this cell must arrive as an
    // exact bigint; it and the null also keep column n out of the typed-array form.
    const rows = [
      [1, 7, 1.5, 'a', null],
      [2, 9007199254740993n, -0.25, 'a', new Uint8Array([1, 2])],
      [3, null, 3, 'b', null],
      [4, -2, 0, '', null],
      [5, 0, 2, 'Café «Ü» 🍵', null],
    ];
    for (const row of rows) await db.run('INSERT INTO v VALUES (?, ?, ?, ?, ?)', row);
    const sql = 'SELECT n, r, s, b, id FROM v WHERE id > ? ORDER BY id DESC';
    const asRows = (answer: SqlColumns) =>
      Array.from({ length: answer.count }, (_, index) => Object.fromEntries(Object.entries(answer.columns).map(([name, column]) => [name, columnValue(column, index)])));
    const answer = await db.queryColumns(sql, [0]);
    expect(asRows(answer)).toEqual(await db.query(sql, [0]));
    expect(Object.keys(answer.columns)).toEqual(['n', 'r', 's', 'b', 'id']);
    // All numbers: one typed array; a text seen twice is kept once.
    expect(answer.columns.r).toEqual({ numbers: new Float64Array([2, 0, 3, -0.25, 1.5]) });
    // Ids run from 5 down to 1, so the rows of ids 2 and 1 share 'a' at position 3.
    expect(answer.columns.s).toEqual({ distinct: ['Café «Ü» 🍵', '', 'b', 'a'], positions: new Uint32Array([0, 1, 2, 3, 3]) });
    // With no rows, "every value is a number" holds trivially, hence an empty `numbers` array.
    expect(await db.queryColumns('SELECT id FROM v WHERE id > ?', [9])).toEqual({ count: 0, columns: { id: { numbers: new Float64Array(0) } } });
    // More texts of one length than a column remembers, each seen twice.
    await db.batch(Array.from({ length: 24 }, (_, index) => ({ sql: 'INSERT INTO v (id, s) VALUES (?, ?)', params: [10 + index, `k${String(index % 12).padStart(2, '0')}`] })));
    const many = 'SELECT s FROM v WHERE id >= 10 ORDER BY id';
    expect(asRows(await db.queryColumns(many))).toEqual(await db.query(many));
    await expect(db.queryColumns('SELECT nope FROM v')).rejects.toBeInstanceOf(SqliteError);
  });
});
