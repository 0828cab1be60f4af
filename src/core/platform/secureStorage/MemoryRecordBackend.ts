import type { SecureRecordBackend } from './SecureRecordBackend';

/** Secure-store records in memory, for tests; `records` exposes exactly what a real backend would hold. */
export class MemoryRecordBackend implements SecureRecordBackend {
  readonly records = new Map<string, unknown>();

  async get(name: string): Promise<unknown> {
    return this.records.get(name);
  }

  async put(name: string, value: unknown): Promise<void> {
    this.records.set(name, structuredClone(value));
  }

  async delete(name: string): Promise<void> {
    this.records.delete(name);
  }
}
