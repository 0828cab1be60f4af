/*
 * Exercises the app database against an in-memory SQLite, from opening and upgrading the file to
 * the queries and the failed-erogation records. Each test starts with a new platform and a
 * database that has not opened its file yet, so a test can first write an older file for it to
 * find. Logged lines serve as evidence too: they tell a creation from an upgrade and show how
 * often the file was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LogContext } from '../bridge/BridgeMap';
import { MemorySqlitePlatform } from '../platform/sqlite/MemorySqlitePlatform';
import { SqliteError } from '../platform/sqlite/SqliteError';
import { withSimulatedLogging } from '../testing/simulatedLogging';
import { AppDatabase } from './AppDatabase';
import { FailedErogationRecord } from './FailedErogationRecord';

const logging = withSimulatedLogging('TEST');
let sqlite: MemorySqlitePlatform;
let database: AppDatabase;
let context: LogContext;

// A new platform has no files, so nothing carries over between tests. The helpers read these
// variables when called and therefore follow a reassignment inside a test.
beforeEach(() => {
  sqlite = new MemorySqlitePlatform();
  database = new AppDatabase(sqlite);
  context = logging.context;
});

const logLines = () => logging.messages();

async function columnsOf(table: string): Promise<string[]> {
  const db = await database.database(context);
  return (await db.query(`PRAGMA table_info(${table})`)).map((row) => String(row.name));
}

/** A file as the previous app version left it: schema version 1, transactions without a description. */
async function writeVersion1File(): Promise<void> {
  // Opens the file through the platform, bypassing `AppDatabase`, so no upgrade runs yet. The path
  // must equal the one `AppDatabase` builds, or it would create a new file instead.
  const db = await sqlite.open('/documents/app.db');
  await db.exec(`
    CREATE TABLE transactions (hashId TEXT PRIMARY KEY, nexiTransactionId INTEGER, creationTime INTEGER NOT NULL,
      updateTime INTEGER NOT NULL, seqId INTEGER NOT NULL, amount INTEGER NOT NULL, userAction TEXT NOT NULL,
      transactionStatus TEXT NOT NULL, payment TEXT NOT NULL, company TEXT NOT NULL, location TEXT NOT NULL, product TEXT NOT NULL);
    CREATE TABLE counters (category TEXT NOT NULL, counterKey TEXT NOT NULL, counterValue INTEGER NOT NULL,
      updateTime INTEGER NOT NULL, PRIMARY KEY (category, counterKey));
    CREATE TABLE notifications (processed INTEGER NOT NULL, seqId INTEGER NOT NULL PRIMARY KEY, creationTime INTEGER NOT NULL,
      updateTime INTEGER NOT NULL, category TEXT NOT NULL, payload TEXT NOT NULL);
    CREATE TABLE failed_erogations (transactionId INTEGER NOT NULL PRIMARY KEY, erogationStatus TEXT NOT NULL, creationTime INTEGER NOT NULL);
    PRAGMA user_version = 1;`);
  // The values follow the column order of the CREATE TABLE above, as the statement names no
  // columns.
  await db.run(
    'INSERT INTO transactions VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ['h1', 77, 1000, 1001, 5, 250, 'SALE', 'COMPLETED', '{}', '{}', '{}', '{}'],
  );
  await db.run('INSERT INTO counters VALUES (?, ?, ?, ?)', ['APP_STARTUP', 'COUNT', 9, 1000]);
  // Closes this connection so that the database under test opens the file with its own.
  await db.close();
}

describe('opening app.db', () => {
  it('creates schema version 3 with its four tables on a fresh install', async () => {
    const db = await database.database(context);
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((row) => row.name)).toEqual(['counters', 'failed_erogations', 'notifications', 'transactions']);
    expect(await columnsOf('transactions')).toContain('description');
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(3);
    // The exact list also proves that a fresh install logs no upgrade.
    expect(await logLines()).toEqual(['Init database at /documents/app.db.', 'Create new database with 3.']);
  });

  it('upgrades a version-1 file to version 3 and keeps its rows', async () => {
    // Must come before the first use of `database`, which opens the file and settles its version.
    await writeVersion1File();
    // This first query triggers the opening: with old version 1 and target 3, the steps for
    // versions 2 and 3 run.
    const rows = await database.query(context, 'transactions');
    // The old row has no description, so the added column reads as null.
    expect(rows).toEqual([
      expect.objectContaining({ hashId: 'h1', nexiTransactionId: 77, amount: 250, description: null }),
    ]);
    expect(await database.query(context, 'counters')).toEqual([
      { category: 'APP_STARTUP', counterKey: 'COUNT', counterValue: 9, updateTime: 1000 },
    ]);
    const db = await database.database(context);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(3);
    expect(await logLines()).toEqual(['Init database at /documents/app.db.', 'Upgrade database from 1 to 3.']);
  });

  it('gives an upgraded version-1 file the same tables, columns and indexes as a fresh install', async () => {
    // Lists each table's columns with type, constraints and position, then the index names. The
    // seven NULLs pad the index rows to the width of the table rows, as UNION ALL needs equal
    // column counts. Since the position counts, an upgrade that adds a column in another place
    // than a fresh install fails the comparison.
    const shape = async () => {
      const db = await database.database(context);
      return db.query(`SELECT m.type, m.name AS object, c.* FROM sqlite_master m JOIN pragma_table_xinfo(m.name) c
        WHERE m.type = 'table' UNION ALL SELECT type, name, NULL, NULL, NULL, NULL, NULL, NULL, NULL FROM sqlite_master
        WHERE type = 'index' ORDER BY 1, 2, 3`);
    };
    const fresh = await shape();
    // `shape` reads `database` on each call, so after this swap it describes the upgraded file
    // instead of the fresh one.
    sqlite = new MemorySqlitePlatform();
    database = new AppDatabase(sqlite);
    await writeVersion1File();
    expect(await shape()).toEqual(fresh);
  });

  it('leaves a file of a newer app version as it is, rows and version', async () => {
    await writeVersion1File();
    const file = await sqlite.open('/documents/app.db');
    // One above the current version 3, as a later app version would leave it.
    await file.exec('PRAGMA user_version = 4');
    await file.close();
    expect(await database.query(context, 'counters', { columns: ['counterValue'] })).toEqual([{ counterValue: 9 }]);
    // The file still has the version 1 tables, so a missing description column shows that no
    // upgrade step ran.
    expect(await columnsOf('transactions')).not.toContain('description');
    const db = await database.database(context);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(4);
  });

  it.each([
    ['a fresh install', async () => undefined],
    ['a version-1 file', writeVersion1File],
  ])('indexes the transactions by creation time on %s, keeping version 3', async (_name, prepare) => {
    await prepare();
    const db = await database.database(context);
    // SQLite makes an index of its own for the text primary key and stores no SQL for it; the last
    // condition leaves that one out.
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'transactions' AND sql IS NOT NULL");
    expect(indexes.map((row) => row.name)).toEqual(['transactions_by_creation_time']);
    // An index can exist without being used, so the query plan must name it for a range and
    // descending order on the creation time.
    const plan = await db.query('EXPLAIN QUERY PLAN SELECT * FROM transactions WHERE creationTime >= ? and creationTime <= ? ORDER BY creationTime DESC', [0, 1]);
    expect(plan.map((row) => String(row.detail)).join(' ')).toContain('transactions_by_creation_time');
    // The index statements run after every opening, outside the versioned steps, so adding the
    // index does not raise the version.
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(3);
  });

  it('opens the file once for callers that arrive together', async () => {
    // The first call sets the shared opening before it waits for anything, so the second call
    // finds it and gets the same handle.
    const [first, second] = await Promise.all([database.database(context), database.database(context)]);
    expect(first).toBe(second);
    expect((await logLines()).filter((line) => line.startsWith('Init database'))).toHaveLength(1);
  });

  it('recreates every table empty after the file was deleted', async () => {
    // Opens the file and leaves a row in it, which must be gone afterwards.
    await database.insertFailedErogation(context, 1, 'EROGATION_NOT_SENT_TO_HI', 10);
    // The database keeps its old handle here; the next use notices that the file is missing and
    // opens a new one.
    await database.deleteDatabase(context);
    expect(await database.query(context, 'failed_erogations')).toEqual([]);
    expect(await columnsOf('counters')).toEqual(['category', 'counterKey', 'counterValue', 'updateTime']);
    const lines = await logLines();
    // One opening for the insert and one for the first query after the deletion.
    expect(lines.filter((line) => line === 'Init database at /documents/app.db.')).toHaveLength(2);
    expect(lines.filter((line) => line === 'Create new database with 3.')).toHaveLength(2);
    expect(lines).toContain('Delete database...');
  });
});

describe('table operations', () => {
  // Both rows share category and key, so the second replaces the first, taking the value from 1 to
  // 7 and the update time from 5 to 6.
  it('replaces a row with the same primary key as a whole', async () => {
    await database.insertAll(context, 'counters', [
      { category: 'TRANSACTION', counterKey: '123', counterValue: 1, updateTime: 5 },
      { category: 'TRANSACTION', counterKey: '123', counterValue: 7, updateTime: 6 },
    ]);
    expect(await database.query(context, 'counters')).toEqual([
      { category: 'TRANSACTION', counterKey: '123', counterValue: 7, updateTime: 6 },
    ]);
  });

  it('commits a batch as one unit: a failing row leaves none of the rows', async () => {
    // The first row is valid and the second breaks the NOT NULL rule of `counterValue`. The
    // promise is kept so that its rejection can be checked below.
    const insert = database.insertAll(context, 'counters', [
      { category: 'A', counterKey: '1', counterValue: 1, updateTime: 1 },
      { category: 'A', counterKey: '2', counterValue: null, updateTime: 1 },
    ]);
    await expect(insert).rejects.toBeInstanceOf(SqliteError);
    // Empty only if the valid first row was rolled back with the failing one.
    expect(await database.query(context, 'counters')).toEqual([]);
  });

  it('binds the arguments of a query, so quotes in them are data', async () => {
    await database.insertAll(context, 'counters', [{ category: "it's", counterKey: 'k', counterValue: 1, updateTime: 1 }]);
    const where = 'category = ? and counterKey = ?';
    // Pasted into the SQL text, this argument would make the condition true for the stored row;
    // bound, it is a category nobody has.
    expect(await database.query(context, 'counters', { where, whereArgs: ["x' OR '1'='1", 'k'] })).toEqual([]);
    expect(await database.query(context, 'counters', { columns: ['counterValue'], where, whereArgs: ["it's", 'k'] })).toEqual([
      { counterValue: 1 },
    ]);
  });

  it('orders and limits a query', async () => {
    // Inserted as 3, 1, 2, so neither the insertion order nor the ascending key order gives the
    // expected 3, 2.
    await database.insertAll(context, 'notifications', [3, 1, 2].map((seqId) => ({
      processed: false, seqId, creationTime: seqId, updateTime: seqId, category: 'LOYALTY', payload: '{}',
    })));
    const rows = await database.query(context, 'notifications', { columns: ['seqId', 'processed'], orderBy: 'seqId DESC', limit: 2 });
    // SQLite has no boolean type, so `processed: false` is stored and read back as 0.
    expect(rows).toEqual([{ seqId: 3, processed: 0 }, { seqId: 2, processed: 0 }]);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `database` and `context`.
  it.each([
    ['a table name', () => database.query(context, 'counters; DROP TABLE counters')],
    ['a column name', () => database.insertAll(context, 'counters', [{ 'category) VALUES (1); --': 'x' }])],
  ])('refuses %s that is not a plain identifier', async (_case, call) => {
    // A `TypeError` rather than a `SqliteError` shows that the name check refused the call, not
    // SQLite.
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('failed erogations', () => {
  it('keeps one row per transaction, the last one stored', async () => {
    await database.insertFailedErogation(context, 42, 'EROGATION_NOT_SENT_TO_HI', 100);
    const record = await database.insertFailedErogation(context, 42, 'EROGATION_NOT_ACK_BY_HI', 200);
    expect(record).toEqual(new FailedErogationRecord(42, 'EROGATION_NOT_ACK_BY_HI', 200));
    // Without a purpose, the action and amount columns hold null.
    expect(await database.query(context, 'failed_erogations')).toEqual([
      { transactionId: 42, erogationStatus: 'EROGATION_NOT_ACK_BY_HI', creationTime: 200, action: null, amount: null },
    ]);
  });

  it('keeps what a payment was for, and reads the rows an older version left without it', async () => {
    await writeVersion1File();
    const file = await sqlite.open('/documents/app.db');
    // Three values fit because the version 1 table has three columns; after the upgrade this
    // statement would no longer match.
    await file.run('INSERT INTO failed_erogations VALUES (?, ?, ?)', [7, 'EROGATION_NOT_ACK_BY_HI', 70]);
    await file.close();
    // The first use of `database` in this test, so the old file is upgraded before row 8 goes in.
    await database.insertFailedErogation(context, 8, 'EROGATION_NOT_SENT_TO_HI', 80, { action: 'RECHARGE_KEY', amount: 1000 });
    const records = (await database.query(context, 'failed_erogations', { orderBy: 'transactionId' })).map((row) => FailedErogationRecord.fromMap(row));
    // A record without a purpose leaves action and amount out of its JSON instead of writing null.
    expect(records.map((record) => record.toJson())).toEqual([
      { transactionId: 7, erogationStatus: 'EROGATION_NOT_ACK_BY_HI', creationTime: 70 },
      { transactionId: 8, erogationStatus: 'EROGATION_NOT_SENT_TO_HI', creationTime: 80, action: 'RECHARGE_KEY', amount: 1000 },
    ]);
  });

  it('deletes exactly the given records, and nothing for an empty list', async () => {
    const records = [];
    for (const id of [1, 2, 3, 4]) records.push(await database.insertFailedErogation(context, id, 'EROGATION_NOT_SENT_TO_HI', id));
    // An empty list produces "in ()", which SQLite accepts and which matches no row.
    await database.deleteFailedErogations(context, []);
    // Takes ids 1 to 3, so exactly transaction 4 must remain.
    await database.deleteFailedErogations(context, records.slice(0, 3));
    expect(await database.query(context, 'failed_erogations', { columns: ['transactionId'] })).toEqual([{ transactionId: 4 }]);
    expect(await logLines()).toContain('Delete erogation: [1, 2, 3]...');
  });

  it('refuses a status that is not a member', async () => {
    // The cast gets the unknown status past the compiler, so the check at run time has to reject
    // it before anything is stored.
    await expect(database.insertFailedErogation(context, 1, 'LOST' as never, 1)).rejects.toThrow('No enum value with that name');
  });
});
