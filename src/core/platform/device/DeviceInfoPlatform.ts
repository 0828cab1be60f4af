/** The phone as its system describes it. */
export interface DeviceDetails {
  /** The OS release ("14"). */
  readonly release: string;
  /** The Android SDK level. */
  readonly sdkLevel: number;
  /** The maker's brand ("google"). */
  readonly brand: string;
  readonly model: string;
}

/** The installed app as its package describes it. */
export interface PackageDetails {
  /** The version name ("1.0.0"); empty when the platform gives none. */
  readonly version: string;
  /** The build number ("58"); empty when the platform gives none. */
  readonly buildNumber: string;
}

/** What the app reads of the device and of its own package. */
export interface DeviceInfoPlatform {
  /** The Android SDK level (the system UI style depends on it). */
  androidSdkLevel(): Promise<number>;
  /** The device's locale as a language tag ("it-IT"). */
  deviceLocale(): Promise<string>;
  /** Release, SDK level, brand and model, read afresh on each call. */
  deviceDetails(): Promise<DeviceDetails>;
  packageDetails(): Promise<PackageDetails>;
}
