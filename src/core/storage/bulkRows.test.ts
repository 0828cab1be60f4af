/*
 * Checks that rows written with insertAll come back from query with the same values, in the order
 * and number asked for. Each test gets a new in-memory database holding one table, sample, whose
 * columns cover texts, floats, integers and blobs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../testing/startSimulatedHost';
import type { LogContext } from '../bridge/BridgeMap';
import { newLogTask } from '../logging';
import { MemorySqlitePlatform } from '../platform/sqlite/MemorySqlitePlatform';
import { AppDatabase } from './AppDatabase';

let database: AppDatabase;
let context: LogContext;

beforeEach(async () => {
  startSimulatedHost();
  database = new AppDatabase(new MemorySqlitePlatform());
  context = await newLogTask('TEST');
  const db = await database.database(context);
  await db.exec('CREATE TABLE sample (id INTEGER PRIMARY KEY, label TEXT, ratio REAL, big INTEGER, raw BLOB)');
});

describe('bulk inserts and reads', () => {
  // Only the first case is JSON-exact throughout. A bigint or Uint8Array makes
  // bulkInsertStatements write the whole run row by row, and rowsFromJson refuses 2^60 + 1 because
  // JSON.parse rounds it.
  it.each([
    ['texts, floats and NULL', [{ id: 1, label: 'zoë "quoted"\n', ratio: 0.25, big: null, raw: null }, { id: 2, label: '', ratio: -3.5, big: 7, raw: null }]],
    ['integers beyond 2^53', [{ id: 1, label: 'a', ratio: null, big: 2n ** 60n + 1n, raw: null }, { id: 2, label: 'b', ratio: null, big: 1, raw: null }]],
    ['blobs', [{ id: 1, label: 'a', ratio: null, big: null, raw: new Uint8Array([0, 255, 7]) }, { id: 2, label: 'b', ratio: null, big: null, raw: null }]],
  ])('round-trips %s exactly', async (_, rows) => {
    await database.insertAll(context, 'sample', rows);
    const read = await database.query(context, 'sample', { orderBy: 'id' });
    expect(read).toEqual(rows);
  });

  // The fourth row adds ratio, so bulkInsertStatements sees two runs. Within the first, ORDER BY
  // key makes the later row with id 1 replace the earlier one.
  it('keeps the query order, the limit and the last row of a repeated key', async () => {
    await database.insertAll(context, 'sample', [
      { id: 1, label: 'first' },
      { id: 2, label: 'second' },
      { id: 1, label: 'replaced' },
      { id: 3, label: 'third', ratio: 1.5 },
    ]);
    const read = await database.query(context, 'sample', { columns: ['id', 'label'], where: 'id >= ?', whereArgs: [1], orderBy: 'id DESC', limit: 2 });
    expect(read).toEqual([{ id: 3, label: 'third' }, { id: 2, label: 'second' }]);
    // The limit of 2 cut off id 1 above, so it is read separately.
    expect((await database.query(context, 'sample', { where: 'id = ?', whereArgs: [1] }))[0].label).toBe('replaced');
  });

  it('reports the statement\'s own error', async () => {
    await expect(database.query(context, 'sample', { where: 'nonsense = ?', whereArgs: [1] })).rejects.toThrow(/nonsense/);
  });
});
