import type { PaymentMethodRecordType } from '../enums';
import { ApplePayRecord } from './ApplePayRecord';
import type { CardPaymentRecord } from './CardPaymentRecord';
import { GooglePayRecord } from './GooglePayRecord';
import type { WalletPaymentRecord } from './WalletPaymentRecord';

/** What every entry of the customer's payment-method list has. */
export interface PaymentMethodRecordFields {
  /** With `type`, the identity of the method. */
  readonly id: number;
  /** The name shown. */
  readonly label: string;
  readonly type: PaymentMethodRecordType;
  /** Whether the backend knows the method (always true for Google Pay and Apple Pay). */
  readonly valid: boolean;
}

/** An entry of the payment-method list. */
export type PaymentMethodRecord = CardPaymentRecord | WalletPaymentRecord | GooglePayRecord | ApplePayRecord;

type MethodIdentity = Pick<PaymentMethodRecordFields, 'id' | 'type'>;

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const PaymentMethodRecord = {
  /** Two entries are the same method when both id and type are equal (a card of id -2 is not Google Pay). */
  isSameMethod(a: MethodIdentity, b: MethodIdentity): boolean {
    return a.id === b.id && a.type === b.type;
  },

  /**
   * The list order: by type member name, then by label, so every card comes before every wallet; Google Pay and
   * then Apple Pay, when available, go right before the first wallet, or at the head when there is no wallet.
   */
  order(
    records: readonly (CardPaymentRecord | WalletPaymentRecord)[],
    available: { googlePay: boolean; applePay: boolean },
  ): PaymentMethodRecord[] {
    const sorted: PaymentMethodRecord[] = [...records].sort(
      (a, b) => compareCodeUnits(a.type, b.type) || compareCodeUnits(a.label, b.label),
    );
    const firstWallet = sorted.findIndex((record) => record.type === 'WALLET');
    const at = firstWallet < 0 ? 0 : firstWallet;
    const extras: PaymentMethodRecord[] = [];
    if (available.googlePay) extras.push(GooglePayRecord.create());
    if (available.applePay) extras.push(ApplePayRecord.create());
    sorted.splice(at, 0, ...extras);
    return sorted;
  },
};
