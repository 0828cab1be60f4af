import type { CreditCardCircuit } from '../enums';
import type { CompanyColors } from './CompanyColors';
import type { PaymentMethodRecordFields } from './PaymentMethodRecord';

/** A card at the payment provider: id is its paymentCardId, label its alias. */
export interface CardPaymentRecord extends PaymentMethodRecordFields {
  readonly type: 'CREDIT_CARD';
  readonly colours: CompanyColors;
  readonly maskedPan: string;
  readonly circuit: CreditCardCircuit;
  readonly expirationDate: string;
  readonly isExpired: boolean;
  readonly isExpiring: boolean;
}
