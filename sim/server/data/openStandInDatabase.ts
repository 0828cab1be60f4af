import Database, { type Database as SqliteDatabase } from 'better-sqlite3';
import { standInSchema } from './schema';
import { seedStandIn } from './seedStandIn';

/**
 * Opens (creating when needed) the stand-in's database and seeds it when it holds no machines yet, so data
 * written by earlier runs of `npm start` survives.
 */
export function openStandInDatabase(file: string): SqliteDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(standInSchema);
  const { count } = db.prepare('SELECT count(*) AS count FROM machines').get() as { count: number };
  if (count === 0) db.transaction(() => seedStandIn(db))();
  return db;
}
