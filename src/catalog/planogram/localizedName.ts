/*
 * Turns a map from language keys to texts into the one text to show, trying the keys in a fixed
 * order and ending at the caller's default.
 */
import { isJsonMap } from '../../core/records/JsonFields';
import type { PlanogramLog } from './PlanogramLog';

/** The text of `names` for `language`, with the Italian, English and id fall-backs of the machine maker's data. */
export function localizedName(log: PlanogramLog, language: string, names: unknown, defaultValue: string): string {
  if (names === undefined || names === null) {
    log.trace("No 'names', use '{defaultValue}'!", [defaultValue]);
    return defaultValue;
  }
  if (!isJsonMap(names)) throw new TypeError(`names of ${defaultValue}: expected a map`);
  // For "it" the order is it, ita, en, eng; for "de" it is de, en, eng.
  const candidates = language === 'it' ? [language, 'ita', 'en', 'eng'] : [language, 'en', 'eng'];
  for (const key of candidates) {
    const value = names[key];
    // A null translation counts as absent, so the next key is tried; a value of another type
    // throws instead.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`names.${key} of ${defaultValue}: expected a text`);
    log.trace("Use translation '{key}' for '{defaultValue}'.", [key, defaultValue]);
    return value;
  }
  log.trace("No translation for '{language}' nor 'en' not 'eng', use '{defaultValue}'!", [language, defaultValue]);
  return defaultValue;
}
