import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { logEvent, logInfo } from '../../core/logging';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { EventAck } from '../session/EventAck';
import type { BonusRechargeParams, BonusSaleParams } from '../session/MachineEventParams';
import { registeredMachineSessionServices, type MachineSessionServices } from '../session/MachineSessionServices';
import type { PageMachineEvent } from '../session/MachineSessionTypes';
import type { MachineSessionFlow, SessionEnd } from './MachineSessionFlow';
import { registeredWalletUpdate, walletTopUpSession, type SessionWalletUpdate, type WalletSessionHost } from './notifyWalletAfterSession';

/** The steps of a coin top-up, in declaration order. */
type RechargeWalletWithCoinsStep = 'CONNECTING' | 'WAITING_FOR_COINS' | 'RECHARGE_BEGIN' | 'RECHARGE_COMPLETE' | 'ERROR';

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

export interface CoinRechargeHost extends WalletSessionHost {
  redraw(view: CoinRechargeView): void;
  /** Closes the start sheet when it is open; says whether it was. */
  closeSheet(): boolean;
  /** A coin went in: the coins animation plays once from its start. */
  playCoins(): void;
  showForcedDisconnectDialog(onOk: () => void): void;
}

/** How the session ends, by the step the machine went in. */
const endByStep: Record<RechargeWalletWithCoinsStep, SessionEnd> = {
  ERROR: { kind: 'dialog', log: 'Received machine errore before RECHARGE COMPLETE end, show error and go back!' },
  RECHARGE_COMPLETE: { kind: 'completed', log: 'Operation complete, go back.' },
  RECHARGE_BEGIN: { kind: 'dialog', log: 'Machine disconnected before RECHARGE COMPLETE end, show error and go back!' },
  WAITING_FOR_COINS: { kind: 'info', log: 'Machine disconnected while waiting for coins.' },
  CONNECTING: { kind: 'keyDialog' },
};

/** The state machine of a coin top-up: the machine reports each coin with the new credit; the end tells the server. */
export class CoinRechargeController {
  private readonly flow: MachineSessionFlow;
  private forcedDisconnect = false;
  private disconnected = false;
  /** The machine began to credit a coin in this session: the wallet may have moved. */
  private rechargeBegun = false;
  /** Tells the server of the wallet the machine credited, and drops the cached payment methods. */
  private readonly notifyWallet: () => Promise<void>;
  private view: CoinRechargeView;

  constructor(
    readonly logContext: LogContext,
    readonly input: { readonly machine: MachineListItem; readonly wallet: WalletPaymentRecord },
    private readonly host: CoinRechargeHost,
    sessionServices: MachineSessionServices = registeredMachineSessionServices(),
    walletUpdate: SessionWalletUpdate = registeredWalletUpdate,
  ) {
    const session = walletTopUpSession(logContext, input, 'RECHARGE_WALLET_CASH', host, sessionServices, walletUpdate);
    this.flow = session.flow;
    this.notifyWallet = session.notifyWallet;
    this.view = { step: 'CONNECTING', credit: input.wallet.amount, recharges: [], bonusSale: null, bonusRecharge: null };
  }

  get current(): CoinRechargeView {
    return this.view;
  }

  private set(change: Partial<CoinRechargeView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  startSession(viewId: number): Promise<void> {
    return this.flow.start(viewId, {
      onMachineEvent: (context, event) => this.onMachineEvent(context, event),
      onError: (error) => this.onMachineError(error),
      onDisconnect: () => this.onDisconnect(),
    });
  }

  async onMachineEvent(context: LogContext, event: PageMachineEvent): Promise<unknown> {
    switch (event.type) {
      case 'SELECTION_REQUEST_START':
        this.host.closeSheet();
        logInfo(context, 'Selection request start: {credit}', [event.params.credit]);
        this.set({ step: 'WAITING_FOR_COINS', credit: event.params.credit });
        return this.flow.refusal(context, 'Recharging wallet, no need to make a product selection.');
      case 'SELECTION_REQUEST_NOTIFICATION':
        logInfo(context, 'User request to SALE on a different action: {action}', ['RECHARGE_WALLET_CASH']);
        // Set first: the disconnect may be reported before the call returns, and its end must know it was forced.
        this.forcedDisconnect = true;
        await this.flow.session.disconnectMachineSession(context);
        if (this.host.isShown()) this.set({});
        return this.flow.refusal(context, "Recharging wallet, can't sale now.");
      case 'RECHARGE_BEGIN_NOTIFICATION':
        logInfo(context, 'COIN Recharge begin... {status} {credit}', [event.params.status, event.params.credit]);
        this.rechargeBegun = true;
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
    // A coin the machine began to credit may be in the wallet although the session ended before it said so.
    if (this.rechargeBegun && (this.forcedDisconnect || this.view.step !== 'RECHARGE_COMPLETE')) await this.notifyWallet();
    if (this.forcedDisconnect) {
      logInfo(context, 'Forced disconnection because user request to sale on a non sale operation.');
      logEvent(context, 'TSX_DISCONNECT_SALE_REQUEST_ON_NON_SALE_OPERATION');
      this.host.showDisconnectedInfo();
      await this.flow.keepDisconnectError();
      if (this.host.isShown()) this.host.showForcedDisconnectDialog(() => this.exit());
      return;
    }
    await this.flow.end(endByStep[this.view.step]);
  }

  /** The stop button, once confirmed: the page ends the session; the disconnect that follows leaves. */
  stop(): Promise<void> {
    return this.flow.disconnect();
  }

  exit(): void {
    this.flow.exit();
  }

  /** "MACHINE_DISCONNECT" when the session ended early: the page's task then ends failed. */
  get lastError(): BridgeError | null {
    return this.flow.lastError;
  }
}
