import { useCallback, useEffect, useRef, useState } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import { logEvent } from '../core/logging';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { useMounted } from '../shell/behaviours/useMounted';
import { showErrorDialog } from '../shell/dialogs/showErrorDialog';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { firstOfMonth, monthRange } from './monthRange';
import { reportScreenFailure } from './reportScreenFailure';
import { isTransactionSelectable } from './transactionLabels';
import type { TransactionRecord } from './TransactionRecord';
import type { TransactionScreens } from './TransactionScreens';
import { filterText, type TransactionsFilter } from './TransactionsFilter';

const noSelection: ReadonlySet<string> = new Set();

export type TransactionsListData = ReturnType<typeof useTransactionsListData>;

/**
 * The list's data: the month on show, read once per change of month (a synchronisation, then the table); the
 * filter in force, which applies to every month until another is applied; the selection for a statement.
 */
export function useTransactionsListData(services: TransactionScreens, logContext: LogContext) {
  const navigator = useNavigator();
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

  useEffect(() => {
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
      if (loadedRange.current !== range.current) return;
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
          setShown(loaded);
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

  // The start and every move of the month selector; the month waits for the payment methods its rows draw.
  const methodsLoaded = paymentMethods !== null;
  useEffect(() => {
    if (!methodsLoaded) return;
    const { from, to } = monthRange(month);
    logEvent(logContext, 'TRANSACTIONS_CHANGE_DATES', { from: from.getTime(), to: to.getTime() });
    range.current = { from, to };
    void loadTransactions(from, to);
  }, [month, logContext, methodsLoaded, loadTransactions]);

  const applyFilter = (applied: TransactionsFilter) => {
    filterRef.current = applied;
    setFilter(applied);
    setLoading(true);
    void runFilter(applied);
  };

  const startSelection = () => {
    setAllSelected(false);
    setSelectionMode(true);
  };

  /** Back in date mode with nothing selected (after the statement). */
  const resetSelection = () => {
    setSelectionMode(false);
    setSelectedIds(noSelection);
    setSelectedTransactions([]);
  };

  const changeSelection = (ids: ReadonlySet<string>, list: readonly TransactionRecord[]) => {
    setAllSelected(false);
    setSelectedIds(ids);
    setSelectedTransactions(list);
  };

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

  return {
    now,
    month,
    changeMonth: (next: Date) => {
      // Busy in the same redraw as the new name: the rows of the month before are never shown as its.
      setLoading(true);
      setMonth(next);
    },
    /** Null until loaded; the list waits for them. */
    paymentMethods,
    shown,
    loading,
    filter,
    applyFilter,
    /** The whole month's records, unfiltered, as the filter sheet offers them. */
    monthTransactions: () => allTransactions.current,
    /** The month on show, [first day 00:00, last day 23:59:59.999]; null before the first load. */
    monthRange: () => range.current,
    languageCode: services.appLanguage(logContext),
    selectionMode,
    selectedIds,
    selectedTransactions,
    allSelected,
    startSelection,
    leaveSelection: () => setSelectionMode(false),
    resetSelection,
    changeSelection,
    selectAll,
    unselectAll,
  };
}
