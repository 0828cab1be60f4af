/*
 * Checks which locale the service starts with and what a later change does to subscribers and to
 * the stored choice. The cases share one simulated host and one log task, while the start helper
 * gives each its own in-memory preferences and a fixed device language, so no stored choice leaks
 * between them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import { memoryStorage } from '../core/http/testing/TestCredentials';
import { newLogTask, type LogContext } from '../core/logging';
import { BrowserDeviceInfo } from '../core/platform/device/BrowserDeviceInfo';
import { LocalStoragePreferences } from '../core/platform/preferences/LocalStoragePreferences';
import { LanguageServiceImpl } from './LanguageServiceImpl';

let sim: ReturnType<typeof startSimulatedHost>;
let task: LogContext;
beforeAll(async () => {
  sim = startSimulatedHost();
  task = await newLogTask('LANGUAGE_TEST');
});

async function start(stored: string | null, deviceLocale: string) {
  const preferences = new LocalStoragePreferences(memoryStorage());
  // With null the key stays absent, which is what sends start-up to the device's locale.
  if (stored !== null) await preferences.setString('preferred_locale', stored);
  const service = await LanguageServiceImpl.initialize(task, preferences, new BrowserDeviceInfo(34, () => [deviceLocale]));
  return { service, preferences };
}

describe('locale at start-up', () => {
  // A stored choice wins over the device, as de_DE does over it-IT. A supported device language
  // loses its country (pt-BR gives pt and null), while an unsupported one such as nl-NL falls back
  // to en with US.
  it.each([
    ['stored it_null', 'it_null', 'de-DE', { languageCode: 'it', countryCode: 'null' }],
    ['stored de_DE', 'de_DE', 'it-IT', { languageCode: 'de', countryCode: 'DE' }],
    ['stored fr without country', 'fr', 'it-IT', { languageCode: 'fr', countryCode: null }],
    ['device pt_BR', null, 'pt-BR', { languageCode: 'pt', countryCode: null }],
    ['device en_GB', null, 'en-GB', { languageCode: 'en', countryCode: null }],
    ['unsupported device nl_NL', null, 'nl-NL', { languageCode: 'en', countryCode: 'US' }],
    ['deprecated iw_IL (he)', null, 'iw-IL', { languageCode: 'en', countryCode: 'US' }],
  ])('%s', async (_case, stored, device, expected) => {
    const { service } = await start(stored, device);
    expect(service.currentLocale()).toEqual(expected);
  });

  it('logs a stored locale without country as language and "null"', async () => {
    await start('de_null', 'it-IT');
    expect(sim.logger.records().map((record) => record.message)).toContain('Current locale: de null');
  });
});

describe('changing the locale', () => {
  it('tells subscribers at once, stores the choice as language_null, and a reset goes back to the device language', async () => {
    const { service, preferences } = await start(null, 'fr-FR');
    const heard: string[] = [];
    service.localeStream().subscribe((locale) => heard.push(locale.languageCode));
    // Left unawaited on purpose: the next two checks show that the new locale and the notification
    // are there before the write is awaited.
    const stored = service.setLocale(task, { languageCode: 'it', countryCode: null });
    expect(service.currentLanguageCode()).toBe('it');
    expect(heard).toEqual(['it']);
    await stored;
    expect(await preferences.getString('preferred_locale')).toBe('it_null');
    // The null country comes back as the text "null", because it is read from the stored
    // "it_null".
    expect(await service.getPreferredLocale()).toEqual({ languageCode: 'it', countryCode: 'null' });

    await service.resetLocale(task);
    // The device was started with fr-FR, so the reset is heard as fr.
    expect(heard).toEqual(['it', 'fr']);
    expect(await preferences.getString('preferred_locale')).toBeNull();
  });
});
