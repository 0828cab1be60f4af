import type { DeviceInfoPlatform } from './DeviceInfoPlatform';

/** A browser stands in for a current Android phone; the locale is the browser's. */
export class BrowserDeviceInfo implements DeviceInfoPlatform {
  constructor(
    private readonly sdkLevel = 34,
    private readonly languages: () => readonly string[] = () => navigator.languages,
  ) {}

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }

  async deviceLocale(): Promise<string> {
    return this.languages()[0] ?? 'en-US';
  }
}
