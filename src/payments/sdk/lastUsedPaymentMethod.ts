import type { PreferencesStore } from '../../core/platform/preferences/PreferencesStore';
import { LastUsedPaymentMethod } from '../../core/records/LastUsedPaymentMethod';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';

const LAST_USED_PAYMENT_METHOD_KEY = 'payment_method_last_used';

/** Remembers the method the customer chose, as JSON text {"id", "type"}. */
export async function storeLastUsedPaymentMethod(preferences: PreferencesStore, record: PaymentMethodRecord): Promise<void> {
  await preferences.setString(LAST_USED_PAYMENT_METHOD_KEY, JSON.stringify(LastUsedPaymentMethod.toJson(record)));
}

/** None when nothing is stored; rejects when the stored text is not JSON, lacks a key or names no type. */
export async function readLastUsedPaymentMethod(preferences: PreferencesStore): Promise<LastUsedPaymentMethod | null> {
  const text = await preferences.getString(LAST_USED_PAYMENT_METHOD_KEY);
  if (text === null) return null;
  return LastUsedPaymentMethod.fromJson(JSON.parse(text) as unknown);
}
