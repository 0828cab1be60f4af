import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, logError, logEvent, logInfo } from '../../core/logging';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { EventAck } from '../session/EventAck';
import { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import type { BonusRechargeParams, BonusSaleParams } from '../session/MachineEventParams';
import { registeredMachineSessionServices, type MachineSessionServices } from '../session/MachineSessionServices';
import type { PageMachineEvent } from '../session/MachineSessionTypes';
import { notifyWalletAfterSession } from './notifyWalletAfterSession';

/** The steps of a coin top-up, in declaration order. */
export type RechargeWalletWithCoinsStep = 'CONNECTING' | 'WAITING_FOR_COINS' | 'RECHARGE_BEGIN' | 'RECHARGE_COMPLETE' | 'ERROR';

/** What the page shows; a new object after every change. */
export interface CoinRechargeView {
  readonly step: RechargeWalletWithCoinsStep;
  /** The wallet's balance as the machine reports it, minor units. */
  readonly credit: number;
  /** One entry per coin credited, in order of arrival. */
  readonly recharges: readonly number[];
  readonly bonusSale: BonusSaleParams | null;
  readonly bonusRecharge: BonusRechargeParams | null;
}

export interface CoinRechargeHost {
  isShown(): boolean;
  redraw(view: CoinRechargeView): void;
  /** Closes the start sheet when it is open; says whether it was. */
  closeSheet(): boolean;
  /** A coin went in: the coins animation plays once from its start. */
  playCoins(): void;
  showDisconnectedInfo(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
  showForcedDisconnectDialog(onOk: () => void): void;
  close(): void;
}

export interface CoinWalletUpdate {
  notify(context: LogContext, wallet: WalletPaymentRecord): Promise<void>;
  clearCache(context: LogContext): void;
}

const registeredWalletUpdate: CoinWalletUpdate = {
  notify: (context, wallet) => notifyWalletAfterSession(context, wallet, 'Failed notify wallet recharge.'),
  clearCache: (context) => paymentMethodRecordHelperSlot.get(context).clearCache(context),
};

const ignore = () => undefined;

/** The state machine of a coin top-up: the machine reports each coin with the new credit; the end tells the server. */
export class CoinRechargeController {
  private session: MachineConnectionHelper | null = null;
  private disconnectError: BridgeError | null = null;
  private forcedDisconnect = false;
  private disconnected = false;
  private view: CoinRechargeView;

  constructor(
    readonly logContext: LogContext,
    readonly input: { readonly machine: MachineListItem; readonly wallet: WalletPaymentRecord },
    private readonly host: CoinRechargeHost,
    private readonly sessionServices: MachineSessionServices = registeredMachineSessionServices(),
    private readonly walletUpdate: CoinWalletUpdate = registeredWalletUpdate,
  ) {
    this.view = { step: 'CONNECTING', credit: input.wallet.amount, recharges: [], bonusSale: null, bonusRecharge: null };
  }

  get current(): CoinRechargeView {
    return this.view;
  }

  private set(change: Partial<CoinRechargeView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  async startSession(viewId: number): Promise<void> {
    this.session = new MachineConnectionHelper(
      {
        logContext: this.logContext,
        machine: this.input.machine,
        action: 'RECHARGE_WALLET_CASH',
        onMachineEvent: (context, event) => this.onMachineEvent(context, event),
        onError: (error) => this.onMachineError(error),
        onDisconnect: () => this.onDisconnect(),
        paymentMethod: this.input.wallet,
        viewId,
      },
      this.sessionServices,
    );
    await this.session.connect();
  }

  async onMachineEvent(context: LogContext, event: PageMachineEvent): Promise<unknown> {
    switch (event.type) {
      case 'SELECTION_REQUEST_START': {
        this.host.closeSheet();
        logInfo(context, 'Selection request start: {credit}', [event.params.credit]);
        this.set({ step: 'WAITING_FOR_COINS', credit: event.params.credit });
        const error = await this.session!.makeBridgeError(context, 'SELECTION_REQUEST_ALREADY_PRESENT', 'Recharging wallet, no need to make a product selection.');
        logError(context, error);
        return error;
      }
      case 'SELECTION_REQUEST_NOTIFICATION': {
        logInfo(context, 'User request to SALE on a different action: {action}', ['RECHARGE_WALLET_CASH']);
        await this.session!.disconnectMachineSession(context);
        this.forcedDisconnect = true;
        if (this.host.isShown()) this.set({});
        const error = await this.session!.makeBridgeError(context, 'SELECTION_REQUEST_ALREADY_PRESENT', "Recharging wallet, can't sale now.");
        logError(context, error);
        return error;
      }
      case 'RECHARGE_BEGIN_NOTIFICATION':
        logInfo(context, 'COIN Recharge begin... {status} {credit}', [event.params.status, event.params.credit]);
        this.set({ step: 'RECHARGE_BEGIN' });
        this.host.playCoins();
        return EventAck.instance;
      case 'RECHARGE_COMPLETE_NOTIFICATION': {
        logInfo(context, 'COIN Recharge complete! {status} {credit}', [event.params.status, event.params.credit]);
        const previous = this.view.credit;
        this.set({ step: 'RECHARGE_COMPLETE', credit: event.params.credit, recharges: [...this.view.recharges, event.params.credit - previous] });
        return EventAck.instance;
      }
      case 'BONUS_SALE_TRANSACTION':
        this.set({ bonusSale: event.params });
        return EventAck.instance;
      case 'BONUS_RECHARGE_TRANSACTION':
        this.set({ bonusRecharge: event.params });
        return EventAck.instance;
      default:
        return EventAck.instance;
    }
  }

  clearBonus(which: 'bonusSale' | 'bonusRecharge'): void {
    this.set({ [which]: null });
  }

  onMachineError(error: BridgeError): void {
    logInfo(this.logContext, 'Machine error: {status} {message}', [error.status, error.message]);
    this.set({ step: 'ERROR' });
  }

  async onDisconnect(): Promise<void> {
    // One end per session: a repeated disconnect report must not notify the server again.
    if (this.disconnected) return;
    this.disconnected = true;
    const context = this.logContext;
    logInfo(context, 'Machine disconnect!');
    if (this.host.isShown()) this.host.closeSheet();
    const keepError = async () => {
      this.disconnectError = await this.session!.makeBridgeError(context, 'MACHINE_DISCONNECT');
    };
    const exit = () => this.exit();
    if (this.forcedDisconnect) {
      logInfo(context, 'Forced disconnection because user request to sale on a non sale operation.');
      logEvent(context, 'TSX_DISCONNECT_SALE_REQUEST_ON_NON_SALE_OPERATION');
      this.host.showDisconnectedInfo();
      await keepError();
      if (this.host.isShown()) this.host.showForcedDisconnectDialog(exit);
      return;
    }
    switch (this.view.step) {
      case 'ERROR':
        logInfo(context, 'Received machine errore before RECHARGE COMPLETE end, show error and go back!');
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        await keepError();
        if (this.host.isShown()) this.host.showMachineDisconnectedDialog(exit);
        return;
      case 'RECHARGE_COMPLETE':
        logInfo(context, 'Operation complete, go back.');
        logEvent(context, 'TSX_DISCONNECT_COMPLETED');
        await this.walletUpdate.notify(context, this.input.wallet);
        this.walletUpdate.clearCache(context);
        exit();
        return;
      case 'RECHARGE_BEGIN':
        logInfo(context, 'Machine disconnected before RECHARGE COMPLETE end, show error and go back!');
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        await keepError();
        if (this.host.isShown()) this.host.showMachineDisconnectedDialog(exit);
        return;
      case 'WAITING_FOR_COINS':
        logInfo(context, 'Machine disconnected while waiting for coins.');
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        this.host.showDisconnectedInfo();
        await keepError();
        exit();
        return;
      case 'CONNECTING':
        logInfo(context, 'Machine disconnected before SELECTION REQUEST, maybe the user inserted a key?');
        logEvent(context, 'TSX_DISCONNECT_GUESS_KEY_PRESENT');
        this.host.showDisconnectedInfo();
        await keepError();
        if (this.host.isShown()) this.host.showKeyInsertedDialog(exit);
        return;
    }
  }

  /** The stop button, once confirmed: the page ends the session; the disconnect that follows leaves. */
  async stop(): Promise<void> {
    await this.session?.disconnectMachineSession(this.logContext);
  }

  exit(): void {
    this.sessionServices.queueSession(this.logContext).stopQueuePing(this.logContext).catch(ignore);
    if (this.host.isShown()) this.host.close();
  }

  close(): void {
    if (this.disconnectError === null) endLogSpan(this.logContext);
    else failLogSpan(this.logContext, this.disconnectError);
  }
}
