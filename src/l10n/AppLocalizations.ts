import {
  localeText,
  supportedAppLocales,
  supportedLanguageOf,
  type AppLanguageCode,
  type AppLocale,
} from './appLocale';
import type { en } from './languages/en';

/**
 * The text catalogue: one member per text, a property for a fixed text and a function for a joined or
 * plural one. The English catalogue defines the shape; every other language must match it exactly.
 * `catalogLocale` names the language, which chooses the plural forms.
 */
export type AppLocalizations = typeof en;

/** Thrown for a locale the app has no catalogue for, or one asked for before it was loaded. */
export class LocalizationsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationsError';
  }
}

// Each language is its own chunk, fetched the first time it is asked for.
const languageModules: Record<AppLanguageCode, () => Promise<AppLocalizations>> = {
  de: () => import('./languages/de').then((module) => module.de),
  en: () => import('./languages/en').then((module) => module.en),
  es: () => import('./languages/es').then((module) => module.es),
  fr: () => import('./languages/fr').then((module) => module.fr),
  it: () => import('./languages/it').then((module) => module.it),
  pt: () => import('./languages/pt').then((module) => module.pt),
};

const loaded = new Map<AppLanguageCode, AppLocalizations>();
const loading = new Map<AppLanguageCode, Promise<AppLocalizations>>();

function unsupportedLocaleError(locale: AppLocale): LocalizationsError {
  return new LocalizationsError(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue with a reproducible sample app and the configuration of the catalogue generator that was used.',
  );
}

function requireSupported(locale: AppLocale): AppLanguageCode {
  const language = supportedLanguageOf(locale);
  if (language === null) throw unsupportedLocaleError(locale);
  return language;
}

/**
 * The catalogue of a locale's language (country and script are ignored: "pt_BR" gives Portuguese).
 * Synchronous, so the language must have been loaded through `AppLocalizations.delegate.load`.
 * Throws `LocalizationsError` for an unsupported locale or a language not loaded yet.
 */
export function appLocalizationsFor(locale: AppLocale): AppLocalizations {
  const language = requireSupported(locale);
  const catalog = loaded.get(language);
  if (catalog === undefined) {
    throw new LocalizationsError(`The texts of "${language}" are not loaded yet; await AppLocalizations.delegate.load first.`);
  }
  return catalog;
}

/** The catalogue of a locale if it is supported and already loaded, else null. */
export function loadedAppLocalizations(locale: AppLocale): AppLocalizations | null {
  const language = supportedLanguageOf(locale);
  return language === null ? null : (loaded.get(language) ?? null);
}

/** What the view layer asks of a localisation source. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  isSupported: (locale) => supportedLanguageOf(locale) !== null,
  /** Fetches the language's chunk once; later calls answer from the cache. Rejects for an unsupported locale. */
  load(locale) {
    let language: AppLanguageCode;
    try {
      language = requireSupported(locale);
    } catch (error) {
      return Promise.reject(error);
    }
    const ready = loaded.get(language);
    if (ready !== undefined) return Promise.resolve(ready);
    let pending = loading.get(language);
    if (pending === undefined) {
      pending = languageModules[language]().then(
        (catalog) => {
          loaded.set(language, catalog);
          loading.delete(language);
          return catalog;
        },
        (error: unknown) => {
          // A failed fetch (e.g. offline) may be retried by the next load.
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  },
  // The catalogues never change while the app runs; only a change of locale loads another one.
  shouldReload: () => false,
};

/** Lets callers write `AppLocalizations.delegate`, as the type and its delegate share one name. */
export const AppLocalizations = { delegate: appLocalizationsDelegate } as const;

/**
 * The localisation sources of the app view. The browser draws its stock controls (text selection and
 * the like) in the system's language by itself, so the app's catalogue is the only one.
 */
export const appLocalizationDelegates: readonly LocalizationsDelegate<unknown>[] = [appLocalizationsDelegate];

export { supportedAppLocales };
