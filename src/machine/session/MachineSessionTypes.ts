import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { MachineConnectionHelperEventType } from '../../core/enums';
import type { MachineEventEnvelope } from '../../core/events/MachineEventEnvelope';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import type {
  BonusRechargeParams,
  BonusSaleParams,
  BridgeSetParams,
  CreditParams,
  RechargeParams,
  SelectionNotificationParams,
  SelectionStartParams,
  TechAuthParams,
  TechMessageParams,
  TechOperationParams,
  TechProgressParams,
} from './MachineEventParams';

/** The payment the transactions service asked for, with the packet event that asked. */
export interface MachinePaymentRequest {
  readonly event: MachineEventEnvelope;
  readonly transactionId: number;
  /** Minor units; only logged and recorded, the provider pays by transaction id. */
  readonly amount: number;
  readonly paymentMethod: PaymentMethodRecord;
  readonly viewId: number;
}

/** The product chosen in the app: its planogram id is a prefix letter and the product number ("P12"). */
export interface SessionProduct {
  readonly id: string;
}

/** A payment that did not go through. `unconfirmed`: the provider may have charged (a time-out, a lost reply, a report the server never got); the charge is kept for support. */
interface PaymentFailureParams {
  readonly unconfirmed: boolean;
}

/** Events whose record the page reads, each with its record's type. */
interface PageEventRecords {
  BRIDGE_SET: BridgeSetParams;
  SELECTION_REQUEST_START: SelectionStartParams;
  SELECTION_REQUEST_NOTIFICATION: SelectionNotificationParams;
  TRANSACTION_CONFIRM: MachinePaymentRequest;
  NEXY_PAY_FAILURE: PaymentFailureParams;
  EROGATION_NOTIFICATION: CreditParams;
  CREDIT_NOTIFICATION: CreditParams;
  RECHARGE_BEGIN_NOTIFICATION: RechargeParams;
  RECHARGE_COMPLETE_NOTIFICATION: RechargeParams;
  BONUS_SALE_TRANSACTION: BonusSaleParams;
  BONUS_RECHARGE_TRANSACTION: BonusRechargeParams;
  TECH_AUTH_RESULT: TechAuthParams;
  TECH_SET_PROGRESS_BAR: TechProgressParams;
  TECH_SET_PROGRESS_BAR_OPERATION: TechOperationParams;
  TECH_SET_MESSAGE: TechMessageParams;
}

/** What the session tells the page: an event type with its record, so a `switch` on the type gives the record's type. */
export type PageMachineEvent =
  | { [T in keyof PageEventRecords]: { readonly type: T; readonly params: PageEventRecords[T] } }[keyof PageEventRecords]
  | { readonly type: Exclude<MachineConnectionHelperEventType, keyof PageEventRecords>; readonly params?: undefined };

/**
 * The page's handler of machine events. Resolves with a bridge record (sent as the answer's data), a
 * `BridgeError` (sent as its error), an `EventAck` (a bare acknowledgement) or nothing (the page answers later
 * or not at all).
 */
export type MachineEventHandler = (context: LogContext, event: PageMachineEvent, callbackId: string) => Promise<unknown>;

export interface MachineConnectionHandlers {
  readonly onMachineEvent: MachineEventHandler;
  /** The session ended with an error. */
  readonly onError: (error: BridgeError) => Promise<void> | void;
  /** The machine disconnected or never answered; the page decides from its step what that means. */
  readonly onDisconnect: () => Promise<void> | void;
}
