import type { NexiAuthPrompt } from '../payments/sdk/NexiAuthPrompt';
import type { AssetReader } from '../core/flavor';
import type { DeviceIdSource } from '../core/http';
import type { DeviceInfoPlatform } from '../core/platform/device/DeviceInfoPlatform';
import type { ToolkitErrorHook } from '../core/platform/errorHook/ToolkitErrorHook';
import type { LocalNotificationsPlatform } from '../core/platform/localNotifications/LocalNotificationsPlatform';
import type { PreferencesStore } from '../core/platform/preferences/PreferencesStore';
import type { PushMessagingPlatform } from '../core/platform/pushMessaging/PushMessagingPlatform';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import type { IdentityClientFactory } from '../core/session/browserIdentityClient';
import type { SessionUi } from '../core/session/SessionUi';
import type { CredentialsSeam } from '../core/session/CredentialsSeam';

/** The platform facilities the registry hands to the services it builds; start-up wires them. */
export interface RegistryPlatform {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly device: DeviceInfoPlatform;
  readonly deviceId: DeviceIdSource;
  readonly pushMessaging: PushMessagingPlatform;
  readonly localNotifications: LocalNotificationsPlatform;
  readonly errorHook: ToolkitErrorHook;
  readonly nexiAuthPrompt: NexiAuthPrompt;
  readonly credentials: CredentialsSeam;
  /** The identity service's client; without one the session is the stand-in over `credentials` (simulated sign-in). */
  readonly identityClient?: Promise<IdentityClientFactory>;
  /** What the session shows on screen (the session-expired dialog, back to the first route). */
  readonly sessionUi?: SessionUi;
  /** How app assets (the flavour file) are read; the app's origin by default. */
  readonly readAsset?: AssetReader;
}
