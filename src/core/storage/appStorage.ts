import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import type { SqlitePlatform } from '../platform/sqlite/SqlDatabase';
import { GuardedSlot } from '../registry/GuardedSlot';
import { AppDatabase } from './AppDatabase';

const preferencesSlot = new GuardedSlot<PreferencesStore>('PreferencesStore');
const secureStoreSlot = new GuardedSlot<SecureStore>('SecureStore');

/** The platform stores start-up wires before any service exists. */
export interface AppStoragePlatform {
  readonly sqlite: SqlitePlatform;
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
}

/** Start-up wiring of the process-wide stores; throws when called twice. */
export function installAppStorage(platform: AppStoragePlatform): void {
  preferencesSlot.fill(platform.preferences);
  secureStoreSlot.fill(platform.secureStore);
  AppDatabase.install(platform.sqlite);
}

/** The preferences store wired by start-up. */
export function preferencesStore(): PreferencesStore {
  return preferencesSlot.get();
}

/** The secure store wired by start-up. */
export function secureStore(): SecureStore {
  return secureStoreSlot.get();
}
