/*
 * Declares the value sets that describe a transaction: how it is paid, what started it, its
 * status, and the two states of a failed erogation record. Types are derived from the member
 * lists, so both stay in step.
 */
import { defineEnum, type EnumMember } from './defineEnum';

/**
 * The spelling differs from `PaymentMethodRecordType` ('GOOGLEPAY' here, 'GOOGLE_PAY' there), so a
 * name of one set needs a mapping before it is used as the other.
 */
export const TazumiPaymentMethod = defineEnum('TazumiPaymentMethod', ['EPURSE', 'CARD', 'GOOGLEPAY', 'APPLEPAY']);
export type TazumiPaymentMethod = EnumMember<typeof TazumiPaymentMethod>;

export const TazumiTransactionUserAction = defineEnum('TazumiTransactionUserAction', [
  'SALE', 'RECHARGE_WALLET_OFFLINE', 'RECHARGE_WALLET_IN_SALE', 'RECHARGE_WALLET_CASH', 'RECHARGE_WALLET_RECYCLER',
  'RECHARGE_KEY', 'SUPPORT_RECHARGE', 'LOYALTY_CASHBACK', 'EXTERNAL_RECHARGE', 'EXTERNAL_LOYALTY',
]);
export type TazumiTransactionUserAction = EnumMember<typeof TazumiTransactionUserAction>;

export const TransactionStatus = defineEnum('TransactionStatus', [
  'TO_BE_AUTHORIZED', 'AUTHORIZING', 'AUTHORIZED', 'ACCOUNTED', 'REFUNDED', 'PARTIAL_REFUNDED', 'NOT_AUTHORIZED',
  'EXPIRED', 'CANCELED', 'UNKNOWN',
]);
export type TransactionStatus = EnumMember<typeof TransactionStatus>;

export const FailedErogationRecordStatus = defineEnum('FailedErogationRecordStatus', ['EROGATION_NOT_SENT_TO_HI', 'EROGATION_NOT_ACK_BY_HI']);
export type FailedErogationRecordStatus = EnumMember<typeof FailedErogationRecordStatus>;
