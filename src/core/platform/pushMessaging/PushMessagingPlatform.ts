import type { PushMessagingOptions } from '../../flavor';

/** One push message as the messaging platform delivers it. */
export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push-messaging platform: initialised once, then message streams. Each subscription returns its cancel. */
export interface PushMessagingPlatform {
  initialize(options: PushMessagingOptions): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, or null. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user opens later. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** Asks the system's permission to notify with alerts, badges and sounds; the answer is the system's to keep. */
  requestPermission(): Promise<void>;
  /** The token the backend addresses this device with; null when the platform gives none. */
  getToken(): Promise<string | null>;
}
