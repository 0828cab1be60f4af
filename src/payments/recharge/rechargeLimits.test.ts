/*
 * Pins down the arithmetic that decides whether a wallet can be topped up and with which sizes.
 * Each row feeds one balance and limit to the three limit functions, so their answers are checked
 * against each other; a last test fixes the shape and order of the options.
 */
import { describe, expect, it } from 'vitest';
import { Company } from '../../core/records/Company';
import type { WalletPaymentRecord } from '../../core/records';
import { anyRechargeFits, canRechargeWallet, rechargeOptions, walletRechargeSizes } from './rechargeLimits';

function wallet(amount: number, maxWalletAmount: number): WalletPaymentRecord {
  const company = { ...Company.forUnknownWallet({ merchantName: 'Bar', currency: 'EUR', merchantId: 1 }), maxWalletAmount };
  return { id: 1, label: 'Bar', type: 'WALLET', valid: true, colours: {} as WalletPaymentRecord['colours'], companyId: -1, company, amount, currency: 'EUR' };
}

// A size fits only while the new balance stays below the limit: 499 + 1000 = 1499 fits 1500, but
// 500 + 1000 = 1500 does not. From 1000 to 1499 the wallet is not full, yet no size fits, so the
// first answer is true and the last false.
describe('wallet top-up limits', () => {
  // balance, limit, can recharge at all, the sizes offered (5.00 and 10.00), whether the sheet opens or the warning shows.
  it.each([
    [0, 1500, true, [500, 1000], true],
    [499, 1500, true, [500, 1000], true],
    [500, 1500, true, [500], true],
    [700, 1500, true, [500], true],
    [999, 1500, true, [500], true],
    [1000, 1500, true, [], false],
    [1499, 1500, true, [], false],
    [1500, 1500, false, [], false],
    [1800, 1500, false, [], false],
  ])('balance %i with limit %i: can recharge %s, offers %j, sheet opens %s', (amount, max, can, offered, opens) => {
    const record = wallet(amount, max);
    expect(canRechargeWallet(record)).toBe(can);
    expect(rechargeOptions(record, walletRechargeSizes).filter((option) => option.enabled).map((option) => option.size)).toEqual(offered);
    expect(anyRechargeFits(record, walletRechargeSizes)).toBe(opens);
  });

  it('keeps the order of the sizes, disabled ones included', () => {
    // 700 + 500 = 1200 is below 1500 and 700 + 1000 = 1700 is not; the second size stays in the
    // list, disabled.
    expect(rechargeOptions(wallet(700, 1500), walletRechargeSizes)).toEqual([
      { size: 500, enabled: true },
      { size: 1000, enabled: false },
    ]);
  });
});
