// The list page's view draws from plain values alone and hands each tap to its callback.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedLogging } from '../core/testing/simulatedLogging';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { en } from '../l10n/languages/en';
import { LocalizationsProvider } from '../l10n/useLocalizations';
import { sampleTransaction } from './transactionFixtures';
import { TransactionsListScreenView, type TransactionsListContent } from './TransactionsListScreenView';

// Registered for the whole file, because tests that draw rows bring in components which may log.
withSimulatedLogging();
// Unmounts after each test; otherwise rows left in the document would be found by the next test's
// queries.
afterEach(cleanup);

/**
 * Month indexes start at 0, so 10 is November; the date is local midnight.
 */
const month = new Date(2026, 10, 1);

/**
 * Complete content for the view, with fresh mocks on every call so that call counts do not carry
 * over between tests. `now` lies one month after `month`, and the two rows differ in hashId so
 * their order can be checked.
 */
function content(overrides: Partial<TransactionsListContent> = {}): TransactionsListContent {
  return {
    logContext: { spanId: 'list' } as never,
    languageCode: 'en',
    month,
    now: new Date(2026, 11, 15),
    transactions: [sampleTransaction({ hashId: 'sale' }), sampleTransaction({ hashId: 'refund', transactionStatus: 'REFUNDED' })],
    loading: false,
    filtersActive: false,
    paymentMethods: [],
    selectionMode: false,
    selected: new Set(),
    selectedCount: 0,
    allSelected: false,
    headerAnchor: createRef(),
    filterButtonAnchor: createRef(),
    onMonthChanged: vi.fn(),
    onStartSelection: vi.fn(),
    onLeaveSelection: vi.fn(),
    onExport: vi.fn(),
    onSelectionChanged: vi.fn(),
    onSelectAll: vi.fn(),
    onUnselectAll: vi.fn(),
    onItemTap: vi.fn(),
    onOpenFilter: vi.fn(),
    ...overrides,
  };
}

/**
 * Null draws the page before its content is known. The default onBack is a new mock for each call;
 * pass one in to check it.
 */
const draw = (shown: TransactionsListContent | null, onBack = vi.fn()) =>
  render(
    <LocalizationsProvider value={en as AppLocalizations}>
      <TransactionsListScreenView onBack={onBack} content={shown} />
    </LocalizationsProvider>,
  );

describe('TransactionsListScreenView', () => {
  // Goes from null to content with a rerender of the same tree, as happens on the real page when
  // its data arrives.
  it('shows the app bar alone before its content, then the month, its rows and the filter button, each tap to its callback', () => {
    const onBack = vi.fn();
    const { rerender } = draw(null, onBack);
    expect(screen.queryByTestId('date-range-field')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Kept in a variable so that the assertions below read the very mocks the view was given.
    const shown = content({ filtersActive: true });
    rerender(
      <LocalizationsProvider value={en as AppLocalizations}>
        <TransactionsListScreenView onBack={onBack} content={shown} />
      </LocalizationsProvider>,
    );
    expect(screen.getByTestId('month-name').textContent).toBe('November 2026');
    // The view must keep the order it is given; it does not sort.
    expect(screen.getAllByTestId('transaction-item').map((item) => item.getAttribute('data-hash-id'))).toEqual(['sale', 'refund']);
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('previous-month'));
    // Dates are compared by value here: one month before index 10 is index 9, the first of
    // October.
    expect(shown.onMonthChanged).toHaveBeenCalledWith(new Date(2026, 9, 1));
    fireEvent.click(screen.getAllByTestId('transaction-entry')[1]);
    // The callback gets the record itself, not its id; the second entry is the refund.
    expect(shown.onItemTap).toHaveBeenCalledWith(shown.transactions[1]);
    fireEvent.click(screen.getByTestId('open-filter'));
    fireEvent.click(screen.getByTestId('start-selection'));
    // One call each shows that neither tap also set off the other callback.
    expect([shown.onOpenFilter, shown.onStartSelection].map((callback) => vi.mocked(callback).mock.calls.length)).toEqual([1, 1]);
  });

  it('in selection mode shows the count, export, and select all or unselect all as the page says', () => {
    // allSelected is true although only one of the two rows is selected: the view must follow the
    // flag and not work it out from the set.
    const shown = content({ selectionMode: true, selectedCount: 1, selected: new Set(['sale']), allSelected: true });
    draw(shown);
    // The number comes from selectedCount, which is passed apart from the set.
    expect(screen.getByTestId('selection-count').textContent).toBe('1 selected');
    // Selection mode puts the select button in the filter button's place, so the two are not drawn
    // together.
    expect(screen.queryByTestId('open-filter')).toBeNull();
    // This test id exists only while allSelected is true; otherwise the same button is called
    // select-all.
    fireEvent.click(screen.getByTestId('unselect-all'));
    fireEvent.click(screen.getByTestId('export-selection'));
    fireEvent.click(screen.getByTestId('leave-selection'));
    expect([shown.onUnselectAll, shown.onExport, shown.onLeaveSelection].map((callback) => vi.mocked(callback).mock.calls.length)).toEqual([1, 1, 1]);
  });
});
