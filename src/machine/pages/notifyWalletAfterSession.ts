import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError } from '../../core/logging';
import type { WalletPaymentRecord } from '../../core/records';
import { nexiEventServiceSlot } from '../../payments/sdk/NexiEventService';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';

/**
 * Reads the wallet's new balance from the provider and tells the server it changed. A failure (also a wallet the
 * provider no longer knows) is only logged, followed by `failureLog`: the session's outcome stands.
 */
export async function notifyWalletAfterSession(context: LogContext, wallet: WalletPaymentRecord, failureLog: string): Promise<void> {
  try {
    const fresh = await nexiServiceSlot.get(context).getWallet(context, wallet.id);
    if (fresh === null) throw new TypeError(`Wallet ${wallet.id} not found`);
    await nexiEventServiceSlot.get(context).notifyWalletUpdated(context, fresh);
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
    logDebug(context, failureLog);
  }
}
