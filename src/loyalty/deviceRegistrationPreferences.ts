/*
 * Keeps two values in the preferences store: a device registration as JSON text and a boolean flag
 * under its own key. They are written independently, so storing a new registration leaves the flag
 * as it was.
 */
import type { PreferencesStore } from '../core/platform/preferences/PreferencesStore';
import { DeviceRegistration } from '../core/user/DeviceRegistration';

const DEVICE_INFO_KEY = 'device_info';
export const DEVICE_INFO_SENT_KEY = 'device_info_sent';

export async function readDeviceRegistration(preferences: PreferencesStore): Promise<DeviceRegistration | null> {
  const text = await preferences.getString(DEVICE_INFO_KEY);
  // Null comes back only when nothing is stored; text that is not valid JSON rejects the promise.
  return text === null ? null : DeviceRegistration.fromJson(JSON.parse(text));
}

export function writeDeviceRegistration(preferences: PreferencesStore, registration: DeviceRegistration): Promise<void> {
  return preferences.setString(DEVICE_INFO_KEY, JSON.stringify(DeviceRegistration.toJson(registration)));
}

export async function readDeviceInfoSent(preferences: PreferencesStore): Promise<boolean> {
  return (await preferences.getBool(DEVICE_INFO_SENT_KEY)) ?? false;
}

export function writeDeviceInfoSent(preferences: PreferencesStore, sent: boolean): Promise<void> {
  return preferences.setBool(DEVICE_INFO_SENT_KEY, sent);
}
