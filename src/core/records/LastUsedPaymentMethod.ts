import { PaymentMethodRecordType } from '../enums';
import { JsonFields } from './JsonFields';
import { PaymentMethodRecord } from './PaymentMethodRecord';

/** The identity of the payment method chosen last, kept across starts as its JSON text. */
export interface LastUsedPaymentMethod {
  readonly id: number;
  readonly type: PaymentMethodRecordType;
}

export const LastUsedPaymentMethod = {
  toJson(method: LastUsedPaymentMethod): { id: number; type: PaymentMethodRecordType } {
    return { id: method.id, type: method.type };
  },

  /** Throws a TypeError when "id" is no integer or "type" names no member. */
  fromJson(json: unknown, path = 'LastUsedPaymentMethod'): LastUsedPaymentMethod {
    const fields = JsonFields.of(json, path);
    return { id: fields.int('id'), type: fields.enumName('type', PaymentMethodRecordType) };
  },

  /** The entry to preselect: the one with the stored identity, else the first; null for an empty list. */
  pick<T extends PaymentMethodRecord>(list: readonly T[], lastUsed: LastUsedPaymentMethod | null): T | null {
    const match = lastUsed === null ? undefined : list.find((record) => PaymentMethodRecord.isSameMethod(record, lastUsed));
    return match ?? list[0] ?? null;
  },
};
