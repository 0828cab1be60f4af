import { DevicePlatform } from '../../enums';
import { GuardedSlot } from '../../registry/GuardedSlot';
import type { DeviceInfo } from '../../user/DeviceInfo';
import type { DeviceInfoPlatform } from './DeviceInfoPlatform';

/** The device-information platform start-up wired; every description of the device and the app reads it. */
export const deviceInfoPlatformSlot = new GuardedSlot<DeviceInfoPlatform>('DeviceInfoPlatform');

let appVersion: Promise<string> | null = null;

/** The version name, "+" and the build number ("1.0.0+1"), read from the platform once per process; rejects before start-up wired it. */
export async function getAppVersion(): Promise<string> {
  appVersion ??= deviceInfoPlatformSlot
    .get()
    .packageDetails()
    .then((info) => `${info.version}+${info.buildNumber}`);
  return appVersion;
}

/** The phone as the support e-mails, the device registration and the machine-data service describe it; read on every call. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const device = await deviceInfoPlatformSlot.get().deviceDetails();
  return {
    platform: DevicePlatform.ANDROID,
    osVersion: `${device.release} - SDK ${device.sdkLevel}`,
    appVersion: await getAppVersion(),
    model: `${device.brand} - ${device.model}`,
  };
}
