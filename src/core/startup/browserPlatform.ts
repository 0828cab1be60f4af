import { LocalStorageDeviceId } from '../http';
import { BrowserTimeServerClock } from '../platform/clock/BrowserTimeServerClock';
import { BrowserDeviceInfo } from '../platform/device/BrowserDeviceInfo';
import { WindowErrorHook } from '../platform/errorHook/WindowErrorHook';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import { BrowserPushMessaging } from '../platform/pushMessaging/BrowserPushMessaging';
import { IndexedDbRecordBackend } from '../platform/secureStorage/IndexedDbRecordBackend';
import { WebCryptoSecureStore } from '../platform/secureStorage/WebCryptoSecureStore';
import { WorkerSqlitePlatform } from '../platform/sqlite/WorkerSqlitePlatform';
import { BrowserSystemUi } from '../platform/systemUi/BrowserSystemUi';
import { notImplemented } from '../registry/notImplemented';
import { noCredentials, type CredentialsSeam } from '../session/StandInSessionService';
import type { StartupPlatform } from './StartupPlatform';

/** The browser implementation of every platform facility; `credentials` lets a simulated build sign a user in. */
export function browserPlatform(credentials: CredentialsSeam = noCredentials): StartupPlatform & { systemUi: BrowserSystemUi } {
  return {
    sqlite: new WorkerSqlitePlatform(),
    preferences: new LocalStoragePreferences(),
    secureStore: new WebCryptoSecureStore(new IndexedDbRecordBackend()),
    systemUi: new BrowserSystemUi(),
    device: new BrowserDeviceInfo(),
    deviceId: new LocalStorageDeviceId(),
    clock: new BrowserTimeServerClock(),
    pushMessaging: new BrowserPushMessaging(),
    errorHook: new WindowErrorHook(),
    credentials,
    // The PIN page arrives with the payment screens; until then an expired SDK session cannot be renewed.
    nexiAuthPrompt: {
      show: () => false,
      close: () => undefined,
      signOutSilently: (context) => notImplemented(context, 'signOutSilently'),
    },
  };
}
