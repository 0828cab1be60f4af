/*
 * Builds Apple Pay as a payment method record from constants alone, id -1 included.
 */
import type { PaymentMethodRecordFields } from './PaymentMethodRecord';

export interface ApplePayRecord extends PaymentMethodRecordFields {
  readonly type: 'APPLE_PAY';
  readonly id: -1;
}

export const ApplePayRecord = {
  create(): ApplePayRecord {
    return { id: -1, label: 'Apple Pay', type: 'APPLE_PAY', valid: true };
  },
};
