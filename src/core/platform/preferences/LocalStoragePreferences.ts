/*
 * Stores each preference as a JSON text holding a type name and the value, under a prefixed key.
 * The typed setters and getters all pass through one write and one read, and the read compares the
 * stored type name with the one asked for. Since the methods are async, what they throw reaches
 * the caller as a rejection.
 */
import type { PreferenceKeyOf, PreferenceValues } from '../../storage/storageKeys';
import type { PreferencesStore } from './PreferencesStore';

type PreferenceType = 'int' | 'bool' | 'string';
type Stored = { type: PreferenceType; value: unknown };

/**
 * Keeps the preferences apart from other localStorage entries. Changing it would make every value
 * already stored read as absent.
 */
const prefix = 'pref:';

/** Preferences in the browser's localStorage, each value kept with its type so a mistyped read fails. */
export class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getInt(key: PreferenceKeyOf<number>): Promise<number | null> {
    return this.read(key, 'int') as number | null;
  }

  async getBool(key: PreferenceKeyOf<boolean>): Promise<boolean | null> {
    return this.read(key, 'bool') as boolean | null;
  }

  async getString(key: PreferenceKeyOf<string>): Promise<string | null> {
    return this.read(key, 'string') as string | null;
  }

  async setInt(key: PreferenceKeyOf<number>, value: number): Promise<void> {
    // Also refuses NaN and infinities, which JSON would write as null, and integers beyond 2^53 -
    // 1, which a number cannot hold exactly.
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" must be an integer, got ${value}`);
    this.write(key, 'int', value);
  }

  async setBool(key: PreferenceKeyOf<boolean>, value: boolean): Promise<void> {
    this.write(key, 'bool', value);
  }

  async setString(key: PreferenceKeyOf<string>, value: string): Promise<void> {
    this.write(key, 'string', value);
  }

  async remove(key: keyof PreferenceValues): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  private write(key: string, type: PreferenceType, value: unknown): void {
    this.storage.setItem(prefix + key, JSON.stringify({ type, value } satisfies Stored));
  }

  private read(key: string, type: PreferenceType): unknown {
    const text = this.storage.getItem(prefix + key);
    if (text === null) return null;
    let stored: Partial<Stored> | null = null;
    try {
      stored = JSON.parse(text) as Partial<Stored>;
    } catch {
      // reported below as a value of another type
    }
    // Text that is not JSON leaves `stored` null, and a foreign value such as 12 has no type, so
    // both end here like a mistyped read. Only the type name is compared; the value is returned as
    // parsed.
    if (stored?.type !== type) throw new TypeError(`Preference "${key}" is not stored as ${type}`);
    return stored.value;
  }
}
