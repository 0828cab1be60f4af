import type { AppLocalizations } from './AppLocalizations';

type NoExtraTexts<T> = T & Record<Exclude<keyof T, keyof AppLocalizations>, never>;

/**
 * Checks a composed language against the English catalogue: a missing text, a text of another shape
 * and a text English does not have all fail the type check (spreads escape the usual excess check).
 */
export function defineCatalog<T extends AppLocalizations>(texts: NoExtraTexts<T>): AppLocalizations {
  return texts;
}
