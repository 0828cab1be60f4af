import { appPackage } from '../../../src/core/platform/device/appPackage';
import type { DeviceDetails, DeviceInfoPlatform, PackageDetails } from '../../../src/core/platform/device/DeviceInfoPlatform';
import type { HostArea } from '../HostArea';

/**
 * The simulated phone's device information: a model, an OS release and an SDK level that tests can change
 * (`set({ sdkLevel: 30 })`); the package is the app's own. The runtime permissions read their SDK level here.
 */
export class SimDeviceInfo implements HostArea, DeviceInfoPlatform {
  readonly name = 'deviceInfo';
  private details: DeviceDetails = { release: '13', sdkLevel: 33, brand: 'Tazumi', model: 'Simulated phone' };

  install(): void {
    // Device information is a platform facility of its own, not a bridge method.
  }

  set(details: Partial<DeviceDetails>): void {
    this.details = { ...this.details, ...details };
  }

  async androidSdkLevel(): Promise<number> {
    return this.details.sdkLevel;
  }

  async deviceLocale(): Promise<string> {
    return (typeof navigator === 'undefined' ? undefined : navigator.languages[0]) ?? 'en-US';
  }

  async deviceDetails(): Promise<DeviceDetails> {
    return { ...this.details };
  }

  async packageDetails(): Promise<PackageDetails> {
    return appPackage;
  }
}
