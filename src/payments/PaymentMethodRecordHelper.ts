import type { LogContext } from '../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/**
 * The customer's payment methods: the payment SDK's cards and wallets merged with the backend's list, Google Pay
 * and Apple Pay added when available, cached after the first enrolled load. Loads reject with the failure of
 * the SDK, the backend or the merge, and leave the cache empty.
 */
export interface PaymentMethodRecordHelper {
  /** Cards by alias, Google Pay, Apple Pay, wallets by merchant name; the cached list itself when there is one. */
  loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  /** The methods the backend knows (key recharge). */
  loadKeyRechargePaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  /** The methods the backend knows, without wallets (wallet recharge). */
  loadWalletRechargePaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  /** Forgets the cached list, so the next load asks the SDK and the backend again. */
  clearCache(context?: LogContext): void;
}

/** Filled by the registry; the guard throws "PaymentMethodRecordHelper not inizialied, abort." before. */
export const paymentMethodRecordHelperSlot = new ServiceSlot<PaymentMethodRecordHelper>('PaymentMethodRecordHelper');
