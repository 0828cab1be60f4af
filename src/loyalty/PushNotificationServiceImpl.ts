import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug, logInfo, newLogTask, registerLogTaskHolder, withLogSpan } from '../core/logging';
import type { PushMessage } from '../core/platform/pushMessaging/PushMessagingPlatform';
import { notImplemented } from '../core/registry/notImplemented';
import type { PushNotificationService } from './PushNotificationService';

export class PushNotificationServiceImpl implements PushNotificationService {
  private constructor(public logTask: LogContext) {}

  /** The registry step "PUSH_NOTIFICATION_INITIALIZE": the service with its long-lived task, registered as a task holder. */
  static initialize(context: LogContext): Promise<PushNotificationServiceImpl> {
    return withLogSpan(context, 'PUSH_NOTIFICATION_INITIALIZE', async (span) => {
      logDebug(span, 'Intializing Push Notification Service...');
      const service = new PushNotificationServiceImpl(await newLogTask('PUSH_NOTIFICATION_EVENT'));
      logDebug(span, 'Intialize settings.');
      logDebug(span, 'Intialize time zone element.');
      logDebug(span, 'Intialize local notification plugin.');
      await registerLogTaskHolder(span, service);
      logDebug(span, 'PushNotificationServiceImpl initialized.');
      return service;
    });
  }

  showLocalNotification(context: LogContext): Promise<void> {
    return notImplemented(context, 'PushNotificationService.showLocalNotification');
  }

  clearPendingNotifications(context: LogContext): Promise<void> {
    return notImplemented(context, 'PushNotificationService.clearPendingNotifications');
  }

  onForegroundMessage(message: PushMessage): void {
    logInfo(this.logTask, 'Received foreground notification: {title} {body} {data}', [message.title, message.body, message.data]);
  }

  onNotificationOpened(message: PushMessage): void {
    logInfo(this.logTask, 'Open notification from notification center: {title} {body} {data}', [message.title, message.body, message.data]);
    logDebug(this.logTask, 'Handle push notification tap: {payload}', [message.data]);
    logDebug(this.logTask, 'Not implemented!');
  }
}
