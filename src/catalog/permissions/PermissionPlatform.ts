/** The Android runtime permissions the beacon scan needs. */
export type AppPermission = 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location' | 'locationAlways' | 'locationWhenInUse';

/** Status of a permission; a permission without a status counts as not granted. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's runtime-permission facility. */
export interface PermissionPlatform {
  /** The device's Android API level; above 30 Bluetooth is split into scan and connect. */
  androidSdkLevel(): Promise<number>;
  /** Asks the user for the ones not granted yet; the status of each asked permission. */
  request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
  status(permission: AppPermission): Promise<PermissionStatus | null>;
  /** Opens the app's page in the system settings; false when it cannot. */
  openAppSettings(): Promise<boolean>;
}
