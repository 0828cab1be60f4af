import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { logDebug, logError, logEvent, logInfo } from '../../core/logging';
import type { PaymentMethodRecord } from '../../core/records';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { EventAck } from '../session/EventAck';
import type { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import type { BonusRechargeParams, BonusSaleParams } from '../session/MachineEventParams';
import type { PageMachineEvent } from '../session/MachineSessionTypes';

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

/** What the end of a sale's session does, by the step the page is in. */
export interface SaleDisconnect {
  readonly context: LogContext;
  readonly step: string;
  readonly saleDone: boolean;
  readonly leaving: boolean;
  /** The span event of a disconnect while the payment error shows; null records none. */
  readonly paymentErrorEvent: string | null;
  readonly session: MachineConnectionHelper;
  keepError(error: BridgeError): void;
  closeSheet(): void;
  isShown(): boolean;
  exit(): void;
  stopQueuePing(): void;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
  completed(): void;
  /** The sale ended before it was done (the machine went, or the customer left). */
  cancelled?(): void;
}

export async function endSaleOnDisconnect(end: SaleDisconnect): Promise<void> {
  const { context } = end;
  const keepError = async () => end.keepError(await end.session.makeBridgeError(context, 'MACHINE_DISCONNECT'));
  const leaveAt = async (log: string, event: string | null) => {
    logInfo(context, log);
    if (event !== null) logEvent(context, event);
    await keepError();
    end.closeSheet();
    end.exit();
  };
  switch (end.step) {
    case 'ABORT_CASHLESS_KEY_PRESENT':
      return leaveAt('Machine disconnected with key inserted.', 'TSX_DISCONNECT_KEY_PRESENT');
    case 'EROGATION_FAILED_TXN_REFUNDED':
      return leaveAt('Machine disconnected with erogation failed.', 'TSX_DISCONNECT_EROGATION_FAILED_TXN_REFUNDED');
    case 'PAYMENT_ERROR':
      return leaveAt('Machine disconnected with error showing.', end.paymentErrorEvent);
    case 'CONNECTING':
      logInfo(context, 'Machine disconnected before SELECTION REQUEST, maybe the user inserted a key?');
      logEvent(context, 'TSX_DISCONNECT_GUESS_KEY_PRESENT');
      await keepError();
      end.closeSheet();
      if (end.isShown()) end.showKeyInsertedDialog(() => end.exit());
      return;
  }
  if (end.saleDone) {
    logEvent(context, 'TSX_DISCONNECT_COMPLETED');
    logDebug(context, 'Set step completed.');
    end.completed();
    return;
  }
  logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
  end.stopQueuePing();
  end.cancelled?.();
  if (end.leaving) return;
  logInfo(context, 'Machine disconnected before SALE end, show error and back to home!');
  await keepError();
  end.closeSheet();
  if (end.isShown()) end.showMachineDisconnectedDialog(() => end.exit());
}
