/** The language codes of the six catalogues, in the order the lookup compares them. */
export const supportedAppLocales = ['de', 'en', 'es', 'fr', 'it', 'pt'] as const;

export type AppLanguageCode = (typeof supportedAppLocales)[number];

/** A locale as the language service hands it over: a tag such as "pt_BR" or "pt-BR", or its parts. */
export type AppLocale =
  | string
  | { readonly languageCode: string; readonly scriptCode?: string | null; readonly countryCode?: string | null };

interface LocaleParts {
  languageCode: string;
  scriptCode: string | null;
  countryCode: string | null;
}

// Deprecated two-letter language subtags and their replacements. None of them maps to a supported
// language, so "iw" stays as unsupported as "he"; the table keeps the lookup honest for them.
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function localeParts(locale: AppLocale): LocaleParts {
  if (typeof locale !== 'string') {
    return {
      languageCode: locale.languageCode,
      scriptCode: locale.scriptCode || null,
      countryCode: locale.countryCode || null,
    };
  }
  const [languageCode = '', ...rest] = locale.split(/[-_]/);
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const subtag of rest) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(subtag)) scriptCode = subtag;
    else if (countryCode === null && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) countryCode = subtag;
  }
  return { languageCode, scriptCode, countryCode };
}

/** The language code after the deprecated-subtag mapping; script, country and variant are ignored. */
export function languageCodeOf(locale: AppLocale): string {
  const { languageCode } = localeParts(locale);
  return deprecatedLanguageSubtags[languageCode] ?? languageCode;
}

/** The supported language of a locale, or null when the app has no catalogue for it. */
export function supportedLanguageOf(locale: AppLocale): AppLanguageCode | null {
  const code = languageCodeOf(locale);
  return supportedAppLocales.find((supported) => supported === code) ?? null;
}

/**
 * "pt_BR", "zh_Hant_TW": the language code (after the deprecated-subtag mapping, so "iw_IL" reads
 * "he_IL"), then script and country where present, each after "_".
 */
export function localeText(locale: AppLocale): string {
  const { scriptCode, countryCode } = localeParts(locale);
  return [languageCodeOf(locale), scriptCode, countryCode].filter((part) => part !== null).join('_');
}

/**
 * The locale to show when the preferred ones (in order of preference) match none exactly:
 * the first one whose language is supported, else the first supported language.
 */
export function resolveAppLanguage(preferred: readonly AppLocale[]): AppLanguageCode {
  for (const locale of preferred) {
    const language = supportedLanguageOf(locale);
    if (language !== null) return language;
  }
  return supportedAppLocales[0];
}
