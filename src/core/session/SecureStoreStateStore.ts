import type { StateStore } from 'oidc-client-ts';
import type { SecureStore } from '../platform/secureStorage/SecureStore';

/** The identity client's credentials kept in the phone's secure store (encrypted at rest), not in plain web storage. */
export class SecureStoreStateStore implements StateStore {
  private readonly keys = new Set<string>();

  constructor(private readonly secure: SecureStore) {}

  async set(key: string, value: string): Promise<void> {
    this.keys.add(key);
    await this.secure.write(key, value);
  }

  get(key: string): Promise<string | null> {
    return this.secure.read(key);
  }

  async remove(key: string): Promise<string | null> {
    const value = await this.secure.read(key);
    await this.secure.delete(key);
    this.keys.delete(key);
    return value;
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.keys];
  }
}
