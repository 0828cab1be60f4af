import type { LogContext } from '../../core/bridge/BridgeMap';
import type { MachineConnectionHelperActionType } from '../../core/enums';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord, WalletPaymentRecord } from '../../core/records';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { nexiEventServiceSlot } from '../../payments/sdk/NexiEventService';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import type { MachineSessionServices } from '../session/MachineSessionServices';
import { MachineSessionFlow, shownPageFlowHost } from './MachineSessionFlow';

/**
 * Reads the wallet's new balance from the provider and tells the server it changed. A failure (also a wallet the
 * provider no longer knows) is only logged, followed by `failureLog`: the session's outcome stands.
 */
async function notifyWalletAfterSession(context: LogContext, wallet: WalletPaymentRecord, failureLog: string): Promise<void> {
  try {
    const fresh = await nexiServiceSlot.get(context).getWallet(context, wallet.id);
    if (fresh === null) throw new TypeError(`Wallet ${wallet.id} not found`);
    await nexiEventServiceSlot.get(context).notifyWalletUpdated(context, fresh);
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
    logDebug(context, failureLog);
  }
}

/**
 * The wallet notification of a sale session. A completed sale notifies; a session that ends after the machine asked
 * for a wallet payment but before the sale completed notifies at its end, since the payment may have been taken.
 */
export class SaleWalletNotice {
  private owed = false;

  constructor(private readonly method: PaymentMethodRecord) {}

  /** The machine asked for a payment: the wallet may change. */
  paymentAsked(): void {
    this.owed = this.method.type === 'WALLET';
  }

  /** The sale completed: the server hears of the wallet. */
  async notify(context: LogContext): Promise<void> {
    const method = this.method;
    if (method.type !== 'WALLET') return;
    this.owed = false;
    await notifyWalletAfterSession(context, method, 'Faild wallet decrement notify.');
    paymentMethodRecordHelperSlot.get(context).clearCache(context);
  }

  /** The session ended: notifies when a payment was asked for since the last notification. */
  async notifyIfOwed(context: LogContext): Promise<void> {
    if (this.owed) await this.notify(context);
  }
}

/** What a wallet top-up page does with the wallet once the machine credited it. */
export interface SessionWalletUpdate {
  notify(context: LogContext, wallet: WalletPaymentRecord): Promise<void>;
  clearCache(context: LogContext): void;
}

export const registeredWalletUpdate: SessionWalletUpdate = {
  notify: (context, wallet) => notifyWalletAfterSession(context, wallet, 'Failed notify wallet recharge.'),
  clearCache: (context) => paymentMethodRecordHelperSlot.get(context).clearCache(context),
};

/** Tells the server of the wallet as the provider now reports it, and drops the cached payment methods. */
async function notifyWalletTopUp(context: LogContext, wallet: WalletPaymentRecord, update: SessionWalletUpdate): Promise<void> {
  await update.notify(context, wallet);
  update.clearCache(context);
}

/** What the wallet top-up pages (coins, recycler) are asked to show when their session ends. */
export interface WalletSessionHost {
  isShown(): boolean;
  showDisconnectedInfo(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
  /** Pops the page. */
  close(): void;
}

/** A wallet top-up page's session: its flow, and the server's notice of the wallet the machine credited. */
export interface WalletTopUpSession {
  readonly flow: MachineSessionFlow;
  /** Tells the server of the wallet the machine credited, and drops the cached payment methods. */
  readonly notifyWallet: () => Promise<void>;
}

/**
 * The session of a wallet top-up page (coins, recycler): the wallet is its payment method, the queue keep-alive stops
 * when the page leaves, and a completed session tells the server of the wallet before the page leaves. The page pops
 * itself only while it is shown.
 */
export function walletTopUpSession(
  logContext: LogContext,
  input: { readonly machine: MachineListItem; readonly wallet: WalletPaymentRecord },
  action: Extract<MachineConnectionHelperActionType, 'RECHARGE_WALLET_CASH' | 'RECHARGE_WALLET_RECYCLER'>,
  host: WalletSessionHost,
  services: MachineSessionServices,
  walletUpdate: SessionWalletUpdate,
): WalletTopUpSession {
  const notifyWallet = () => notifyWalletTopUp(logContext, input.wallet, walletUpdate);
  const flow: MachineSessionFlow = new MachineSessionFlow(
    logContext,
    {
      machine: input.machine,
      action,
      paymentMethod: input.wallet,
      stopQueueOnExit: true,
      completed: async () => {
        await notifyWallet();
        flow.exit();
      },
    },
    shownPageFlowHost(host, {
      close: () => {
        if (host.isShown()) host.close();
      },
      showDisconnectedInfo: () => host.showDisconnectedInfo(),
    }),
    services,
  );
  return { flow, notifyWallet };
}
