import type { PreferenceKeyOf, PreferenceValues } from '../../storage/storageKeys';

/**
 * The phone's plain key-value store for small typed values that survive a restart. An absent key reads as null;
 * reading a key stored with another type rejects with a TypeError.
 */
export interface PreferencesStore {
  getInt(key: PreferenceKeyOf<number>): Promise<number | null>;
  getBool(key: PreferenceKeyOf<boolean>): Promise<boolean | null>;
  getString(key: PreferenceKeyOf<string>): Promise<string | null>;
  setInt(key: PreferenceKeyOf<number>, value: number): Promise<void>;
  setBool(key: PreferenceKeyOf<boolean>, value: boolean): Promise<void>;
  setString(key: PreferenceKeyOf<string>, value: string): Promise<void>;
  remove(key: keyof PreferenceValues): Promise<void>;
}
