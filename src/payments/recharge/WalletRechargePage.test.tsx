/*
 * Runs the whole top-up page over mocked services and checks which surface a tap opens for a given
 * balance and limit. Each case opens the page, waits for the loaded methods, taps a card, Google
 * Pay or the coins, and then compares the set of open surfaces with the one expected. The mocks
 * answer without any charge, so what is tested is the decision taken before a payment.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardPaymentRecord, PaymentMethodRecord, WalletPaymentRecord } from '../../core/records';
import { Company } from '../../core/records/Company';
import { GooglePayRecord } from '../../core/records';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { en } from '../../l10n/languages/en';
import { firstFrame } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import { SnackBarScope } from '../../shell/views/SnackBarScope';
import { WalletRechargePage, type WalletRechargeScreens } from './WalletRechargePage';
import type { WalletRechargeServices } from './WalletRechargeServices';

withSimulatedLogging();
afterEach(cleanup);

function wallet(amount: number, maxWalletAmount: number): WalletPaymentRecord {
  // The spread copies the company and replaces its limit alone, so each case sets its own maximum.
  // Both amounts are in minor units: 1500 is 15.00.
  const company = { ...Company.forUnknownWallet({ merchantName: 'Bar Roma', currency: 'EUR', merchantId: 1 }), maxWalletAmount };
  return { id: 7, label: 'Bar Roma', type: 'WALLET', valid: true, colours: {} as WalletPaymentRecord['colours'], companyId: -1, company, amount, currency: 'EUR' };
}

const card = {
  id: 41, label: 'Visa', type: 'CREDIT_CARD', valid: true, colours: {} as CardPaymentRecord['colours'],
  maskedPan: '**** 4242', circuit: 'VISA', expirationDate: '12/30', isExpired: false, isExpiring: false,
} as CardPaymentRecord;
const googlePay: PaymentMethodRecord = GooglePayRecord.create();

/** The page over services that answer at once: the provider holds the balance the page opened with. */
function openPage(opened: WalletPaymentRecord) {
  // Only these services exist behind the cast. A path that went on to charge would call an
  // undefined method and fail, so a case must end at the opened sheet.
  const services = {
    getWallet: vi.fn(async () => null),
    loadWalletRechargePaymentMethods: vi.fn(async () => [card, googlePay]),
    loadPaymentMethods: vi.fn(async () => []),
    checkProviderLogin: vi.fn(async () => undefined),
    googlePayMerchantId: () => 'merchant.test',
  } as Partial<WalletRechargeServices> as WalletRechargeServices;
  // The picker draws nothing, yet the sheet around it still carries the test id that the coin
  // cases look for.
  const screens: WalletRechargeScreens = { services, machinePicker: () => null, pushWaitingRoom: vi.fn(), coinRecharge: () => null };
  const shell = renderInShell(<WalletRechargePage wallet={opened} screens={screens} />, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
  return { ...shell, services };
}

/**
 * These are functions so that the lookup happens at the moment of the tap, when the loaded page is
 * on screen. The keys are the words used in the table.
 */
const tapOn = { card: () => screen.getByText('Visa'), 'Google Pay': () => screen.getByText('Google Pay'), coins: () => screen.getByTestId('cash-recharge-card') };

// For a card or Google Pay the smallest size decides: 999 + 500 = 1499 stays below 1500, so a
// sheet opens, while 1000 + 500 = 1500 reaches the limit and brings the warning. Coins have no
// fixed size, so there the balance alone counts: 1499 still opens the picker and 1500 does not.
describe('the top-up page applies the wallet limit before anything opens', () => {
  // balance, maximum, what is tapped, what opens. Sizes are 5.00 and 10.00; a size fits while the balance stays below the maximum.
  it.each([
    [999, 1500, 'card', 'amount sheet'],
    [1000, 1500, 'card', 'limit warning'],
    [1500, 1500, 'card', 'limit warning'],
    [999, 1500, 'Google Pay', 'pay sheet'],
    [1000, 1500, 'Google Pay', 'limit warning'],
    [1500, 1500, 'Google Pay', 'limit warning'],
    [1499, 1500, 'coins', 'machine picker'],
    [1500, 1500, 'coins', 'limit warning'],
  ] as const)('balance %i of %i, %s: %s', async (amount, max, tapped, opens) => {
    const { navigator, services } = openPage(wallet(amount, max));
    // The card's label appears once the page has its trace task and the methods are loaded; a tap
    // before that would find nothing.
    await screen.findByText('Visa', {}, firstFrame);
    fireEvent.click(tapOn[tapped]());
    // Reads the screen anew at each call, so the same function serves the wait and the final
    // check.
    const shown = () => ({
      'limit warning': screen.queryByText(en.topUpLimitLabel) !== null,
      'amount sheet': screen.queryByTestId('amount-sheet') !== null,
      'pay sheet': screen.queryByTestId('wallets-pay-sheet') !== null,
      'machine picker': screen.queryByTestId('recharge-machine-picker') !== null,
    });
    await waitFor(() => expect(shown()[opens]).toBe(true), firstFrame);
    await act(() => navigator.settled());
    // The wait above proves only that the expected surface came. Once the navigator has settled,
    // this list of names also fails when a second one is open, such as a sheet behind the warning.
    expect(Object.entries(shown()).filter(([, on]) => on).map(([name]) => name)).toEqual([opens]);
    // The provider's login is asked only for a pay sheet that will open.
    expect(vi.mocked(services.checkProviderLogin).mock.calls.length).toBe(opens === 'pay sheet' ? 1 : 0);
  });
});
