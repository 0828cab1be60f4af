import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import type { MachinePicker } from '../../shell/views/MachinePicker';
import { useWalletRechargeData } from './useWalletRechargeData';
import { useWalletRechargeTapHost } from './useWalletRechargeTapHost';
import { WalletRechargeView } from './WalletRechargeView';
import type { WalletRechargeServices } from './WalletRechargeServices';

/** What the page uses of the machine side for a top-up with coins, and of the provider and the backend. */
export interface WalletRechargeScreens {
  readonly services: WalletRechargeServices;
  readonly machinePicker: MachinePicker;
  /** The machine's waiting room; `onTurn` runs when the customer's turn comes. */
  pushWaitingRoom(navigator: NavigatorStore, serialNumber: number, onTurn: () => Promise<void>): void;
  coinRecharge(wallet: WalletPaymentRecord, machine: MachineListItem): ReactNode;
}

export interface WalletRechargePageProps {
  readonly wallet: WalletPaymentRecord;
  /** Set when the page was opened from a machine's page. */
  readonly machine?: MachineListItem | null;
  readonly screens: WalletRechargeScreens;
}

/** Tops up one wallet: with coins at a machine, or with a card, Google Pay or Apple Pay for one of the fixed sizes. */
export function WalletRechargePage({ wallet, machine = null, screens }: WalletRechargePageProps) {
  const task = useScreenTrace('WALLET_RECHARGE', { startAttributes: { walletId: wallet.id, companyId: wallet.company.id, companyName: wallet.company.name } });
  if (task === null) return <LoadingSpinner />;
  return <LoadedWalletRechargePage task={task} opened={wallet} machine={machine} screens={screens} />;
}

/** The page's data and taps wired to its view. */
function LoadedWalletRechargePage({ task, opened, machine, screens }: { task: LogContext; opened: WalletPaymentRecord; machine: MachineListItem | null; screens: WalletRechargeScreens }) {
  const data = useWalletRechargeData(task, opened, screens.services);
  const taps = useWalletRechargeTapHost(task, data, machine, screens);
  return (
    <WalletRechargeView
      logger={task}
      wallet={data.wallet}
      showCashRecharge={machine === null || machine.operations.recharge}
      methods={data.methods}
      loading={data.loading}
      busy={data.busy}
      onBack={taps.onBack}
      onCashRecharge={taps.onCashRecharge}
      onPaymentMethodSelected={taps.onPaymentMethodSelected}
      onAddCard={taps.onAddCard}
    />
  );
}
