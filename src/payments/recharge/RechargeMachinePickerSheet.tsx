import type { MachineDiscoveryServices } from '../../catalog/discovery/MachineDiscoveryServices';
import { MachineDiscoveryView } from '../../catalog/discovery/MachineDiscoveryView';
import type { PermissionPlatform } from '../../catalog/permissions/PermissionPlatform';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company } from '../../core/records/Company';
import type { MachineListItem } from '../../core/records';
import './rechargeMachinePicker.css';

export interface RechargeMachinePickerSheetProps {
  readonly logger: LogContext;
  readonly discovery: MachineDiscoveryServices;
  readonly permissions: PermissionPlatform;
  /** The wallet recharge lists the machines of the wallet's operator only; the key recharge lists all. */
  readonly company?: Company | null;
  readonly onMachineTap: (machine: MachineListItem) => void;
}

/** The machines nearby, in a box of at most three quarters of the screen, for the customer to pick where to recharge. */
export function RechargeMachinePickerSheet({ logger, discovery, permissions, company = null, onMachineTap }: RechargeMachinePickerSheetProps) {
  return (
    <div className="recharge-machine-picker" data-testid="recharge-machine-picker">
      <div className="recharge-machine-picker-list">
        <MachineDiscoveryView logger={logger} services={discovery} permissions={permissions} showVoiceButton={false} showFavourites={false} companyFilter={company} onMachineTap={onMachineTap} />
      </div>
    </div>
  );
}
