import { SerialSqlDatabase } from './SerialSqlDatabase';
import type { SqlDatabase, SqlitePlatform } from './SqlDatabase';
import { SqliteError } from './SqliteError';
import type { SqliteWorkerCall, SqliteWorkerReply } from './sqliteWorkerProtocol';

type CallBody = SqliteWorkerCall extends infer C ? (C extends SqliteWorkerCall ? Omit<C, 'id'> : never) : never;

/** The browser's SQLite: files in the OPFS pool of a dedicated database worker. */
export class WorkerSqlitePlatform implements SqlitePlatform {
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private nextId = 1;
  private worker: Worker | undefined;

  /** Starts the database worker at once, so its script and SQLite load while start-up does other work. */
  constructor() {
    this.startedWorker();
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async open(path: string): Promise<SqlDatabase> {
    const handle = (await this.call({ kind: 'open', path })) as number;
    return new SerialSqlDatabase({
      request: (request) => this.call({ kind: 'request', handle, request }),
      close: async () => {
        await this.call({ kind: 'close', handle });
      },
    });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.call({ kind: 'exists', path })) as boolean;
  }

  async deleteDatabase(path: string): Promise<void> {
    await this.call({ kind: 'delete', path });
  }

  private call(body: CallBody): Promise<unknown> {
    const id = this.nextId++;
    const worker = this.startedWorker();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as SqliteWorkerCall);
    });
  }

  private startedWorker(): Worker {
    if (this.worker !== undefined) return this.worker;
    // Ask the browser not to evict the database under storage pressure; refusal changes nothing else.
    navigator.storage?.persist?.().catch(() => undefined);
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    worker.onmessage = (event: MessageEvent<SqliteWorkerReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (waiter === undefined) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(new SqliteError(reply.message));
    };
    worker.onerror = (event) => {
      // A worker that cannot start fails every waiting call instead of leaving it hanging.
      const error = new SqliteError(`The database worker failed: ${event.message}`);
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}
