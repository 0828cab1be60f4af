import type { LogContext } from '../../core/bridge/BridgeMap';
import { boolOrFalse } from '../../core/bridge/bridgeReplies';
import { NativeBridge } from '../../core/bridge/NativeBridge';
import { ContextOnlyRequest } from '../../core/bridge/requests';
import { logDebug, withLogSpan } from '../../core/logging';
import type { AppPermission, PermissionPlatform } from './PermissionPlatform';

/** What the beacon scan needs, in the order the list view reads it. */
export interface DeviceRequirements {
  readonly locationEnabled: boolean;
  readonly fineLocationEnabled: boolean;
  readonly bluetoothEnabled: boolean;
  readonly permissionsGranted: boolean;
}

export function requirementsMet(requirements: DeviceRequirements): boolean {
  return requirements.locationEnabled && requirements.fineLocationEnabled && requirements.bluetoothEnabled && requirements.permissionsGranted;
}

/** The Bluetooth permissions of the device's Android version. */
function bluetoothPermissionsFor(sdkLevel: number): AppPermission[] {
  return sdkLevel > 30 ? ['bluetoothScan', 'bluetoothConnect'] : ['bluetooth'];
}

/**
 * Asks for the scan's permissions (the system asks the user for the missing ones), then reads the three switches
 * on the bridge. A failing bridge call rejects: the caller keeps its last flags.
 */
export async function checkDeviceRequirements(
  context: LogContext,
  permissions: PermissionPlatform,
  bridge: NativeBridge = new NativeBridge(),
): Promise<DeviceRequirements> {
  const permissionsGranted = await withLogSpan(context, 'PERMISSION_CHECK', async (span) => {
    logDebug(span, 'Platform is Android, checking permissions...');
    const bluetooth = bluetoothPermissionsFor(await permissions.androidSdkLevel());
    const statuses = await permissions.request(['locationWhenInUse', ...bluetooth]);
    const granted = (permission: AppPermission) => statuses[permission] === 'granted';
    return bluetooth.every(granted) && granted('locationWhenInUse');
  });
  const request = new ContextOnlyRequest(context);
  const locationEnabled = boolOrFalse(await bridge.isLocationEnabled(request));
  const fineLocationEnabled = boolOrFalse(await bridge.isFineLocationEnabled(request));
  const bluetoothEnabled = boolOrFalse(await bridge.isBluetoothEnabled(request));
  logDebug(context, 'locationEnabled: {}; fineLocationEnabled: {}; bluetoothEnabled: {}; permissionsGranted: {}.', [
    locationEnabled,
    fineLocationEnabled,
    bluetoothEnabled,
    permissionsGranted,
  ]);
  return { locationEnabled, fineLocationEnabled, bluetoothEnabled, permissionsGranted };
}
