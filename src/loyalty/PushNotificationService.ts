import type { LogContext } from '../core/bridge/BridgeMap';
import type { LogTaskHolder } from '../core/logging';
import type { PushMessage } from '../core/platform/pushMessaging/PushMessagingPlatform';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Push and local notifications, logged on the service's own long-lived task. */
export interface PushNotificationService extends LogTaskHolder {
  /** Fails with "NOT_IMPLEMENTED" until local notifications are built. */
  showLocalNotification(context: LogContext, title: string, body: string): Promise<void>;
  /** Fails with "NOT_IMPLEMENTED" until local notifications are built. */
  clearPendingNotifications(context: LogContext): Promise<void>;
  onForegroundMessage(message: PushMessage): void;
  onNotificationOpened(message: PushMessage): void;
}

/** Filled by the registry; the guard throws "PushNotificationService not inizialied, abort." before. */
export const pushNotificationServiceSlot = new ServiceSlot<PushNotificationService>('PushNotificationService');
