import { LocalStorageDeviceId } from '../core/http';
import { BrowserTimeServerClock } from '../core/platform/clock/BrowserTimeServerClock';
import { BrowserDeviceInfo } from '../core/platform/device/BrowserDeviceInfo';
import { WindowErrorHook } from '../core/platform/errorHook/WindowErrorHook';
import { LocalStoragePreferences } from '../core/platform/preferences/LocalStoragePreferences';
import { BrowserLocalNotifications } from '../core/platform/localNotifications/BrowserLocalNotifications';
import { BrowserPushMessaging } from '../core/platform/pushMessaging/BrowserPushMessaging';
import { IndexedDbRecordBackend } from '../core/platform/secureStorage/IndexedDbRecordBackend';
import { WebCryptoSecureStore } from '../core/platform/secureStorage/WebCryptoSecureStore';
import { WorkerSqlitePlatform } from '../core/platform/sqlite/WorkerSqlitePlatform';
import { BrowserSystemUi } from '../core/platform/systemUi/BrowserSystemUi';
import { browserIdentityClient } from '../core/session/browserIdentityClient';
import type { SessionUi } from '../core/session/SessionUi';
import { noCredentials, type CredentialsSeam } from '../core/session/CredentialsSeam';
import type { NexiAuthPrompt } from '../payments/sdk/NexiAuthPrompt';
import type { StartupPlatform } from './StartupPlatform';

/**
 * The browser implementation of every platform facility. With stand-in `credentials` (a simulated build's
 * signed-in user) the session is the stand-in; otherwise the identity service's client signs users in.
 * `nexiAuthPrompt` shows the provider's login page when an SDK session expires (the composition root gives it).
 * `secureRecords` is the secure store's database, when the caller opened it earlier.
 */
export function browserPlatform(
  credentials: CredentialsSeam,
  sessionUi: SessionUi | undefined,
  nexiAuthPrompt: NexiAuthPrompt,
  secureRecords: IndexedDbRecordBackend = new IndexedDbRecordBackend(),
): StartupPlatform & { systemUi: BrowserSystemUi } {
  const secureStore = new WebCryptoSecureStore(secureRecords);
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
    nexiAuthPrompt,
  };
}
