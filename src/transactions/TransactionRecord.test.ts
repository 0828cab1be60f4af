/*
 * Pins the stored form of a transaction: toRow and fromRow must undo each other, the exact JSON
 * texts must stay as written, and undecodable rows must be refused. Most cases start from a valid
 * row made by toRow and replace single columns, so a result can be traced to that one change.
 */
import { describe, expect, it } from 'vitest';
import { TransactionRecord } from './TransactionRecord';
import { invalidTransactionDataStatus } from './transactionData';
import { sampleTransaction, transactionKinds } from './transactionFixtures';

describe('TransactionRecord row form', () => {
  it.each(transactionKinds)('round-trips a %s', (_name, record) => {
    // toEqual ignores keys whose value is undefined, so a record that omits its product equals one
    // read back with product undefined.
    expect(TransactionRecord.fromRow(TransactionRecord.toRow(record))).toEqual(record);
  });

  it('writes the columns in order, the card as JSON text inside the payment JSON, and "" for no card or product', () => {
    // The fixtures are picked by position, so reordering transactionKinds breaks this test: index
    // 1 has a card, 2 has no description, and 3 has neither card nor product.
    const withCard = TransactionRecord.toRow(transactionKinds[1][1]);
    expect(Object.keys(withCard)).toEqual([
      'hashId', 'userAction', 'creationTime', 'updateTime', 'seqId', 'nexiTransactionId', 'amount',
      'payment', 'company', 'location', 'transactionStatus', 'product', 'description',
    ]);
    // Compared as raw text, so key order counts too. The card is encoded twice, hence the escaped
    // quotes, and its absent texts are written as null.
    expect(withCard.payment).toBe(
      '{"type":"CARD","nexiPaymentId":802,"card":"{\\"circuitName\\":null,\\"maskedPan\\":\\"**** 0005\\",\\"expirationDate\\":null,\\"cardAlias\\":null}"}',
    );
    const bare = TransactionRecord.toRow(transactionKinds[3][1]);
    expect(JSON.parse(bare.payment as string).card).toBe('');
    expect(bare.product).toBe('');
    expect(TransactionRecord.toRow(transactionKinds[2][1]).description).toBeNull();
  });

  it.each([
    ['the empty text', ''],
    ['NULL', null],
    ['no entry', undefined],
  ])('reads a product column holding %s as no product', (_name, product) => {
    const row = { ...TransactionRecord.toRow(sampleTransaction()), product };
    expect(TransactionRecord.fromRow(row).product).toBeUndefined();
  });

  it('takes integers the database hands over as bigint', () => {
    // 42n must come back as the plain number 42, since toEqual does not treat a bigint and a
    // number as equal.
    const row = { ...TransactionRecord.toRow(sampleTransaction()), seqId: 42n, creationTime: BigInt(sampleTransaction().creationTime) };
    expect(TransactionRecord.fromRow(row)).toEqual(sampleTransaction({ seqId: 42 }));
  });

  // The third entry is the path the error message must contain; for nested parts it runs through
  // the columns, as in payment.card.maskedPan. A null card is refused because a payment without
  // card is stored as "".
  it.each([
    ['an unknown status name', { transactionStatus: 'accounted' }, 'transactionStatus'],
    ['a real number as amount', { amount: 1.5 }, 'amount'],
    ['a text as seqId', { seqId: '7' }, 'seqId'],
    ['a payment that is not JSON', { payment: '{type' }, 'payment'],
    ['a card that is not a text', { payment: '{"type":"CARD","nexiPaymentId":1,"card":{}}' }, 'payment.card'],
    ['a company without name', { company: '{"companyId":1,"currency":"EUR","emailSupport":"a","nexiMerchantId":2}' }, 'company.name'],
    ['a stored card without maskedPan', { payment: JSON.stringify({ type: 'CARD', nexiPaymentId: 1, card: '{"cardAlias":null}' }) }, 'payment.card.maskedPan'],
    ['a null card in the payment', { payment: '{"type":"CARD","nexiPaymentId":1,"card":null}' }, 'payment.card'],
    ['a product that is not JSON', { product: 'Water' }, 'product'],
  ])('refuses a stored row with %s', (_name, change, where) => {
    const row = { ...TransactionRecord.toRow(sampleTransaction()), ...change };
    // The row is read twice because each toThrow checks one thing: first the error's status, then
    // that its message contains the path.
    expect(() => TransactionRecord.fromRow(row)).toThrow(expect.objectContaining({ status: invalidTransactionDataStatus }));
    expect(() => TransactionRecord.fromRow(row)).toThrow(where);
  });
});
