/// <reference lib="webworker" />
// The browser's database thread: SQLite on the OPFS "opfs-sahpool" storage, which persists between starts and
// needs no cross-origin isolation headers.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerBuffers, SqliteFiles } from './SqliteFiles';
import type { SqliteWorkerCall, SqliteWorkerReply } from './sqliteWorkerProtocol';

const files: Promise<SqliteFiles> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tazumi-app' });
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
