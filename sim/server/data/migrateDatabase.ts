import type { Database } from 'better-sqlite3';

/** One step of a schema: takes a database at `version - 1` to `version`. */
export interface SchemaMigration {
  readonly version: number;
  up(db: Database): void;
}

/**
 * Applies the migrations a database is missing, in order and in one transaction, and records the version reached in
 * SQLite's user_version (0 for a file that never had one). A file at the newest version is left alone; one at a version
 * this code does not know is refused, so an older server never writes into tables it does not understand.
 * Throws (and changes nothing) when a migration fails. Gives the version found and the one reached.
 */
export function migrateDatabase(db: Database, migrations: readonly SchemaMigration[], file = 'the database'): { from: number; to: number } {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) throw new Error(`Migration ${index + 1} is numbered ${migration.version}`);
  });
  const newest = migrations.length;
  const from = db.pragma('user_version', { simple: true }) as number;
  if (from > newest) {
    throw new Error(`${file} has schema version ${from}, newer than the newest this server knows (${newest}); use a newer server or delete the file`);
  }
  if (from < newest) {
    db.transaction(() => {
      for (const migration of migrations.slice(from)) {
        migration.up(db);
        // PRAGMA takes no bound parameters; the version is an integer checked above.
        db.pragma(`user_version = ${migration.version}`);
      }
    })();
  }
  return { from, to: newest };
}
