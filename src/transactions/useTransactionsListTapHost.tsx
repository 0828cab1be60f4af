/*
 * Builds the handlers for a transactions list's back, filter, item and export taps, which open or
 * pop routes on one shared navigator. List state stays in `data`, read when a tap happens. Export
 * spans two steps: its handler raises a flag before pushing the statement, and the focus callback
 * consumes that flag on return.
 */
import { useRef } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import { useRouteFocus } from '../shell/navigation/FocusDetector';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { TransactionDetailPageOnDemand } from './TransactionDetailPageOnDemand';
import type { TransactionRecord } from './TransactionRecord';
import type { TransactionScreens } from './TransactionScreens';
import type { TransactionsFilter } from './TransactionsFilter';
import { TransactionsFilterSheet } from './TransactionsFilterSheet';
import type { TransactionsListData } from './useTransactionsListData';

/** What the list's taps open: the filter sheet, a transaction's detail, the statement of the selection. */
export function useTransactionsListTapHost(services: TransactionScreens, logContext: LogContext, data: TransactionsListData) {
  const navigator = useNavigator();
  // A ref, so that raising or clearing the flag causes no re-render.
  const exportOpen = useRef(false);

  useRouteFocus({
    onFocusGained: () => {
      // Focus regained without an export, such as after a transaction's detail, must leave the
      // selection alone.
      if (!exportOpen.current) return;
      // Back from the statement: the list is back in date mode with nothing selected.
      exportOpen.current = false;
      data.resetSelection();
    },
  });

  const applyFilter = (applied: TransactionsFilter) => {
    // The pop is not awaited, so the filter is applied without waiting for the sheet to close.
    void navigator.pop();
    data.applyFilter(applied);
  };

  return {
    onBack: () => void navigator.pop(),
    onOpenFilter: () =>
      showAppBottomSheet(
        <TransactionsFilterSheet
          transactions={data.monthTransactions()}
          onApply={applyFilter}
          onClose={() => void navigator.pop()}
          currentFilter={data.filter}
          paymentMethods={data.paymentMethods ?? []}
        />,
        navigator,
        { scrollControlled: true },
      ),
    onItemTap: (transaction: TransactionRecord) =>
      void navigator.push(slideInRoute(<TransactionDetailPageOnDemand transaction={transaction} screens={services} />, 'TRANSACTIONS_DETAIL')),
    onExport: () => {
      const range = data.monthRange();
      // Leaving before the flag is raised keeps a later focus gain from clearing the selection.
      if (range === null) return;
      exportOpen.current = true;
      // The spread gives the statement its own array, fixed at tap time.
      void navigator.push(slideInRoute(services.pages.listStatement(logContext, [...data.selectedTransactions], range.from, range.to), 'TRANSACTIONS_PDF_PREVIEW'));
    },
  };
}
