import type { MachineDiscoveryServices } from '../../catalog/discovery/MachineDiscoveryServices';
import type { PermissionPlatform } from '../../catalog/permissions/PermissionPlatform';

/** What the support pages need beyond the registry: the nearby machines for the scan sheet. */
export interface SupportScreens {
  readonly discovery: MachineDiscoveryServices;
  readonly permissions: PermissionPlatform;
}
