import { appPackage } from './appPackage';
import type { DeviceDetails, DeviceInfoPlatform, PackageDetails } from './DeviceInfoPlatform';

/**
 * A browser stands in for a current Android phone; the locale is the browser's. Of the device it reports what the
 * user agent tells: the Android release when there is one (else the browser's system), the browser as the model.
 */
export class BrowserDeviceInfo implements DeviceInfoPlatform {
  constructor(
    private readonly sdkLevel = 34,
    private readonly languages: () => readonly string[] = () => navigator.languages,
    private readonly userAgent: () => string = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  ) {}

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }

  async deviceLocale(): Promise<string> {
    return this.languages()[0] ?? 'en-US';
  }

  async deviceDetails(): Promise<DeviceDetails> {
    const agent = this.userAgent();
    const system = /\(([^)]+)\)/.exec(agent)?.[1]?.trim() ?? 'unknown';
    const release = /Android ([\d.]+)/.exec(agent)?.[1] ?? system;
    const browser = /(Firefox|Edg|Chrome|Safari)\/([\d]+)/.exec(agent);
    return { release, sdkLevel: this.sdkLevel, brand: 'Browser', model: browser === null ? 'unknown' : `${browser[1]} ${browser[2]}` };
  }

  async packageDetails(): Promise<PackageDetails> {
    return appPackage;
  }
}
