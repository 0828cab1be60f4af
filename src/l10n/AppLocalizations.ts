import {
  localeText,
  supportedAppLocales,
  supportedLanguageOf,
  type AppLanguageCode,
  type AppLocale,
} from './appLocale';
import type { en } from './languages/en';
import type { FirstScreenTexts } from './texts/firstScreen.en';

/**
 * The text catalogue: one member per text, a property for a fixed text and a function for a joined or
 * plural one. The English catalogue defines the shape; every other language must match it exactly.
 * `catalogLocale` names the language, which chooses the plural forms.
 */
export type AppLocalizations = typeof en;

/**
 * The texts of the first screens (the landing, the signed-in home and what they open without a page of their own):
 * a part of each language that loads before the rest, so the first screen does not wait for all of them.
 */
export type FirstScreenLocalizations = FirstScreenTexts & Pick<AppLocalizations, 'catalogLocale'>;

/** Thrown for a locale the app has no catalogue for, or one asked for before it was loaded. */
export class LocalizationsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationsError';
  }
}

const firstScreenOf = (catalogLocale: AppLanguageCode, texts: FirstScreenTexts): FirstScreenLocalizations => ({ catalogLocale, ...texts });

// The first screen's texts of each language are a chunk of their own, which the whole language's chunk imports.
const firstScreenModules: Record<AppLanguageCode, () => Promise<FirstScreenLocalizations>> = {
  de: () => import('./texts/firstScreen.de').then((module) => firstScreenOf('de', module.firstScreenDe)),
  en: () => import('./texts/firstScreen.en').then((module) => firstScreenOf('en', module.firstScreenEn)),
  es: () => import('./texts/firstScreen.es').then((module) => firstScreenOf('es', module.firstScreenEs)),
  fr: () => import('./texts/firstScreen.fr').then((module) => firstScreenOf('fr', module.firstScreenFr)),
  it: () => import('./texts/firstScreen.it').then((module) => firstScreenOf('it', module.firstScreenIt)),
  pt: () => import('./texts/firstScreen.pt').then((module) => firstScreenOf('pt', module.firstScreenPt)),
};

// Each language is its own chunk, fetched the first time it is asked for.
const languageModules: Record<AppLanguageCode, () => Promise<AppLocalizations>> = {
  de: () => import('./languages/de').then((module) => module.de),
  en: () => import('./languages/en').then((module) => module.en),
  es: () => import('./languages/es').then((module) => module.es),
  fr: () => import('./languages/fr').then((module) => module.fr),
  it: () => import('./languages/it').then((module) => module.it),
  pt: () => import('./languages/pt').then((module) => module.pt),
};

/** A promise marked the way React's `use` reads a settled one, so a view of texts already there draws at once. */
type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** One fetch per language, kept once it came; a failed one (e.g. offline) is fetched again by the next load. */
class LanguageCache<T> {
  readonly ready = new Map<AppLanguageCode, T>();
  private readonly promises = new Map<AppLanguageCode, TrackedPromise<T>>();

  constructor(private readonly modules: Record<AppLanguageCode, () => Promise<T>>) {}

  /** The same promise for every call, also once it has settled, so a view waiting on it sees one promise. */
  load(language: AppLanguageCode): Promise<T> {
    let promise = this.promises.get(language);
    if (promise === undefined) {
      const tracked: TrackedPromise<T> = this.modules[language]().then(
        (texts) => {
          this.ready.set(language, texts);
          tracked.status = 'fulfilled';
          tracked.value = texts;
          return texts;
        },
        (error: unknown) => {
          this.promises.delete(language);
          throw error;
        },
      );
      promise = tracked;
      this.promises.set(language, promise);
    }
    return promise;
  }
}

const wholeLanguages = new LanguageCache(languageModules);
const firstScreens = new LanguageCache(firstScreenModules);
const loaded = wholeLanguages.ready;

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

/** The first screen's texts of a locale if they (or the whole language) are loaded, else null. */
export function loadedFirstScreenLocalizations(locale: AppLocale): FirstScreenLocalizations | null {
  const language = supportedLanguageOf(locale);
  return language === null ? null : (loaded.get(language) ?? firstScreens.ready.get(language) ?? null);
}

/** Fetches the first screen's texts of a locale (the whole language if it is loaded already). Rejects for an unsupported locale. */
export function loadFirstScreenLocalizations(locale: AppLocale): Promise<FirstScreenLocalizations> {
  let language: AppLanguageCode;
  try {
    language = requireSupported(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  return loaded.has(language) ? wholeLanguages.load(language) : firstScreens.load(language);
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
    return wholeLanguages.load(language);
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
