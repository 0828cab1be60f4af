/*
 * Checks which two payment records count as the same method, how a list is ordered, how the last
 * choice is stored and found again, and what company an unknown wallet gets. Small builders make
 * the cards and wallets; the Google Pay and Apple Pay records come from their own `create()`.
 * Lists from `PaymentMethodRecord.order` feed `LastUsedPaymentMethod.pick`, which falls back to
 * the head of the list, so a change to the order also changes what is preselected.
 */
import { describe, expect, it } from 'vitest';
import { ApplePayRecord } from './ApplePayRecord';
import type { CardPaymentRecord } from './CardPaymentRecord';
import { Company } from './Company';
import { GooglePayRecord } from './GooglePayRecord';
import { LastUsedPaymentMethod } from './LastUsedPaymentMethod';
import { PaymentMethodRecord } from './PaymentMethodRecord';
import type { WalletPaymentRecord } from './WalletPaymentRecord';

const colours = { background: 0xff2d5e6a, gradient: { colors: [0x1affffff, 0x00000000] }, textColor: 0xffffffff };

function card(id: number, label: string): CardPaymentRecord {
  return {
    id, label, type: 'CREDIT_CARD', valid: true, colours, maskedPan: '**** 4242', circuit: 'VISA',
    expirationDate: '12/29', isExpired: false, isExpiring: false,
  };
}

/**
 * The company comes from the unknown-wallet fallback, so `companyId` is -1 whatever `id` is
 * passed.
 */
function wallet(id: number, label: string): WalletPaymentRecord {
  const company = Company.forUnknownWallet({ merchantName: label, currency: 'EUR', merchantId: 77 });
  return { id, label, type: 'WALLET', valid: true, colours, companyId: company.id, company, amount: 150, currency: 'EUR' };
}

const labels = (list: PaymentMethodRecord[]) => list.map((record) => `${record.type}:${record.label}`);

describe('payment-method identity', () => {
  // An id is unique only within its type: Google Pay has id -2 and a card may have it too, so the
  // first three rows pair equal ids with different types and expect false. The label is no part of
  // the identity, as card 5 under two aliases shows.
  it.each([
    ['a card of id -2 against Google Pay', card(-2, 'x'), GooglePayRecord.create(), false],
    ['a wallet of id -1 against Apple Pay', wallet(-1, 'x'), ApplePayRecord.create(), false],
    ['a card and a wallet of one id', card(5, 'x'), wallet(5, 'x'), false],
    ['the same card relabelled', card(5, 'old alias'), card(5, 'new alias'), true],
    ['Google Pay against itself', GooglePayRecord.create(), GooglePayRecord.create(), true],
  ] as const)('%s', (_label, a, b, same) => {
    expect(PaymentMethodRecord.isSameMethod(a, b)).toBe(same);
  });
});

describe('payment-method order', () => {
  // 'visa' comes before 'Visa' here, yet 'Visa' is expected first. A sort that ignored case and
  // kept ties in place would leave 'visa' ahead, so the label comparison has to tell case apart.
  const mixed = [wallet(1, 'Zeta'), card(2, 'visa'), wallet(3, 'Alpha'), card(4, 'Amex'), card(5, 'Visa')];

  it.each([
    [{ googlePay: true, applePay: true }, ['CREDIT_CARD:Amex', 'CREDIT_CARD:Visa', 'CREDIT_CARD:visa', 'GOOGLE_PAY:Google Pay', 'APPLE_PAY:Apple Pay', 'WALLET:Alpha', 'WALLET:Zeta']],
    [{ googlePay: false, applePay: true }, ['CREDIT_CARD:Amex', 'CREDIT_CARD:Visa', 'CREDIT_CARD:visa', 'APPLE_PAY:Apple Pay', 'WALLET:Alpha', 'WALLET:Zeta']],
    [{ googlePay: false, applePay: false }, ['CREDIT_CARD:Amex', 'CREDIT_CARD:Visa', 'CREDIT_CARD:visa', 'WALLET:Alpha', 'WALLET:Zeta']],
  ])('cards by label, then the extras %o, then wallets by label', (available, expected) => {
    expect(labels(PaymentMethodRecord.order(mixed, available))).toEqual(expected);
  });

  it('puts the extras at the head when there is no wallet', () => {
    const ordered = PaymentMethodRecord.order([card(2, 'b'), card(1, 'a')], { googlePay: true, applePay: true });
    expect(labels(ordered)).toEqual(['GOOGLE_PAY:Google Pay', 'APPLE_PAY:Apple Pay', 'CREDIT_CARD:a', 'CREDIT_CARD:b']);
  });

  it('leaves the input list as it was', () => {
    // Sorted in place, the card would move ahead of the wallet and the ids would read 2, 1; an
    // extra added to the input would show up too.
    const input = [wallet(1, 'b'), card(2, 'a')];
    PaymentMethodRecord.order(input, { googlePay: true, applePay: false });
    expect(input.map((record) => record.id)).toEqual([1, 2]);
  });
});

describe('last used payment method', () => {
  it('is written as {"id", "type"} and read back unchanged', () => {
    const text = JSON.stringify(LastUsedPaymentMethod.toJson({ id: 7, type: 'WALLET' }));
    // Compared as text, so the key order counts as well.
    expect(text).toBe('{"id":7,"type":"WALLET"}');
    expect(LastUsedPaymentMethod.fromJson(JSON.parse(text))).toEqual({ id: 7, type: 'WALLET' });
  });

  it.each([
    ['no id', { type: 'WALLET' }, 'LastUsedPaymentMethod.id: expected an integer, found nothing'],
    ['a type that names no member', { id: 7, type: 'wallet' }, 'LastUsedPaymentMethod.type: No enum value with that name: wallet'],
    ['a type that is not a text', { id: 7, type: 1 }, 'LastUsedPaymentMethod.type: expected a text, found number 1'],
  ])('fails to load with %s', (_label, json, message) => {
    expect(() => LastUsedPaymentMethod.fromJson(json)).toThrow(new TypeError(message));
  });

  it('preselects the entry with the stored id and type, else the first', () => {
    // With a wallet present the order is Card, Google Pay, W, so `list[0]` is the card.
    const list = PaymentMethodRecord.order([card(-2, 'Card'), wallet(9, 'W')], { googlePay: true, applePay: false });
    // Card also has id -2 and stands first, so a search by id alone would return it.
    expect(LastUsedPaymentMethod.pick(list, { id: -2, type: 'GOOGLE_PAY' })).toMatchObject({ type: 'GOOGLE_PAY' });
    expect(LastUsedPaymentMethod.pick(list, { id: -2, type: 'CREDIT_CARD' })).toMatchObject({ label: 'Card' });
    // Id 9 exists, but as a wallet; the wrong type makes it no match.
    expect(LastUsedPaymentMethod.pick(list, { id: 9, type: 'CREDIT_CARD' })).toBe(list[0]);
    expect(LastUsedPaymentMethod.pick(list, null)).toBe(list[0]);
    expect(LastUsedPaymentMethod.pick([], { id: 9, type: 'WALLET' })).toBeNull();
  });
});

describe('company for a wallet the server does not know', () => {
  it('has id -1, a limit of 2000 and the header colours 2D5E6A on FFFFFF', () => {
    // `merchantId` ends up in `nexiMerchantId`, not in `id`, and the merchant name fills both
    // `name` and `headerText`.
    expect(Company.forUnknownWallet({ merchantName: 'Bar Roma', currency: 'EUR', merchantId: 4411 })).toEqual({
      id: -1,
      name: 'Bar Roma',
      currency: 'EUR',
      emailSupport: '',
      maxWalletAmount: 2000,
      appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF', headerText: 'Bar Roma', headerLogoHash: null },
      nexiMerchantId: 4411,
    });
  });
});
