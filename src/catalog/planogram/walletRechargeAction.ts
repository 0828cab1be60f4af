import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import type { PageTable } from '../PageTable';
import { slideInRoute } from '../../shell/navigation/slideInRoute';

/** The payment row's recharge action of a machine's page: the wallet's top-up with this machine; none for other methods. */
export function walletRechargeAction(
  navigator: NavigatorStore,
  pages: PageTable,
  logContext: LogContext,
  paymentMethod: PaymentMethodRecord,
  machine: MachineListItem,
): (() => void) | null {
  if (paymentMethod.type !== 'WALLET') return null;
  return () => {
    logDebug(logContext, 'Click on recharge button, navigate to wallet recharge.');
    void navigator.push(slideInRoute(pages.walletRecharge(paymentMethod, machine), 'WALLET_RECHARGE'));
  };
}
