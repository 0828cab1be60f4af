import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { logDebug, logInfo } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import type { EventAck } from '../session/EventAck';
import type { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import type { MachineSessionServices } from '../session/MachineSessionServices';
import type { MachineConnectionHandlers, PageMachineEvent, SessionProduct } from '../session/MachineSessionTypes';
import { MachineSessionFlow, shownPageFlowHost, type SessionFlowConfig } from './MachineSessionFlow';
import { SaleWalletNotice } from './notifyWalletAfterSession';
import {
  reactToSaleEvent, reloadedPaymentMethod, refuseSelectionAfterSale, refuseSupersededSelection, saleEnd, type PendingSelection, type SaleEventTarget,
} from './saleSessionSteps';

/** What a sale's session asks of its page. */
export interface SaleSessionPage {
  isShown(): boolean;
  closeSheet(): void;
  isSheetShowing(): boolean;
  /** The app back at its first page. */
  exitToHome(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
}

/** What is sold: with what, at which machine, and the product when it was chosen in the app. */
interface Sale {
  readonly machine: MachineListItem;
  readonly paymentMethod: PaymentMethodRecord;
  readonly product?: SessionProduct;
}

const ignore = () => undefined;

/**
 * What both sale pages (product chosen in the app, product chosen on the machine) keep alike over a session: its flow,
 * the held selection request, whether the sale was done, the wallet notice and the native pay button. The queue
 * keep-alive stops when a multisale page leaves, at once when the session ends before the sale did, and as soon as a
 * single-sale machine goes; the page leaves to the home.
 */
export class SaleSession {
  readonly flow: MachineSessionFlow;
  private readonly walletNotice: SaleWalletNotice;
  private done = false;
  private held: PendingSelection | null = null;
  private googlePayButtonViewId: number | null = null;

  constructor(
    private readonly logContext: LogContext,
    private readonly sale: Sale,
    private readonly page: SaleSessionPage,
    private readonly services: MachineSessionServices,
    ends: Pick<SessionFlowConfig, 'completed' | 'cancelled'>,
  ) {
    this.walletNotice = new SaleWalletNotice(sale.paymentMethod);
    this.flow = new MachineSessionFlow(
      logContext,
      {
        machine: sale.machine,
        action: 'SALE',
        paymentMethod: sale.paymentMethod,
        product: sale.product,
        stopQueueOnExit: this.multisale,
        completed: ends.completed,
        cancelled: () => {
          this.flow.stopQueuePing();
          ends.cancelled?.();
        },
      },
      shownPageFlowHost(page, { close: () => page.exitToHome(), closeSheet: () => page.closeSheet() }),
      services,
    );
  }

  private get multisale(): boolean {
    return this.sale.machine.modes.multisale;
  }

  /** The session once started. */
  get session(): MachineConnectionHelper | null {
    return this.flow.started ? this.flow.session : null;
  }

  get queueSession() {
    return this.services.queueSession(this.logContext);
  }

  /** The machine reported the credit after the sale. */
  get saleDone(): boolean {
    return this.done;
  }

  start(viewId: number, handlers: MachineConnectionHandlers): Promise<void> {
    return this.flow.start(viewId, handlers);
  }

  /** The events both pages treat alike, on the page's view. */
  react(context: LogContext, event: PageMachineEvent, view: Pick<SaleEventTarget, 'shownPaymentMethod' | 'set'>): EventAck {
    return reactToSaleEvent(context, event, {
      paymentMethod: this.sale.paymentMethod,
      shownPaymentMethod: () => view.shownPaymentMethod(),
      set: (change) => view.set(change),
      closeSheet: () => this.page.closeSheet(),
      saleDone: () => (this.done = true),
    });
  }

  /**
   * Holds the machine's selection request until the page answers it; a held older one is answered with an error.
   * After a sale, a request is refused instead when `refuseAfterSale`. Says whether it is held.
   */
  async holdSelection(context: LogContext, callbackId: string, refuseAfterSale: boolean): Promise<boolean> {
    const session = this.flow.session;
    if (this.done && refuseAfterSale) {
      await refuseSelectionAfterSale(session, context, callbackId);
      return false;
    }
    const previous = this.held;
    if (previous !== null) {
      this.held = null;
      await refuseSupersededSelection(session, previous, callbackId);
    }
    this.held = { callbackId, context };
    return true;
  }

  /** The held selection request, taken to be answered: a second tap finds none. */
  takeSelection(): PendingSelection | null {
    const held = this.held;
    this.held = null;
    return held;
  }

  /** The machine asked for a payment: the wallet may change. */
  paymentAsked(): void {
    this.walletNotice.paymentAsked();
  }

  /** The native Google Pay button the pay bar created; a Google Pay payment names it. */
  setGooglePayButton(viewId: number): void {
    this.googlePayButtonViewId = viewId;
  }

  /** The Apple Pay button: the payment that follows names the machine's company as merchant. */
  prepareApplePay(): void {
    this.session?.setApplePayMerchant(this.sale.machine.company.name);
  }

  /** The Google Pay button: the payment that follows goes through the pay bar's native button. */
  prepareGooglePay(): void {
    if (this.googlePayButtonViewId !== null) this.session?.setGooglePayButton(this.googlePayButtonViewId, this.sale.machine.company.name);
  }

  /** The machine said the sale completed: the sheet closes and, after a sale, the server hears of the wallet. Says whether a sale was done. */
  async saleCompleted(context: LogContext): Promise<boolean> {
    logDebug(context, 'Loader is showing? {}', [this.page.isSheetShowing()]);
    this.page.closeSheet();
    if (!this.done) return false;
    logDebug(context, 'Transaction done.');
    await this.walletNotice.notify(this.logContext);
    return true;
  }

  onMachineError(error: BridgeError): void {
    logInfo(this.logContext, 'Machine error: {status} {message}', [error.status, error.message]);
  }

  /** The machine went in `step`. `paymentErrorEvent`: the span event of a disconnect while the payment error shows. */
  async disconnected(step: string, paymentErrorEvent: string | null): Promise<void> {
    const context = this.logContext;
    logInfo(context, 'Machine disconnect!');
    if (!this.multisale) this.queueSession.stopQueuePing(context).catch(ignore);
    await this.flow.end(saleEnd(step, this.done, paymentErrorEvent));
    // A payment still running when the machine left may take the money after this: the server hears of the wallet once it ended.
    await this.session?.paymentsSettled();
    await this.walletNotice.notifyIfOwed(context);
  }

  /** "Order more" at a multisale machine: `reopen` with the same payment method, reloaded; the home when it is gone. */
  async orderAgain(reopen: (paymentMethod: PaymentMethodRecord) => void): Promise<void> {
    const record = await reloadedPaymentMethod(this.logContext, this.sale.paymentMethod);
    if (!this.page.isShown()) return;
    if (record === null) {
      this.flow.exit();
      return;
    }
    this.queueSession.touchQueueActivity(this.logContext);
    reopen(record);
  }
}
