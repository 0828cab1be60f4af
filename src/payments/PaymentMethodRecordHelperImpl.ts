import type { LogContext } from '../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { notImplemented } from '../core/registry/notImplemented';
import type { PaymentMethodRecordHelper } from './PaymentMethodRecordHelper';

export class PaymentMethodRecordHelperImpl implements PaymentMethodRecordHelper {
  private cache: PaymentMethodRecord[] | null = null;

  async loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]> {
    if (this.cache !== null) return this.cache;
    return notImplemented(context, 'PaymentMethodRecordHelper.loadPaymentMethods');
  }

  clearCache(): void {
    this.cache = null;
  }
}
