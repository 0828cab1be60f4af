import type { PreferencesStore } from '../../core/platform/preferences/PreferencesStore';

/** The screens that explain themselves once; the names are the preference's keys. */
export const TutorialType = ['HOME', 'LOYALTY', 'TRANSACTIONS_LIST', 'PRODUCT_DETAIL', 'CONTROL_PANEL'] as const;
export type TutorialType = (typeof TutorialType)[number];

export const SCREEN_TUTORIAL_COMPLETED_KEY = 'screen_tutorial_completed';

/** The map of tour → done. Missing or null is no tour done; anything but text keys with boolean values throws. */
export async function readScreenTutorialMap(preferences: PreferencesStore): Promise<Record<string, boolean>> {
  const text = await preferences.getString(SCREEN_TUTORIAL_COMPLETED_KEY);
  if (text === null) return {};
  const value = JSON.parse(text) as unknown;
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${SCREEN_TUTORIAL_COMPLETED_KEY}: expected a map`);
  const map: Record<string, boolean> = {};
  for (const [key, done] of Object.entries(value)) {
    if (typeof done !== 'boolean') throw new TypeError(`${SCREEN_TUTORIAL_COMPLETED_KEY}.${key}: expected a boolean`);
    map[key] = done;
  }
  return map;
}

function writeScreenTutorialMap(preferences: PreferencesStore, map: Readonly<Record<string, boolean>>): Promise<void> {
  return preferences.setString(SCREEN_TUTORIAL_COMPLETED_KEY, JSON.stringify(map));
}

export async function isTutorialPending(preferences: PreferencesStore, type: TutorialType): Promise<boolean> {
  return (await readScreenTutorialMap(preferences))[type] !== true;
}

/** Marks one tour done; the other tours' entries, also unknown ones, are written back as they were. */
export async function markTutorialCompleted(preferences: PreferencesStore, type: TutorialType): Promise<void> {
  const map = await readScreenTutorialMap(preferences);
  await writeScreenTutorialMap(preferences, { ...map, [type]: true });
}
