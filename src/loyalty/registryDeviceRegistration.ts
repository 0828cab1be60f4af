/*
 * Connects the device registration's dependencies to the services held in the registry. Services
 * are looked up in their slots when a function is called, not when the object is built, so
 * creating it touches none of them. Only the preferences are fixed at creation.
 */
import { currentAppLocale } from '../account/LanguageService';
import { getDeviceInfo } from '../core/platform/device/deviceDescriptions';
import { LocalStorageDeviceId } from '../core/http';
import { metricServiceSlot } from '../core/metrics/MetricService';
import type { PreferencesStore } from '../core/platform/preferences/PreferencesStore';
import { firebaseServiceSlot } from '../core/registry/FirebaseService';
import { sessionServiceSlot } from '../core/session/SessionService';
import { userServiceSlot } from '../core/user';
import { canonicalLanguage } from '../account/localeCodes';
import type { DeviceRegistrationDeps } from './sendDeviceInfo';

/** The device registration over the registry's services. */
export function registryDeviceRegistration(preferences: PreferencesStore): DeviceRegistrationDeps {
  return {
    preferences,
    isSignedIn: (context) => sessionServiceSlot.get(context).sessionState.isLogged,
    startupCount: (context) => metricServiceSlot.get(context).startupCount(context),
    getPushToken: (context) => firebaseServiceSlot.get(context).getPushToken(context),
    // The locale is asked for on each call and reduced to its canonical language code.
    languageCode: (context) => canonicalLanguage(currentAppLocale(context).languageCode),
    getDeviceInfo: () => getDeviceInfo(),
    // A missing id becomes an empty string, so callers get a string and never null.
    readDeviceId: async () => (await new LocalStorageDeviceId().readAndroidId()) ?? '',
    updateDevice: (context, registration) => userServiceSlot.get(context).updateDevice(context, registration),
  };
}
