import { useRef } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company } from '../../core/records/Company';
import type { MachineListItem } from '../../core/records';
import type { MachinePicker } from '../../shell/views/MachinePicker';
import './rechargeMachinePicker.css';

export interface RechargeMachinePickerSheetProps {
  readonly logger: LogContext;
  readonly machinePicker: MachinePicker;
  /** The wallet recharge lists the machines of the wallet's operator only; the key recharge lists all. */
  readonly company?: Company | null;
  /** Taps that come while the promise of an earlier tap is pending are ignored. */
  readonly onMachineTap: (machine: MachineListItem) => void | Promise<void>;
}

/** The machines nearby, in a box of at most three quarters of the screen, for the customer to pick where to recharge. */
export function RechargeMachinePickerSheet({ logger, machinePicker, company = null, onMachineTap }: RechargeMachinePickerSheetProps) {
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
        {machinePicker({ logger, showVoiceButton: false, showFavourites: false, companyFilter: company, onMachineTap: onTap })}
      </div>
    </div>
  );
}
