import type { SecureRecordBackend } from './SecureRecordBackend';
import { SecureStorageError } from './SecureStorageError';

const storeName = 'records';

/** The secure store's records in one IndexedDB object store of this origin. */
export class IndexedDbRecordBackend implements SecureRecordBackend {
  private db: Promise<IDBDatabase> | undefined;

  /** Opens the database at once, so start-up's first read does not wait for it; a failed opening is tried again then. */
  constructor(private readonly databaseName = 'tazumi-secure-store') {
    this.open().catch(() => undefined);
  }

  get(name: string): Promise<unknown> {
    return this.run('readonly', (store) => store.get(name));
  }

  async put(name: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }

  private async run(mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      // Resolve on commit, so a written value is durable when the caller goes on.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(new SecureStorageError(`Secure storage failed: ${transaction.error?.message ?? 'unknown'}`));
      transaction.onabort = () => reject(new SecureStorageError(`Secure storage aborted: ${transaction.error?.message ?? 'unknown'}`));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new SecureStorageError(`Secure storage cannot open: ${request.error?.message ?? 'unknown'}`));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}
