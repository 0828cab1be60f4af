/*
 * Builds the sample payment records the gallery shows. Two helpers fill in the fields the samples
 * share and derive the colours through the theme functions, so a sample states only what sets it
 * apart. The lists are built once at module load, and the combined list reuses the same card and
 * wallet objects.
 */
import type { CardPaymentRecord } from '../../src/core/records/CardPaymentRecord';
import { ApplePayRecord } from '../../src/core/records/ApplePayRecord';
import { Company } from '../../src/core/records/Company';
import { GooglePayRecord } from '../../src/core/records/GooglePayRecord';
import type { PaymentMethodRecord } from '../../src/core/records/PaymentMethodRecord';
import type { WalletPaymentRecord } from '../../src/core/records/WalletPaymentRecord';
import { companyHeaderColors } from '../../src/shell/theme/companyHeaderColors';
import { paymentMethodColor } from '../../src/shell/theme/paymentMethodColor';

/**
 * `id` serves as record id, company id and merchant id. It comes after the spread, so it replaces
 * the id `Company.forUnknownWallet` gave. The same customization feeds `colours` and `company`,
 * which keeps the two in agreement.
 */
function wallet(id: number, merchantName: string, currency: string, amount: number, headerBgColor: string): WalletPaymentRecord {
  const company = { ...Company.forUnknownWallet({ merchantName, currency, merchantId: id }), id };
  const appCustomization = { ...company.appCustomization, headerBgColor };
  return {
    id,
    label: merchantName,
    type: 'WALLET',
    valid: true,
    colours: companyHeaderColors({ appCustomization }),
    companyId: id,
    company: { ...company, appCustomization },
    amount,
    currency,
  };
}

/**
 * The colour number is the last two characters of the masked number: `4107` gives 7 and `5523`
 * gives 23. They must be digits, or `Number` yields NaN. `extra` is spread last, so it overrides
 * any default.
 */
function card(id: number, label: string, maskedPan: string, circuit: CardPaymentRecord['circuit'], extra: Partial<CardPaymentRecord> = {}): CardPaymentRecord {
  return {
    id,
    label,
    type: 'CREDIT_CARD',
    valid: true,
    colours: paymentMethodColor(Number(maskedPan.slice(-2)), circuit),
    maskedPan,
    circuit,
    expirationDate: '10/29',
    isExpired: false,
    isExpiring: false,
    ...extra,
  };
}

export const galleryWallets: WalletPaymentRecord[] = [wallet(31, 'Station Snacks', 'CHF', 1250, '2D5E6A'), wallet(32, 'Caffè Centrale', 'EUR', 999, '1B91E0')];

/**
 * Covers a usable card, an expired one, and one that is invalid without being expired and has an
 * empty label.
 */
export const galleryCards: CardPaymentRecord[] = [
  card(41, 'Work', '**** **** **** 4107', 'VISA'),
  card(42, 'Old card', '**** **** **** 5523', 'MASTERCARD', { isExpired: true, valid: false }),
  card(43, '', '**** ****** *1005', 'AMEX', { valid: false }),
];

export const galleryMethods: PaymentMethodRecord[] = [...galleryCards, GooglePayRecord.create(), ApplePayRecord.create(), ...galleryWallets];
