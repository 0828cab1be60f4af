/*
 * Checks how the record of finished tours is read and updated through a real
 * LocalStoragePreferences over in-memory storage. Cases seed the raw JSON text under the
 * preference key, then call the functions, so the stored format itself is pinned down.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../core/http/testing/TestCredentials';
import { LocalStoragePreferences } from '../../core/platform/preferences/LocalStoragePreferences';
import { isTutorialPending, markTutorialCompleted, readScreenTutorialMap, SCREEN_TUTORIAL_COMPLETED_KEY } from './screenTutorials';

const preferencesWith = async (text: string | null) => {
  const preferences = new LocalStoragePreferences(memoryStorage());
  // A null text leaves the key unwritten, which keeps the "missing" case apart from a stored JSON
  // "null".
  if (text !== null) await preferences.setString(SCREEN_TUTORIAL_COMPLETED_KEY, text);
  return preferences;
};

describe('screen tutorial preference', () => {
  it.each<[string, string | null, boolean]>([
    ['missing', null, true],
    ['null', 'null', true],
    ['HOME false', '{"HOME":false}', true],
    ['another tour done', '{"LOYALTY":true}', true],
    ['HOME done', '{"HOME":true}', false],
  ])('%s: the home tour is pending: %s', async (_name, text, pending) => {
    expect(await isTutorialPending(await preferencesWith(text), 'HOME')).toBe(pending);
  });

  it.each([['not JSON', '{HOME'], ['a list', '[true]'], ['a value that is not a boolean', '{"HOME":"yes"}']])('refuses %s', async (_name, text) => {
    // Broken JSON fails in JSON.parse, the other two in the shape checks after it, so no single
    // error class is expected.
    await expect(readScreenTutorialMap(await preferencesWith(text))).rejects.toThrow();
  });

  it('marks one tour done and writes the other entries back as they were, unknown ones included', async () => {
    const preferences = await preferencesWith('{"LOYALTY":false,"SOMETHING_NEW":true}');
    await markTutorialCompleted(preferences, 'HOME');
    expect(JSON.parse((await preferences.getString(SCREEN_TUTORIAL_COMPLETED_KEY))!)).toEqual({ LOYALTY: false, SOMETHING_NEW: true, HOME: true });
  });
});
