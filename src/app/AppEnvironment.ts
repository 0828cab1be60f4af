import type { TimeServerClock } from '../core/platform/clock/TimeServerClock';
import type { DeviceInfoPlatform } from '../core/platform/device/DeviceInfoPlatform';
import type { LocalNotificationsPlatform } from '../core/platform/localNotifications/LocalNotificationsPlatform';
import type { PrintingPlatform } from '../core/platform/printing/PrintingPlatform';
import type { SpeechPlatform } from '../core/platform/speech/SpeechPlatform';
import type { PushMessagingPlatform } from '../core/platform/pushMessaging/PushMessagingPlatform';
import type { StoreReviewPlatform } from '../core/platform/storeReview/StoreReviewPlatform';
import type { StoreVersionLookup } from '../core/platform/storeVersion/StoreVersionLookup';
import type { CredentialsSeam } from '../core/session/CredentialsSeam';
import type { HomePlatform } from '../home/registryHomeServices';
import type { AppTestHandles } from '../../sim/host/AppTestHandles';

/** What differs between a phone and the browser build; everything else is wired the same way. */
export interface AppEnvironment {
  /** A simulated signed-in user's credentials; without them users sign in with the identity service. */
  readonly credentials?: CredentialsSeam;
  /** The time server the device clock is checked against, when the platform's own cannot be reached. */
  readonly clock?: TimeServerClock;
  readonly storeVersion?: StoreVersionLookup;
  /** The store's in-app review; a browser has none. */
  readonly storeReview?: StoreReviewPlatform;
  /** The device's description in place of the browser's. */
  readonly device?: DeviceInfoPlatform;
  readonly localNotifications?: LocalNotificationsPlatform;
  readonly pushMessaging?: PushMessagingPlatform;
  /** Printing and sharing of documents (the statements). */
  readonly printing?: PrintingPlatform;
  /** Speech recognition and output in place of the browser's Web Speech API. */
  readonly speech?: SpeechPlatform;
  /** The home's platform side: connectivity, permissions, the camera's scanner. */
  readonly home: Omit<HomePlatform, 'preferences' | 'pages' | 'prefetchedPages' | 'secureStore' | 'storeReview'>;
  /** Hands the browser tests what they read of the app's own side. */
  readonly exposeToTests?: (handles: AppTestHandles) => void;
}
