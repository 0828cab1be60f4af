/*
 * Runs the transactions filter over one small month and compares the hashIds that remain, then
 * checks the payment key, the search event text and the active test. The hashIds spell out
 * payment, company, kind and status, so an expected list can be checked by eye against the month.
 */
import { describe, expect, it } from 'vitest';
import { sampleTransaction } from './transactionFixtures';
import { filterTransactions, filterText, isFilterActive, transactionPaymentKey, emptyTransactionsFilter, type TransactionsFilter } from './TransactionsFilter';

/**
 * The card and the wallet share id 7 on purpose: a key built from the id alone would mix them up.
 */
const card7 = { type: 'CARD', nexiPaymentId: 7 } as const;
const wallet7 = { type: 'EPURSE', nexiPaymentId: 7 } as const;
const company = (companyId: number) => ({ companyId, name: `Operator ${companyId}`, currency: 'EUR', emailSupport: 'x@y.example', nexiMerchantId: 1 });

// Newest first, as the month arrives.
const month = [
  sampleTransaction({ hashId: 'card7-c3-sale-acc', payment: card7, company: company(3) }),
  sampleTransaction({ hashId: 'wallet7-c3-sale-acc', payment: wallet7, company: company(3) }),
  sampleTransaction({ hashId: 'card7-c4-sale-ref', payment: card7, company: company(4), transactionStatus: 'REFUNDED' }),
  sampleTransaction({ hashId: 'wallet7-c4-cash-ref', payment: wallet7, company: company(4), userAction: 'RECHARGE_WALLET_CASH', transactionStatus: 'REFUNDED' }),
  sampleTransaction({ hashId: 'card8-c3-key-auth', payment: { type: 'CARD', nexiPaymentId: 8 }, company: company(3), userAction: 'RECHARGE_KEY', transactionStatus: 'AUTHORIZED' }),
];

/**
 * Criteria a case leaves out stay empty and so do not restrict.
 */
const filter = (part: Partial<TransactionsFilter>): TransactionsFilter => ({ ...emptyTransactionsFilter, ...part });
/**
 * The transactions and the filter go in as one pair, because filterTransactions takes a single
 * tuple argument.
 */
const kept = (applied: TransactionsFilter) => filterTransactions([month, applied]).map((transaction) => transaction.hashId);

describe('filterTransactions', () => {
  // Worked through for card AND company: card 7 matches the first and third transactions, company
  // 3 the first, second and fifth, so only the first is left. The cases also rely on the fixture's
  // defaults, which must be a SALE with a status other than REFUNDED or AUTHORIZED.
  it.each<[string, Partial<TransactionsFilter>, string[]]>([
    ['no criterion keeps all, in order', {}, month.map((transaction) => transaction.hashId)],
    ['one status', { statuses: ['REFUNDED'] }, ['card7-c4-sale-ref', 'wallet7-c4-cash-ref']],
    ['two statuses are OR', { statuses: ['REFUNDED', 'AUTHORIZED'] }, ['card7-c4-sale-ref', 'wallet7-c4-cash-ref', 'card8-c3-key-auth']],
    ['a card is not the wallet with its id', { payments: [card7] }, ['card7-c3-sale-acc', 'card7-c4-sale-ref']],
    ['card AND company', { payments: [card7], companyIds: [3] }, ['card7-c3-sale-acc']],
    ['two payments are OR', { payments: [card7, wallet7], companyIds: [4] }, ['card7-c4-sale-ref', 'wallet7-c4-cash-ref']],
    ['kind AND status', { userActions: ['SALE'], statuses: ['REFUNDED'] }, ['card7-c4-sale-ref']],
    ['all four sections', { payments: [wallet7], companyIds: [4], userActions: ['RECHARGE_WALLET_CASH'], statuses: ['REFUNDED'] }, ['wallet7-c4-cash-ref']],
    ['criteria that exclude each other keep nothing', { companyIds: [3], statuses: ['REFUNDED'] }, []],
  ])('%s', (_name, part, expected) => {
    // The order of the array is compared as well, so the filter has to keep the month's order.
    expect(kept(filter(part))).toEqual(expected);
  });

  it('keys a payment by type and id, and reads as text for the search event', () => {
    expect(transactionPaymentKey(card7)).toBe('CARD_7');
    expect(transactionPaymentKey(wallet7)).not.toBe(transactionPaymentKey(card7));
    // Empty criteria still appear, as [], and payments are written by their key instead of as
    // objects.
    expect(filterText(filter({ payments: [card7], statuses: ['REFUNDED'] }))).toBe('payments=[CARD_7] companyIds=[] userActions=[] statuses=[REFUNDED]');
  });

  // No filter at all and a filter with four empty lists both count as inactive; a single company
  // id is enough to make it active.
  it('is active only when a criterion restricts', () => {
    expect(isFilterActive(null)).toBe(false);
    expect(isFilterActive(emptyTransactionsFilter)).toBe(false);
    expect(isFilterActive(filter({ companyIds: [3] }))).toBe(true);
  });
});
