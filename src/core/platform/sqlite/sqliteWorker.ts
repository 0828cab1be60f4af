/// <reference lib="webworker" />
// The browser's database thread: SQLite on the OPFS "opfs-sahpool" storage, which persists between starts and
// needs no cross-origin isolation headers.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { answerBuffers, SqliteFiles } from './SqliteFiles';
import type { SqliteWorkerCall, SqliteWorkerReply } from './sqliteWorkerProtocol';

/**
 * Runs the kinds of statement start-up's first opening runs (create, index, transaction, upsert, JSON query) once on a
 * throwaway in-memory database while no call waits for the worker, so the engine's code for them is warm by the time
 * start-up opens the app's file. No file is touched.
 */
function warmUp(sqlite3: Sqlite3Static): void {
  try {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      db.exec(
        [
          'PRAGMA user_version',
          'BEGIN',
          'CREATE TABLE IF NOT EXISTS warm (id TEXT PRIMARY KEY, at INTEGER NOT NULL, data TEXT)',
          'CREATE INDEX IF NOT EXISTS warm_by_at ON warm (at)',
          'PRAGMA user_version = 1',
          'COMMIT',
          "INSERT INTO warm (id, at, data) VALUES ('a', 1, 'x') ON CONFLICT(id) DO UPDATE SET at = at + 1",
          'SELECT json_group_array(json_array(id, at)) FROM (SELECT * FROM warm ORDER BY at)',
        ].join(';'),
      );
    } finally {
      db.close();
    }
  } catch {
    // Warming is for speed only: the real calls report their own failures.
  }
}

const files: Promise<SqliteFiles> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tazumi-app' });
  warmUp(sqlite3);
  return new SqliteFiles({
    openFile: (path) => new pool.OpfsSAHPoolDb(path),
    releaseFile: (_path, db) => db.close(),
    exists: (path) => pool.getFileNames().includes(path),
    unlink: (path) => {
      pool.unlink(path);
    },
  }, sqlite3);
})();

function answer(store: SqliteFiles, call: SqliteWorkerCall): unknown {
  switch (call.kind) {
    case 'open':
      return store.openHandle(call.path);
    case 'close':
      store.closeHandle(call.handle);
      return null;
    case 'exists':
      return store.exists(call.path);
    case 'delete':
      store.deleteFile(call.path);
      return null;
    case 'request':
      return store.execute(call.handle, call.request);
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
// Calls are answered strictly in arrival order: each waits for the pool, then runs synchronously.
scope.onmessage = async (event: MessageEvent<SqliteWorkerCall>) => {
  const call = event.data;
  let reply: SqliteWorkerReply;
  try {
    const value = answer(await files, call);
    reply = { id: call.id, ok: true, value };
    scope.postMessage(reply, call.kind === 'request' && call.request.op === 'columns' ? answerBuffers(value) : []);
  } catch (error) {
    reply = { id: call.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    scope.postMessage(reply);
  }
};
