import type { LogContext } from '../core/bridge/BridgeMap';
import type { AppLanguageSource } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/**
 * A locale as language and country code, e.g. {languageCode: "it", countryCode: "IT"}. A stored choice without a
 * country reads back with the country text "null" (the stored form is "it_null").
 */
export interface LocaleCodes {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** Subscribe to locale changes; returns the cancel. */
export interface LocaleChanges {
  subscribe(listener: (locale: LocaleCodes) => void): () => void;
}

/** The one locale the whole app speaks: the stored "preferred_locale", else one of the six chosen from the device. */
export interface LanguageService extends AppLanguageSource {
  currentLocale(context: LogContext): LocaleCodes;
  /** Each later change of the locale, for every subscriber (the root redraws the app with it). */
  localeStream(context: LogContext): LocaleChanges;
  /** The stored choice, none when the customer uses the system language. */
  getPreferredLocale(context: LogContext): Promise<LocaleCodes | null>;
  /** Makes `locale` current and tells the subscribers at once; the returned write of "preferred_locale" need not be awaited. */
  setLocale(context: LogContext, locale: LocaleCodes): Promise<void>;
  /** Back to the device-based choice; the stored choice is removed. */
  resetLocale(context: LogContext): Promise<void>;
  /** `setLocale`, awaiting the stored choice. */
  changeLocale(context: LogContext, locale: LocaleCodes): Promise<void>;
}

/** Filled by the registry; the guard throws "LanguageService not inizialied, abort." before. */
export const languageServiceSlot = new ServiceSlot<LanguageService>('LanguageService');

/** The app's current locale; throws "LanguageService not inizialied, abort." before start-up filled the slot. */
export function currentAppLocale(context: LogContext): LocaleCodes {
  return languageServiceSlot.get(context).currentLocale(context);
}
