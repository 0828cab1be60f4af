/*
 * Exercises decoding and joining as one pipeline: parse feeds raw JSON through fromJson and hands
 * the page to toRecords, so a failure in either step counts as a rejection of the reply. The
 * builders entry and reply give a valid default, and each case changes just the part it is about.
 * The accepting cases check joined values, order and the handling of jsonDetail. The rejecting
 * cases check the error's status and that its message names the offending place.
 */
import { describe, expect, it } from 'vitest';
import { TransactionsPage } from './TransactionsPage';
import { invalidTransactionDataStatus } from './transactionData';

/**
 * The spread comes last, so an override replaces a default even when its value is undefined. All
 * four indices default to 0, which is valid for the lists in reply.
 */
function entry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    hashId: 'h1', userAction: 'SALE', creationTime: 1_700_000_000_000, seqId: 10, nexiTransactionId: 501,
    paymentMethodIndex: 0, companyIndex: 0, locationIndex: 0, productIndex: 0,
    updateTime: 1_700_000_100_000, amount: 150, jsonDetail: { description: 'Cappuccino' }, transactionStatus: 'ACCOUNTED',
    ...overrides,
  };
}

/**
 * Overrides replace whole lists and are not merged into them: reply({ products: {} }) has no
 * product list left. The single company means that companyIndex 0 is the one valid value.
 */
function reply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    paymentMethods: [
      { type: 'CARD', nexiPaymentId: 11, card: { maskedPan: '**** 1111', expirationDate: '01/29' } },
      { type: 'EPURSE', nexiPaymentId: 12 },
    ],
    companies: [{ companyId: 3, name: 'Nord', currency: 'EUR', emailSupport: 's@nord.example', nexiMerchantId: 77 }],
    locations: [{ locationId: 4, hiSerialNumber: 900 }, { locationId: 5, locationName: null, hiSerialNumber: 901 }],
    transactions: [entry()],
    products: [{ productId: 8, label: null }, { productId: 9, label: 'Water' }],
    ...overrides,
  };
}

const parse = (value: unknown) => TransactionsPage.toRecords(TransactionsPage.fromJson(value));

describe('TransactionsPage', () => {
  it('joins every entry with the items its indices point to, in reply order', () => {
    // The second entry takes index 1 in three lists but keeps companyIndex 0, as there is just one
    // company.
    const records = parse(
      reply({ transactions: [entry(), entry({ hashId: 'h2', productIndex: 1, locationIndex: 1, paymentMethodIndex: 1 }), entry({ hashId: 'h3' })] }),
    );
    expect(records.map((record) => record.hashId)).toEqual(['h1', 'h2', 'h3']);
    // toEqual treats a property that is undefined like one that is absent, so the undefined texts
    // here document the result without requiring the keys. The null label of product 8 must come
    // out as an empty string.
    expect(records[0]).toEqual({
      hashId: 'h1', userAction: 'SALE', creationTime: 1_700_000_000_000, updateTime: 1_700_000_100_000, seqId: 10,
      nexiTransactionId: 501, amount: 150, description: 'Cappuccino',
      payment: { type: 'CARD', nexiPaymentId: 11, card: { maskedPan: '**** 1111', expirationDate: '01/29', circuitName: undefined, cardAlias: undefined } },
      company: { companyId: 3, name: 'Nord', currency: 'EUR', emailSupport: 's@nord.example', nexiMerchantId: 77 },
      location: { locationId: 4, locationName: undefined, hiSerialNumber: 900 },
      product: { productId: 8, label: '' },
      transactionStatus: 'ACCOUNTED',
    });
    // toBe compares identity: entries with the same index share one payment object, not equal
    // copies.
    expect(records[2].payment).toBe(records[0].payment);
    expect(records[1]).toMatchObject({ payment: { type: 'EPURSE', card: undefined }, product: { label: 'Water' } });
  });

  it('yields no records from five empty lists', () => {
    expect(parse({ paymentMethods: [], companies: [], locations: [], transactions: [], products: [] })).toEqual([]);
  });

  it.each([
    ['a text description', { description: 'Tea', extra: 1 }, 'Tea'],
    ['a numeric description', { description: 4 }, undefined],
    ['a text detail', 'Tea', undefined],
    ['a null detail', null, undefined],
    ['a list detail', ['Tea'], undefined],
    ['no detail', undefined, undefined],
  ])('takes the description from %s', (_name, jsonDetail, description) => {
    // For "no detail" the override sets jsonDetail to undefined, which hides the Cappuccino
    // default.
    expect(parse(reply({ transactions: [entry({ jsonDetail })] }))[0].description).toBe(description);
  });

  // Builds a reply in which one list is changed; change works on a deep copy, so it may modify or
  // return what it likes.
  const replyWith = (key: string, change: (list: any[]) => unknown) => {
    const base = reply();
    return { ...base, [key]: change(structuredClone(base[key]) as any[]) };
  };
  const withoutKey = (key: string) => {
    const base = reply();
    delete base[key];
    return base;
  };

  it.each([
    ['a missing list', withoutKey('locations'), 'reply.locations'],
    ['a list that is an object', reply({ products: {} }), 'reply.products'],
    ['companyIndex equal to the list length', reply({ transactions: [entry(), entry({ companyIndex: 1 })] }), 'companyIndex'],
    ['a negative productIndex', reply({ transactions: [entry({ productIndex: -1 })] }), 'productIndex'],
    ['a userAction in lower case', reply({ transactions: [entry({ userAction: 'sale' })] }), 'No enum value with that name'],
    ['an unknown status', reply({ transactions: [entry({ transactionStatus: 'SETTLED' })] }), 'transactionStatus'],
    ['an unknown payment type', replyWith('paymentMethods', (list) => [...list, { type: 'CASH', nexiPaymentId: 1 }]), 'type'],
    ['a card that is null', replyWith('paymentMethods', (list) => [{ ...list[0], card: null }]), 'card'],
    ['a card circuit that is null', replyWith('paymentMethods', (list) => [{ ...list[0], card: { maskedPan: 'x', circuitName: null } }]), 'circuitName'],
    ['a card without maskedPan', replyWith('paymentMethods', (list) => [{ ...list[0], card: {} }]), 'maskedPan'],
    ['an amount sent as text', reply({ transactions: [entry({ amount: '150' })] }), 'amount'],
    ['a seqId with a fraction', reply({ transactions: [entry({ seqId: 10.5 })] }), 'seqId'],
    ['a null hashId', reply({ transactions: [entry({ hashId: null })] }), 'hashId'],
    ['a company without currency', replyWith('companies', (list) => [{ ...list[0], currency: undefined }]), 'currency'],
    ['a reply that is a list', [], 'reply'],
  ])('rejects the whole reply with %s', (_name, value, where) => {
    // Parsing runs twice because each assertion consumes its own throw: first the status is
    // compared, then the message is searched for the given text.
    expect(() => parse(value)).toThrow(expect.objectContaining({ status: invalidTransactionDataStatus }));
    expect(() => parse(value)).toThrow(where);
  });
});
