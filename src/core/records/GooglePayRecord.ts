/*
 * Defines the list entry for Google Pay, whose fixed id and type together are its identity.
 */
import type { PaymentMethodRecordFields } from './PaymentMethodRecord';

export interface GooglePayRecord extends PaymentMethodRecordFields {
  readonly type: 'GOOGLE_PAY';
  readonly id: -2;
}

export const GooglePayRecord = {
  create(): GooglePayRecord {
    return { id: -2, label: 'Google Pay', type: 'GOOGLE_PAY', valid: true };
  },
};
