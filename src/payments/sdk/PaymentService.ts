import type { LogContext } from '../../core/bridge/BridgeMap';
import { ServiceSlot } from '../../core/registry/ServiceSlot';
import type { ServerPaymentMethods } from './ServerPaymentMethods';

/** The backend's side of the customer's payment methods. */
export interface PaymentService {
  /** Rejects with a `BridgeError` when the request fails or the reply is absent or malformed. */
  fetchServerPaymentMethods(context: LogContext): Promise<ServerPaymentMethods>;
}

export const paymentServiceSlot = new ServiceSlot<PaymentService>('PaymentService');
