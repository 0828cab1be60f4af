import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { logInfo } from '../../core/logging';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { EventAck } from '../session/EventAck';
import { registeredMachineSessionServices, type MachineSessionServices } from '../session/MachineSessionServices';
import type { PageMachineEvent } from '../session/MachineSessionTypes';
import type { MachineSessionFlow, SessionEnd } from './MachineSessionFlow';
import { registeredWalletUpdate, walletTopUpSession, type SessionWalletUpdate, type WalletSessionHost } from './notifyWalletAfterSession';

/** The steps of a recycling session, in declaration order. */
type RecyclerTransactionStep = 'CONNECTING' | 'WAITING_FOR_TRASH' | 'RECYCLING_PROGRESS' | 'RECYCLING_COMPLETED';

export interface RecyclerInput {
  readonly machine: MachineListItem;
  /** The customer's wallet of the machine's company; the machine's credit lands in it. */
  readonly wallet: WalletPaymentRecord;
}

/** What the page shows; a new object after every change. */
export interface RecyclerView {
  readonly step: RecyclerTransactionStep;
  readonly wallet: WalletPaymentRecord;
  /** Between the machine's selection notification and the end of the round: the stop button is disabled. */
  readonly recycling: boolean;
  /** Whether the back gesture may close the page. */
  readonly canLeave: boolean;
}

export interface RecyclerHost extends WalletSessionHost {
  redraw(view: RecyclerView): void;
  /** Closes the start sheet when it is open; says whether it was. */
  closeSheet(): boolean;
  /** The platform's developer console, beside the app's logger. */
  developerLog(text: string): void;
}

/** How the session ends, by the step the compactor went in. */
const endByStep: Record<RecyclerTransactionStep, SessionEnd> = {
  RECYCLING_COMPLETED: { kind: 'completed', log: 'Operation complete, go back.' },
  RECYCLING_PROGRESS: { kind: 'dialog', log: 'Machine disconnected before RECYCLE COMPLETE end, show error and go back!' },
  WAITING_FOR_TRASH: { kind: 'info', log: 'Machine disconnected while waiting for trash.' },
  CONNECTING: { kind: 'keyDialog' },
};

/**
 * The state machine of a recycling session: the compactor asks for trash, recycles it in rounds and credits the
 * wallet; at the end the server learns that the wallet changed.
 */
export class RecyclerController {
  private readonly flow: MachineSessionFlow;
  private completed = false;
  /** A round began in this session: the machine may have credited the wallet. */
  private roundBegun = false;
  /** Tells the server of the wallet the machine credited, and drops the cached payment methods. */
  private readonly notifyWallet: () => Promise<void>;
  private view: RecyclerView;

  constructor(
    readonly logContext: LogContext,
    readonly input: RecyclerInput,
    private readonly host: RecyclerHost,
    sessionServices: MachineSessionServices = registeredMachineSessionServices(),
    walletUpdate: SessionWalletUpdate = registeredWalletUpdate,
  ) {
    const session = walletTopUpSession(logContext, input, 'RECHARGE_WALLET_RECYCLER', host, sessionServices, walletUpdate);
    this.flow = session.flow;
    this.notifyWallet = session.notifyWallet;
    this.view = { step: 'CONNECTING', wallet: input.wallet, recycling: false, canLeave: false };
  }

  get current(): RecyclerView {
    return this.view;
  }

  private set(change: Partial<RecyclerView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  startSession(viewId: number): Promise<void> {
    return this.flow.start(viewId, {
      onMachineEvent: (context, event, callbackId) => this.onMachineEvent(context, event, callbackId),
      onError: (error) => this.onMachineError(error),
      onDisconnect: () => this.onDisconnect(),
    });
  }

  async onMachineEvent(context: LogContext, event: PageMachineEvent, callbackId: string): Promise<unknown> {
    this.host.developerLog(`RECYCLER_ON_MACHINE_DATA ${event.type}`);
    switch (event.type) {
      case 'SELECTION_REQUEST_START': {
        if (this.view.recycling) return EventAck.instance;
        this.host.closeSheet();
        logInfo(context, 'Selection request start: {credit}', [event.params.credit]);
        if (this.completed && !this.input.machine.modes.multisale) {
          logInfo(context, 'Selection start after recycled. Abort.');
          const error = await this.flow.refusal(context, 'Selection request after recycled. Abort.');
          await this.flow.session.sendMachineEventError(context, callbackId, error);
          return null;
        }
        this.set({ step: 'WAITING_FOR_TRASH' });
        return EventAck.instance;
      }
      case 'SELECTION_REQUEST_NOTIFICATION':
        this.roundBegun = true;
        this.set({ recycling: true, step: 'RECYCLING_PROGRESS' });
        return EventAck.instance;
      case 'SALE_COMPLETED':
        this.completed = true;
        this.set({ recycling: false, step: 'RECYCLING_COMPLETED' });
        return EventAck.instance;
      case 'RECHARGE_COMPLETE_NOTIFICATION':
        this.set({ wallet: { ...this.view.wallet, amount: event.params.credit } });
        return EventAck.instance;
      default:
        return EventAck.instance;
    }
  }

  onMachineError(error: BridgeError): void {
    logInfo(this.logContext, 'Machine error: {status} {message}', [error.status, error.message]);
  }

  async onDisconnect(): Promise<void> {
    logInfo(this.logContext, 'Machine disconnect!');
    if (this.host.closeSheet()) this.set({ canLeave: true });
    const end = endByStep[this.view.step];
    // Rounds credited before the machine went (an earlier round of a multisale compactor, or part of this one) are in the wallet.
    if (this.roundBegun && end.kind !== 'completed') await this.notifyWallet();
    await this.flow.end(end);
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
