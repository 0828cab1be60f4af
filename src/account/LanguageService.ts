import type { LogContext } from '../core/bridge/BridgeMap';
import type { AppLanguageSource } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** A locale as language and (optional) country code, e.g. {languageCode: "it", countryCode: "IT"}. */
export interface LocaleCodes {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** Subscribe to locale changes; returns the cancel. */
export interface LocaleChanges {
  subscribe(listener: (locale: LocaleCodes) => void): () => void;
}

/** The app's chosen language: the stored preference, else the device's. */
export interface LanguageService extends AppLanguageSource {
  currentLocale(context: LogContext): LocaleCodes;
  /** Each later change of the locale, for every subscriber. */
  localeChanges(context: LogContext): LocaleChanges;
  /** Makes `locale` the app's language: stores it as "preferred_locale" and tells the subscribers. */
  changeLocale(context: LogContext, locale: LocaleCodes): Promise<void>;
}

/** Filled by the registry; the guard throws "LanguageService not inizialied, abort." before. */
export const languageServiceSlot = new ServiceSlot<LanguageService>('LanguageService');

/** The app's current locale; throws "LanguageService not inizialied, abort." before start-up filled the slot. */
export function currentAppLocale(context: LogContext): LocaleCodes {
  return languageServiceSlot.get(context).currentLocale(context);
}
