import type { NexiAuthPrompt } from '../../payments/sdk/NexiAuthPrompt';
import type { AssetReader } from '../flavor';
import type { DeviceIdSource } from '../http';
import type { DeviceInfoPlatform } from '../platform/device/DeviceInfoPlatform';
import type { ToolkitErrorHook } from '../platform/errorHook/ToolkitErrorHook';
import type { LocalNotificationsPlatform } from '../platform/localNotifications/LocalNotificationsPlatform';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { PushMessagingPlatform } from '../platform/pushMessaging/PushMessagingPlatform';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import type { IdentityClientFactory } from '../session/browserIdentityClient';
import type { SessionUi } from '../session/SessionUi';
import type { CredentialsSeam } from '../session/StandInSessionService';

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
  readonly identityClient?: IdentityClientFactory;
  /** What the session shows on screen (the session-expired dialog, back to the first route). */
  readonly sessionUi?: SessionUi;
  /** How app assets (the flavour file) are read; the app's origin by default. */
  readonly readAsset?: AssetReader;
}
