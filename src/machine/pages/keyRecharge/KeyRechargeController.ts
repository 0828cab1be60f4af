import type { LogContext } from '../../../core/bridge/BridgeMap';
import type { BridgeError } from '../../../core/BridgeError';
import { toBridgeError } from '../../../core/toBridgeError';
import { logError, logEvent, logInfo } from '../../../core/logging';
import type { CardPaymentRecord } from '../../../core/records/CardPaymentRecord';
import type { MachineListItem } from '../../../core/records';
import { EventAck } from '../../session/EventAck';
import { MachineConnectionHelper } from '../../session/MachineConnectionHelper';
import { registeredMachineSessionServices, type MachineSessionServices } from '../../session/MachineSessionServices';
import type { MachinePaymentRequest, PageMachineEvent } from '../../session/MachineSessionTypes';

/** The steps of a key recharge, in declaration order. */
type RechargeKeyStep = 'CONNECTING' | 'CONFIRMATION' | 'PAYMENT_FAILURE' | 'COMPLETED';

/** What the message panel at the bottom of the page says; null hides it. */
type KeyRechargeMessage = 'CONNECTING' | 'PAYMENT' | null;

/** What the page shows; a new object after every change. */
export interface KeyRechargeView {
  readonly step: RechargeKeyStep;
  /** The page waits for the machine or for the payment. */
  readonly busy: boolean;
  readonly message: KeyRechargeMessage;
  /** What the machine asked to be paid, minor units; null until it asked. */
  readonly amount: number | null;
  /** The customer tapped pay: the pay button stays disabled. */
  readonly payTapped: boolean;
  /** With PAYMENT_FAILURE: the provider may have charged; the customer hears it will be booked or refunded. */
  readonly paymentUnconfirmed: boolean;
}

/** What the controller asks of the page it runs on. */
export interface KeyRechargeHost {
  isShown(): boolean;
  redraw(view: KeyRechargeView): void;
  /** Closes the page's own route. */
  close(): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
}

const ignore = () => undefined;

/**
 * The state machine of a key recharge: the machine asks for the recharge amount, the customer confirms it on the
 * pay bar, the card pays, and the machine ends the session. Every change of the view goes through `set`.
 */
export class KeyRechargeController {
  private session: MachineConnectionHelper | null = null;
  private viewId: number | null = null;
  private paymentRequest: MachinePaymentRequest | null = null;
  private disconnectError: BridgeError | null = null;
  private exitRequested = false;
  private disconnected = false;
  private closed = false;
  private view: KeyRechargeView = { step: 'CONNECTING', busy: false, message: null, amount: null, payTapped: false, paymentUnconfirmed: false };

  constructor(
    readonly logContext: LogContext,
    readonly input: { readonly machine: MachineListItem; readonly card: CardPaymentRecord },
    private readonly host: KeyRechargeHost,
    private readonly sessionServices: MachineSessionServices = registeredMachineSessionServices(),
  ) {}

  get current(): KeyRechargeView {
    return this.view;
  }

  private set(change: Partial<KeyRechargeView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  private get queueSession() {
    return this.sessionServices.queueSession(this.logContext);
  }

  /** The provider's view reported its id: the session starts, once per page. */
  async startSession(viewId: number): Promise<void> {
    this.viewId = viewId;
    if (this.session !== null) {
      this.session.useViewId(viewId);
      return;
    }
    this.set({ busy: true, message: 'CONNECTING' });
    this.session = new MachineConnectionHelper(
      {
        logContext: this.logContext,
        machine: this.input.machine,
        action: 'RECHARGE_KEY',
        onMachineEvent: (context, event) => this.onMachineEvent(context, event),
        onError: (error) => this.onMachineError(error),
        onDisconnect: () => this.onDisconnect(),
        paymentMethod: this.input.card,
        viewId,
      },
      this.sessionServices,
    );
    await this.session.connect();
  }

  async onMachineEvent(context: LogContext, event: PageMachineEvent): Promise<unknown> {
    switch (event.type) {
      case 'SELECTION_REQUEST_START': {
        const error = await this.session!.makeBridgeError(context, 'SELECTION_REQUEST_ALREADY_PRESENT', 'Recharging key, no need to make a product selection.');
        logError(context, error);
        return error;
      }
      case 'TRANSACTION_CONFIRM':
        this.paymentRequest = event.params;
        logInfo(context, "Transaction for {amount}. Waiting for user's transaction confirmation...", [event.params.amount]);
        if (this.host.isShown()) this.set({ step: 'CONFIRMATION', busy: false, message: null, amount: event.params.amount });
        // No answer: the payment starts from the pay bar.
        return null;
      case 'NEXY_PAY_SUCCESS':
        logInfo(context, 'Nexi pay success.');
        if (this.host.isShown()) this.set({ step: 'COMPLETED', busy: false, message: null });
        return EventAck.instance;
      case 'NEXY_PAY_FAILURE':
        logInfo(context, 'Nexi pay failure.');
        if (this.host.isShown()) this.set({ step: 'PAYMENT_FAILURE', busy: false, message: null, paymentUnconfirmed: event.params.unconfirmed });
        return EventAck.instance;
      default:
        return EventAck.instance;
    }
  }

  onMachineError(error: BridgeError): void {
    logInfo(this.logContext, 'Machine error: {status} {message}', [error.status, error.message]);
  }

  /**
   * The pay bar's tap. Pays the machine's request once: later taps find nothing to pay. A tap after the machine's
   * window is refused by the session, which answers the machine and reports the failure here.
   */
  async pay(): Promise<void> {
    const request = this.paymentRequest;
    if (request === null || this.session === null || this.viewId === null || this.view.payTapped) return;
    this.paymentRequest = null;
    this.queueSession.touchQueueActivity(this.logContext);
    this.set({ busy: true, message: 'PAYMENT', payTapped: true });
    try {
      await this.session.pay(request, this.viewId);
    } catch (caught) {
      // The outcome never reached the page (the report to the server failed): the page must not wait for ever.
      logError(this.logContext, await toBridgeError(this.logContext, caught));
      if (this.host.isShown() && this.view.step === 'CONFIRMATION') this.set({ step: 'PAYMENT_FAILURE', busy: false, message: null });
    }
  }

  /** The back gesture may offer to leave only while the amount waits for the customer's confirmation. */
  get mayLeave(): boolean {
    return this.view.step === 'CONFIRMATION' && !this.view.busy && !this.exitRequested;
  }

  /** The customer confirmed leaving: the session ends, and its end shows no dialog. */
  async leave(): Promise<void> {
    this.exitRequested = true;
    // Nothing else stops the queue keep-alive on this way out.
    this.queueSession.stopQueuePing(this.logContext).catch(ignore);
    await this.session?.disconnectMachineSession(this.logContext);
  }

  async onDisconnect(): Promise<void> {
    if (this.disconnected) return;
    this.disconnected = true;
    const context = this.logContext;
    if (this.host.isShown()) {
      this.set({});
      if (this.view.busy) this.closePage();
    }
    logInfo(context, 'Machine disconnect.');
    const keepError = async () => {
      this.disconnectError = await this.session!.makeBridgeError(context, 'MACHINE_DISCONNECT');
    };
    switch (this.view.step) {
      case 'COMPLETED':
        logInfo(context, 'Operation complete, go back.');
        logEvent(context, 'TSX_DISCONNECT_COMPLETED');
        this.exit();
        return;
      case 'PAYMENT_FAILURE':
        logInfo(context, 'Machine disconnected after a PAYMENT FAILURE, go back!');
        logEvent(context, 'TSX_DISCONNECT_PAYMENT');
        await keepError();
        this.exit();
        return;
      case 'CONNECTING':
      case 'CONFIRMATION':
        logInfo(context, 'Machine disconnected before PAYMENT done, show error and go back!');
        await keepError();
        if (!this.exitRequested) this.host.showMachineDisconnectedDialog(() => this.exit());
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        return;
    }
  }

  exit(): void {
    this.queueSession.stopQueuePing(this.logContext).catch(ignore);
    this.closePage();
  }

  /** The page leaves once, whichever way comes first. */
  closePage(): void {
    if (this.closed || !this.host.isShown()) return;
    this.closed = true;
    this.host.close();
  }

  /** The error of a session that ended too early: the page's task fails with it. */
  get lastError(): BridgeError | null {
    return this.disconnectError;
  }
}
