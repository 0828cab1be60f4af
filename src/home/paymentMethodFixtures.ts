// Payment methods for tests of the home's machine checks.
import type { CardPaymentRecord, PaymentMethodRecord, WalletPaymentRecord } from '../core/records';
import { ApplePayRecord, GooglePayRecord } from '../core/records';
import { companyFixture } from '../catalog/discovery/machineItemFixture';
import { companyHeaderColors } from '../shell/theme/companyHeaderColors';

/**
 * The id defaults to 500 plus the company's, 507 for company 7, so wallets of different companies
 * get different ids unless a test passes its own.
 */
export function walletFixture(companyId: number, { valid = true, id = 500 + companyId } = {}): WalletPaymentRecord {
  const company = companyFixture(companyId);
  return { id, label: `${company.name} wallet`, type: 'WALLET', valid, colours: companyHeaderColors(company), companyId, company, amount: 1000, currency: 'EUR' };
}

/**
 * Only isExpired varies: an expired card keeps valid true and the same expirationDate, so a test
 * sees the effect of the flag alone.
 */
export function cardFixture({ isExpired = false } = {}): CardPaymentRecord {
  return {
    id: 41, label: 'Visa', type: 'CREDIT_CARD', valid: true, colours: companyHeaderColors(companyFixture()),
    maskedPan: '**** 4242', circuit: 'VISA', expirationDate: '12/30', isExpired, isExpiring: false,
  };
}

/**
 * Created once on import and shared by the tests of a module that use it.
 */
export const googlePay: PaymentMethodRecord = GooglePayRecord.create();
export const applePay: PaymentMethodRecord = ApplePayRecord.create();
