/** What the app reads of the device. */
export interface DeviceInfoPlatform {
  /** The Android SDK level (the system UI style depends on it). */
  androidSdkLevel(): Promise<number>;
  /** The device's locale as a language tag ("it-IT"). */
  deviceLocale(): Promise<string>;
}
