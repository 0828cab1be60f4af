/*
 * Turns push messages received in the foreground, and the app's own announcements, into local
 * notifications, and clears them again on request. Initialization connects the tap callback and,
 * where the platform has channels, creates the channel before the service is handed out. The
 * message handlers return at once: they start the display and the forced refresh of the in-app
 * list in the background, and errors there end in the log. All display goes through one private
 * step, and the id passed to it decides whether a notification replaces an earlier one. The
 * handlers log on the service's long-lived task, since they receive no context of their own.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug, logInfo, newLogTask, registerLogTaskHolder, withLogSpan } from '../core/logging';
import type {
  LocalNotificationDetails,
  LocalNotificationResponse,
  LocalNotificationsPlatform,
  NotificationChannel,
} from '../core/platform/localNotifications/LocalNotificationsPlatform';
import type { PushMessage } from '../core/platform/pushMessaging/PushMessagingPlatform';
import type { PushNotificationService } from './PushNotificationService';

const PUSH_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'push_notification_channel_id',
  name: 'Tazumi Push Notification Channel',
  showBadge: true,
  importance: 5,
  bypassDoNotDisturb: false,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioAttributesUsage: 5,
};

/**
 * Id and name come from the channel constant so that the two cannot drift apart: Android does not
 * show a notification whose channel does not exist.
 */
const notificationDetails: LocalNotificationDetails = {
  channelId: PUSH_NOTIFICATION_CHANNEL.id,
  channelName: PUSH_NOTIFICATION_CHANNEL.name,
  importance: 5,
  priority: 1,
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
};

/** The id of the app's own announcements: each replaces the previous one. */
export const APP_LOCAL_NOTIFICATION_ID = 10000001;
const defaultIcon = '@mipmap/ic_launcher';
const showDelayMs = 3;

/** Forces the in-app notifications to be fetched at once (the notification service's forced refresh). */
export type ForceNotificationRefresh = (context: LogContext) => Promise<void>;

/** A 32-bit hash of the message's notification part, so that different messages do not replace each other. */
function messageId(message: PushMessage): number {
  // Encoding the parts as a JSON array keeps their borders: title "ab" with body "c" gives another
  // text than "a" with "bc". The raw title and body are used, before any defaults.
  const text = JSON.stringify([message.title, message.body, message.data]);
  let hash = 0;
  // Math.imul and `| 0` keep each step a signed 32-bit integer, so the id may be negative. The
  // text "ab" would give 97, then 97 × 31 + 98 = 3105. Equal messages get equal ids, so a repeated
  // one replaces its earlier copy.
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand; a payload such
 * as 4 or [1] counts as none.
 */
function isPayloadObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class PushNotificationServiceImpl implements PushNotificationService {
  /**
   * Private, so that instances come from initialize, which also connects the tap callback and
   * registers the log task.
   */
  private constructor(
    public logTask: LogContext,
    private readonly notifications: LocalNotificationsPlatform,
    private readonly forceRefresh: ForceNotificationRefresh,
    private readonly wait: (ms: number) => Promise<void>,
  ) {}

  /** The registry step "PUSH_NOTIFICATION_INITIALIZE": the service with its long-lived task, registered as a task holder. */
  static initialize(
    context: LogContext,
    notifications: LocalNotificationsPlatform,
    forceRefresh: ForceNotificationRefresh,
    wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ): Promise<PushNotificationServiceImpl> {
    return withLogSpan(context, 'PUSH_NOTIFICATION_INITIALIZE', async (span) => {
      logDebug(span, 'Intializing Push Notification Service...');
      // Built before the platform is initialized, because the tap callback passed below needs the
      // instance.
      const service = new PushNotificationServiceImpl(await newLogTask('PUSH_NOTIFICATION_EVENT'), notifications, forceRefresh, wait);
      logDebug(span, 'Intialize settings.');
      // The browser's Intl carries the time-zone database; nothing to load.
      logDebug(span, 'Intialize time zone element.');
      logDebug(span, 'Intialize local notification plugin.');
      // The arrow function keeps `this` bound; the bare method would lose it when the platform
      // calls it.
      await notifications.initialize(defaultIcon, (response) => service.onLocalNotificationTap(response));
      // Awaited before the service is returned, so the channel exists by the time a caller can
      // show something.
      if (notifications.usesChannels) await notifications.createChannel(PUSH_NOTIFICATION_CHANNEL);
      await registerLogTaskHolder(span, service);
      logDebug(span, 'PushNotificationServiceImpl initialized.');
      return service;
    });
  }

  async showLocalNotification(_context: LogContext, title: string, body: string): Promise<void> {
    // Null data travels as the payload text 'null', so tapping an announcement ends at the
    // missing-payload message. The caller's context is not used, as display is logged on the
    // service's own task.
    await this.show(APP_LOCAL_NOTIFICATION_ID, title, body, null);
  }

  private async show(id: number, title: string, body: string, data: Readonly<Record<string, unknown>> | null): Promise<void> {
    logDebug(this.logTask, 'Send local push notification with {title} {body} {data}', [title, body, data]);
    // Encoded before the wait, so later changes to the data object no longer matter. A tap decodes
    // this same text: {"id":4} comes back as an object with id 4.
    const payload = JSON.stringify(data ?? null);
    await this.wait(showDelayMs);
    await this.notifications.show(id, title, body, notificationDetails, payload);
  }

  onForegroundMessage(message: PushMessage): void {
    const title = message.title ?? 'Tazumi';
    const body = message.body ?? 'Hai una nuova notifica!';
    logInfo(this.logTask, 'Received foreground notification: {title} {body} {data}', [title, body, message.data]);
    // Display and refresh are started side by side, each with its own catch, so a display that
    // fails does not keep the in-app list from being refreshed.
    this.show(messageId(message), title, body, message.data).catch((error: unknown) => this.logUnhandled(error));
    this.forceRefresh(this.logTask).catch((error: unknown) => this.logUnhandled(error));
  }

  onNotificationOpened(message: PushMessage): void {
    logInfo(this.logTask, 'Open notification from notification center: {title} {body} {data}', [message.title, message.body, message.data]);
    // Here the data comes straight from the message as an object, so the JSON decoding that a
    // local notification's tap needs is left out.
    this.handleNotificationTap(message.data);
  }

  onLocalNotificationTap(response: LocalNotificationResponse): void {
    logInfo(this.logTask, 'Foreground notification tap: {response}', [JSON.stringify(response)]);
    let payload: unknown = null;
    try {
      // A null payload and the text 'null' both end as null, and text that does not parse leaves
      // the initial null in place.
      payload = response.payload === null ? null : JSON.parse(response.payload);
    } catch {
      // not JSON text: treated as no payload
    }
    if (isPayloadObject(payload)) this.handleNotificationTap(payload);
    else logDebug(this.logTask, 'Missing notification payload!');
  }

  private handleNotificationTap(payload: Readonly<Record<string, unknown>>): void {
    // The system has already brought the app to the front; a notification has no page of its own.
    logDebug(this.logTask, 'Handle push notification tap: {payload}', [payload]);
    logDebug(this.logTask, 'Not implemented!');
  }

  clearPendingNotifications(context: LogContext): Promise<void> {
    return withLogSpan(context, 'PUSH_NOTIFICATION_CLEAR_PENDING', async (span) => {
      logDebug(span, 'Set to 0 push notification badge.');
      // Done before the tray is looked at, so the badge goes to 0 even when there is nothing to
      // remove.
      if (this.notifications.supportsBadge) await this.notifications.setBadgeCount(0);
      const [pending, shown] = await Promise.all([this.notifications.pendingRequests(), this.notifications.activeNotifications()]);
      // A single pending or shown notification is enough to go on; only when both lists are empty
      // are the cancelling and the refresh left out.
      if (pending.length === 0 && shown.length === 0) {
        logDebug(span, 'No notifications to clean up.');
        return;
      }
      logDebug(span, 'Clean up all pending notifications and notify refresh.');
      await this.notifications.cancelAll();
      // Not awaited, so clearing does not take as long as the refresh. It logs on the long-lived
      // task because this span may have ended before the refresh has.
      this.forceRefresh(this.logTask).catch((error: unknown) => this.logUnhandled(error));
    });
  }

  // What the handlers start without waiting ends here rather than as an unhandled rejection.
  private logUnhandled(error: unknown): void {
    logDebug(this.logTask, 'Notification step failed: {}', [error instanceof Error ? error.message : String(error)]);
  }
}
