/*
 * Gives `SqliteFiles` a file layer made of in-memory databases, one per path, and wraps each
 * opened handle in a `SerialSqlDatabase`. The engine and file layer are set up on first use;
 * closing a handle leaves the path's rows in place.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { SerialSqlDatabase } from './SerialSqlDatabase';
import type { SqlDatabase, SqlitePlatform } from './SqlDatabase';
import { SqliteFiles } from './SqliteFiles';

/**
 * Shared by all platform instances, so the WebAssembly module is initialised once while each
 * instance keeps its own files.
 */
let sqlite3: ReturnType<typeof sqlite3InitModule> | undefined;

/**
 * SQLite files kept in memory, for tests: the same engine and statements as the browser's worker, on the calling
 * thread. A file lives until `deleteDatabase`, so closing and reopening finds its rows again.
 */
export class MemorySqlitePlatform implements SqlitePlatform {
  private readonly memory = new Map<string, Database>();
  private files: Promise<SqliteFiles> | undefined;

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async open(path: string): Promise<SqlDatabase> {
    const files = await this.store();
    const handle = files.openHandle(path);
    return new SerialSqlDatabase({
      request: async (request) => files.execute(handle, request),
      close: async () => files.closeHandle(handle),
    });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.store()).exists(path);
  }

  async deleteDatabase(path: string): Promise<void> {
    (await this.store()).deleteFile(path);
  }

  private store(): Promise<SqliteFiles> {
    // The promise is stored before anything is awaited, so concurrent first calls share one
    // `SqliteFiles`.
    this.files ??= (async () => {
      sqlite3 ??= sqlite3InitModule();
      const module = await sqlite3;
      return new SqliteFiles({
        openFile: (path) => {
          let db = this.memory.get(path);
          if (db === undefined) {
            db = new module.oo1.DB(':memory:');
            this.memory.set(path, db);
          }
          return db;
        },
        // Keeps the database open on purpose: closing a `:memory:` database discards its content.
        releaseFile: () => undefined,
        exists: (path) => this.memory.has(path),
        unlink: (path) => {
          // Here the content should go; the next opening of this path starts empty.
          this.memory.get(path)?.close();
          this.memory.delete(path);
        },
      }, module);
    })();
    return this.files;
  }
}
