import { useRef } from 'react';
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
  /** Taps that come while the promise of an earlier tap is pending are ignored. */
  readonly onMachineTap: (machine: MachineListItem) => void | Promise<void>;
}

/** The machines nearby, in a box of at most three quarters of the screen, for the customer to pick where to recharge. */
export function RechargeMachinePickerSheet({ logger, discovery, permissions, company = null, onMachineTap }: RechargeMachinePickerSheetProps) {
  // One machine at a time: a second tap while the first is handled would queue the customer twice.
  const handling = useRef(false);
  const onTap = (machine: MachineListItem) => {
    if (handling.current) return;
    handling.current = true;
    void Promise.resolve()
      .then(() => onMachineTap(machine))
      .finally(() => {
        handling.current = false;
      });
  };
  return (
    <div className="recharge-machine-picker" data-testid="recharge-machine-picker">
      <div className="recharge-machine-picker-list">
        <MachineDiscoveryView logger={logger} services={discovery} permissions={permissions} showVoiceButton={false} showFavourites={false} companyFilter={company} onMachineTap={onTap} />
      </div>
    </div>
  );
}
