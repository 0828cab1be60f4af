import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logError } from '../../core/logging';
import type { NexiWallet } from '../sdk/NexiWallet';
import { convertNexiError } from '../pages/nexiErrors';
import type { BridgeError } from '../../core/BridgeError';
import { isProviderRefusal } from '../sdk/providerRefusals';
import type { WalletRechargeServices } from './WalletRechargeServices';

/** What settling a charge uses. */
type RechargeSettlement = Pick<WalletRechargeServices, 'getWallet' | 'notifyWalletUpdated' | 'clearCache'>;

/**
 * After a charge the provider confirmed: reads the wallet back, tells the backend it changed and forgets the
 * cached methods. The money is in the wallet whatever happens here, so a failed read-back or notification is only
 * logged and the top-up is still done; the wallet read back is returned when there is one.
 */
export async function settleRecharge(services: RechargeSettlement, span: LogContext, walletId: number): Promise<NexiWallet | null> {
  let fresh: NexiWallet | null = null;
  try {
    fresh = await services.getWallet(span, walletId);
    if (fresh === null) throw new TypeError(`Wallet ${walletId} not found`);
    await services.notifyWalletUpdated(span, fresh);
  } catch (caught) {
    logError(span, await convertNexiError(span, caught));
    logDebug(span, 'Failed notify wallet recharge with card.');
  }
  services.clearCache(span);
  return fresh;
}

/**
 * After a charge that failed. A refusal took nothing. Any other failure (a time-out, a lost reply) may have charged:
 * the wallet is read back and the backend told, as after a charge, and the customer is to hear it is not confirmed.
 */
export async function settleFailedRecharge(services: RechargeSettlement, span: LogContext, walletId: number, error: BridgeError): Promise<'refused' | 'unconfirmed'> {
  if (isProviderRefusal(error)) return 'refused';
  await settleRecharge(services, span, walletId);
  return 'unconfirmed';
}
