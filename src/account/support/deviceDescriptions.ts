import packageInfo from '../../../package.json';
import type { DeviceInfo } from '../../core/user/DeviceInfo';

const BUILD_NUMBER = '1';

/** The version name, "+" and the build number, e.g. "1.0.0+1". */
export function getAppVersion(): string {
  return `${packageInfo.version}+${BUILD_NUMBER}`;
}

/** The device as the support e-mail and the device registration describe it; a browser stands in for Android. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const android = /Android ([\d.]+)/.exec(agent)?.[1] ?? '14';
  return { platform: 'ANDROID', osVersion: `${android} - SDK 34`, appVersion: getAppVersion(), model: `Browser - ${typeof navigator === 'undefined' ? 'unknown' : navigator.platform || 'unknown'}` };
}
