/*
 * Fetches the customer's payment methods from the backend with the client it is given, and checks
 * the decoded reply before returning it.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { httpGet, type ClientService } from '../../core/http';
import { logDebug } from '../../core/logging';
import { paymentServiceSlot, type PaymentService } from './PaymentService';
import { readServerPaymentMethods, type ServerPaymentMethods } from './ServerPaymentMethods';

/** Over the APP client. */
export class PaymentServiceImpl implements PaymentService {
  constructor(private readonly client: ClientService) {}

  async fetchServerPaymentMethods(context: LogContext): Promise<ServerPaymentMethods> {
    paymentServiceSlot.ensureInitialized(context);
    logDebug(context, "Get user's payment methods.");
    // A reply without a body is refused before the reader runs, so it gets its own message instead
    // of an error about a field.
    return httpGet(this.client, context, (decoded) => {
      if (decoded === null || decoded === undefined) throw new TypeError('The payment methods reply has no body');
      return readServerPaymentMethods(decoded);
    }, '/v2/app/user/payment-methods');
  }
}
