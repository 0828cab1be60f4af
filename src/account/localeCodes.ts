import type { LocaleCodes } from './LanguageService';

/** The app's six languages, in the picker's order. */
export const supportedLanguages = ['de', 'en', 'es', 'fr', 'it', 'pt'] as const;
const fallbackLocale: LocaleCodes = { languageCode: 'en', countryCode: 'US' };

/** The canonical language subtag ("iw" → "he", "in" → "id"); the text itself, lower case, when it is no subtag. */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

/** The canonical region subtag ("DD" → "DE"); other texts ("null") unchanged. */
export function canonicalCountry(code: string | null): string | null {
  if (code === null || !/^([A-Za-z]{2}|\d{3})$/.test(code)) return code;
  try {
    return new Intl.Locale(`und-${code}`).region ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

/** "it_IT", "it-IT", "it_null" or "it": the first part is the language, the second (any text) the country. */
export function parseLocale(text: string): LocaleCodes {
  const [languageCode = '', countryCode] = text.split(/[-_]/);
  return { languageCode, countryCode: countryCode ?? null };
}

/** The stored form: canonical language, "_", canonical country or the text null. */
export function localeText(locale: LocaleCodes): string {
  return `${canonicalLanguage(locale.languageCode)}_${canonicalCountry(locale.countryCode) ?? 'null'}`;
}

/** The first supported language of the device's, without its country (pt_BR → pt); else en_US. */
export function systemLocaleFor(deviceLocale: string): LocaleCodes {
  const language = canonicalLanguage(parseLocale(deviceLocale).languageCode);
  const match = supportedLanguages.find((supported) => supported === language);
  return match === undefined ? fallbackLocale : { languageCode: match, countryCode: null };
}

const displayNames: Readonly<Record<string, string>> = {
  it: 'Italiano',
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  pt: 'Português',
  es: 'Español',
};

/** The language's own name ("Italiano"); another code is shown upper case. */
export function languageDisplayName(locale: LocaleCodes): string {
  const language = canonicalLanguage(locale.languageCode);
  return displayNames[language] ?? language.toUpperCase();
}
