/*
 * Shows notifications through the browser and keeps those still open in a map by id, which
 * replacing, listing and cancelling all work from. A tap closes the notification and goes to the
 * callback given at initialisation; until then taps are dropped. The badge is separate from that
 * map.
 */
import type { LocalNotificationDetails, LocalNotificationResponse, LocalNotificationsPlatform, NotificationChannel } from './LocalNotificationsPlatform';

interface BadgeNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/**
 * Local notifications through the browser's Notification API, shown only once the user granted the permission
 * (asking is the push platform's business). The badge goes through the Badging API where the browser has it.
 */
export class BrowserLocalNotifications implements LocalNotificationsPlatform {
  readonly usesChannels = false;
  private readonly shown = new Map<number, Notification>();
  private onTap: (response: LocalNotificationResponse) => void = () => undefined;

  get supportsBadge(): boolean {
    return typeof (navigator as BadgeNavigator).setAppBadge === 'function';
  }

  async initialize(_defaultIcon: string, onTap: (response: LocalNotificationResponse) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {
    // Browsers have no channels.
  }

  async show(id: number, title: string, body: string, _details: LocalNotificationDetails, payload: string): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shown.get(id)?.close();
    // The tag makes the browser replace a notification with the same id, even one this map does
    // not know, such as one left from before a page reload.
    const notification = new Notification(title, { body, tag: String(id), data: payload });
    notification.onclick = () => {
      notification.close();
      this.onTap({ id, payload });
    };
    notification.onclose = () => {
      // The close event of a replaced notification arrives after its successor took the id in the
      // map. Without the identity check it would remove the successor's entry.
      if (this.shown.get(id) === notification) this.shown.delete(id);
    };
    this.shown.set(id, notification);
  }

  async pendingRequests(): Promise<number[]> {
    return [];
  }

  async activeNotifications(): Promise<number[]> {
    return [...this.shown.keys()];
  }

  async cancelAll(): Promise<void> {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
  }

  async setBadgeCount(count: number): Promise<void> {
    const badge = navigator as BadgeNavigator;
    // Zero clears the badge rather than setting it. Where the browser lacks the method, the
    // optional call does nothing and the promise still resolves.
    if (count === 0) await badge.clearAppBadge?.();
    else await badge.setAppBadge?.(count);
  }
}
