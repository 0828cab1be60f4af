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
  await logDebug(context, 'Payments need reload?');
  if (shown === null || shown === undefined) {
    await logDebug(context, 'Payments are different 1. Reload.');
    return true;
  }
  if (shown.length !== fresh.length) {
    await logDebug(context, 'Payments are different 3. Reload.');
    return true;
  }
  for (let index = 0; index < shown.length; index += 1) {
    const old = shown[index];
    const next = fresh[index];
    if (old.id !== next.id) {
      await logDebug(context, 'Payment id different at index {index} - {old} vs {new}. Reload.', [index, old.id, next.id]);
      return true;
    }
    if (old.label !== next.label) {
      await logDebug(context, 'Payment label different at index {index} - {old} vs {new}. Reload.', [index, old.label, next.label]);
      return true;
    }
    if (old.type === 'WALLET' && next.type === 'WALLET' && old.amount !== next.amount) {
      await logDebug(context, 'Wallet amount different - {old} vs {new}. Reload.', [old.amount, next.amount]);
      return true;
    }
  }
  await logDebug(context, 'Nothing to do.');
  return false;
}
