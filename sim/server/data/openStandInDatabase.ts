import Database, { type Database as SqliteDatabase } from 'better-sqlite3';
import { migrateDatabase } from './migrateDatabase';
import { standInMigrations } from './schema';
import { seedStandIn } from './seedStandIn';

/**
 * Opens (creating when needed) the stand-in's database, brings its tables to the newest schema and seeds it when it
 * holds no machines yet, so data written by earlier runs of `npm start` survives. Throws when the file's schema is
 * newer than this server's.
 */
export function openStandInDatabase(file: string): SqliteDatabase {
  const db = openEmptyStandInDatabase(file);
  const { count } = db.prepare('SELECT count(*) AS count FROM machines').get() as { count: number };
  if (count === 0) db.transaction(() => seedStandIn(db))();
  return db;
}

/** The stand-in's tables at the newest schema, without the seed (stores tested or measured on their own). */
export function openEmptyStandInDatabase(file = ':memory:'): SqliteDatabase {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrateDatabase(db, standInMigrations, file);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
