/** The notification channel the app's local notifications are shown on (an Android concept; others ignore it). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly showBadge: boolean;
  /** 5 is the highest importance. */
  readonly importance: number;
  readonly bypassDoNotDisturb: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** Audio attributes usage; 5 is "notification". */
  readonly audioAttributesUsage: number;
}

/** How one local notification is shown. */
export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: number;
  /** 1 is high. */
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
}

/** A tap on a shown local notification; `payload` is the text it was shown with. */
export interface LocalNotificationResponse {
  readonly id: number;
  readonly payload: string | null;
}

/** The system's local notifications and the app icon's badge. */
export interface LocalNotificationsPlatform {
  /** True where notifications are shown on channels (Android): the channel must be created before showing. */
  readonly usesChannels: boolean;
  initialize(defaultIcon: string, onTap: (response: LocalNotificationResponse) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification; one with an id already shown replaces it. */
  show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string): Promise<void>;
  /** Ids of notifications scheduled but not shown yet. */
  pendingRequests(): Promise<number[]>;
  /** Ids of the app's notifications shown in the tray now. */
  activeNotifications(): Promise<number[]>;
  cancelAll(): Promise<void>;
  /** False where the platform has no app icon badge. */
  readonly supportsBadge: boolean;
  setBadgeCount(count: number): Promise<void>;
}
