import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { MachineConnectionHelperActionType } from '../../core/enums';
import { logError, logEvent, logInfo } from '../../core/logging';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import type { MachineSessionServices } from '../session/MachineSessionServices';
import type { MachineConnectionHandlers } from '../session/MachineSessionTypes';
import { notifyWalletAfterSession } from './notifyWalletAfterSession';

// What the coin top-up and the recycler do alike: one machine session that credits a wallet, ended by the machine.

/** What both pages are asked to show when their session ends. */
export interface WalletSessionHost {
  isShown(): boolean;
  showDisconnectedInfo(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
  /** Pops the page. */
  close(): void;
}

/** What the page does with the wallet once the machine credited it. */
export interface SessionWalletUpdate {
  notify(context: LogContext, wallet: WalletPaymentRecord): Promise<void>;
  clearCache(context: LogContext): void;
}

export const registeredWalletUpdate: SessionWalletUpdate = {
  notify: (context, wallet) => notifyWalletAfterSession(context, wallet, 'Failed notify wallet recharge.'),
  clearCache: (context) => paymentMethodRecordHelperSlot.get(context).clearCache(context),
};

/**
 * How a step ends when the machine goes: `completed` tells the server of the wallet and leaves; `dialog` tells the
 * customer the machine went; `info` leaves with a notice; `keyDialog` asks whether a key was inserted.
 */
export type WalletSessionEnd =
  | { readonly kind: 'completed' }
  | { readonly kind: 'dialog' | 'info'; readonly log: string }
  | { readonly kind: 'keyDialog' };

const ignore = () => undefined;

export class WalletMachineSession {
  private helper: MachineConnectionHelper | null = null;
  private endError: BridgeError | null = null;

  constructor(
    private readonly logContext: LogContext,
    private readonly input: { readonly machine: MachineListItem; readonly wallet: WalletPaymentRecord },
    private readonly host: WalletSessionHost,
    private readonly services: MachineSessionServices,
    private readonly walletUpdate: SessionWalletUpdate,
  ) {}

  /** The session once started. */
  get session(): MachineConnectionHelper {
    if (this.helper === null) throw new Error('The machine session has not started');
    return this.helper;
  }

  async start(viewId: number, action: MachineConnectionHelperActionType, handlers: MachineConnectionHandlers): Promise<void> {
    const { machine, wallet } = this.input;
    this.helper = new MachineConnectionHelper({ logContext: this.logContext, machine, action, ...handlers, paymentMethod: wallet, viewId }, this.services);
    await this.helper.connect();
  }

  /** A selection request refused with "SELECTION_REQUEST_ALREADY_PRESENT"; the caller sends or returns it. */
  async refusal(context: LogContext, message: string): Promise<BridgeError> {
    const error = await this.session.makeBridgeError(context, 'SELECTION_REQUEST_ALREADY_PRESENT', message);
    logError(context, error);
    return error;
  }

  /** Keeps "MACHINE_DISCONNECT" as the reason the page's task failed. */
  async keepDisconnectError(): Promise<void> {
    this.endError = await this.session.makeBridgeError(this.logContext, 'MACHINE_DISCONNECT');
  }

  /** The machine went: what the step it went in asks for. */
  async end(end: WalletSessionEnd): Promise<void> {
    const context = this.logContext;
    const exit = () => this.exit();
    switch (end.kind) {
      case 'completed':
        logInfo(context, 'Operation complete, go back.');
        logEvent(context, 'TSX_DISCONNECT_COMPLETED');
        await this.notifyWallet();
        exit();
        return;
      case 'dialog':
        logInfo(context, end.log);
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        await this.keepDisconnectError();
        if (this.host.isShown()) this.host.showMachineDisconnectedDialog(exit);
        return;
      case 'info':
        logInfo(context, end.log);
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        this.host.showDisconnectedInfo();
        await this.keepDisconnectError();
        exit();
        return;
      case 'keyDialog':
        logInfo(context, 'Machine disconnected before SELECTION REQUEST, maybe the user inserted a key?');
        logEvent(context, 'TSX_DISCONNECT_GUESS_KEY_PRESENT');
        this.host.showDisconnectedInfo();
        await this.keepDisconnectError();
        if (this.host.isShown()) this.host.showKeyInsertedDialog(exit);
        return;
    }
  }

  /** Tells the server of the wallet as the provider now reports it, and drops the cached payment methods. */
  async notifyWallet(): Promise<void> {
    await this.walletUpdate.notify(this.logContext, this.input.wallet);
    this.walletUpdate.clearCache(this.logContext);
  }

  /** The stop button, once confirmed: the page ends the session; the disconnect that follows leaves. */
  async stop(): Promise<void> {
    await this.helper?.disconnectMachineSession(this.logContext);
  }

  exit(): void {
    this.services.queueSession(this.logContext).stopQueuePing(this.logContext).catch(ignore);
    if (this.host.isShown()) this.host.close();
  }

  /** "MACHINE_DISCONNECT" when the session ended early: the page's task then ends failed. */
  get lastError(): BridgeError | null {
    return this.endError;
  }
}
