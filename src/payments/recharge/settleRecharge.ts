import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logError } from '../../core/logging';
import { paymentMethodRecordHelperSlot } from '../PaymentMethodRecordHelper';
import { nexiEventServiceSlot } from '../sdk/NexiEventService';
import type { NexiWallet } from '../sdk/NexiWallet';
import { nexiServiceSlot } from '../sdk/NexiService';
import { convertNexiError } from '../pages/nexiErrors';
import type { BridgeError } from '../../core/BridgeError';
import { isProviderRefusal } from '../sdk/providerRefusals';

/**
 * After a charge the provider confirmed: reads the wallet back, tells the backend it changed and forgets the
 * cached methods. The money is in the wallet whatever happens here, so a failed read-back or notification is only
 * logged and the top-up is still done; the wallet read back is returned when there is one.
 */
export async function settleRecharge(span: LogContext, walletId: number): Promise<NexiWallet | null> {
  let fresh: NexiWallet | null = null;
  try {
    fresh = await nexiServiceSlot.get(span).getWallet(span, walletId);
    if (fresh === null) throw new TypeError(`Wallet ${walletId} not found`);
    await nexiEventServiceSlot.get(span).notifyWalletUpdated(span, fresh);
  } catch (caught) {
    logError(span, await convertNexiError(span, caught));
    logDebug(span, 'Failed notify wallet recharge with card.');
  }
  paymentMethodRecordHelperSlot.get(span).clearCache(span);
  return fresh;
}

/**
 * After a charge that failed. A refusal took nothing. Any other failure (a time-out, a lost reply) may have charged:
 * the wallet is read back and the backend told, as after a charge, and the customer is to hear it is not confirmed.
 */
export async function settleFailedRecharge(span: LogContext, walletId: number, error: BridgeError): Promise<'refused' | 'unconfirmed'> {
  if (isProviderRefusal(error)) return 'refused';
  await settleRecharge(span, walletId);
  return 'unconfirmed';
}
