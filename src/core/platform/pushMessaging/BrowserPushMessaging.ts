import type { PushMessagingOptions } from '../../flavor';
import type { PushMessage, PushMessagingPlatform } from './PushMessagingPlatform';

/**
 * A browser build has no push-messaging service: initialisation succeeds and no message ever arrives.
 * `deliverForeground` and `deliverOpened` let the simulated build and tests push a message.
 */
export class BrowserPushMessaging implements PushMessagingPlatform {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  initializedWith: PushMessagingOptions | null = null;

  async initialize(options: PushMessagingOptions): Promise<void> {
    if (this.initializedWith !== null) throw new Error('The push-messaging platform is initialised once');
    this.initializedWith = options;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') await Notification.requestPermission();
  }

  /** A browser build has no push service, hence no token. */
  async getToken(): Promise<string | null> {
    return null;
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
