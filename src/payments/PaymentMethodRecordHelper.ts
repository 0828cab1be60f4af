import type { LogContext } from '../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The customer's payment methods, cached after the first load. */
export interface PaymentMethodRecordHelper {
  /** Fails with "NOT_IMPLEMENTED" until payments are built. */
  loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  /** Forgets the cached list, so the next load fetches it again. */
  clearCache(): void;
}

/** Filled by the registry; the guard throws "PaymentMethodRecordHelper not inizialied, abort." before. */
export const paymentMethodRecordHelperSlot = new ServiceSlot<PaymentMethodRecordHelper>('PaymentMethodRecordHelper');
