import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { endLogSpan, failLogSpan, logDebug, logError, newLogSpan } from '../core/logging';
import { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { flavorServiceSlot } from '../core/registry/flavorServiceSlot';
import type { PaymentMethodRecordHelper } from './PaymentMethodRecordHelper';
import { mergeNexiPayments } from './sdk/mergeNexiPayments';
import { nexiServiceSlot } from './sdk/NexiService';
import { paymentServiceSlot } from './sdk/PaymentService';

/**
 * The merged, cached list of the customer's payment methods: the SDK's cards and wallets joined with the backend's
 * list, Google Pay and Apple Pay added when the phone offers them. Filled only by a successful enrolled load.
 */
export class PaymentMethodRecordHelperImpl implements PaymentMethodRecordHelper {
  private cache: PaymentMethodRecord[] | null = null;

  /** `googlePayMerchantId` reads the flavour's "GOOGLE_PAY_MERCHANTID" (from the registry's flavour service by default). */
  constructor(
    private readonly googlePayMerchantId: (context: LogContext) => string = (context) => flavorServiceSlot.get(context).googlePayMerchantId(context),
  ) {}

  async loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]> {
    if (this.cache !== null) {
      logDebug(context, 'Fetching payment methods using local cache...');
      return this.cache;
    }
    const nexi = nexiServiceSlot.get(context);
    const span = await newLogSpan(context, 'PAYMENTS_LOAD');
    const status = await nexi.getWalletStatus(span);
    if (status === null) {
      logDebug(span, 'Wallet status is null.');
      endLogSpan(span);
      return [];
    }
    if (!status.isEnrolled) {
      logDebug(span, 'NEXI not enrolled. No need to fetch payment methods.');
      endLogSpan(span);
      return [];
    }
    let list: PaymentMethodRecord[];
    try {
      logDebug(span, 'Fetching payment methods server and NEXI; creating cache...');
      const cards = await nexi.getCards(span);
      const wallets = await nexi.getWallets(span);
      const server = await paymentServiceSlot.get(span).fetchServerPaymentMethods(span);
      const merged = await mergeNexiPayments(span, server, cards, wallets);
      const applePay = await nexi.isApplePayAvailable(context);
      const googlePay = await nexi.isGooglePayAvailable(context, this.googlePayMerchantId(context));
      list = PaymentMethodRecord.order(merged, { googlePay, applePay });
    } catch (caught) {
      const error = await toBridgeError(span, caught, caught instanceof Error ? (caught.stack ?? null) : null);
      logError(span, error);
      failLogSpan(span, error);
      throw caught;
    }
    this.cache = list;
    endLogSpan(span);
    return list;
  }

  /** Only the methods the backend knows. */
  async loadKeyRechargePaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]> {
    logDebug(context, "Get user's payment methods for key recharge; merge server and NEXI.");
    return (await this.loadPaymentMethods(context)).filter((record) => record.valid);
  }

  /** The methods the backend knows that can pay a wallet top-up (no wallet). */
  async loadWalletRechargePaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]> {
    logDebug(context, "Get user's payment methods for wallet recharge; merge server and NEXI.");
    return (await this.loadPaymentMethods(context)).filter((record) => record.valid && record.type !== 'WALLET');
  }

  clearCache(_context?: LogContext): void {
    this.cache = null;
  }
}
