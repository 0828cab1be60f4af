/*
 * Draws the transactions list page without loading or keeping anything itself: values come in
 * through one content object and taps go out through its callbacks. The app bar is drawn even
 * while content is null, so the user can leave before the data is there. Once content exists,
 * selectionMode decides both the header and the floating button, while loading decides whether the
 * list is mounted. The selection also belongs to the caller, which must pass the changed set back
 * in for the marks to move.
 */
import type { RefObject } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { useLocalizations } from '../l10n/useLocalizations';
import { AppIcon } from '../shell/icons/AppIcon';
import { AppBackground } from '../shell/views/AppBackground';
import type { TransactionRecord } from './TransactionRecord';
import { TransactionsListHeader, TransactionsSelectionHeader } from './TransactionsListHeader';
import { TransactionsListView } from './TransactionsListView';

/** The list page once its trace is open and the payment methods are known. */
export interface TransactionsListContent {
  readonly logContext: LogContext;
  /**
   * Passed on to the month names in the header and to the rows.
   */
  readonly languageCode: string;
  /** First day of the month on show; `now` is when the page opened (next goes no further than its month). */
  readonly month: Date;
  readonly now: Date;
  /**
   * The rows to draw, already narrowed by the filter; the view neither filters nor sorts them.
   */
  readonly transactions: readonly TransactionRecord[];
  /**
   * While true the list is unmounted, not merely hidden, so it comes back scrolled to its top. The
   * header and the floating button stay usable.
   */
  readonly loading: boolean;
  /**
   * Sets the dot on the filter button and picks which text an empty list shows.
   */
  readonly filtersActive: boolean;
  readonly paymentMethods: readonly PaymentMethodRecord[];
  readonly selectionMode: boolean;
  /**
   * The hashIds of the selected transactions. Treat it as read-only: the list copies it before a
   * change.
   */
  readonly selected: ReadonlySet<string>;
  /**
   * Given separately from `selected`; the page counts the selected transactions for it, and the
   * header shows it as it is.
   */
  readonly selectedCount: number;
  /** The floating button then offers "Unselect all". */
  readonly allSelected: boolean;
  /** The tour's targets. */
  readonly headerAnchor: RefObject<HTMLDivElement | null>;
  /**
   * Holds null in selection mode, when the filter button is not drawn, so readers must allow for
   * that.
   */
  readonly filterButtonAnchor: RefObject<HTMLButtonElement | null>;
  /**
   * Gets the first day of the month to show, for the previous as well as the next arrow.
   */
  readonly onMonthChanged: (month: Date) => void;
  readonly onStartSelection: () => void;
  readonly onLeaveSelection: () => void;
  readonly onExport: () => void;
  /**
   * Gets the complete new set rather than the tapped id, along with the matching records in list
   * order.
   */
  readonly onSelectionChanged: (selected: ReadonlySet<string>, transactions: TransactionRecord[]) => void;
  readonly onSelectAll: () => void;
  readonly onUnselectAll: () => void;
  /**
   * Called outside selection mode only; in selection mode a tap changes the selection instead.
   */
  readonly onItemTap: (transaction: TransactionRecord) => void;
  readonly onOpenFilter: () => void;
}

/** The list page drawn from plain values: the app bar, and once there is content the month or selection header, the list and its floating button. */
export function TransactionsListScreenView({ onBack, content }: { readonly onBack: () => void; readonly content: TransactionsListContent | null }) {
  const texts = useLocalizations();
  return (
    <AppBackground>
      <div className="tx-page" data-testid="transactions-list-page">
        <header className="tx-app-bar">
          <button type="button" className="tx-icon-button" aria-label={texts.backButton} onClick={onBack}>
            <AppIcon icon={0xe092} mirrored />
          </button>
          <h1 className="app-title-medium">{texts.yourTransactionsTitle}</h1>
        </header>
        {content !== null && <ListContent {...content} />}
      </div>
    </AppBackground>
  );
}

/**
 * The part below the app bar. The anchor sits on a wrapper around both headers, so headerAnchor
 * keeps pointing at the same element when the mode changes. The floating button stays outside the
 * loading check and so remains on screen while a month loads.
 */
function ListContent(content: TransactionsListContent) {
  const texts = useLocalizations();
  const { selectionMode, allSelected, filtersActive } = content;
  return (
    <>
      <div ref={content.headerAnchor}>
        {selectionMode ? (
          <TransactionsSelectionHeader selectedCount={content.selectedCount} onClose={content.onLeaveSelection} onExport={content.onExport} />
        ) : (
          <TransactionsListHeader languageCode={content.languageCode} month={content.month} now={content.now} onMonthChanged={content.onMonthChanged} onSelect={content.onStartSelection} />
        )}
      </div>
      <main className="tx-panel" aria-busy={content.loading}>
        {!content.loading && (
          <TransactionsListView
            logContext={content.logContext}
            transactions={content.transactions}
            languageCode={content.languageCode}
            filtersActive={filtersActive}
            selectionMode={selectionMode}
            selected={content.selected}
            onSelectionChanged={content.onSelectionChanged}
            onItemTap={content.onItemTap}
            paymentMethods={content.paymentMethods}
          />
        )}
        {selectionMode ? (
          <button type="button" className="tx-fab" data-testid={allSelected ? 'unselect-all' : 'select-all'} onClick={allSelected ? content.onUnselectAll : content.onSelectAll}>
            <AppIcon icon={allSelected ? 'remove_done' : 'done_all'} />
            {allSelected ? texts.unselectAllButton : texts.selectAllButton}
          </button>
        ) : (
          <button
            ref={content.filterButtonAnchor}
            type="button"
            className="tx-fab"
            data-testid="open-filter"
            data-filter-active={filtersActive}
            aria-label={texts.transactionFiltersTitle}
            onClick={content.onOpenFilter}
          >
            <AppIcon icon="search" />
            {filtersActive && <span className="tx-fab-dot" data-testid="filter-dot" />}
          </button>
        )}
      </main>
    </>
  );
}
