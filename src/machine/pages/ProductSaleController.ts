import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { RatingPanelState } from '../../account/rating/RatingPanel';
import { sendProductRating } from './productRating';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import { PreselectionValue } from '../../core/events/answerRecords';
import { logDebug, logError, logEvent } from '../../core/logging';
import type { PaymentMethodRecord } from '../../core/records';
import { invalidatePlanogram } from '../../catalog/planogram/invalidatePlanogram';
import { productNumberText } from '../../catalog/planogram/Planogram';
import { EventAck } from '../session/EventAck';
import type { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import type { BonusRechargeParams, BonusSaleParams } from '../session/MachineEventParams';
import { registeredMachineSessionServices, type MachineSessionServices } from '../session/MachineSessionServices';
import type { PageMachineEvent } from '../session/MachineSessionTypes';
import { SaleSession } from './SaleSession';
import type { ProductSaleStep } from './ProductSaleStep';
import type { ProductSaleInput } from '../../catalog/PageTable';

/** What the page shows; a new object after every change. */
export interface ProductSaleView {
  readonly step: ProductSaleStep;
  readonly paymentMethod: PaymentMethodRecord;
  readonly planogramInvalid: boolean;
  readonly bonusSale: BonusSaleParams | null;
  readonly bonusRecharge: BonusRechargeParams | null;
  /** With PAYMENT_ERROR: the provider may have charged; the customer hears it will be booked or refunded. */
  readonly paymentUnconfirmed: boolean;
}

/** What the controller asks of the page it runs on. */
export interface ProductSaleHost {
  isShown(): boolean;
  redraw(view: ProductSaleView): void;
  closeSheet(): void;
  isSheetShowing(): boolean;
  setPayBarBusy(): void;
  setPayBarDisabled(disabled: boolean): void;
  /** The app navigator back to its first page. */
  exitToHome(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
  /** Opens the catalogue again with a reloaded payment method (multisale). */
  openPlanogram(paymentMethod: PaymentMethodRecord): void;
  /** Says a phrase of the current language when voice is switched on and the page is shown; not waited for. */
  say(phrase: (texts: AppLocalizations) => string): void;
}

/**
 * The state machine of an in-app sale: the session's events and end move it through its steps; the page draws
 * what `view` says and calls the tap handlers.
 */
export class ProductSaleController {
  private readonly sale: SaleSession;
  private transactionId: number | null = null;
  /** The rating block's panel while the dispensing step shows it. */
  readonly ratingPanel: { current: RatingPanelState | null } = { current: null };
  private view: ProductSaleView;

  constructor(
    readonly logContext: LogContext,
    readonly input: ProductSaleInput,
    private readonly host: ProductSaleHost,
    sessionServices: MachineSessionServices = registeredMachineSessionServices(),
  ) {
    const { machine, product, paymentMethod } = input;
    this.sale = new SaleSession(logContext, { machine, paymentMethod, product }, host, sessionServices, {
      completed: () => {
        logDebug(logContext, 'Set step completed.');
        this.host.say((texts) => texts.dispensingCompletedCollectProduct);
        requestAnimationFrame(() => this.set({ step: 'COMPLETED' }));
      },
      cancelled: () => this.host.say((texts) => texts.operationCancelledTitle),
    });
    this.view = { step: 'CONNECTING', paymentMethod: input.paymentMethod, planogramInvalid: false, bonusSale: null, bonusRecharge: null, paymentUnconfirmed: false };
  }

  get current(): ProductSaleView {
    return this.view;
  }

  /** The customer leaves the sale: the session ends, and its end no longer counts as a failure. */
  leave(context: LogContext): Promise<void> {
    return this.sale.flow.leave(context);
  }

  /** The native Google Pay button the pay bar created; a Google Pay payment names it. */
  setGooglePayButton(viewId: number): void {
    this.sale.setGooglePayButton(viewId);
  }

  /** Takes a session opened elsewhere in place of its own (tests feed its events themselves). */
  adoptSession(session: MachineConnectionHelper): void {
    this.sale.flow.adoptSession(session);
  }

  private set(change: Partial<ProductSaleView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  /** The provider's view exists: connect to the machine for the sale. */
  async startProductSession(viewId: number): Promise<void> {
    const { machine, product } = this.input;
    logEvent(this.logContext, 'TSX_PRODUCT', {
      serialNumber: machine.serialNumber,
      productId: product.id,
      preselections: `[${product.preselections.map((p) => p.id).join(', ')}]`,
    });
    await this.sale.start(viewId, {
      onMachineEvent: (context, event, callbackId) => this.onMachineEvent(context, event, callbackId),
      onError: (error) => this.onMachineError(error),
      onDisconnect: () => this.onDisconnect(),
    });
    this.host.say((texts) => texts.confirmSelectionPrompt);
  }

  async onMachineEvent(context: LogContext, event: PageMachineEvent, callbackId: string): Promise<unknown> {
    logDebug(context, 'Machine sent {event}', [event.type]);
    switch (event.type) {
      case 'BRIDGE_SET':
        if (event.params.shouldInvalidate) {
          await this.invalidateMachinePlanogram();
          this.set({ planogramInvalid: true });
        }
        return EventAck.instance;
      case 'SELECTION_REQUEST_START':
        this.host.closeSheet();
        await this.onSelectionRequest(context, callbackId);
        return null;
      case 'TRANSACTION_CONFIRM':
        this.transactionId = event.params.transactionId;
        this.sale.paymentAsked();
        return EventAck.instance;
      case 'EROGATION_NOTIFICATION':
        this.host.say((texts) => texts.dispensingProductFromMachine(String(this.input.machine.machineNumber), this.input.product.name));
        return this.react(context, event);
      case 'SALE_COMPLETED':
        await this.onSaleCompleted(context);
        return EventAck.instance;
      case 'RECHARGE_BEGIN_NOTIFICATION': {
        const answer = this.react(context, event);
        if (this.view.step === 'CONFIRMATION') this.host.setPayBarDisabled(true);
        return answer;
      }
      case 'INVALID_PLANOGRAM':
        await this.invalidateMachinePlanogram();
        this.set({ planogramInvalid: true });
        return EventAck.instance;
      default:
        return this.react(context, event);
    }
  }

  private react(context: LogContext, event: PageMachineEvent): EventAck {
    return this.sale.react(context, event, { shownPaymentMethod: () => this.view.paymentMethod, set: (change) => this.set(change) });
  }

  private async onSelectionRequest(context: LogContext, callbackId: string): Promise<void> {
    if (!(await this.sale.holdSelection(context, callbackId, true))) return;
    if (!this.view.planogramInvalid) {
      this.set({ step: 'CONFIRMATION' });
      requestAnimationFrame(() => this.host.setPayBarDisabled(false));
    } else if (this.host.isShown()) {
      this.set({ step: 'ON_MACHINE_SELECTION' });
    }
  }

  /** The pay button (also the end of the Google Pay and Apple Pay buttons): answers the held selection request. */
  async onSaleTap(): Promise<void> {
    logDebug(this.logContext, 'User tap SALE.');
    this.host.setPayBarBusy();
    this.sale.queueSession.touchQueueActivity(this.logContext);
    const productId = Number(productNumberText(this.input.product));
    const preselections = [...this.input.chosen].map(([id, value]) => new PreselectionValue(Number(id.substring(1)), value));
    const session = this.sale.session;
    if (session === null) return;
    const pending = this.sale.takeSelection();
    if (pending === null) return;
    await session.sendProductSelection(pending.context, pending.callbackId, productId, preselections);
  }

  onApplePay(): Promise<void> {
    this.sale.prepareApplePay();
    return this.onSaleTap();
  }

  onGooglePay(): Promise<void> {
    this.sale.prepareGooglePay();
    return this.onSaleTap();
  }

  private async onSaleCompleted(context: LogContext): Promise<void> {
    if (!(await this.sale.saleCompleted(context))) return;
    const panel = this.ratingPanel.current;
    if (panel !== null) await sendProductRating(context, panel, this.input.product, this.transactionId);
    void this.sale.session?.disconnectMachineSession(context);
  }

  onMachineError(error: BridgeError): void {
    this.sale.onMachineError(error);
  }

  onDisconnect(): Promise<void> {
    return this.sale.disconnected(this.view.step, 'TSX_DISCONNECT_PAYMENT');
  }

  exitToHome(): void {
    this.sale.flow.exit();
  }

  /** "Order more" at a multisale machine: the catalogue again with the same payment method, reloaded. */
  orderAgain(): Promise<void> {
    return this.sale.orderAgain((record) => this.host.openPlanogram(record));
  }

  async invalidateMachinePlanogram(): Promise<void> {
    try {
      await invalidatePlanogram(this.logContext, this.input.machine.serialNumber);
    } catch (caught) {
      logError(this.logContext, await toBridgeError(this.logContext, caught));
    }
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
