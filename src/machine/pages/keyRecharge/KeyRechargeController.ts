import type { LogContext } from '../../../core/bridge/BridgeMap';
import type { BridgeError } from '../../../core/BridgeError';
import { toBridgeError } from '../../../core/toBridgeError';
import { logError, logInfo } from '../../../core/logging';
import type { CardPaymentRecord } from '../../../core/records/CardPaymentRecord';
import type { MachineListItem } from '../../../core/records';
import { EventAck } from '../../session/EventAck';
import { registeredMachineSessionServices, type MachineSessionServices } from '../../session/MachineSessionServices';
import type { MachinePaymentRequest, PageMachineEvent } from '../../session/MachineSessionTypes';
import { MachineSessionFlow, type SessionEnd } from '../MachineSessionFlow';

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

/** How the session ends, by the step the machine went in. */
const endByStep: Record<RechargeKeyStep, SessionEnd> = {
  COMPLETED: { kind: 'completed', log: 'Operation complete, go back.' },
  PAYMENT_FAILURE: { kind: 'leave', log: 'Machine disconnected after a PAYMENT FAILURE, go back!', event: 'TSX_DISCONNECT_PAYMENT' },
  CONNECTING: { kind: 'dialog', log: 'Machine disconnected before PAYMENT done, show error and go back!' },
  CONFIRMATION: { kind: 'dialog', log: 'Machine disconnected before PAYMENT done, show error and go back!' },
};

/**
 * The state machine of a key recharge: the machine asks for the recharge amount, the customer confirms it on the
 * pay bar, the card pays, and the machine ends the session. Every change of the view goes through `set`.
 */
export class KeyRechargeController {
  private readonly flow: MachineSessionFlow;
  private viewId: number | null = null;
  private paymentRequest: MachinePaymentRequest | null = null;
  private disconnected = false;
  private closed = false;
  private view: KeyRechargeView = { step: 'CONNECTING', busy: false, message: null, amount: null, payTapped: false, paymentUnconfirmed: false };

  constructor(
    readonly logContext: LogContext,
    readonly input: { readonly machine: MachineListItem; readonly card: CardPaymentRecord },
    private readonly host: KeyRechargeHost,
    private readonly sessionServices: MachineSessionServices = registeredMachineSessionServices(),
  ) {
    this.flow = new MachineSessionFlow(
      logContext,
      { machine: input.machine, action: 'RECHARGE_KEY', paymentMethod: input.card, stopQueueOnExit: true, completed: () => this.exit() },
      { isShown: () => host.isShown(), close: () => this.closePage(), showMachineDisconnectedDialog: (onOk) => host.showMachineDisconnectedDialog(onOk) },
      sessionServices,
    );
  }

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
    if (!this.flow.started) this.set({ busy: true, message: 'CONNECTING' });
    await this.flow.start(viewId, {
      onMachineEvent: (context, event) => this.onMachineEvent(context, event),
      onError: (error) => this.onMachineError(error),
      onDisconnect: () => this.onDisconnect(),
    });
  }

  async onMachineEvent(context: LogContext, event: PageMachineEvent): Promise<unknown> {
    switch (event.type) {
      case 'SELECTION_REQUEST_START': {
        return this.flow.refusal(context, 'Recharging key, no need to make a product selection.');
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
    if (request === null || !this.flow.started || this.viewId === null || this.view.payTapped) return;
    this.paymentRequest = null;
    this.queueSession.touchQueueActivity(this.logContext);
    this.set({ busy: true, message: 'PAYMENT', payTapped: true });
    try {
      await this.flow.session.pay(request, this.viewId);
    } catch (caught) {
      // The outcome never reached the page (the report to the server failed): the page must not wait for ever.
      logError(this.logContext, await toBridgeError(this.logContext, caught));
      if (this.host.isShown() && this.view.step === 'CONFIRMATION') this.set({ step: 'PAYMENT_FAILURE', busy: false, message: null });
    }
  }

  /** The back gesture may offer to leave only while the amount waits for the customer's confirmation. */
  get mayLeave(): boolean {
    return this.view.step === 'CONFIRMATION' && !this.view.busy && !this.flow.left;
  }

  /** The customer confirmed leaving: the session ends, and its end shows no dialog. */
  async leave(): Promise<void> {
    // Nothing else stops the queue keep-alive on this way out.
    this.flow.stopQueuePing();
    await this.flow.leave();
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
    await this.flow.end(endByStep[this.view.step]);
  }

  exit(): void {
    this.flow.exit();
  }

  /** The page leaves once, whichever way comes first. */
  closePage(): void {
    if (this.closed || !this.host.isShown()) return;
    this.closed = true;
    this.host.close();
  }

  /** The error of a session that ended too early: the page's task fails with it. */
  get lastError(): BridgeError | null {
    return this.flow.lastError;
  }
}
