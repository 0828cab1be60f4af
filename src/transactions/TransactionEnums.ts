// The three classifications of a transaction. They cross the reply and the table by member name only,
// and the declaration order is the order the screens and filters list them in.

export const TazumiPaymentMethod = ['EPURSE', 'CARD', 'GOOGLEPAY', 'APPLEPAY'] as const;
export type TazumiPaymentMethod = (typeof TazumiPaymentMethod)[number];

export const TazumiTransactionUserAction = [
  'SALE',
  'RECHARGE_WALLET_OFFLINE',
  'RECHARGE_WALLET_IN_SALE',
  'RECHARGE_WALLET_CASH',
  'RECHARGE_WALLET_RECYCLER',
  'RECHARGE_KEY',
  'SUPPORT_RECHARGE',
  'LOYALTY_CASHBACK',
  'EXTERNAL_RECHARGE',
  'EXTERNAL_LOYALTY',
] as const;
export type TazumiTransactionUserAction = (typeof TazumiTransactionUserAction)[number];

export const TransactionStatus = [
  'TO_BE_AUTHORIZED',
  'AUTHORIZING',
  'AUTHORIZED',
  'ACCOUNTED',
  'REFUNDED',
  'PARTIAL_REFUNDED',
  'NOT_AUTHORIZED',
  'EXPIRED',
  'CANCELED',
  'UNKNOWN',
] as const;
export type TransactionStatus = (typeof TransactionStatus)[number];
