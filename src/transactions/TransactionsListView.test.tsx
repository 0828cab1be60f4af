// The list draws only the rows near the screen, follows the scroll, and its rows answer taps with the page's latest state.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../l10n/languages/en';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { LocalizationsProvider } from '../l10n/useLocalizations';
import { withSimulatedLogging } from '../core/testing/simulatedLogging';
import { sampleTransaction } from './transactionFixtures';
import { TransactionsListView, type TransactionsListViewProps } from './TransactionsListView';

// A tap in selection mode writes a log event, so logging has to be in place for these tests.
withSimulatedLogging();
// Removes the drawn list after each test, so that row queries find one list only.
afterEach(cleanup);

/**
 * 300 rows, far more than fit a screen, each created a minute before the one above it. The row at
 * index n has hashId `tx-n` and position n + 1.
 */
const month = Array.from({ length: 300 }, (_, index) => sampleTransaction({ hashId: `tx-${index}`, creationTime: Date.UTC(2026, 10, 30) - index * 60_000 }));

/**
 * Props for a list outside selection mode. They share the one `month` array: a new array would
 * count as a new month and send the list back to its top.
 */
function listProps(overrides: Partial<TransactionsListViewProps> = {}): TransactionsListViewProps {
  return {
    logContext: { spanId: 'list' } as never,
    transactions: month,
    languageCode: 'en',
    filtersActive: false,
    selectionMode: false,
    selected: new Set(),
    onSelectionChanged: () => undefined,
    onItemTap: () => undefined,
    paymentMethods: [],
    ...overrides,
  };
}

/**
 * Returns the element without rendering it, so that the same tree serves both render and rerender.
 */
const view = (props: TransactionsListViewProps) => (
  <LocalizationsProvider value={en as AppLocalizations}>
    <TransactionsListView {...props} />
  </LocalizationsProvider>
);

/**
 * The drawn rows' places in the whole list, counted from 1 and read in document order.
 */
const drawnPositions = () => screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')));

describe('TransactionsListView', () => {
  it('draws the rows near the scroll position only, and moves them with it', () => {
    render(view(listProps()));
    // At the fallback height of 900 px the first draw has no overscan: row 12 would start past
    // 900, so indexes 0 to 11 are drawn.
    const first = drawnPositions();
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(30);
    const list = screen.getByTestId('transactions-list');
    // Rows are 79 px apart: 10,000 px down is about the 127th.
    list.scrollTop = 10_000;
    // The list reads scrollTop in its scroll listener, so the event has to be sent after the
    // position is set.
    fireEvent.scroll(list);
    const scrolled = drawnPositions();
    // With 400 px of overscan the first row needed is index 121; rounding down to a group of three
    // gives 120, which is position 121.
    expect(scrolled[0]).toBeGreaterThan(110);
    expect(scrolled[0]).toBeLessThan(127);
    // The positions must run on without a gap or a repeat.
    expect(scrolled).toEqual(scrolled.map((_, index) => scrolled[0] + index));
    // Position 121 is index 120, so its top is 120 * 79 = 9,480 px.
    expect(screen.getAllByRole('listitem')[0].style.top).toBe(`${(scrolled[0] - 1) * 79}px`);
  });

  it('draws a row that scrolls in in the elements of one that left, and a slot that changes row drops its focus', () => {
    render(view(listProps()));
    const list = screen.getByTestId('transactions-list');
    // Draws indexes 18 to 41, which is 24 rows.
    list.scrollTop = 2_000;
    fireEvent.scroll(list);
    const before = screen.getAllByRole('listitem');
    const positionsBefore = drawnPositions();
    // The second last row, index 40, stays in view after the short scroll, so it should keep its
    // focus.
    before.at(-2)!.querySelector('button')!.focus();
    const focused = document.activeElement;
    // Exactly one group of three rows further: indexes 21 to 44.
    list.scrollTop = 2_000 + 79 * 3;
    fireEvent.scroll(list);
    const after = screen.getAllByRole('listitem');
    expect(drawnPositions()).toEqual(positionsBefore.map((position) => position + 3));
    // The same elements, in the rows' order: each of the three that left now draws one that came.
    expect(new Set(after)).toEqual(new Set(before));
    // Freed slots are handed out in the order they were drawn, so the elements of rows 18, 19 and
    // 20 now draw 42, 43 and 44.
    expect(after.slice(-3)).toEqual(before.slice(0, 3));
    // Reused elements must show the new row's content too: position 45 belongs to `tx-44`.
    expect(after.at(-1)!.querySelector('[data-testid="transaction-item"]')!.getAttribute('data-hash-id')).toBe(`tx-${Number(after.at(-1)!.getAttribute('aria-posinset')) - 1}`);
    expect(document.activeElement).toBe(focused);
    // Far enough that no row stays. Every slot changes its transaction, the focused one included,
    // so its button must blur.
    list.scrollTop = 20_000;
    fireEvent.scroll(list);
    expect(document.activeElement).not.toBe(focused);
  });

  it('answers a tap with the state the page gave last, not the one the row was drawn with', () => {
    const onItemTap = vi.fn();
    const onSelectionChanged = vi.fn();
    // Both mocks are kept across the rerender, so the counts below cover both modes.
    const { rerender } = render(view(listProps({ onItemTap, onSelectionChanged })));
    fireEvent.click(screen.getAllByTestId('transaction-entry')[1]);
    expect(onItemTap).toHaveBeenCalledWith(month[1]);
    // Only the props change. The rows keep the same tap handler, which must read the new mode and
    // set from the latest props.
    rerender(view(listProps({ onItemTap, onSelectionChanged, selectionMode: true, selected: new Set(['tx-0']) })));
    fireEvent.click(screen.getAllByTestId('transaction-entry')[1]);
    // Still one call, from before the rerender: a tap in selection mode must not open the
    // transaction.
    expect(onItemTap).toHaveBeenCalledTimes(1);
    // The new set holds the earlier choice plus the tapped row, and the records follow in list
    // order.
    expect(onSelectionChanged).toHaveBeenCalledWith(new Set(['tx-0', 'tx-1']), [month[0], month[1]]);
    // The first row is pressed because the page's set names it; the list keeps no selection of its
    // own.
    expect(screen.getAllByTestId('transaction-entry')[0].getAttribute('aria-pressed')).toBe('true');
  });
});
