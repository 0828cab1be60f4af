/*
 * Draws the top-up view from plain props and checks what it shows and which callback a tap
 * reaches. The helper builds a full set of props with mock callbacks, lets a test override some of
 * them, and returns them so that the test can read the calls. The cases cover the normal page, a
 * full wallet, and the states that hide or add parts.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardPaymentRecord, WalletPaymentRecord } from '../../core/records';
import { Company } from '../../core/records/Company';
import { en } from '../../l10n/languages/en';
import { renderInShell } from '../../shell/testing/renderInShell';
import { WalletRechargeView, type WalletRechargeViewProps } from './WalletRechargeView';

afterEach(cleanup);

function wallet(amount: number): WalletPaymentRecord {
  // The limit of 5000 minor units is 50.00: the default balance of 1200 is under it, and a test
  // that passes 5000 gets a full wallet.
  const company = { ...Company.forUnknownWallet({ merchantName: 'Bar Roma', currency: 'EUR', merchantId: 1 }), maxWalletAmount: 5000 };
  return { id: 7, label: 'Bar Roma', type: 'WALLET', valid: true, colours: {} as WalletPaymentRecord['colours'], companyId: -1, company, amount, currency: 'EUR' };
}

const card = {
  id: 41, label: 'Visa', type: 'CREDIT_CARD', valid: true, colours: {} as CardPaymentRecord['colours'],
  maskedPan: '**** 4242', circuit: 'VISA', expirationDate: '12/30', isExpired: false, isExpiring: false,
} as CardPaymentRecord;

/** The page drawn from plain data: no services behind it. */
function rechargeView(patch: Partial<WalletRechargeViewProps> = {}) {
  // `patch` is spread last, so its values win over the defaults. The mocks are made anew on each
  // call, so counts do not carry over between tests.
  const props: WalletRechargeViewProps = {
    logger: {},
    wallet: wallet(1200),
    showCashRecharge: true,
    methods: [card],
    loading: false,
    busy: false,
    onBack: vi.fn(),
    onCashRecharge: vi.fn(),
    onPaymentMethodSelected: vi.fn(),
    onAddCard: vi.fn(),
    ...patch,
  };
  renderInShell(<WalletRechargeView {...props} />);
  return props;
}

describe('WalletRechargeView', () => {
  it('draws the coin card, the methods and the add button, and hands each tap to its callback', () => {
    const props = rechargeView();
    const cash = screen.getByTestId('cash-recharge-card');
    // Data attributes are read back as strings, hence 'true' and not a boolean. The exact text
    // match also shows that no limit message stands beside the hint.
    expect([cash.dataset.canRecharge, cash.textContent]).toEqual(['true', en.startCoinTopUpHint]);
    expect(screen.getByText(en.orTopUpWithLabel)).toBeTruthy();
    expect(screen.queryByTestId('nexi-busy')).toBeNull();

    fireEvent.click(cash);
    // `getByRole` throws unless there is exactly one list item, so this also proves that the
    // single method is drawn once.
    fireEvent.click(screen.getByRole('listitem').querySelector('button')!);
    fireEvent.click(screen.getByRole('button', { name: en.addPaymentMethodButton }));
    fireEvent.click(screen.getByRole('button', { name: en.backButton }));
    // The nested array means one call with one argument: the callback gets the tapped record and
    // no click event.
    expect(vi.mocked(props.onPaymentMethodSelected).mock.calls).toEqual([[card]]);
    expect([props.onCashRecharge, props.onAddCard, props.onBack].map((callback) => vi.mocked(callback).mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a full wallet shows the limit on a card that still answers a tap', () => {
    // A balance equal to the limit already counts as full: 5000 of 5000.
    const props = rechargeView({ wallet: wallet(5000) });
    const cash = screen.getByTestId('cash-recharge-card');
    expect(cash.dataset.canRecharge).toBe('false');
    expect(cash.textContent).toContain('50.00');
    // The click would not reach the callback if the card were a disabled button, so this keeps the
    // full state tappable.
    fireEvent.click(cash);
    expect(props.onCashRecharge).toHaveBeenCalledTimes(1);
  });

  // What each state hides: the coin card for a machine without coins, the list and add button while loading, the veil while busy.
  it.each([
    ['a machine without coins', { showCashRecharge: false }, { cash: false, list: true, add: true, veil: false }],
    ['loading', { loading: true }, { cash: true, list: false, add: false, veil: false }],
    ['a provider sheet working', { busy: true }, { cash: true, list: true, add: true, veil: true }],
  ] as const)('%s', (_, patch, shown) => {
    rechargeView(patch);
    // The `query` lookups give null for a missing element where `get` would throw, so presence and
    // absence can be compared in one object.
    expect({
      cash: screen.queryByTestId('cash-recharge-card') !== null,
      list: screen.queryByRole('list') !== null,
      add: screen.queryByRole('button', { name: en.addPaymentMethodButton }) !== null,
      veil: screen.queryByTestId('nexi-busy') !== null,
    }).toEqual(shown);
  });
});
