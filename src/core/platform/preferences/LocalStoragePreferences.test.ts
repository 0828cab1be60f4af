/*
 * Checks that preferences written to localStorage come back with their type, that a read under
 * another type or a non-integer write rejects, and that the key types are enforced at compile
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import type { PreferencesStore } from './PreferencesStore';

describe('typed preferences', () => {
  // All cases share one localStorage, so a leftover key would break the checks that expect null.
  beforeEach(() => localStorage.clear());

  it('reads each value back with its type, and an absent key as null', async () => {
    const preferences = new LocalStoragePreferences();
    await preferences.setInt('installation_date', 1766300000123);
    await preferences.setBool('vocal_at_startup', false);
    await preferences.setString('preferred_locale', 'it_IT');
    // A second instance holds nothing from the first, so the values must come from localStorage
    // itself.
    const reopened = new LocalStoragePreferences();
    expect(await reopened.getInt('installation_date')).toBe(1766300000123);
    // A stored false must come back as false and not as the null of an absent key.
    expect(await reopened.getBool('vocal_at_startup')).toBe(false);
    expect(await reopened.getString('preferred_locale')).toBe('it_IT');
    expect(await reopened.getInt('last_open_app_date')).toBeNull();
  });

  // 'k' stands for a key written under another type than the one read: only a cast gets it past the type check.
  it.each([
    ['a text read as an integer', (p: LocalStoragePreferences) => p.setString('k' as never, '12'), (p: LocalStoragePreferences) => p.getInt('k' as never)],
    ['a boolean read as a text', (p: LocalStoragePreferences) => p.setBool('k' as never, true), (p: LocalStoragePreferences) => p.getString('k' as never)],
    ['a foreign entry read as an integer', async () => localStorage.setItem('pref:k', '12'), (p: LocalStoragePreferences) => p.getInt('k' as never)],
  ])('fails on %s', async (_case, write, read) => {
    const preferences = new LocalStoragePreferences();
    await write(preferences);
    // The text case stores the type "string" beside "12", which differs from "int". The foreign
    // entry is valid JSON, but it parses to the bare number 12, which has no type, so it fails the
    // same way.
    await expect(read(preferences)).rejects.toThrow(TypeError);
  });

  it('refuses to store a non-integer as an integer', async () => {
    await expect(new LocalStoragePreferences().setInt('k' as never, 1.5)).rejects.toThrow(TypeError);
  });

  // Each expect-error mark fails the type check if the line below it compiles. At run time these
  // calls still execute and succeed: 1 passes the integer check, and the installation date reads
  // as null because nothing was stored.
  it('takes only the declared keys, each with its value type (the type check fails otherwise)', async () => {
    const preferences: PreferencesStore = new LocalStoragePreferences();
    // @ts-expect-error a key nobody declared
    await preferences.setBool('no_such_preference', true);
    // @ts-expect-error the locale is a text
    await preferences.setInt('preferred_locale', 1);
    // @ts-expect-error the installation date is an integer
    expect(await preferences.getString('installation_date')).toBeNull();
  });
});
