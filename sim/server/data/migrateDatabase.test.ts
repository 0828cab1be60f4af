// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database, { type Database as SqliteDatabase } from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { migrateDatabase, type SchemaMigration } from './migrateDatabase';
import { openEmptyStandInDatabase, openStandInDatabase } from './openStandInDatabase';
import { standInMigrations } from './schema';

const version = (db: SqliteDatabase) => db.pragma('user_version', { simple: true });

/** Every table and index with its columns, to compare two databases' shapes. */
function shapeOf(db: SqliteDatabase): Record<string, unknown> {
  // Names starting with sqlite_ are SQLite's own, such as sqlite_sequence and the automatic
  // indexes behind PRIMARY KEY and UNIQUE, so the comparison covers columns and named indexes but
  // not UNIQUE constraints.
  const objects = db.prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name").all() as { type: string; name: string }[];
  return Object.fromEntries(objects.map(({ type, name }) => [
    `${type} ${name}`,
    db.prepare(`SELECT * FROM pragma_${type}_xinfo(?)`).all(name),
  ]));
}

// A small schema of two steps, to watch the runner itself.
const notesV1: SchemaMigration = { version: 1, up: (db) => db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)') };
/**
 * SQLite accepts a NOT NULL column on an existing table only with a non-null default; the row
 * already stored then reads 'none'.
 */
const notesV2: SchemaMigration = { version: 2, up: (db) => db.exec("ALTER TABLE notes ADD COLUMN tag TEXT NOT NULL DEFAULT 'none'") };

function notesAtVersion1(): SqliteDatabase {
  const db = new Database(':memory:');
  migrateDatabase(db, [notesV1]);
  db.prepare('INSERT INTO notes (id, text) VALUES (?, ?)').run(1, 'kept');
  return db;
}

describe('the migration runner', () => {
  it('applies the missing steps in order on a database at the previous version, keeping its rows', () => {
    const db = notesAtVersion1();
    // notesV1 has a plain CREATE TABLE, which would throw if it ran a second time, so this call
    // succeeds only when the runner starts at step 2.
    expect(migrateDatabase(db, [notesV1, notesV2])).toEqual({ from: 1, to: 2 });
    expect(db.prepare('SELECT * FROM notes').all()).toEqual([{ id: 1, text: 'kept', tag: 'none' }]);
    expect(version(db)).toBe(2);
  });

  it('leaves a database at the newest version alone', () => {
    const db = notesAtVersion1();
    let ran = false;
    // The step carries the version already recorded but a different body, so the flag shows
    // whether the runner called it.
    expect(migrateDatabase(db, [{ version: 1, up: () => { ran = true; } }])).toEqual({ from: 1, to: 1 });
    expect(ran).toBe(false);
  });

  it('refuses a database newer than it knows, naming the versions, and changes nothing', () => {
    const db = notesAtVersion1();
    // Sets the version by hand to one more than the two steps passed below.
    db.pragma('user_version = 3');
    expect(() => migrateDatabase(db, [notesV1, notesV2], 'stand-in.sqlite')).toThrow(
      'stand-in.sqlite has schema version 3, newer than the newest this server knows (2)',
    );
    // The row has no tag, which shows that notesV2 did not run before the refusal.
    expect(db.prepare('SELECT * FROM notes').all()).toEqual([{ id: 1, text: 'kept' }]);
  });

  it('rolls back every step of a run when one fails, so the file stays at its old version', () => {
    const db = new Database(':memory:');
    const failing: SchemaMigration = { version: 2, up: () => { throw new Error('disk full'); } };
    // The database starts at version 0, so notesV1 creates its table and records version 1 before
    // the second step throws. SQLite keeps user_version under the transaction too, so both the
    // table and the number are undone.
    expect(() => migrateDatabase(db, [notesV1, failing])).toThrow('disk full');
    expect(version(db)).toBe(0);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'notes'").all()).toEqual([]);
  });

  it('refuses a list whose numbers are not 1, 2, 3, …', () => {
    // The first entry must be version 1 and is 2; the numbering is checked before the database is
    // read.
    expect(() => migrateDatabase(new Database(':memory:'), [notesV2])).toThrow('Migration 1 is numbered 2');
  });
});

describe("the stand-in's schema", () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list while returning its entries, so a folder is removed once and the
  // next test starts with none.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('numbers its migrations from 1 without gaps and records the newest on a new database', () => {
    expect(standInMigrations.map((migration) => migration.version)).toEqual(standInMigrations.map((_, index) => index + 1));
    expect(version(openEmptyStandInDatabase())).toBe(standInMigrations.length);
  });

  it('brings a file written before the schema had a version to the newest shape, keeping its rows', () => {
    // As the first stand-in left it: only its own tables, each area's added later when that area first ran.
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-schema-'));
    // Registered before the database is created, so the folder is removed even when an expectation
    // below fails.
    dirs.push(dir);
    const file = join(dir, 'stand-in.sqlite');
    const old = new Database(file);
    // No user_version is set, so the runner reads 0 and starts at migration 1, which finds these
    // three tables in place and creates the others.
    old.exec(`
      CREATE TABLE users (id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, createdAt INTEGER NOT NULL);
      CREATE TABLE user_data (userId TEXT NOT NULL REFERENCES users(id), key TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (userId, key));
      CREATE TABLE notifications (userId TEXT NOT NULL, seqId INTEGER NOT NULL, creationTime INTEGER NOT NULL, updateTime INTEGER,
        category TEXT NOT NULL, payload TEXT NOT NULL, PRIMARY KEY (userId, seqId));
      INSERT INTO users VALUES ('auth0|old', 'old@example.test', 5);
      INSERT INTO user_data VALUES ('auth0|old', 'createdAt', '5');
      INSERT INTO notifications VALUES ('auth0|old', 7, 5, 5, 'REFUND', '{"amount":60}');`);
    old.close();

    // The machines table is created empty here, so this call also seeds the file. The old user's
    // id and email must differ from the seeded ones, and the queries below filter by that id.
    const db = openStandInDatabase(file);
    expect(version(db)).toBe(standInMigrations.length);
    expect(shapeOf(db)).toEqual(shapeOf(openEmptyStandInDatabase()));
    expect(db.prepare("SELECT * FROM users WHERE id = 'auth0|old'").all()).toEqual([{ id: 'auth0|old', email: 'old@example.test', createdAt: 5 }]);
    expect(db.prepare("SELECT data FROM user_data WHERE userId = 'auth0|old'").all()).toEqual([{ data: '5' }]);
    expect(db.prepare("SELECT seqId, payload FROM notifications WHERE userId = 'auth0|old'").all()).toEqual([{ seqId: 7, payload: '{"amount":60}' }]);
    db.close();
  });

  it('adds the provider\'s wallets to a file at version 1, keeping the wallets customers reported', () => {
    const db = new Database(':memory:');
    // Stops at version 1, so the later migrations are still to be applied when the rows go in.
    migrateDatabase(db, standInMigrations.slice(0, 1));
    // The company goes in first because payment_wallets references it; userId has no such
    // reference, so no user row is needed.
    db.exec(`INSERT INTO companies (id, name, currency, emailSupport, maxWalletAmount, nexiMerchantId) VALUES (1, 'Op', 'EUR', 'a@b.test', 5000, 700001);
      INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES ('auth0|old', 5001, 1, 250);`);
    expect(migrateDatabase(db, standInMigrations)).toEqual({ from: 1, to: standInMigrations.length });
    expect(db.prepare('SELECT ePurseId, amount FROM payment_wallets').all()).toEqual([{ ePurseId: 5001, amount: 250 }]);
    expect(db.prepare('SELECT * FROM provider_wallets').all()).toEqual([]);
  });

  it('opens a file at the newest version again without touching it, and refuses one from a newer server', () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-schema-'));
    dirs.push(dir);
    const file = join(dir, 'stand-in.sqlite');
    const first = openStandInDatabase(file);
    first.prepare("INSERT INTO ratings (userId, serialNumber, rating, at) VALUES ('auth0|customer-1', 1001, 4, 1)").run();
    first.close();
    // The first opening seeded the machines, so this one finds them and does not seed again.
    const again = openStandInDatabase(file);
    expect(again.prepare('SELECT rating FROM ratings').all()).toEqual([{ rating: 4 }]);
    again.pragma(`user_version = ${standInMigrations.length + 1}`);
    again.close();
    // `toThrow` with a string looks for it within the message. The failed opening closes its own
    // connection, so nothing holds the file when the folder is removed.
    expect(() => openStandInDatabase(file)).toThrow(`${file} has schema version ${standInMigrations.length + 1}`);
  });
});
