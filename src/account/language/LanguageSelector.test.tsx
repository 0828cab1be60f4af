/*
 * Runs the language picker end to end on a simulated host: a small settings page is drawn inside
 * the real AppRoot, the picker is opened from its row and Italiano is confirmed. The choice comes
 * back to the screen through the language service, whose locale stream calls the root's redraw.
 * The test then checks the redrawn texts, the stored preference and the log.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { memoryStorage } from '../../core/http/testing/TestCredentials';
import { newLogTask } from '../../core/logging';
import { BrowserDeviceInfo } from '../../core/platform/device/BrowserDeviceInfo';
import { LocalStoragePreferences } from '../../core/platform/preferences/LocalStoragePreferences';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppRoot, type AppRootStartState } from '../../shell/root/AppRoot';
import { languageServiceSlot } from '../LanguageService';
import { LanguageServiceImpl } from '../LanguageServiceImpl';
import { firstFrame } from '../../shell/testing/firstFrame';
import { registrySettingsServices } from '../settings/registrySettingsServices';
import type { SettingsServices } from '../settings/SettingsServices';
import { useSettingsData, type SettingsData } from '../settings/useSettingsData';
import { useSettingsTapHost } from '../settings/useSettingsTapHost';
import { LanguageSelector } from './LanguageSelector';

afterEach(cleanup);

let sim: ReturnType<typeof startSimulatedHost>;
beforeAll(() => {
  sim = startSimulatedHost();
});

// The settings page's language row as the page wires it, over the registry's language service.
const settings: SettingsServices = { ...registrySettingsServices(), isEnrolledWithProvider: async () => false, readVoiceAtStartup: async () => null };

/**
 * Stands in for all three pages of the root, so it is drawn whichever one the root picks. The row
 * waits until showBiometrics is known.
 */
function SettingsRow() {
  const texts = useLocalizations();
  const data = useSettingsData(logContext, settings);
  return (
    <main>
      <h1>{texts.languageSettingTitle}</h1>
      {data.showBiometrics !== null && <LanguageRow data={data} />}
    </main>
  );
}

/**
 * A component of its own, because useSettingsTapHost is a hook and could not be called under the
 * condition in SettingsRow.
 */
function LanguageRow({ data }: { readonly data: SettingsData }) {
  const taps = useSettingsTapHost(logContext, data, settings);
  return <LanguageSelector language={data.language} onOpen={taps.onOpenLanguage} />;
}

/**
 * Declared after the components that read it, which works because they read it only when rendered,
 * and the test assigns it before that.
 */
let logContext: Awaited<ReturnType<typeof newLogTask>>;

describe('language picker', () => {
  it('choosing "Italiano" redraws the running app in Italian and stores the choice', async () => {
    logContext = await newLogTask('SETTINGS');
    const preferences = new LocalStoragePreferences(memoryStorage());
    // The storage is empty and the device reports en-GB, so the app starts in English with no
    // language chosen.
    const service = await LanguageServiceImpl.initialize(logContext, preferences, new BrowserDeviceInfo(34, () => ['en-GB']));
    if (!languageServiceSlot.isFilled) languageServiceSlot.fill(service);
    // The root as start-up wires it: it follows the language service's changes.
    const start = async (state: AppRootStartState) => {
      state.lifecycleContext = logContext;
      // Subscribed before the first redraw, so that a later change of locale reaches the root.
      state.localeSubscription = service.localeStream().subscribe((locale) => state.redraw({ locale }));
      state.redraw({ locale: service.currentLocale(), clockValid: true, initialised: true });
    };
    render(<AppRoot start={start} sessionState={() => ({ isLogged: false, subscribe: () => () => undefined })} pages={{ LANDING: SettingsRow, HOME: SettingsRow, CLOCK_NOT_SYNCED: SettingsRow }} />);

    await screen.findByRole('heading', { name: 'Language' }, firstFrame);
    fireEvent.click(await screen.findByRole('button', { name: 'System language' }));
    expect((await screen.findByRole('radio', { name: 'System language' }, firstFrame)).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Italiano' }));
    // The async act lets the work that confirm starts, and the React updates it causes, run before
    // the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));

    // The Italian texts are loaded on demand.
    await screen.findByRole('heading', { name: 'Lingua' }, firstFrame);
    // The row now names the chosen language instead of the system option.
    expect(screen.getByRole('button', { name: 'Italiano' })).toBeTruthy();
    // The picker's options carry no country, so language code 'it' and country code null are
    // stored as 'it_null'.
    expect(await preferences.getString('preferred_locale')).toBe('it_null');
    // The log goes to the host over the bridge: read once it has all arrived.
    await sim.host.settle();
    // The expected array has one element and the lengths must agree, so this also proves that the
    // event was logged exactly once.
    expect(sim.logger.events().filter((event) => event.name === 'SETTINGS_LANGUAGE').map((event) => event.attributes)).toMatchObject([{ language: 'it' }]);
    // Confirm has ended the span; cancel would have failed it.
    expect(sim.logger.spans().find((span) => span.name === 'SETTINGS_LANGUAGE')?.status).toBe('success');
  });
});
