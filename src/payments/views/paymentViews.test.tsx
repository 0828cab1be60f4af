/*
 * Renders the payment views and checks the text, styles and callbacks they produce. The card and
 * wallet builders make complete records that a test varies in the fields it cares about, and
 * inEnglish wraps a view in the localizations it reads from context. The header test mounts the
 * whole shell instead, because its back arrow acts on a navigator. The Google Pay test sends
 * channel calls through the simulated host, which is started once for the file and shared by its
 * tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { NEXI_GOOGLE_PAY_CHANNEL } from '../../core/events/channelNames';
import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import { Company } from '../../core/records/Company';
import { GooglePayRecord } from '../../core/records/GooglePayRecord';
import { ApplePayRecord } from '../../core/records/ApplePayRecord';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import type { WalletPaymentRecord } from '../../core/records/WalletPaymentRecord';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { en } from '../../l10n/languages/en';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import { companyHeaderColors } from '../../shell/theme/companyHeaderColors';
import { paymentMethodColor } from '../../shell/theme/paymentMethodColor';
import { renderInShell } from '../../shell/testing/renderInShell';
import { CardIcon } from './CardIcon';
import { CompanyHeader, companyHeaderFontSize } from './CompanyHeader';
import { GooglePayButton } from './GooglePayButton';
import { PayButton } from './PayButton';
import { PaymentCardView } from './PaymentCardView';
import { PaymentMethodList } from './PaymentMethodList';
import { PaymentRecordCard } from './PaymentRecordCard';

const sim = startSimulatedHost();
const context = { traceId: 'view-test' };

// Queries go through the shared screen, so a view left mounted would make single-element lookups
// such as getByTestId fail on duplicates in the next test.
afterEach(() => cleanup());

function inEnglish(view: ReactNode, texts: AppLocalizations = en as AppLocalizations) {
  return render(<LocalizationsProvider value={texts}>{view}</LocalizationsProvider>);
}

/**
 * Overrides are spread last and win over the defaults. The colours are computed beforehand from id
 * 7 and VISA, so a card built with another id or circuit still carries those colours.
 */
function card(overrides: Partial<CardPaymentRecord> = {}): CardPaymentRecord {
  return {
    id: 7,
    label: 'Work',
    type: 'CREDIT_CARD',
    valid: true,
    colours: paymentMethodColor(7, 'VISA'),
    maskedPan: '**** **** **** 4107',
    circuit: 'VISA',
    expirationDate: '10/29',
    isExpired: false,
    isExpiring: false,
    ...overrides,
  };
}

/**
 * The amount is in minor units. The merchant id given to the company and the record's companyId
 * are both 3, so the wallet and its operator agree.
 */
function wallet(currency: string, amount: number): WalletPaymentRecord {
  const company = Company.forUnknownWallet({ merchantName: 'Station Snacks', currency, merchantId: 3 });
  return {
    id: 5,
    label: 'Station Snacks',
    type: 'WALLET',
    valid: true,
    colours: companyHeaderColors(company),
    companyId: 3,
    company,
    amount,
    currency,
  };
}

describe('PaymentMethodList', () => {
  it('offers cards always and the pays only when asked, each row reporting its record', () => {
    const onSelected = vi.fn();
    // The second card has an empty label, so its row has to identify itself by its circuit; the
    // wallet comes last because it is the record the list does not offer.
    const records: PaymentMethodRecord[] = [card(), card({ id: 8, label: '', circuit: 'MASTERCARD' }), GooglePayRecord.create(), ApplePayRecord.create(), wallet('EUR', 0)];
    const { rerender } = inEnglish(<PaymentMethodList records={records} onSelected={onSelected} showWalletsPay />);
    const rows = screen.getAllByRole('listitem');
    // The wallet still takes a list item, which keeps row positions equal to record positions; the
    // click on rows[2] below relies on this to expect records[2].
    expect(rows).toHaveLength(5);
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Work'),
      expect.stringContaining('MASTERCARD'),
      expect.stringContaining('Google Pay'),
      expect.stringContaining('Apple Pay'),
      '',
    ]);
    fireEvent.click(within(rows[2]).getByRole('button'));
    expect(onSelected).toHaveBeenLastCalledWith(records[2]);

    // The provider is repeated because rerender replaces the whole tree, wrapper included. With
    // the pays hidden, both records fall through to the empty branch: two list items remain, with
    // no button between them.
    rerender(
      <LocalizationsProvider value={en as AppLocalizations}>
        <PaymentMethodList records={[GooglePayRecord.create(), wallet('EUR', 0)]} onSelected={onSelected} showWalletsPay={false} />
      </LocalizationsProvider>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('PaymentCardView and CardIcon', () => {
  // The first case is both expired and not valid, and expects the expiry badge, so expiry takes
  // precedence over the missing validation. A null badge means that none is drawn, and a null
  // colour means merely that the date is not in the warning red.
  it.each([
    ['an expired card the backend does not know', { isExpired: true, valid: false }, 'Card expired', 'rgb(223, 88, 88)'],
    ['a valid card the backend does not know', { valid: false }, en.paymentMethodNotValidated, null],
    ['a valid, known card', {}, null, null],
  ])('%s', (_name, overrides, badge, expiryColor) => {
    inEnglish(<PaymentCardView card={card(overrides)} />);
    // A missing badge makes the optional chain yield undefined; the fallback turns it into null so
    // that it matches the null in the table under the strict toBe.
    expect(screen.queryByTestId('card-badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByText('*** 4107')).toBeTruthy();
    if (expiryColor !== null) expect(screen.getByTestId('card-expiry').style.color).toBe(expiryColor);
    else expect(screen.getByTestId('card-expiry').style.color).not.toBe('rgb(223, 88, 88)');
  });

  it.each([
    ['UNKNOWN', '100%', 'card_generic.svg'],
    ['VISA', '65%', 'card_circuit_visa.svg'],
  ] as const)('draws a %s card with its logo over %s', (circuit, width, image) => {
    const { container } = inEnglish(<CardIcon card={card({ circuit })} />);
    expect((container.querySelector('.pay-card-icon-logo') as HTMLElement).style.width).toBe(width);
    expect(container.innerHTML).toContain(image);
  });
});

describe('wallet amounts', () => {
  // CHF 1250 must read 12.50, and EUR 99 covers a balance below one whole unit, 0.99. Both stay
  // under a thousand, so the English format adds no grouping separator and the toFixed text can be
  // found as it is.
  it.each([
    ['CHF', 1250, en, 'CHF'],
    ['EUR', 99, en, 'EUR'],
  ])('a %s wallet shows its balance in its operator currency', (currency, amount, texts, code) => {
    inEnglish(<PaymentRecordCard record={wallet(currency, amount)} logContext={context} />, texts as AppLocalizations);
    const shown = screen.getByTestId('payment-method-card').textContent ?? '';
    expect(shown).toContain(code);
    expect(shown).toContain((amount / 100).toFixed(2));
  });
});

describe('CompanyHeader', () => {
  // The customization object is replaced as a whole after the spread, so its four fields come from
  // here and not from the unknown-wallet defaults.
  const company = (headerText: string | null, headerLogoHash: string | null = ''): Company => ({
    ...Company.forUnknownWallet({ merchantName: 'Green Vending', currency: 'EUR', merchantId: 2 }),
    appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF', headerText, headerLogoHash },
  });

  it('shows the header text at once when the company has no logo, and goes back with its arrow', async () => {
    // The spy is in place before anything renders, so a logo request made during the first draw
    // would be counted too.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const { navigator } = renderInShell(<span>home</span>);
    await act(async () => {
      // Both transitions last 0 ms, so the page neither enters nor leaves over time. The header is
      // pushed above the home page to give the back arrow something to pop.
      void navigator.push({ kind: 'page', name: 'machine', dismissible: true, transition: { enterMs: 0, exitMs: 0 }, build: () => <CompanyHeader logger={context} company={company('Green Vending')} showBack /> });
    });
    const header = await screen.findByText('Green Vending');
    expect(header.style.fontSize).toBe('30px');
    expect(fetches).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // Popping is asynchronous: without waiting for the navigator to settle, canPop below could
      // still see the header's page on the stack.
      await navigator.settled();
    });
    expect(navigator.canPop()).toBe(false);
  });

  // These are the two sides of each limit: 20 characters still get 30 and 21 drop to 22; 30 still
  // get 22 and 31 drop to 18. The family emoji is one visible character made of 8 UTF-16 units, so
  // 20 of them have a string length of 160 and would get 18 if length were used.
  it.each([
    ['x'.repeat(20), 30],
    ['x'.repeat(21), 22],
    ['x'.repeat(30), 22],
    ['x'.repeat(31), 18],
    ['👩‍👩‍👧'.repeat(20), 30],
  ])('draws a header text of %s at %i', (text, size) => {
    expect(companyHeaderFontSize(text)).toBe(size);
  });
});

describe('provider native views', () => {
  it('PayButton shows its spinner until its web view has an id, then a Pay button', async () => {
    const onViewCreated = vi.fn();
    const onPressed = vi.fn();
    inEnglish(<PayButton logger={context} onViewCreated={onViewCreated} onPressed={onPressed} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Pay/ })).toBeNull();
    // The id arrives asynchronously, so findByRole retries until the spinner has given way to the
    // button; by then onViewCreated must have received the numeric id.
    const button = await screen.findByRole('button', { name: /Pay/ });
    expect(onViewCreated).toHaveBeenCalledWith(expect.any(Number));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Both buttons are mounted together and listen to one channel, so each gets its own pair of
  // mocks to show which one a call reaches.
  it('the Google Pay button started last receives the channel calls; other names change nothing', async () => {
    const first = { onPayTap: vi.fn(), onPayError: vi.fn() };
    const second = { onPayTap: vi.fn(), onPayError: vi.fn() };
    inEnglish(
      <>
        <GooglePayButton logger={context} merchantId="m" onViewCreated={() => undefined} {...first} />
        <GooglePayButton logger={context} merchantId="m" onViewCreated={() => undefined} {...second} />
      </>,
    );
    await act(async () => {
      // The first settle lets both buttons finish starting, so that the second is the latest
      // before a call is sent; the last settle lets the calls be delivered before the mocks are
      // read.
      await sim.host.settle();
      sim.host.callApp(NEXI_GOOGLE_PAY_CHANNEL, 'NEXI_GOOGLE_PAY.onPayTap');
      sim.host.callApp(NEXI_GOOGLE_PAY_CHANNEL, 'NEXI_GOOGLE_PAY.somethingElse');
      sim.host.callApp(NEXI_GOOGLE_PAY_CHANNEL, 'NEXI_GOOGLE_PAY.onPayError', { status: 'NEXI_GPAY_CANCELED' });
      await sim.host.settle();
    });
    expect(first.onPayTap).not.toHaveBeenCalled();
    expect(second.onPayTap).toHaveBeenCalledTimes(1);
    // The host sent a status alone, so the message and trace id must be filled in as empty strings
    // rather than reach the handler undefined.
    expect(second.onPayError).toHaveBeenCalledWith(expect.objectContaining({ status: 'NEXI_GPAY_CANCELED', message: '', traceId: '' }));
  });
});
