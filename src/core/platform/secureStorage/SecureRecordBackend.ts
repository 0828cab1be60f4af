/** Where the secure store keeps its records (IndexedDB in the browser, memory in tests). Values are structured-cloneable. */
export interface SecureRecordBackend {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}
