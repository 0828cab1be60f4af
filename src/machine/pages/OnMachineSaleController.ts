import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { logDebug, logEvent } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { EventAck } from '../session/EventAck';
import type { BonusRechargeParams, BonusSaleParams } from '../session/MachineEventParams';
import { registeredMachineSessionServices, type MachineSessionServices } from '../session/MachineSessionServices';
import type { MachinePaymentRequest, PageMachineEvent } from '../session/MachineSessionTypes';
import { SaleSession } from './SaleSession';
import type { OnMachineSelectionStep } from './OnMachineSelectionStep';

export interface OnMachineSaleInput {
  readonly machine: MachineListItem;
  readonly paymentMethod: PaymentMethodRecord;
}

/** What the page shows; a new object after every change. */
export interface OnMachineSaleView {
  readonly step: OnMachineSelectionStep;
  readonly paymentMethod: PaymentMethodRecord;
  /** The pending payment's amount, minor units; 0 until the machine asked for one. */
  readonly amount: number;
  readonly bonusSale: BonusSaleParams | null;
  readonly bonusRecharge: BonusRechargeParams | null;
  /** With PAYMENT_ERROR: the provider may have charged; the customer hears it will be booked or refunded. */
  readonly paymentUnconfirmed: boolean;
}

/** What the controller asks of the page it runs on. */
export interface OnMachineSaleHost {
  isShown(): boolean;
  redraw(view: OnMachineSaleView): void;
  closeSheet(): void;
  isSheetShowing(): boolean;
  /** A new home screen in place of the page. */
  exitToHome(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
  /** The page again for the next purchase, with the reloaded payment method. */
  openAgain(paymentMethod: PaymentMethodRecord): void;
}

const paysOnTap = (method: PaymentMethodRecord) => method.type === 'GOOGLE_PAY' || method.type === 'APPLE_PAY';

/**
 * The state machine of a sale chosen on the machine: the app connects, pays (at once by wallet or card, on the pay
 * bar's tap by Google Pay or Apple Pay) and follows the dispensing. The selection request is never answered with
 * a selection.
 */
export class OnMachineSaleController {
  private readonly sale: SaleSession;
  private viewId: number | null = null;
  private pendingPayment: MachinePaymentRequest | null = null;
  private view: OnMachineSaleView;

  constructor(
    readonly logContext: LogContext,
    readonly input: OnMachineSaleInput,
    private readonly host: OnMachineSaleHost,
    sessionServices: MachineSessionServices = registeredMachineSessionServices(),
  ) {
    this.sale = new SaleSession(logContext, input, host, sessionServices, { completed: () => this.set({ step: 'COMPLETED' }) });
    this.view = { step: 'CONNECTING', paymentMethod: input.paymentMethod, amount: 0, bonusSale: null, bonusRecharge: null, paymentUnconfirmed: false };
  }

  get current(): OnMachineSaleView {
    return this.view;
  }

  private set(change: Partial<OnMachineSaleView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  /** The native Google Pay button the pay bar created; a Google Pay payment names it. */
  setGooglePayButton(viewId: number): void {
    this.sale.setGooglePayButton(viewId);
  }

  /** The provider's view exists: connect to the machine for a sale with no product. */
  async startSession(viewId: number): Promise<void> {
    this.viewId = viewId;
    logEvent(this.logContext, 'TSX_MACHINE');
    await this.sale.start(viewId, {
      onMachineEvent: (context, event, callbackId) => this.onMachineEvent(context, event, callbackId),
      onError: (error) => this.onMachineError(error),
      onDisconnect: () => this.onDisconnect(),
    });
  }

  async onMachineEvent(context: LogContext, event: PageMachineEvent, callbackId: string): Promise<unknown> {
    logDebug(context, 'SIAMO ALLO STEP: {type} con params {params}', [event.type, JSON.stringify(event.params ?? null)]);
    switch (event.type) {
      case 'SELECTION_REQUEST_START':
        logDebug(context, 'ECCO PARAMS: {params}', [JSON.stringify(event.params)]);
        this.host.closeSheet();
        await this.onSelectionRequest(context, callbackId);
        return null;
      case 'TRANSACTION_CONFIRM': {
        const request = event.params;
        this.pendingPayment = request;
        this.sale.paymentAsked();
        this.set({ amount: request.amount });
        logDebug(context, 'STAMPA DATI: {amount} {serialNumber} {viewId} {transactionId} {seqId}', [
          request.amount, request.event.serialNumber, this.viewId, request.transactionId, request.event.seqId,
        ]);
        // Google Pay and Apple Pay wait for the customer's tap; the session pays a wallet or card at once.
        return paysOnTap(request.paymentMethod) ? null : EventAck.instance;
      }
      case 'SALE_COMPLETED':
        // Not awaited: the acknowledgement of SALE_COMPLETED goes out before the session ends.
        if (await this.sale.saleCompleted(context)) void this.sale.session?.disconnectMachineSession(context);
        return EventAck.instance;
      default:
        return this.sale.react(context, event, { shownPaymentMethod: () => this.view.paymentMethod, set: (change) => this.set(change) });
    }
  }

  private async onSelectionRequest(context: LogContext, callbackId: string): Promise<void> {
    // A multisale machine sells again in the same session.
    if (!(await this.sale.holdSelection(context, callbackId, !this.input.machine.modes.multisale))) return;
    // A new round: the last round's payment request is spent and must not be paid again.
    this.pendingPayment = null;
    this.set({ step: 'SELECTION', amount: 0 });
  }

  /** The pay bar's Apple Pay button. */
  onPayButton(): Promise<void> {
    this.sale.prepareApplePay();
    return this.payPending();
  }

  /** The pay bar's Google Pay button. */
  onGooglePayButton(): Promise<void> {
    this.sale.prepareGooglePay();
    return this.payPending();
  }

  private async payPending(): Promise<void> {
    const request = this.pendingPayment;
    const session = this.sale.session;
    if (request === null || session === null || this.viewId === null) return;
    // One payment per request: a second tap, or a tap in a later round, finds nothing to pay.
    this.pendingPayment = null;
    this.sale.queueSession.touchQueueActivity(this.logContext);
    // A tap after the machine's window is refused by the session, which tells the page (NEXY_PAY_FAILURE) and the machine.
    await session.pay(request, this.viewId);
  }

  onMachineError(error: BridgeError): void {
    this.sale.onMachineError(error);
  }

  onDisconnect(): Promise<void> {
    return this.sale.disconnected(this.view.step, null);
  }

  /** The customer confirmed leaving: the session ends, and its end no longer counts as a failure. */
  leave(context: LogContext): Promise<void> {
    return this.sale.flow.leave(context);
  }

  exitToHome(): void {
    this.sale.flow.exit();
  }

  /** "Order more" at a multisale machine: the page again with the same payment method, reloaded. */
  orderAgain(): Promise<void> {
    return this.sale.orderAgain((record) => this.host.openAgain(record));
  }

  /** A bonus panel was closed. */
  clearBonus(kind: 'bonusSale' | 'bonusRecharge'): void {
    this.set({ [kind]: null });
  }

  /** "MACHINE_DISCONNECT" when the session ended early: the page's task then ends failed. */
  get lastError(): BridgeError | null {
    return this.sale.flow.lastError;
  }
}
