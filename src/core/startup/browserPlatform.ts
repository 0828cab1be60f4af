/*
 * Assembles the browser-backed facilities that start-up runs on. The `credentials` argument
 * decides how users sign in: left at its default, the platform carries a real identity client, and
 * with other credentials it carries none. The payment prompt reaches the session through its slot
 * rather than through a reference.
 */
import { LocalStorageDeviceId } from '../http';
import { BrowserTimeServerClock } from '../platform/clock/BrowserTimeServerClock';
import { BrowserDeviceInfo } from '../platform/device/BrowserDeviceInfo';
import { WindowErrorHook } from '../platform/errorHook/WindowErrorHook';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import { BrowserLocalNotifications } from '../platform/localNotifications/BrowserLocalNotifications';
import { BrowserPushMessaging } from '../platform/pushMessaging/BrowserPushMessaging';
import { IndexedDbRecordBackend } from '../platform/secureStorage/IndexedDbRecordBackend';
import { WebCryptoSecureStore } from '../platform/secureStorage/WebCryptoSecureStore';
import { WorkerSqlitePlatform } from '../platform/sqlite/WorkerSqlitePlatform';
import { BrowserSystemUi } from '../platform/systemUi/BrowserSystemUi';
import { sessionServiceSlot } from '../session/SessionService';
import { browserIdentityClient } from '../session/browserIdentityClient';
import type { SessionUi } from '../session/SessionUi';
import { noCredentials, type CredentialsSeam } from '../session/StandInSessionService';
import type { StartupPlatform } from './StartupPlatform';

/**
 * The browser implementation of every platform facility. With stand-in `credentials` (a simulated build's
 * signed-in user) the session is the stand-in; otherwise the identity service's client signs users in.
 */
export function browserPlatform(credentials: CredentialsSeam = noCredentials, sessionUi?: SessionUi): StartupPlatform & { systemUi: BrowserSystemUi } {
  // Created ahead of the object because the platform and the identity client must share it: what
  // the client stores has to be readable through the platform's `secureStore`.
  const secureStore = new WebCryptoSecureStore(new IndexedDbRecordBackend());
  // The choice of identity client compares `credentials` with `noCredentials` by reference, so a
  // different object that behaves the same still leaves `identityClient` undefined.
  return {
    sqlite: new WorkerSqlitePlatform(),
    preferences: new LocalStoragePreferences(),
    secureStore,
    identityClient: credentials === noCredentials ? browserIdentityClient(secureStore) : undefined,
    sessionUi,
    systemUi: new BrowserSystemUi(),
    device: new BrowserDeviceInfo(),
    deviceId: new LocalStorageDeviceId(),
    clock: new BrowserTimeServerClock(),
    pushMessaging: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    errorHook: new WindowErrorHook(),
    credentials,
    // The PIN page arrives with the payment screens; until then an expired SDK session cannot be renewed.
    nexiAuthPrompt: {
      // False reports that no prompt was shown.
      show: () => false,
      close: () => undefined,
      // The session is looked up at call time, so the platform can be built before the session
      // slot is filled.
      signOutSilently: (context) => sessionServiceSlot.get(context).signOutSilently(context),
    },
  };
}
