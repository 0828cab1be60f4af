import { BrowserLocalNotifications } from '../../../src/core/platform/localNotifications/BrowserLocalNotifications';
import type {
  LocalNotificationDetails,
  LocalNotificationResponse,
  LocalNotificationsPlatform,
  NotificationChannel,
} from '../../../src/core/platform/localNotifications/LocalNotificationsPlatform';
import { BrowserPushMessaging } from '../../../src/core/platform/pushMessaging/BrowserPushMessaging';
import type { PushMessage } from '../../../src/core/platform/pushMessaging/PushMessagingPlatform';
import type { HostArea } from '../HostArea';

/** One local notification as the simulated system tray keeps it. */
export interface SimShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
}

/**
 * The phone's tray, its app icon badge and its push service: local notifications are recorded (and shown through the
 * browser where it allows), a test or the developer panel sends push messages in the foreground or opens one from
 * the tray, and the push service hands out a token once the permission was asked.
 */
export class SimNotifications implements HostArea, LocalNotificationsPlatform {
  readonly name = 'notifications';
  readonly usesChannels = true;
  readonly supportsBadge = true;
  readonly push = new SimPushMessaging();
  private readonly browser = new BrowserLocalNotifications();
  private readonly tray = new Map<number, SimShownNotification>();
  private readonly everShown: SimShownNotification[] = [];
  private readonly channels: NotificationChannel[] = [];
  private onTap: (response: LocalNotificationResponse) => void = () => undefined;
  private badge: number | null = null;
  private readonly listeners = new Set<() => void>();
  private traySnapshot: SimShownNotification[] = [];

  install(): void {
    // Notifications are platform facilities of their own, not bridge methods.
  }

  async initialize(defaultIcon: string, onTap: (response: LocalNotificationResponse) => void): Promise<void> {
    this.onTap = onTap;
    await this.browser.initialize(defaultIcon, onTap);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string): Promise<void> {
    if (!this.channels.some((channel) => channel.id === details.channelId)) throw new Error(`No notification channel ${details.channelId}`);
    const shown = { id, title, body, payload, channelId: details.channelId };
    this.tray.set(id, shown);
    this.everShown.push(shown);
    this.changed();
    await this.browser.show(id, title, body, details, payload);
  }

  async pendingRequests(): Promise<number[]> {
    return [];
  }

  async activeNotifications(): Promise<number[]> {
    return [...this.tray.keys()];
  }

  async cancelAll(): Promise<void> {
    this.tray.clear();
    this.changed();
    await this.browser.cancelAll();
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
    this.changed();
  }

  /** The notifications in the tray now (the same list until the tray changes). */
  trayNotifications(): SimShownNotification[] {
    return this.traySnapshot;
  }

  /** Every notification shown since start, in order. */
  shownNotifications(): SimShownNotification[] {
    return [...this.everShown];
  }

  createdChannels(): NotificationChannel[] {
    return [...this.channels];
  }

  badgeCount(): number | null {
    return this.badge;
  }

  /** The user taps a notification in the tray: it leaves the tray and the app hears of the tap. */
  tap(id: number): void {
    const shown = this.tray.get(id);
    if (shown === undefined) throw new Error(`No notification ${id} in the tray`);
    this.tray.delete(id);
    this.changed();
    this.onTap({ id, payload: shown.payload });
  }

  /** Redraws of the developer panel. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.traySnapshot = [...this.tray.values()];
    for (const listener of this.listeners) listener();
  }
}

/** The simulated push service: a fixed token per install, and a record of the permission requests. */
class SimPushMessaging extends BrowserPushMessaging {
  private permissionRequests = 0;
  private readonly token = `sim-push-${Math.random().toString(36).slice(2, 12)}-${Date.now().toString(36)}`;

  override async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  override async getToken(): Promise<string | null> {
    return this.token;
  }

  permissionRequestCount(): number {
    return this.permissionRequests;
  }

  /** A message arriving while the app is in front. */
  sendForeground(message: Partial<PushMessage>): void {
    this.deliverForeground({ title: message.title ?? null, body: message.body ?? null, data: message.data ?? {} });
  }

  /** A message the user opens from the notification centre. */
  openFromCentre(message: Partial<PushMessage>): void {
    this.deliverOpened({ title: message.title ?? null, body: message.body ?? null, data: message.data ?? {} });
  }
}
