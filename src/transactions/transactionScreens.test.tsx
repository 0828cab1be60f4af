// The transaction screens over scripted services: what the card does when its load fails, that the list reads each
// month once and a late answer for a month no longer on show changes nothing, that the filter chips tell a card from
// the wallet with its id, and the selection for a statement.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '../shell/testing/renderInShell';
import { de } from '../l10n/languages/de';
import { en } from '../l10n/languages/en';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { LocalizationsProvider } from '../l10n/useLocalizations';
import { AppNavigator } from '../shell/navigation/AppNavigator';
import { withSimulatedLogging } from '../core/testing/simulatedLogging';
import { LatestTransactionsCard } from './LatestTransactionsCard';
import { firstOfMonth } from './monthRange';
import { clearFilterChoices } from './TransactionFilterChoices';
import { inThreadFilterRunner } from './TransactionFilterRunner';
import { sampleTransaction } from './transactionFixtures';
import type { TransactionRecord } from './TransactionRecord';
import type { TransactionScreens } from './TransactionScreens';
import { TransactionsFilterSheet } from './TransactionsFilterSheet';
import { TransactionsListPage } from './TransactionsListPage';
import type { TransactionsFilter } from './TransactionsFilter';

/**
 * Its host is what settle drives, and its logger is where the tests read the events the page
 * logged.
 */
const simulated = withSimulatedLogging();

// Filter choices are kept outside the component tree, so unmounting alone would let one test's
// choices reach the next.
afterEach(() => {
  cleanup();
  clearFilterChoices();
});

/**
 * A promise the test settles by hand, to decide in which order the answers arrive. The executor
 * runs synchronously, so both functions are assigned before the return, which is what the definite
 * assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Services that answer at once with nothing, except the filter, which really runs on the test's
 * thread, so filter tests see true results. Overrides are spread last and win.
 */
function scriptedScreens(overrides: Partial<TransactionScreens> = {}): TransactionScreens {
  return {
    getTransactions: async () => [],
    getLatestTransactions: async () => [],
    loadPaymentMethods: async () => [],
    runFilter: inThreadFilterRunner,
    appLanguage: () => 'en',
    openSupport: async () => undefined,
    rate: async () => undefined,
    pages: { listStatement: () => <p data-testid="statement-page">statement</p>, transactionStatement: () => null },
    ...overrides,
  };
}

/**
 * Runs inside act, so state changes caused by the settled work are in the document before the next
 * query.
 */
const settle = () => act(async () => simulated.sim.host.settle());
/**
 * The name is built from the id, so companyOf(22) appears as the chip "Operator 22" and tells
 * which month's records the sheet was given.
 */
const companyOf = (companyId: number) => ({ companyId, name: `Operator ${companyId}`, currency: 'EUR', emailSupport: 'x@y.example', nexiMerchantId: 1 });

describe('LatestTransactionsCard', () => {
  // Both outcomes must end the loading state: an empty answer and a rejected one each have an
  // element of their own.
  it.each<[string, () => Promise<TransactionRecord[]>, string]>([
    ['an empty history shows the empty state', async () => [], 'latest-transactions-empty'],
    ['a failing local database stops the spinner and says so', async () => Promise.reject(new Error('database is locked')), 'latest-transactions-error'],
  ])('%s', async (_name, getLatestTransactions, shown) => {
    renderInShell(<LatestTransactionsCard logContext={{ spanId: 'panel' } as never} screens={scriptedScreens({ getLatestTransactions })} />);
    await settle();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('latest-transactions-loading')).toBeNull();
  });

  it('lists the newest first, at most three, and opens the detail of a tapped row', async () => {
    // Four rows for a card that shows three: n1 to n3 appear in the order the service gave them,
    // and n4 is cut off.
    const rows = ['n1', 'n2', 'n3', 'n4'].map((hashId, index) => sampleTransaction({ hashId, nexiTransactionId: 100 + index }));
    const { navigator } = renderInShell(<LatestTransactionsCard logContext={{ spanId: 'panel' } as never} screens={scriptedScreens({ getLatestTransactions: async () => rows })} />);
    await settle();
    const shown = await screen.findAllByTestId('latest-transaction-row');
    expect(shown.map((row) => within(row).getByTestId('transaction-item').getAttribute('data-hash-id'))).toEqual(['n1', 'n2', 'n3']);
    // The second row is tapped, so the click goes to n2 and not simply to the first row.
    await act(async () => fireEvent.click(shown[1]));
    expect(navigator.top().name).toBe('TRANSACTIONS_DETAIL');
  });

  it('dates its rows in the language switched to while it is shown', async () => {
    // The service closes over this variable and reads it at each call, so assigning it later
    // changes the answer without a new service object.
    let language = 'en';
    const rows = [sampleTransaction({ hashId: 'n1', creationTime: new Date(2026, 10, 3, 9, 30).getTime() })];
    const card = <LatestTransactionsCard logContext={{ spanId: 'panel' } as never} screens={scriptedScreens({ getLatestTransactions: async () => rows, appLanguage: () => language })} />;
    const { rerender } = renderInShell(card);
    await settle();
    const date = () => screen.getByTestId('latest-transaction-row').querySelector('.tx-item-date')?.textContent;
    await screen.findByTestId('latest-transaction-row');
    expect(date()).toBe('Tue, Nov 3 09:30');
    language = 'de';
    rerender(
      <LocalizationsProvider value={de}>
        <AppNavigator home={card} navigatorKey={{ current: null }} />
      </LocalizationsProvider>,
    );
    // Read straight after the redraw, without settling in between: the loaded row must still be
    // there and take the new language at once. A card mounted anew would still be waiting for its
    // rows.
    expect(date()).toBe('Di., 3. Nov. 09:30');
  });
});

describe('TransactionsListPage', () => {
  it('drops a late answer for a month no longer on show, also from what the filter sheet offers', async () => {
    // Pending answers by the first millisecond of the month asked for, so the test can answer the
    // months in an order of its own.
    const answers = new Map<number, ReturnType<typeof deferred<TransactionRecord[]>>>();
    const getTransactions = vi.fn((_context: unknown, fromMs: number) => {
      const answer = deferred<TransactionRecord[]>();
      answers.set(fromMs, answer);
      return answer.promise;
    });
    renderInShell(<TransactionsListPage screens={scriptedScreens({ getTransactions })} />);
    await settle();
    const now = new Date();
    const monthStart = (offset: number) => firstOfMonth(now, offset).getTime();
    // The entry exists only once the page has asked for the month, which it does after the payment
    // methods are there; hence the settling above.
    answers.get(monthStart(0))!.resolve([sampleTransaction({ hashId: 'current' })]);
    await settle();
    // Two separate acts, so the page asks for both months: first one back, then two back, which is
    // the one left on show.
    await act(async () => fireEvent.click(screen.getByTestId('previous-month')));
    await act(async () => fireEvent.click(screen.getByTestId('previous-month')));
    await settle();
    const older = sampleTransaction({ hashId: 'two-back', company: companyOf(22) });
    const late = sampleTransaction({ hashId: 'one-back', company: companyOf(11) });
    // The month on show is answered first and the one passed over second, so the late rows arrive
    // when there is already something to overwrite.
    answers.get(monthStart(-2))!.resolve([older]);
    await settle();
    answers.get(monthStart(-1))!.resolve([late]);
    await settle();
    // loadTransactions compares its own bounds with range.current after the wait and returns
    // before it touches the records, so one-back never gets in.
    expect(screen.getAllByTestId('transaction-item').map((item) => item.getAttribute('data-hash-id'))).toEqual(['two-back']);
    await act(async () => fireEvent.click(screen.getByTestId('open-filter')));
    const managers = within(await screen.findByRole('group', { name: 'Managers' }));
    // The sheet is fed from the unfiltered records held in a ref, not from the rows drawn. Had the
    // late answer replaced that ref, the chip would read Operator 11 while the list still looked
    // right.
    expect(managers.getAllByTestId('filter-chip').map((chip) => chip.textContent)).toEqual(['Operator 22']);
  });

  it('shows a month as loaded only with its own rows: not in the redraw that names it, nor when a filter is applied during its load', async () => {
    const previous = deferred<TransactionRecord[]>();
    const current = [sampleTransaction({ hashId: 'now-refunded', transactionStatus: 'REFUNDED' }), sampleTransaction({ hashId: 'now-sale' })];
    // The current month answers at once; whichever other month is asked for stays pending until
    // the test resolves it.
    const getTransactions = vi.fn(async (_context: unknown, fromMs: number) => (fromMs === firstOfMonth(new Date()).getTime() ? current : previous.promise));
    renderInShell(<TransactionsListPage screens={scriptedScreens({ getTransactions })} />);
    await settle();
    const panel = () => screen.getByRole('main');
    const monthName = () => screen.getByTestId('month-name').textContent;
    expect(panel().getAttribute('aria-busy')).toBe('false');
    const currentName = monthName();

    // Every state the page is drawn in, as React commits it outside act.
    const drawn: [string | null, string | null][] = [];
    // The callback runs as a microtask after a batch of changes and notes the name and the busy
    // flag together, so each entry is a pair that really stood in the document at the same time.
    const observer = new MutationObserver(() => drawn.push([monthName(), panel().getAttribute('aria-busy')]));
    // The month name changes as text and the busy flag as an attribute, so both kinds of change
    // have to be observed.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Inside act, React would finish the effects and the following redraw before the observer got
    // its turn, and a brief wrong state would go unseen. With the flag off, React renders on its
    // own schedule and does not warn about updates outside act.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The element's own click, because fireEvent from the testing library wraps the event in
      // act.
      screen.getByTestId('previous-month').click();
      await vi.waitFor(() => expect(getTransactions).toHaveBeenCalledTimes(2));
      // The second read has started by now; the pause leaves time for redraws that follow it to be
      // committed and noted.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // Restored even when a wait fails, since the act calls below and in later tests need the
      // flag.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      observer.disconnect();
    }
    // Shows that the new name was noted at all; otherwise the next check would pass on an empty
    // list.
    expect(drawn.filter(([name]) => name !== currentName)).not.toEqual([]);
    // changeMonth sets the busy flag together with the month. If only the effect set it, a pair of
    // the new name with 'false' would turn up here.
    expect(drawn.filter(([name, busy]) => name !== currentName && busy === 'false')).toEqual([]);

    await act(async () => fireEvent.click(screen.getByTestId('open-filter')));
    await act(async () => fireEvent.click(within(await screen.findByRole('group', { name: 'Status' })).getByRole('button', { name: 'Refunded' })));
    // Applied while the month is still loading: runFilter returns early because loadedRange is not
    // yet the range on show. Running at once would filter the current month's records and put
    // now-refunded under the previous month's name.
    await act(async () => fireEvent.click(screen.getByTestId('apply-filter')));
    await settle();
    expect(panel().getAttribute('aria-busy')).toBe('true');
    expect(screen.queryAllByTestId('transaction-item')).toEqual([]);

    previous.resolve([sampleTransaction({ hashId: 'old-sale' }), sampleTransaction({ hashId: 'old-refunded', transactionStatus: 'REFUNDED' })]);
    // When the rows arrive, loadTransactions finds the filter waiting in its ref and runs it; the
    // page stops being busy only after that, with one of the two rows left.
    await act(async () => vi.waitFor(() => expect(panel().getAttribute('aria-busy')).toBe('false')));
    expect(screen.getAllByTestId('transaction-item').map((item) => item.getAttribute('data-hash-id'))).toEqual(['old-refunded']);
  });

  it('reads each month once per change of month: not again for the payment methods, a filter, the selection or a redraw', async () => {
    const methods = deferred<[]>();
    // Gives the same two rows for whichever month is asked, so the count after a filter depends on
    // the filter alone, and the recorded calls show each read.
    const getTransactions = vi.fn(async (_context: unknown, _fromMs: number, _toMs: number) => [sampleTransaction({ hashId: 'sale' }), sampleTransaction({ hashId: 'refund', transactionStatus: 'REFUNDED' })]);
    const page = (screens: TransactionScreens) => <TransactionsListPage screens={screens} />;
    const { rerender } = renderInShell(page(scriptedScreens({ getTransactions, loadPaymentMethods: () => methods.promise })));
    await settle();
    // The effect that loads the month returns while the payment methods are still null, so nothing
    // has been read yet.
    expect(getTransactions).not.toHaveBeenCalled();
    methods.resolve([]);
    await settle();
    await screen.findAllByTestId('transaction-item');
    // Hands over a new service object around the same getTransactions mock, so a read caused by
    // the redraw would be counted at the end.
    rerender(
      <LocalizationsProvider value={en as AppLocalizations}>
        <AppNavigator home={page(scriptedScreens({ getTransactions }))} navigatorKey={{ current: null }} />
      </LocalizationsProvider>,
    );
    await settle();
    // Starting, choosing, selecting all and leaving work on rows already loaded; none of them
    // changes the month.
    await act(async () => fireEvent.click(screen.getByTestId('start-selection')));
    await act(async () => fireEvent.click(screen.getAllByTestId('transaction-entry')[0]));
    await act(async () => fireEvent.click(screen.getByTestId('select-all')));
    await act(async () => fireEvent.click(screen.getByTestId('leave-selection')));
    await act(async () => fireEvent.click(screen.getByTestId('open-filter')));
    await act(async () => fireEvent.click(within(await screen.findByRole('group', { name: 'Status' })).getByRole('button', { name: 'Refunded' })));
    await act(async () => fireEvent.click(screen.getByTestId('apply-filter')));
    await settle();
    // The filter runs on the records in memory and keeps the refund out of two rows, without
    // another read.
    await act(async () => vi.waitFor(() => expect(screen.getAllByTestId('transaction-item').map((item) => item.getAttribute('data-hash-id'))).toEqual(['refund'])));
    await act(async () => fireEvent.click(screen.getByTestId('previous-month')));
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('next-month')));
    await settle();
    // The filter stays in force across months: two rows were read again, and one is shown.
    await act(async () => vi.waitFor(() => expect(screen.getAllByTestId('transaction-item')).toHaveLength(1)));
    const now = new Date();
    // The full list of reads by their start: current month, one back, current again. Returning to
    // a month reads it anew, as the table is asked once per change and not once per month.
    expect(getTransactions.mock.calls.map(([, fromMs]) => fromMs)).toEqual([firstOfMonth(now).getTime(), firstOfMonth(now, -1).getTime(), firstOfMonth(now).getTime()]);
  });

  it('asks for the current month first, and leaves when the local database fails', async () => {
    const getTransactions = vi.fn(async () => Promise.reject(new Error('database disk image is malformed')));
    // Something has to lie beneath the list, or there would be no page to go back to.
    const { navigator } = renderInShell(<p>below</p>);
    // void discards what push returns, so act does not wait on it; transitions of 0 ms let the
    // page come and go without delay.
    await act(async () => void navigator.push({ kind: 'page', name: 'TRANSACTIONS', build: () => <TransactionsListPage screens={scriptedScreens({ getTransactions })} />, transition: { enterMs: 0, exitMs: 0 }, dismissible: true }));
    await settle();
    // The end is the last millisecond of the month: for November, 1 December 00:00 less 1 ms,
    // which is 30 November 23:59:59.999.
    const { from, to } = { from: firstOfMonth(new Date()).getTime(), to: firstOfMonth(new Date(), 1).getTime() - 1 };
    expect(getTransactions).toHaveBeenCalledWith(expect.anything(), from, to);
    expect(simulated.sim.logger.events().find((event) => event.name === 'TRANSACTIONS_CHANGE_DATES')?.attributes).toMatchObject({ from, to });
    // Closing the dialog is what leaves the page: its onClose pops the navigator, and then only
    // the first page remains.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Close' })));
    await act(async () => vi.waitFor(() => expect(navigator.canPop()).toBe(false)));
  });

  it('selects only settled sales, and is back in date mode with nothing selected after the statement', async () => {
    // Two of the four can be selected, the accounted and the refunded sale. The sale that was not
    // authorised and the key recharge cannot.
    const month = [
      sampleTransaction({ hashId: 'sale-accounted' }),
      sampleTransaction({ hashId: 'sale-not-authorised', transactionStatus: 'NOT_AUTHORIZED' }),
      sampleTransaction({ hashId: 'key-recharge', userAction: 'RECHARGE_KEY' }),
      sampleTransaction({ hashId: 'sale-refunded', transactionStatus: 'REFUNDED' }),
    ];
    const { navigator } = renderInShell(<TransactionsListPage screens={scriptedScreens({ getTransactions: async () => month })} />);
    await settle();
    await act(async () => fireEvent.click(await screen.findByTestId('start-selection')));
    // Looks the entry up afresh at each call, because a redraw may replace the element; the id
    // sits on the item inside the pressable entry.
    const entry = (hashId: string) => screen.getAllByTestId('transaction-entry').find((candidate) => within(candidate).getByTestId('transaction-item').getAttribute('data-hash-id') === hashId)!;
    await act(async () => fireEvent.click(entry('key-recharge')));
    await act(async () => fireEvent.click(entry('sale-refunded')));
    await settle();
    expect(screen.getByTestId('selection-count').textContent).toBe('1 selected');
    const selectionEvents = () => simulated.sim.logger.events().filter((event) => event.name.startsWith('TRANSACTIONS_LIST_'));
    // The tap on the key recharge leaves no event, so the refunded sale's is the only one. The
    // prefix would also match the search event, but no filter is applied in this test.
    expect(selectionEvents().map((event) => [event.name, event.attributes.transactionId])).toEqual([['TRANSACTIONS_LIST_SELECT', 'sale-refunded']]);

    await act(async () => fireEvent.click(screen.getByTestId('select-all')));
    expect(screen.getByTestId('selection-count').textContent).toBe('2 selected');
    // Select all goes through the same rule as a tap, so the two other rows stay unpressed.
    expect(screen.getAllByTestId('transaction-entry').filter((candidate) => candidate.getAttribute('aria-pressed') === 'true')).toEqual([entry('sale-accounted'), entry('sale-refunded')]);

    await act(async () => fireEvent.click(screen.getByTestId('export-selection')));
    await act(async () => vi.waitFor(() => expect(navigator.top().name).toBe('TRANSACTIONS_PDF_PREVIEW')));
    await act(async () => navigator.pop());
    await act(async () => vi.waitFor(() => expect(screen.queryByTestId('start-selection')).not.toBeNull()));
    await act(async () => fireEvent.click(screen.getByTestId('start-selection')));
    // startSelection does not clear the chosen ids itself, so a count of 0 on entering again shows
    // that they were dropped after the statement and not merely hidden.
    expect(screen.getByTestId('selection-count').textContent).toBe('0 selected');
  });
});

describe('TransactionsFilterSheet', () => {
  it('keys the payment chips by type and id: the card with id 7 is not the wallet with id 7', async () => {
    // Card and wallet share the id 7 and differ in type, the one case where a key made of the id
    // alone would go wrong.
    const card = { type: 'CARD', nexiPaymentId: 7, card: { maskedPan: '**** 4242', circuitName: 'VISA' } } as const;
    const wallet = { type: 'EPURSE', nexiPaymentId: 7 } as const;
    const onApply = vi.fn<(filter: TransactionsFilter) => void>();
    renderInShell(
      <TransactionsFilterSheet
        transactions={[sampleTransaction({ hashId: 'a', payment: card }), sampleTransaction({ hashId: 'b', payment: wallet })]}
        onApply={onApply}
        onClose={() => undefined}
        currentFilter={null}
        paymentMethods={[]}
      />,
    );
    const payments = within(screen.getByRole('group', { name: 'Payment Method' })).getAllByTestId('filter-chip');
    // A key of the id alone would merge the two payments into one chip.
    expect(payments).toHaveLength(2);
    await act(async () => fireEvent.click(payments[0]));
    // Only the pressed chip changes; with a shared key both would read as pressed.
    expect(payments.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    await act(async () => fireEvent.click(screen.getByTestId('apply-filter')));
    // The applied filter carries the card payment alone, so the wallet with the same id does not
    // slip in with it.
    expect(onApply.mock.calls[0][0].payments).toEqual([card]);
  });
});
