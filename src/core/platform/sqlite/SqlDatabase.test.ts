import { describe, expect, it } from 'vitest';
import { MemorySqlitePlatform } from './MemorySqlitePlatform';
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
    await expect(reopened.query('SELECT n FROM t')).rejects.toBeInstanceOf(SqliteError);
  });

  it('reports the number of changed rows', async () => {
    const { db } = await openTable();
    expect(await db.batch([1, 2, 3].map((n) => ({ sql: 'INSERT INTO t VALUES (?)', params: [n] })))).toEqual([1, 1, 1]);
    expect(await db.run('DELETE FROM t WHERE n > ?', [1])).toBe(2);
  });
});
