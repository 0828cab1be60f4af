import type { AppPermission, PermissionPlatform, PermissionStatus } from '../../../src/catalog/permissions/PermissionPlatform';
import type { HostArea } from '../HostArea';
import { SimDeviceInfo } from './SimDeviceInfo';

/**
 * Android runtime permissions by SDK level. A request grants what the simulated user allows (everything unless a
 * test refuses some); statuses can be set directly, as if changed in the system settings.
 */
export class SimPermissions implements HostArea, PermissionPlatform {
  readonly name = 'permissions';
  private readonly statuses = new Map<AppPermission, PermissionStatus>();
  private readonly refused = new Set<AppPermission>();
  private readonly asked: AppPermission[][] = [];
  private settingsOpened = 0;

  /** The SDK level is the simulated phone's, so both read one value. */
  constructor(readonly device = new SimDeviceInfo()) {}

  install(): void {
    // Runtime permissions are a platform facility of their own, not a bridge method.
  }

  setSdkLevel(level: number): void {
    this.device.set({ sdkLevel: level });
  }

  /** The simulated user refuses these when asked. */
  refuse(permissions: AppPermission[]): void {
    for (const permission of permissions) this.refused.add(permission);
  }

  setStatus(permission: AppPermission, status: PermissionStatus | null): void {
    if (status === null) this.statuses.delete(permission);
    else this.statuses.set(permission, status);
  }

  requests(): AppPermission[][] {
    return this.asked.map((list) => [...list]);
  }

  settingsOpenings(): number {
    return this.settingsOpened;
  }

  androidSdkLevel(): Promise<number> {
    return this.device.androidSdkLevel();
  }

  async request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    this.asked.push([...permissions]);
    const answer: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const permission of permissions) {
      if (!this.statuses.has(permission)) this.statuses.set(permission, this.refused.has(permission) ? 'denied' : 'granted');
      answer[permission] = this.statuses.get(permission);
    }
    return answer;
  }

  async status(permission: AppPermission): Promise<PermissionStatus | null> {
    return this.statuses.get(permission) ?? null;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
