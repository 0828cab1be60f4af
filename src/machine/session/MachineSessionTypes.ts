import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { MachineConnectionHelperEventType } from '../../core/enums';
import type { MachineEventEnvelope } from '../../core/events/MachineEventEnvelope';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';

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

/**
 * The page's handler of machine events. Resolves with a bridge record (sent as the answer's data), a
 * `BridgeError` (sent as its error), an `EventAck` (a bare acknowledgement) or nothing (the page answers later
 * or not at all).
 */
export type MachineEventHandler = (
  context: LogContext,
  type: MachineConnectionHelperEventType,
  callbackId: string,
  params?: unknown,
) => Promise<unknown>;

export interface MachineConnectionHandlers {
  readonly onMachineEvent: MachineEventHandler;
  /** The session ended with an error. */
  readonly onError: (error: BridgeError) => Promise<void> | void;
  /** The machine disconnected or never answered; the page decides from its step what that means. */
  readonly onDisconnect: () => Promise<void> | void;
}
