import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { logDebug, logError, withLogSpan } from '../core/logging';
import type { PreferencesStore } from '../core/platform/preferences/PreferencesStore';
import { maskPushToken } from '../core/logging/maskPushToken';
import type { DeviceInfo } from '../core/user/DeviceInfo';
import { DeviceRegistration } from '../core/user/DeviceRegistration';
import {
  readDeviceInfoSent,
  readDeviceRegistration,
  writeDeviceInfoSent,
  writeDeviceRegistration,
} from './deviceRegistrationPreferences';

/** What the registration reads of the app and the phone, and how it is sent. */
export interface DeviceRegistrationDeps {
  readonly preferences: PreferencesStore;
  isSignedIn(context: LogContext): boolean;
  /** Starts of the app so far, this one included. */
  startupCount(context: LogContext): Promise<number>;
  /** Asks the permission to notify and gives the push token. */
  getPushToken(context: LogContext): Promise<string | null>;
  /** The canonical language code of the app's locale. */
  languageCode(context: LogContext): string;
  getDeviceInfo(): Promise<DeviceInfo>;
  readDeviceId(): Promise<string>;
  updateDevice(context: LogContext, registration: DeviceRegistration): Promise<void>;
}

// The token is asked for (and with it the system's permission prompt) only from this start on.
const firstStartWithToken = 3;

/**
 * Sends the phone's description when the customer is signed in and it changed since the last sending, or the last
 * sending failed. The stored description is replaced before each attempt and marked sent only once accepted.
 */
export function sendDeviceInfo(context: LogContext, deps: DeviceRegistrationDeps): Promise<void> {
  return withLogSpan(context, 'SEND_DEVICE_INFO', async (span) => {
    logDebug(span, 'Send device info if user is logged...');
    if (!deps.isSignedIn(span)) {
      logDebug(span, 'User is NOT logged. No need to send device info.');
      return;
    }
    const count = await deps.startupCount(span);
    logDebug(span, 'Request notification token? App startup {}times.', [count]);
    let token: string | null = null;
    if (count < firstStartWithToken) {
      logDebug(span, 'No need to ask for notification token.');
    } else {
      logDebug(span, 'Fetch user notification token');
      token = await deps.getPushToken(span);
      logDebug(span, 'Notification token found: {token}', [maskPushToken(token)]);
    }
    logDebug(span, 'Collecting device info...');
    const sent = await readDeviceInfoSent(deps.preferences);
    const stored = await readDeviceRegistration(deps.preferences);
    const next: DeviceRegistration = { langId: deps.languageCode(span), deviceInfo: await deps.getDeviceInfo(), deviceId: await deps.readDeviceId(), pushToken: token };
    logDebug(span, "Device info '{info}'...", [{ ...DeviceRegistration.toJson(next), pushToken: maskPushToken(token) }]);
    if (stored !== null && !DeviceRegistration.differs(stored, next) && sent) {
      logDebug(span, 'No need to send device info.');
      return;
    }
    logDebug(span, 'Device info differs from previuos one or never sent. Sending...');
    await writeDeviceInfoSent(deps.preferences, false);
    await writeDeviceRegistration(deps.preferences, next);
    try {
      await deps.updateDevice(span, next);
    } catch (error) {
      const failure = await toBridgeError(span, error);
      logError(span, failure);
      logDebug(span, 'Device info NOT sent!');
      await writeDeviceInfoSent(deps.preferences, false);
      throw failure;
    }
    logDebug(span, 'Device info sent.');
    await writeDeviceInfoSent(deps.preferences, true);
  });
}
