/*
 * Builds the settings page's services by passing each call on to the payment service, the language
 * service or the preferences store. Services are looked up with the caller's context at each call,
 * so the returned object holds no service instance.
 */
import { preferencesStore } from '../../core/storage/appStorage';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import { currentAppLocale, languageServiceSlot } from '../LanguageService';
import type { SettingsServices } from './SettingsServices';

const vocalAtStartupKey = 'vocal_at_startup';

/** The settings page over the registry's services and the app's preferences. */
export function registrySettingsServices(): SettingsServices {
  return {
    // A missing wallet status counts as not enrolled, while a failed lookup still rejects and is
    // left to the caller.
    isEnrolledWithProvider: async (context) => (await nexiServiceSlot.get(context).getWalletStatus(context))?.isEnrolled === true,
    readVoiceAtStartup: () => preferencesStore().getBool(vocalAtStartupKey),
    saveVoiceAtStartup: (value) => preferencesStore().setBool(vocalAtStartupKey, value),
    resetTutorials: () => preferencesStore().setString('screen_tutorial_completed', '{}'),
    getPreferredLocale: (context) => languageServiceSlot.get(context).getPreferredLocale(context),
    setLocale: (context, locale) => languageServiceSlot.get(context).setLocale(context, locale),
    resetLocale: (context) => languageServiceSlot.get(context).resetLocale(context),
    appLanguageCode: (context) => currentAppLocale(context).languageCode,
  };
}
