import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logError } from '../../core/logging';
import type { PaymentMethodRecord } from '../../core/records';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { EventAck } from '../session/EventAck';
import type { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import type { BonusRechargeParams, BonusSaleParams } from '../session/MachineEventParams';
import type { PageMachineEvent } from '../session/MachineSessionTypes';
import type { SessionEnd } from './MachineSessionFlow';

// What the two sale pages (product chosen in the app, product chosen on the machine) do alike.

/** A held selection request of the machine. */
export interface PendingSelection {
  readonly callbackId: string;
  readonly context: LogContext;
}

/** Refuses a selection request that comes after the sale was done. */
export async function refuseSelectionAfterSale(session: MachineConnectionHelper, context: LogContext, callbackId: string): Promise<void> {
  logDebug(context, 'Selection start after sale completed. Abort.');
  const error = await session.makeBridgeError(context, 'SELECTION_REQUEST_ALREADY_PRESENT', 'Selection request after sale completed. Abort.');
  logError(context, error);
  await session.sendMachineEventError(context, callbackId, error);
}

/** A newer selection request supersedes the held one: the older one is answered with an error. */
export async function refuseSupersededSelection(session: MachineConnectionHelper, previous: PendingSelection, callbackId: string): Promise<void> {
  logDebug(previous.context, 'Selection start already exists; abort previous request.');
  const error = await session.makeBridgeError(
    previous.context,
    'SELECTION_REQUEST_ALREADY_PRESENT',
    `Current selection request ${previous.callbackId} is aborted; new request will be ${callbackId}`,
  );
  logError(previous.context, error);
  await session.sendMachineEventError(previous.context, previous.callbackId, error);
}

/** What both sale pages show alike; each page's own steps come on top of these. */
interface SaleViewChange {
  readonly step?: 'PAYMENT' | 'PAYMENT_ERROR' | 'EROGATION' | 'ABORT_CASHLESS_KEY_PRESENT' | 'EROGATION_FAILED_TXN_REFUNDED';
  readonly paymentMethod?: PaymentMethodRecord;
  readonly bonusSale?: BonusSaleParams;
  readonly bonusRecharge?: BonusRechargeParams;
  readonly paymentUnconfirmed?: boolean;
}

/** The sale page as the events both pages react to alike see it. */
export interface SaleEventTarget {
  /** The payment method the sale started with. */
  readonly paymentMethod: PaymentMethodRecord;
  /** The payment method the page shows now (a wallet's amount moves with the machine's reports). */
  shownPaymentMethod(): PaymentMethodRecord;
  set(change: SaleViewChange): void;
  closeSheet(): void;
  /** The machine reported the new credit after the sale. */
  saleDone(): void;
}

/**
 * How both sale pages react to the events they treat alike; every other event changes nothing. Each answer is an
 * acknowledgement: the events a page answers otherwise (selection request, payment request) it handles itself.
 */
export function reactToSaleEvent(context: LogContext, event: PageMachineEvent, sale: SaleEventTarget): EventAck {
  const wallet = sale.paymentMethod.type === 'WALLET' ? sale.paymentMethod : null;
  switch (event.type) {
    case 'SELECTION_REQUEST_NOTIFICATION':
      sale.closeSheet();
      sale.set({ step: 'PAYMENT' });
      break;
    case 'EROGATION_NOTIFICATION':
      sale.closeSheet();
      sale.set({ step: 'EROGATION' });
      break;
    case 'CREDIT_NOTIFICATION':
      if (wallet !== null) sale.set({ paymentMethod: { ...wallet, amount: event.params.newCredit } });
      sale.closeSheet();
      sale.saleDone();
      sale.set({});
      break;
    case 'NEXY_PAY_FAILURE':
      sale.set({ step: 'PAYMENT_ERROR', paymentUnconfirmed: event.params.unconfirmed });
      break;
    case 'ABORT_CASHLESS_KEY_PRESENT':
      logDebug(context, 'Abort key present');
      sale.closeSheet();
      sale.set({ step: 'ABORT_CASHLESS_KEY_PRESENT' });
      break;
    case 'EROGATION_FAILED_TXN_REFUNDED':
      logDebug(context, 'Abort erogation failed: refund.');
      sale.closeSheet();
      sale.set({ step: 'EROGATION_FAILED_TXN_REFUNDED' });
      break;
    case 'RECHARGE_BEGIN_NOTIFICATION': {
      const shown = sale.shownPaymentMethod();
      if (wallet !== null && shown.type === 'WALLET') sale.set({ paymentMethod: { ...shown, amount: shown.amount + event.params.credit } });
      break;
    }
    case 'RECHARGE_COMPLETE_NOTIFICATION':
      if (wallet !== null) sale.set({ paymentMethod: { ...wallet, amount: event.params.credit } });
      break;
    case 'BONUS_SALE_TRANSACTION':
      sale.set({ bonusSale: event.params });
      break;
    case 'BONUS_RECHARGE_TRANSACTION':
      sale.set({ bonusRecharge: event.params });
      break;
  }
  return EventAck.instance;
}

/** The record of the same payment method in the reloaded list, or null when it is gone. */
export async function reloadedPaymentMethod(context: LogContext, method: PaymentMethodRecord): Promise<PaymentMethodRecord | null> {
  const records = await paymentMethodRecordHelperSlot.get(context).loadPaymentMethods(context).catch(() => []);
  return records.find((candidate) => candidate.id === method.id && candidate.type === method.type) ?? null;
}

/** How a sale's session ends, by the step the page is in. `paymentErrorEvent`: the span event of a disconnect while the payment error shows; null records none. */
export function saleEnd(step: string, saleDone: boolean, paymentErrorEvent: string | null): SessionEnd {
  switch (step) {
    case 'ABORT_CASHLESS_KEY_PRESENT':
      return { kind: 'leave', log: 'Machine disconnected with key inserted.', event: 'TSX_DISCONNECT_KEY_PRESENT' };
    case 'EROGATION_FAILED_TXN_REFUNDED':
      return { kind: 'leave', log: 'Machine disconnected with erogation failed.', event: 'TSX_DISCONNECT_EROGATION_FAILED_TXN_REFUNDED' };
    case 'PAYMENT_ERROR':
      return { kind: 'leave', log: 'Machine disconnected with error showing.', event: paymentErrorEvent };
    case 'CONNECTING':
      return { kind: 'keyDialog' };
  }
  if (saleDone) return { kind: 'completed' };
  return { kind: 'dialog', log: 'Machine disconnected before SALE end, show error and back to home!' };
}
