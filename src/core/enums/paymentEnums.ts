import { defineEnum, defineFallbackEnum, type EnumMember } from './defineEnum';

export const NexiEnvironment = defineEnum('NexiEnvironment', ['STAGING', 'INTEGRATION', 'PRODUCTION']);
export type NexiEnvironment = EnumMember<typeof NexiEnvironment>;

export const PaymentMethodRecordType = defineEnum('PaymentMethodRecordType', ['WALLET', 'CREDIT_CARD', 'GOOGLE_PAY', 'APPLE_PAY']);
export type PaymentMethodRecordType = EnumMember<typeof PaymentMethodRecordType>;

/** Strict `fromName` when the payment list is built; `fromNameOrUnknown` where other card texts are shown. */
export const CreditCardCircuit = defineFallbackEnum('CreditCardCircuit', ['VISA', 'MASTERCARD', 'AMEX', 'UNKNOWN']);
export type CreditCardCircuit = EnumMember<typeof CreditCardCircuit>;
