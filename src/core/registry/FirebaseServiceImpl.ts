import type { LogContext } from '../bridge/BridgeMap';
import type { FlavorService } from '../flavor';
import { ensureLoggerInitialized, logDebug, nativeLogCrashReporter, recordToolkitError, withLogSpan } from '../logging';
import type { ToolkitErrorHook } from '../platform/errorHook/ToolkitErrorHook';
import type { PushMessage, PushMessagingPlatform } from '../platform/pushMessaging/PushMessagingPlatform';
import type { FirebaseService } from './FirebaseService';
import { maskPushToken } from '../logging/maskPushToken';

/** Where arriving and opened push messages go: the push notification service. */
export interface PushMessageHandler {
  onForegroundMessage(message: PushMessage): void;
  onNotificationOpened(message: PushMessage): void;
}

export class FirebaseServiceImpl implements FirebaseService {
  private constructor(
    private readonly subscriptions: Array<() => void>,
    private readonly messaging: PushMessagingPlatform,
  ) {}

  /**
   * The registry step "FIREBASE_INITIALIZE": initialises push messaging, installs the toolkit's error hook and hands
   * arriving and opened messages (also the one that launched the app) to the push service.
   */
  static initialize(
    context: LogContext,
    flavor: FlavorService,
    push: PushMessageHandler,
    messaging: PushMessagingPlatform,
    errorHook: ToolkitErrorHook,
  ): Promise<FirebaseServiceImpl> {
    return withLogSpan(context, 'FIREBASE_INITIALIZE', async (span) => {
      await messaging.initialize(flavor.pushMessagingOptions(span));
      // The crash reporter first, so the first report the hook hands over already reaches the native logger.
      ensureLoggerInitialized(span).crashReporter = nativeLogCrashReporter(context);
      errorHook.install(recordToolkitError);
      const subscriptions = [messaging.onForegroundMessage((message) => push.onForegroundMessage(message))];
      const launching = await messaging.initialMessage();
      if (launching !== null) push.onNotificationOpened(launching);
      subscriptions.push(messaging.onMessageOpened((message) => push.onNotificationOpened(message)));
      logDebug(span, 'FirebaseServiceImpl initialized.');
      return new FirebaseServiceImpl(subscriptions, messaging);
    });
  }

  async getPushToken(context: LogContext): Promise<string | null> {
    logDebug(context, 'Firebase asks for notification token.');
    await this.messaging.requestPermission();
    const token = await this.messaging.getToken();
    logDebug(context, 'Found token? {}', [maskPushToken(token ?? '')]);
    return token;
  }

  dispose(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }
}
