// Small, readable transactions for tests: one of each kind of payment, with and without the optional parts.
import type { TransactionRecord } from './TransactionRecord';

/**
 * Samples hold this object and `location` by reference unless they override them, so a test that
 * changes one in place changes it for the others too. Pass a new object through `overrides`
 * instead.
 */
const company = { companyId: 7, name: 'Caffè Nord', currency: 'EUR', emailSupport: 'help@nord.example', nexiMerchantId: 9001 };
const location = { locationId: 31, locationName: 'Station hall', hiSerialNumber: 120045 };

/**
 * Overrides replace whole top-level fields and are not merged deeper. Giving `payment: { type:
 * 'EPURSE', nexiPaymentId: 803 }` therefore leaves no `card` behind, and an explicit `undefined`,
 * as for `description`, wipes the default while the key stays present.
 */
export function sampleTransaction(overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  // The times are fixed UTC instants, 3 November 2026 at 09:30 and 09:31, so the stored numbers
  // are the same in every time zone, though the local hour shown for them is not.
  return {
    hashId: 'tx-1',
    userAction: 'SALE',
    creationTime: Date.UTC(2026, 10, 3, 9, 30),
    updateTime: Date.UTC(2026, 10, 3, 9, 31),
    seqId: 1,
    nexiTransactionId: 55001,
    amount: 120,
    description: 'Espresso',
    payment: {
      type: 'CARD',
      nexiPaymentId: 801,
      card: { circuitName: 'VISA', maskedPan: '**** 4242', expirationDate: '12/28', cardAlias: 'Work' },
    },
    company,
    location,
    product: { productId: 12, label: 'Espresso' },
    transactionStatus: 'ACCOUNTED',
    ...overrides,
  };
}

/** The record kinds a row must carry unchanged. */
export const transactionKinds: Array<[string, TransactionRecord]> = [
  ['card sale with every field', sampleTransaction()],
  [
    'card with absent optional fields',
    sampleTransaction({ hashId: 'tx-2', payment: { type: 'CARD', nexiPaymentId: 802, card: { maskedPan: '**** 0005' } } }),
  ],
  [
    'wallet recharge without card, description or location name',
    sampleTransaction({
      hashId: 'tx-3',
      userAction: 'RECHARGE_WALLET_CASH',
      payment: { type: 'EPURSE', nexiPaymentId: 803 },
      description: undefined,
      location: { locationId: 32, hiSerialNumber: 120046 },
      transactionStatus: 'AUTHORIZED',
    }),
  ],
  [
    'refund without product, large ids and a negative amount',
    sampleTransaction({
      hashId: 'tx-4',
      userAction: 'SUPPORT_RECHARGE',
      payment: { type: 'GOOGLEPAY', nexiPaymentId: 2 ** 52 + 3 },
      product: undefined,
      amount: -250,
      nexiTransactionId: 0,
      transactionStatus: 'REFUNDED',
    }),
  ],
];
