// What one transaction shows as a list row and on its detail page.
import { SnackBarScope } from '../shell/views/SnackBarScope';
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CardPaymentRecord } from '../core/records/CardPaymentRecord';
import { renderInShell } from '../shell/testing/renderInShell';
import { withSimulatedLogging } from '../core/testing/simulatedLogging';
import { paymentMethodColor } from '../shell/theme/paymentMethodColor';
import { TransactionDetailPage } from './TransactionDetailPage';
import { sampleTransaction } from './transactionFixtures';
import { listBadgeCard, TransactionListItem } from './TransactionListItem';
import type { TransactionPayment, TransactionRecord } from './TransactionRecord';
import type { TransactionScreens } from './TransactionScreens';

/**
 * One handle serves the whole file: openDetail settles its host, and the sale test below reads the
 * events its logger collected.
 */
const simulated = withSimulatedLogging();
// The queries search the whole document, so a row left over from an earlier test would make
// getByTestId find two and throw.
afterEach(cleanup);

describe('TransactionListItem', () => {
  // Keeps two outcomes apart: null when the row has no third line at all, and '' when the line is
  // there but empty. The ?? replaces only null or undefined, so an empty text passes through as it
  // is.
  const noteOf = (transaction: TransactionRecord) => {
    renderInShell(<TransactionListItem transaction={transaction} languageCode="en" showPaymentMethod paymentMethods={[]} />);
    return screen.queryByTestId('transaction-note')?.textContent ?? null;
  };

  // Dates are built from local parts with a zero-based month, so (2026, 10, 4) is 4 November in
  // whatever zone the test runs. The fourth row pins the precedence: a refund wins over the line
  // an external bonus would otherwise get.
  it.each<[string, Partial<TransactionRecord>, string | null]>([
    ['a refund names its day, without time', { transactionStatus: 'REFUNDED', updateTime: new Date(2026, 10, 4, 18, 0).getTime() }, 'Refunded on Wed, Nov 4'],
    ['an external bonus shows its description', { userAction: 'EXTERNAL_LOYALTY', description: 'Welcome bonus' }, 'Welcome bonus'],
    ['an external bonus without description shows an empty line', { userAction: 'EXTERNAL_LOYALTY', description: undefined }, ''],
    ['an external bonus that was refunded shows the refund', { userAction: 'EXTERNAL_LOYALTY', transactionStatus: 'REFUNDED', updateTime: new Date(2026, 10, 4).getTime() }, 'Refunded on Wed, Nov 4'],
    ['a plain sale has no third line', {}, null],
  ])('%s', (_name, overrides, note) => {
    // toBe does not take '' for null, which is what separates the bonus without a description from
    // the plain sale.
    expect(noteOf(sampleTransaction(overrides))).toBe(note);
  });

  // The first column is the stored status, the second the base name of the icon file whose outline
  // the badge must repeat.
  it.each<[TransactionRecord['transactionStatus'], string]>([
    ['ACCOUNTED', 'check'],
    ['REFUNDED', 'replay'],
    ['CANCELED', 'close'],
    ['AUTHORIZING', 'hourglass_empty'],
  ])('draws the %s badge with the outline of its icon file (%s)', (transactionStatus, icon) => {
    renderInShell(<TransactionListItem transaction={sampleTransaction({ transactionStatus })} languageCode="en" showPaymentMethod={false} paymentMethods={[]} />);
    const glyph = screen.getByTestId('transaction-item').querySelector('.tx-item-badge svg')!;
    // The path is relative to the working directory, so the test has to be started from the folder
    // that holds assets.
    const file = readFileSync(`assets/icons/${icon}.svg`, 'utf8');
    expect(file).toContain(`viewBox="${glyph.getAttribute('viewBox')}"`);
    // Compared as text, not as a shape: the icon file must hold a path element whose only
    // attribute is d, closed without a space. Reformatting the file fails this check even when the
    // drawing stays the same.
    expect(file).toContain(`<path d="${glyph.querySelector('path')!.getAttribute('d')}"/>`);
  });

  it('draws a sale as a debit, and no amount at all while it is not settled', () => {
    renderInShell(
      <>
        <TransactionListItem transaction={sampleTransaction({ hashId: 'sale', amount: 150 })} languageCode="en" showPaymentMethod={false} paymentMethods={[]} />
        <TransactionListItem transaction={sampleTransaction({ hashId: 'open', transactionStatus: 'AUTHORIZING' })} languageCode="en" showPaymentMethod={false} paymentMethods={[]} />
      </>,
    );
    // Matches come back in document order, so the first is the settled sale and the second the one
    // still authorizing.
    const [sale, open] = screen.getAllByTestId('transaction-item');
    const amount = sale.querySelector('.app-amount') as HTMLElement;
    // The amount is stored positive and in hundredths: 150 becomes 1.50, and the row puts the
    // minus in front. Currency and number are joined by a no-break space, which an ordinary space
    // in the expected text would not match.
    expect(amount.textContent).toBe('-EUR\u00a01.50');
    expect(amount.style.color).toBe('rgb(255, 110, 64)');
    expect(open.querySelector('.app-amount')).toBeNull();
    expect(screen.queryByTestId('payment-badge')).toBeNull();
  });

  // The payment id is 801 for each card made here, the same id as the held card further down, so
  // the two match there unless a test overrides it.
  const card = (circuitName: string | undefined, maskedPan = '**** 4242'): TransactionPayment => ({ type: 'CARD', nexiPaymentId: 801, card: { circuitName, maskedPan } });
  // The empty list of held cards in the check leaves only the payment's own data to draw from.
  // UNKNOWN still means a badge card was made, while null means there was no card data to make one
  // from.
  it.each<[string, TransactionPayment, string | null]>([
    ['VISA exactly', card('VISA'), 'VISA'],
    ['another letter case is no circuit', card('visa'), 'UNKNOWN'],
    ['no circuit name', card(undefined), 'UNKNOWN'],
    ['no card data', { type: 'CARD', nexiPaymentId: 801 }, null],
  ])('draws a card the customer does not hold from its own data: %s', (_name, payment, circuit) => {
    expect(listBadgeCard(payment, [])?.circuit ?? null).toBe(circuit);
  });

  // The last two columns are the accessible name and the picture; null in both means that no badge
  // is drawn.
  it.each<[string, TransactionPayment, string | null, string | null]>([
    ['a card by its circuit', card('VISA'), 'VISA', 'assets/images/card_circuit_visa.svg'],
    ['a card of no known circuit as the generic card', card('DINERS'), 'UNKNOWN', 'assets/images/card_generic.svg'],
    ['Google Pay by its mark', { type: 'GOOGLEPAY', nexiPaymentId: 9 }, 'Google Pay', 'assets/images/google_pay_mark.svg'],
    ['a wallet without a picture', { type: 'EPURSE', nexiPaymentId: 5 }, null, null],
  ])('names the payment picture for a screen reader and draws its logo: %s', (_name, payment, name, asset) => {
    renderInShell(<TransactionListItem transaction={sampleTransaction({ payment })} languageCode="en" showPaymentMethod paymentMethods={[]} />);
    const badge = screen.queryByTestId('payment-badge');
    // With a badge, the image found by its accessible name must be the very element that carries
    // the test id. Without one, null is compared with null and the name is not used.
    expect(badge === null ? null : screen.getByRole('img', { name: name! })).toBe(badge);
    // A row that names an asset also needs its badge here, since reading style of null throws. The
    // leading slash is added to the table's path.
    if (asset !== null) expect(badge!.style.backgroundImage).toBe(`url("/${asset}")`);
  });

  it('draws a card the customer holds as they know it', () => {
    // Only the fields this check needs are filled in, hence the double cast. The circuit differs
    // from the payment's VISA on purpose of the check: the result shows which of the two sources
    // was used.
    const held = { type: 'CREDIT_CARD', id: 801, circuit: 'MASTERCARD', colours: paymentMethodColor(3, 'MASTERCARD') } as unknown as CardPaymentRecord;
    // Payment id 801 equals the held card's id, so the held object itself comes back, not a copy
    // of it.
    expect(listBadgeCard(card('VISA'), [held])).toBe(held);
    // Id 802 matches no held card, so the badge falls back to the payment's own circuit.
    expect(listBadgeCard({ ...card('VISA'), nexiPaymentId: 802 }, [held])?.circuit).toBe('VISA');
  });
});

describe('TransactionDetailPage', () => {
  // A full set of services with empty answers; the overrides are spread last, so a test replaces
  // just the one it is about.
  const screens = (overrides: Partial<TransactionScreens> = {}): TransactionScreens => ({
    getTransactions: async () => [],
    getLatestTransactions: async () => [],
    loadPaymentMethods: async () => [],
    runFilter: async () => [],
    appLanguage: () => 'en',
    openSupport: async () => undefined,
    rate: async () => undefined,
    pages: { listStatement: () => null, transactionStatement: () => <p>statement</p> },
    ...overrides,
  });

  async function openDetail(transaction: TransactionRecord, given = screens()) {
    const shell = renderInShell(<TransactionDetailPage transaction={transaction} screens={given} />, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
    await act(async () => simulated.sim.host.settle());
    const page = await screen.findByTestId('transaction-detail-page');
    // Maps each row's label to its value. Keys keep the order of the rows on the page, which the
    // test of left-out rows relies on; two rows with the same label would collapse into the later
    // one.
    const rows = Object.fromEntries(within(page).getAllByTestId('detail-row').map((row) => [row.querySelector('dt')!.textContent, row.querySelector('dd')!.textContent]));
    return { ...shell, rows, rate: within(page).queryByTestId('rate-transaction') };
  }

  it('shows every row of a sale, its amount as stored, and the rate button', async () => {
    const { rows, rate } = await openDetail(sampleTransaction({ amount: 150, creationTime: new Date(2026, 10, 3, 9, 30, 5).getTime() }));
    // An additional row fails this as much as an absent one. The amount has no minus here, unlike
    // in the list, and textContent puts no separator between the circuit and the card number.
    expect(rows).toEqual({
      Date: 'Tue, Nov 3, 2026 09:30:05',
      Amount: 'EUR\u00a01.50',
      'Payment Method': 'VISA**** 4242',
      Manager: 'Caffè Nord',
      Location: 'Station hall',
      Machine: '120045',
      'Nexi Transaction ID': '55001',
      Product: 'Espresso (ID: 12)',
    });
    expect(rate).not.toBeNull();
    // The event carries the id as a number, while the row above shows it as text.
    expect(simulated.sim.logger.events().find((event) => event.name === 'TRANSACTIONS_DETAIL')?.attributes.transactionId).toBe(55001);
  });

  it('leaves out what a transaction does not have', async () => {
    // Zero counts as absent: nexiTransactionId 0 and hiSerialNumber 0 each lose their row. The
    // location has no description to show, and the card has no circuit name.
    const { rows, rate } = await openDetail(
      sampleTransaction({
        userAction: 'RECHARGE_KEY',
        transactionStatus: 'REFUNDED',
        nexiTransactionId: 0,
        location: { locationId: 1, hiSerialNumber: 0 },
        payment: { type: 'CARD', nexiPaymentId: 3, card: { maskedPan: '**** 0005' } },
        updateTime: new Date(2026, 10, 5, 8, 0, 0).getTime(),
      }),
    );
    // Compares the order of the rows too, with the refund directly after the date. The trailing
    // space belongs to the label as it is drawn.
    expect(Object.keys(rows)).toEqual(['Date', 'Refunded ', 'Amount', 'Payment Method', 'Manager']);
    expect(rows['Refunded ']).toBe('Thu, Nov 5, 2026 08:00:00');
    expect(rows['Payment Method']).toBe('**** 0005');
    expect(rate).toBeNull();
  });

  it('shows the error dialog when support cannot be opened, and stays', async () => {
    // The rejection stands for a device on which support cannot be opened; the page has to catch
    // it itself.
    const given = screens({ openSupport: async () => Promise.reject(new Error('no mail app')) });
    const { navigator } = await openDetail(sampleTransaction(), given);
    await act(async () => fireEvent.click(screen.getByTestId('transaction-support')));
    await act(async () => simulated.sim.host.settle());
    // Exactly one overlay is open, the dialog, and the detail page stays mounted beneath it.
    expect(navigator.openOverlays()).toHaveLength(1);
    expect(screen.getByTestId('transaction-detail-page')).toBeTruthy();
  });
});
