import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, logError, logEvent, logInfo } from '../../core/logging';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { EventAck } from '../session/EventAck';
import { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import { registeredMachineSessionServices, type MachineSessionServices } from '../session/MachineSessionServices';
import type { PageMachineEvent } from '../session/MachineSessionTypes';
import { notifyWalletAfterSession } from './notifyWalletAfterSession';

/** The steps of a recycling session, in declaration order. */
export type RecyclerTransactionStep = 'CONNECTING' | 'WAITING_FOR_TRASH' | 'RECYCLING_PROGRESS' | 'RECYCLING_COMPLETED';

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

export interface RecyclerHost {
  isShown(): boolean;
  redraw(view: RecyclerView): void;
  /** Closes the start sheet when it is open; says whether it was. */
  closeSheet(): boolean;
  /** The platform's developer console, beside the app's logger. */
  developerLog(text: string): void;
  showDisconnectedInfo(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
  /** Pops the page. */
  close(): void;
}

/** What the page does with the wallet once a recycling ended. */
export interface RecyclerWalletUpdate {
  notify(context: LogContext, wallet: WalletPaymentRecord): Promise<void>;
  clearCache(context: LogContext): void;
}

const registeredWalletUpdate: RecyclerWalletUpdate = {
  notify: (context, wallet) => notifyWalletAfterSession(context, wallet, 'Failed notify wallet recharge.'),
  clearCache: (context) => paymentMethodRecordHelperSlot.get(context).clearCache(context),
};

const ignore = () => undefined;

/**
 * The state machine of a recycling session: the compactor asks for trash, recycles it in rounds and credits the
 * wallet; at the end the server learns that the wallet changed.
 */
export class RecyclerController {
  private session: MachineConnectionHelper | null = null;
  private completed = false;
  private disconnectError: BridgeError | null = null;
  private view: RecyclerView;

  constructor(
    readonly logContext: LogContext,
    readonly input: RecyclerInput,
    private readonly host: RecyclerHost,
    private readonly sessionServices: MachineSessionServices = registeredMachineSessionServices(),
    private readonly walletUpdate: RecyclerWalletUpdate = registeredWalletUpdate,
  ) {
    this.view = { step: 'CONNECTING', wallet: input.wallet, recycling: false, canLeave: false };
  }

  get current(): RecyclerView {
    return this.view;
  }

  private set(change: Partial<RecyclerView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  async startSession(viewId: number): Promise<void> {
    this.session = new MachineConnectionHelper(
      {
        logContext: this.logContext,
        machine: this.input.machine,
        action: 'RECHARGE_WALLET_RECYCLER',
        onMachineEvent: (context, event, callbackId) => this.onMachineEvent(context, event, callbackId),
        onError: (error) => this.onMachineError(error),
        onDisconnect: () => this.onDisconnect(),
        paymentMethod: this.input.wallet,
        viewId,
      },
      this.sessionServices,
    );
    await this.session.connect();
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
          const session = this.session!;
          const error = await session.makeBridgeError(context, 'SELECTION_REQUEST_ALREADY_PRESENT', 'Selection request after recycled. Abort.');
          logError(context, error);
          await session.sendMachineEventError(context, callbackId, error);
          return null;
        }
        this.set({ step: 'WAITING_FOR_TRASH' });
        return EventAck.instance;
      }
      case 'SELECTION_REQUEST_NOTIFICATION':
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
    const context = this.logContext;
    logInfo(context, 'Machine disconnect!');
    if (this.host.closeSheet()) this.set({ canLeave: true });
    const keepError = async () => {
      this.disconnectError = await this.session!.makeBridgeError(context, 'MACHINE_DISCONNECT');
    };
    const exit = () => this.exit();
    switch (this.view.step) {
      case 'RECYCLING_COMPLETED':
        logInfo(context, 'Operation complete, go back.');
        logEvent(context, 'TSX_DISCONNECT_COMPLETED');
        await this.walletUpdate.notify(context, this.input.wallet);
        this.walletUpdate.clearCache(context);
        exit();
        return;
      case 'RECYCLING_PROGRESS':
        logInfo(context, 'Machine disconnected before RECYCLE COMPLETE end, show error and go back!');
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        await keepError();
        if (this.host.isShown()) this.host.showMachineDisconnectedDialog(exit);
        return;
      case 'WAITING_FOR_TRASH':
        logInfo(context, 'Machine disconnected while waiting for trash.');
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

  /** The page is gone: its task ends, failed when the session ended early. */
  close(): void {
    if (this.disconnectError === null) endLogSpan(this.logContext);
    else failLogSpan(this.logContext, this.disconnectError);
  }
}
