import type { LogContext } from '../core/bridge/BridgeMap';
import type { LogTaskHolder } from '../core/logging';
import type { LocalNotificationResponse } from '../core/platform/localNotifications/LocalNotificationsPlatform';
import type { PushMessage } from '../core/platform/pushMessaging/PushMessagingPlatform';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Push and local notifications, logged on the service's own long-lived task. */
export interface PushNotificationService extends LogTaskHolder {
  /** Shows a local notification with the fixed id of the app's own announcements (the queue turn, the connection). */
  showLocalNotification(context: LogContext, title: string, body: string): Promise<void>;
  /** Resets the app icon badge; when notifications were still shown or pending, removes them and forces a refresh. */
  clearPendingNotifications(context: LogContext): Promise<void>;
  onForegroundMessage(message: PushMessage): void;
  onNotificationOpened(message: PushMessage): void;
  onLocalNotificationTap(response: LocalNotificationResponse): void;
}

/** Filled by the registry; the guard throws "PushNotificationService not inizialied, abort." before. */
export const pushNotificationServiceSlot = new ServiceSlot<PushNotificationService>('PushNotificationService');
