import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug, withLogSpan } from '../core/logging';
import type { DeviceInfoPlatform } from '../core/platform/device/DeviceInfoPlatform';
import type { PreferencesStore } from '../core/platform/preferences/PreferencesStore';
import type { LanguageService, LocaleChanges, LocaleCodes } from './LanguageService';

const PREFERRED_LOCALE = 'preferred_locale';

/** "it_IT", "it-IT" or "it" as codes; the language lower case, the country upper case. */
export function parseLocale(tag: string): LocaleCodes {
  const [language = '', country] = tag.split(/[-_]/);
  const countryCode = country !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(country) ? country.toUpperCase() : null;
  return { languageCode: language.toLowerCase(), countryCode };
}

export class LanguageServiceImpl implements LanguageService {
  private readonly listeners = new Set<(locale: LocaleCodes) => void>();

  private constructor(
    private locale: LocaleCodes,
    private readonly preferences: PreferencesStore,
  ) {}

  /** The registry step "LANGUAGE_INITIALIZE": the stored "preferred_locale", or the device locale when absent. */
  static initialize(context: LogContext, preferences: PreferencesStore, device: DeviceInfoPlatform): Promise<LanguageServiceImpl> {
    return withLogSpan(context, 'LANGUAGE_INITIALIZE', async (span) => {
      const stored = await preferences.getString(PREFERRED_LOCALE);
      const locale = parseLocale(stored ?? (await device.deviceLocale()));
      logDebug(span, 'Current locale: {languageCode} {countryCode}', [locale.languageCode, locale.countryCode]);
      logDebug(span, 'LanguageServiceImpl initialized.');
      return new LanguageServiceImpl(locale, preferences);
    });
  }

  currentLocale(): LocaleCodes {
    return this.locale;
  }

  currentLanguageCode(): string {
    return this.locale.languageCode;
  }

  localeChanges(): LocaleChanges {
    return {
      subscribe: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }

  async changeLocale(_context: LogContext, locale: LocaleCodes): Promise<void> {
    const tag = locale.countryCode === null ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
    await this.preferences.setString(PREFERRED_LOCALE, tag);
    this.locale = locale;
    for (const listener of [...this.listeners]) listener(locale);
  }
}
