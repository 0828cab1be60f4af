/*
 * Keeps the current locale in memory, backed by one preference key, and tells subscribers when it
 * changes. Start-up prefers the stored choice and asks the device only when there is none, and an
 * instance is built once that is settled, so reading the locale never has to wait. Setting and
 * resetting both replace the locale, start the storage change and then announce, leaving the
 * storage promise to the caller. The early text loading works out the same locale by itself,
 * without an instance.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { loadFirstScreenLocalizations } from '../l10n/AppLocalizations';
import { resolveAppLanguage } from '../l10n/appLocale';
import { logDebug, withLogSpan } from '../core/logging';
import type { DeviceInfoPlatform } from '../core/platform/device/DeviceInfoPlatform';
import type { PreferencesStore } from '../core/platform/preferences/PreferencesStore';
import type { LanguageService, LocaleChanges, LocaleCodes } from './LanguageService';
import { canonicalCountry, canonicalLanguage, localeText, parseLocale, systemLocaleFor } from './localeCodes';

const PREFERRED_LOCALE = 'preferred_locale';

async function readPreferredLocale(preferences: PreferencesStore): Promise<LocaleCodes | null> {
  const stored = await preferences.getString(PREFERRED_LOCALE);
  return stored === null ? null : parseLocale(stored);
}

async function systemLocale(context: LogContext, device: DeviceInfoPlatform): Promise<LocaleCodes> {
  const deviceLocale = await device.deviceLocale();
  logDebug(context, 'User never set language. Use system values... Parse language and country from {Platform.localeName}', [deviceLocale]);
  return systemLocaleFor(deviceLocale);
}

/**
 * Starts fetching the first screen's texts of the language the app will start in, so they come while start-up runs
 * rather than after it. Never fails: the root's own load reports a failure.
 */
export function startLoadingAppTexts(preferences: PreferencesStore, device: DeviceInfoPlatform): void {
  void (async () => {
    // Must choose in the same order as initialize; otherwise the texts fetched early would be for
    // another language than the one the app starts in.
    const locale = (await readPreferredLocale(preferences)) ?? systemLocaleFor(await device.deviceLocale());
    // The catch also covers a failed preference or device read, which would otherwise surface as
    // an unhandled rejection, since nobody holds this promise.
    await loadFirstScreenLocalizations(resolveAppLanguage([locale]));
  })().catch(() => undefined);
}

function codesForLog(locale: LocaleCodes): [string, string | null] {
  return [canonicalLanguage(locale.languageCode), canonicalCountry(locale.countryCode)];
}

export class LanguageServiceImpl implements LanguageService {
  private readonly listeners = new Set<(locale: LocaleCodes) => void>();

  private constructor(
    private locale: LocaleCodes,
    private readonly preferences: PreferencesStore,
    private readonly device: DeviceInfoPlatform,
  ) {}

  /** The registry step "LANGUAGE_INITIALIZE": the stored "preferred_locale", or the device-based choice. */
  static initialize(context: LogContext, preferences: PreferencesStore, device: DeviceInfoPlatform): Promise<LanguageServiceImpl> {
    return withLogSpan(context, 'LANGUAGE_INITIALIZE', async (span) => {
      const locale = (await readPreferredLocale(preferences)) ?? (await systemLocale(span, device));
      logDebug(span, 'Current locale: {languageCode} {countryCode}', codesForLog(locale));
      logDebug(span, 'LanguageServiceImpl initialized.');
      return new LanguageServiceImpl(locale, preferences, device);
    });
  }

  currentLocale(): LocaleCodes {
    return this.locale;
  }

  currentLanguageCode(): string {
    // The field keeps the code as it was given or stored; it is made canonical only on the way
    // out.
    return canonicalLanguage(this.locale.languageCode);
  }

  localeStream(): LocaleChanges {
    return {
      // A new listener is not called with the present locale, only with later changes. Since
      // listeners form a set, the same function subscribed twice is called once per change, and
      // either cancel removes it.
      subscribe: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }

  getPreferredLocale(): Promise<LocaleCodes | null> {
    return readPreferredLocale(this.preferences);
  }

  setLocale(context: LogContext, locale: LocaleCodes): Promise<void> {
    logDebug(context, 'Setting new locale: {languageCode} {countryCode}.', codesForLog(locale));
    this.locale = locale;
    // A locale of it without a country is stored as "it_null". If the write fails, the caller
    // learns it from the returned promise, but the new locale stays current.
    const stored = this.preferences.setString(PREFERRED_LOCALE, localeText(locale));
    this.announce();
    return stored;
  }

  async resetLocale(context: LogContext): Promise<void> {
    logDebug(context, 'Resetting locale to system language.');
    // Until the device answers, the old locale stays current; if the lookup fails, neither the
    // locale nor the stored choice has been touched.
    this.locale = await systemLocale(context, this.device);
    const removed = this.preferences.remove(PREFERRED_LOCALE);
    this.announce();
    await removed;
  }

  changeLocale(context: LogContext, locale: LocaleCodes): Promise<void> {
    return this.setLocale(context, locale);
  }

  private announce(): void {
    // Iterates over a copy, so a listener added during the round waits for the next change instead
    // of being called in this one.
    for (const listener of [...this.listeners]) listener(this.locale);
  }
}
