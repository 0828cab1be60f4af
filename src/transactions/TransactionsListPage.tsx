import { useCallback, useEffect, useRef, useState } from 'react';
import { logEvent } from '../core/logging';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { useLocalizations } from '../l10n/useLocalizations';
import { showErrorDialog } from '../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../shell/frame/useScreenTrace';
import { AppIcon } from '../shell/icons/AppIcon';
import { useRouteFocus } from '../shell/navigation/FocusDetector';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { AppBackground } from '../shell/views/AppBackground';
import { firstOfMonth, monthRange } from './monthRange';
import { reportScreenFailure } from './reportScreenFailure';
import { TransactionDetailPageOnDemand } from './TransactionDetailPageOnDemand';
import { isTransactionSelectable } from './transactionLabels';
import type { TransactionRecord } from './TransactionRecord';
import type { TransactionScreens } from './TransactionScreens';
import { filterText, isFilterActive, type TransactionsFilter } from './TransactionsFilter';
import { TransactionsFilterSheet } from './TransactionsFilterSheet';
import { TransactionsListHeader, TransactionsSelectionHeader } from './TransactionsListHeader';
import { TransactionsListView } from './TransactionsListView';
import { useScreenTutorial } from '../shell/tutorial/useScreenTutorial';
import { useMounted } from '../shell/behaviours/useMounted';

const noSelection: ReadonlySet<string> = new Set();

/**
 * The customer's transactions one calendar month at a time: every change of month synchronises that month and reads
 * it from the table; a filter applies to every month until another is applied; a selection goes to a statement.
 */
export function TransactionsListPage({ screens }: { readonly screens: TransactionScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const logContext = useScreenTrace('TRANSACTIONS');
  // The page keeps working with the services it was opened with; a redraw of its route must not load again.
  const [services] = useState(screens);
  const [now] = useState(() => new Date());
  const [month, setMonth] = useState(() => firstOfMonth(now));
  const [paymentMethods, setPaymentMethods] = useState<readonly PaymentMethodRecord[] | null>(null);
  const [shown, setShown] = useState<readonly TransactionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [filter, setFilter] = useState<TransactionsFilter | null>(null);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(noSelection);
  const [selectedTransactions, setSelectedTransactions] = useState<readonly TransactionRecord[]>([]);
  const [allSelected, setAllSelected] = useState(true);
  const mounted = useMounted();
  // What async steps compare against when they finish: the month on show, its records, the filter in force.
  const range = useRef<{ from: Date; to: Date } | null>(null);
  const allTransactions = useRef<readonly TransactionRecord[]>([]);
  // The range allTransactions belongs to; until it is the one on show, a filter waits for the load.
  const loadedRange = useRef<{ from: Date; to: Date } | null>(null);
  const filterRef = useRef<TransactionsFilter | null>(null);
  const filterRun = useRef(0);
  const exportOpen = useRef(false);
  const headerKey = useRef<HTMLDivElement>(null);
  const filterButtonKey = useRef<HTMLButtonElement>(null);
  const languageCode = logContext === null ? 'en' : services.appLanguage(logContext);

  useEffect(() => {
    if (logContext === null) return;
    void services.loadPaymentMethods(logContext).then(
      (methods) => mounted() && setPaymentMethods(methods),
      async (caught: unknown) => {
        await reportScreenFailure(logContext, caught);
        if (mounted()) setPaymentMethods([]);
      },
    );
  }, [logContext, services, mounted]);

  const runFilter = useCallback(
    async (applied: TransactionsFilter) => {
      if (logContext === null || loadedRange.current !== range.current) return;
      logEvent(logContext, 'TRANSACTIONS_LIST_SEARCH', { filters: filterText(applied) });
      const run = ++filterRun.current;
      try {
        const result = await services.runFilter(allTransactions.current, applied);
        // Only the latest run answers: an older one filtered another month or another filter.
        if (run !== filterRun.current || !mounted()) return;
        setShown(result);
        setLoading(false);
      } catch (caught) {
        const error = await reportScreenFailure(logContext, caught);
        if (run === filterRun.current && mounted()) void showErrorDialog(navigator, error);
      }
    },
    [logContext, navigator, services, mounted],
  );

  const loadTransactions = useCallback(
    async (from: Date, to: Date) => {
      if (logContext === null) return;
      setLoading(true);
      filterRun.current += 1; // a filter run still busy belongs to the month before
      try {
        const started = performance.now();
        const loaded = await services.getTransactions(logContext, from.getTime(), to.getTime());
        performance.measure('transactions month load', { start: started, detail: { rows: loaded.length } });
        // A late answer for a month no longer on show is dropped before it replaces anything.
        const current = range.current;
        if (current === null || current.from.getTime() !== from.getTime() || current.to.getTime() !== to.getTime()) return;
        allTransactions.current = loaded;
        loadedRange.current = current;
        if (filterRef.current === null) {
          if (!mounted()) return;
          setShown([...loaded]);
          setLoading(false);
        } else {
          await runFilter(filterRef.current);
        }
      } catch (caught) {
        const error = await reportScreenFailure(logContext, caught);
        if (mounted()) void showErrorDialog(navigator, error, { onClose: () => navigator.pop() });
      }
    },
    [logContext, navigator, runFilter, services, mounted],
  );

  // The start and every move of the month selector.
  const methodsLoaded = paymentMethods !== null;
  useEffect(() => {
    if (logContext === null || !methodsLoaded) return;
    const { from, to } = monthRange(month);
    logEvent(logContext, 'TRANSACTIONS_CHANGE_DATES', { from: from.getTime(), to: to.getTime() });
    range.current = { from, to };
    void loadTransactions(from, to);
  }, [month, logContext, methodsLoaded, loadTransactions]);

  useRouteFocus({
    onFocusGained: () => {
      if (!exportOpen.current) return;
      // Back from the statement: the list is back in date mode with nothing selected.
      exportOpen.current = false;
      setSelectionMode(false);
      setSelectedIds(noSelection);
      setSelectedTransactions([]);
    },
  });

  const applyFilter = (applied: TransactionsFilter) => {
    void navigator.pop();
    filterRef.current = applied;
    setFilter(applied);
    setLoading(true);
    void runFilter(applied);
  };

  const openFilterSheet = () =>
    showAppBottomSheet(
      <TransactionsFilterSheet
        transactions={allTransactions.current}
        onApply={applyFilter}
        onClose={() => void navigator.pop()}
        currentFilter={filter}
        paymentMethods={paymentMethods ?? []}
      />,
      navigator,
      { scrollControlled: true },
    );

  const selectAll = () => {
    const selectable = shown.filter(isTransactionSelectable);
    setSelectedIds(new Set(selectable.map((transaction) => transaction.hashId)));
    setSelectedTransactions(selectable);
    setAllSelected(true);
  };

  const unselectAll = () => {
    setSelectedIds(noSelection);
    setSelectedTransactions([]);
    setAllSelected(false);
  };

  const openExport = () => {
    if (logContext === null || range.current === null) return;
    const { from, to } = range.current;
    exportOpen.current = true;
    void navigator.push(slideInRoute(services.pages.listStatement(logContext, [...selectedTransactions], from, to), 'TRANSACTIONS_PDF_PREVIEW'));
  };

  const ready = logContext !== null && paymentMethods !== null;
  useScreenTutorial(ready ? logContext : null, 'TRANSACTIONS_LIST', () => [
    { identify: 'header', element: () => headerKey.current, align: 'bottom', radius: 10, text: texts.tutorialTransactionHistory },
    { identify: 'filter', element: () => filterButtonKey.current, align: 'top', radius: 'circle', text: texts.tutorialTransactionFilters },
  ]);
  return (
    <AppBackground>
        <div className="tx-page" data-testid="transactions-list-page">
          <header className="tx-app-bar">
            <button type="button" className="tx-icon-button" aria-label={texts.backButton} onClick={() => void navigator.pop()}>
              <AppIcon icon={0xe092} mirrored />
            </button>
            <h1 className="app-title-medium">{texts.yourTransactionsTitle}</h1>
          </header>
          {ready && (
            <>
              <div ref={headerKey}>
                {selectionMode ? (
                  <TransactionsSelectionHeader selectedCount={selectedTransactions.length} onClose={() => setSelectionMode(false)} onExport={openExport} />
                ) : (
                  <TransactionsListHeader
                    languageCode={languageCode}
                    month={month}
                    now={now}
                    onMonthChanged={(next) => {
                      // Busy in the same redraw as the new name: the rows of the month before are never shown as its.
                      setLoading(true);
                      setMonth(next);
                    }}
                    onSelect={() => {
                      setAllSelected(false);
                      setSelectionMode(true);
                    }}
                  />
                )}
              </div>
              <main className="tx-panel" aria-busy={loading}>
                {!loading && (
                  <TransactionsListView
                    logContext={logContext}
                    transactions={shown}
                    languageCode={languageCode}
                    filtersActive={isFilterActive(filter)}
                    selectionMode={selectionMode}
                    selected={selectedIds}
                    onSelectionChanged={(ids, list) => {
                      setAllSelected(false);
                      setSelectedIds(ids);
                      setSelectedTransactions(list);
                    }}
                    onItemTap={(transaction) =>
                      void navigator.push(slideInRoute(<TransactionDetailPageOnDemand transaction={transaction} screens={services} />, 'TRANSACTIONS_DETAIL'))
                    }
                    paymentMethods={paymentMethods}
                  />
                )}
                {selectionMode ? (
                  <button type="button" className="tx-fab" data-testid={allSelected ? 'unselect-all' : 'select-all'} onClick={allSelected ? unselectAll : selectAll}>
                    <AppIcon icon={allSelected ? 'remove_done' : 'done_all'} />
                    {allSelected ? texts.unselectAllButton : texts.selectAllButton}
                  </button>
                ) : (
                  <button ref={filterButtonKey} type="button" className="tx-fab" data-testid="open-filter" data-filter-active={isFilterActive(filter)} aria-label={texts.transactionFiltersTitle} onClick={openFilterSheet}>
                    <AppIcon icon="search" />
                    {isFilterActive(filter) && <span className="tx-fab-dot" data-testid="filter-dot" />}
                  </button>
                )}
              </main>
            </>
          )}
        </div>
    </AppBackground>
  );
}
