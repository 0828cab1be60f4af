import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';

/**
 * Whether the home screen must redraw its methods: a missing list, another length, another id or label at some
 * index, or another wallet balance. Types, `valid` and card details are not compared.
 */
export async function paymentsNeedReload(
  context: LogContext,
  shown: readonly PaymentMethodRecord[] | null | undefined,
  fresh: readonly PaymentMethodRecord[],
): Promise<boolean> {
  logDebug(context, 'Payments need reload?');
  if (shown === null || shown === undefined) {
    logDebug(context, 'Payments are different 1. Reload.');
    return true;
  }
  if (shown.length !== fresh.length) {
    logDebug(context, 'Payments are different 3. Reload.');
    return true;
  }
  for (let index = 0; index < shown.length; index += 1) {
    const old = shown[index];
    const next = fresh[index];
    if (old.id !== next.id) {
      logDebug(context, 'Payment id different at index {index} - {old} vs {new}. Reload.', [index, old.id, next.id]);
      return true;
    }
    if (old.label !== next.label) {
      logDebug(context, 'Payment label different at index {index} - {old} vs {new}. Reload.', [index, old.label, next.label]);
      return true;
    }
    if (old.type === 'WALLET' && next.type === 'WALLET' && old.amount !== next.amount) {
      logDebug(context, 'Wallet amount different - {old} vs {new}. Reload.', [old.amount, next.amount]);
      return true;
    }
  }
  logDebug(context, 'Nothing to do.');
  return false;
}
