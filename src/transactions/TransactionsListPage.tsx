import { useRef, useState } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import { useLocalizations } from '../l10n/useLocalizations';
import { useScreenTrace } from '../shell/frame/useScreenTrace';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { useScreenTutorial } from '../shell/tutorial/useScreenTutorial';
import { isFilterActive } from './TransactionsFilter';
import type { TransactionScreens } from './TransactionScreens';
import { TransactionsListScreenView } from './TransactionsListScreenView';
import { useTransactionsListData } from './useTransactionsListData';
import { useTransactionsListTapHost } from './useTransactionsListTapHost';

/**
 * The customer's transactions one calendar month at a time: every change of month synchronises that month and reads
 * it from the table; a filter applies to every month until another is applied; a selection goes to a statement.
 */
export function TransactionsListPage({ screens }: { readonly screens: TransactionScreens }) {
  const navigator = useNavigator();
  const logContext = useScreenTrace('TRANSACTIONS');
  // The page keeps working with the services it was opened with; a redraw of its route must not load again.
  const [services] = useState(screens);
  if (logContext === null) return <TransactionsListScreenView onBack={() => void navigator.pop()} content={null} />;
  return <TracedTransactionsListPage services={services} logContext={logContext} />;
}

/** The page's data, tour and taps wired to its view. */
function TracedTransactionsListPage({ services, logContext }: { readonly services: TransactionScreens; readonly logContext: LogContext }) {
  const texts = useLocalizations();
  const data = useTransactionsListData(services, logContext);
  const taps = useTransactionsListTapHost(services, logContext, data);
  const headerAnchor = useRef<HTMLDivElement>(null);
  const filterButtonAnchor = useRef<HTMLButtonElement>(null);
  const { paymentMethods } = data;
  useScreenTutorial(paymentMethods === null ? null : logContext, 'TRANSACTIONS_LIST', () => [
    { identify: 'header', element: () => headerAnchor.current, align: 'bottom', radius: 10, text: texts.tutorialTransactionHistory },
    { identify: 'filter', element: () => filterButtonAnchor.current, align: 'top', radius: 'circle', text: texts.tutorialTransactionFilters },
  ]);
  return (
    <TransactionsListScreenView
      onBack={taps.onBack}
      content={
        paymentMethods === null
          ? null
          : {
              logContext,
              languageCode: data.languageCode,
              month: data.month,
              now: data.now,
              transactions: data.shown,
              loading: data.loading,
              filtersActive: isFilterActive(data.filter),
              paymentMethods,
              selectionMode: data.selectionMode,
              selected: data.selectedIds,
              selectedCount: data.selectedTransactions.length,
              allSelected: data.allSelected,
              headerAnchor,
              filterButtonAnchor,
              onMonthChanged: data.changeMonth,
              onStartSelection: data.startSelection,
              onLeaveSelection: data.leaveSelection,
              onExport: taps.onExport,
              onSelectionChanged: data.changeSelection,
              onSelectAll: data.selectAll,
              onUnselectAll: data.unselectAll,
              onItemTap: taps.onItemTap,
              onOpenFilter: taps.onOpenFilter,
            }
      }
    />
  );
}
