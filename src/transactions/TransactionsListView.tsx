import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import { logEvent } from '../core/logging';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { useLocalizations } from '../l10n/useLocalizations';
import { AppIcon } from '../shell/icons/AppIcon';
import { isTransactionSelectable } from './transactionLabels';
import { TransactionListItem } from './TransactionListItem';
import type { TransactionRecord } from './TransactionRecord';

// Rows have fixed heights, so the list draws only the rows on screen without measuring any.
const ENTRY_HEIGHT = 74;
const NOTE_HEIGHT = 16;
const ENTRY_GAP = 5;
const LIST_END_GAP = 50;
const OVERSCAN_PX = 400;
/** Before the list has a size (and in a DOM without layout) it draws a phone screen's worth. */
const FALLBACK_VIEWPORT = 900;

function entryHeight(transaction: TransactionRecord): number {
  const hasNote = transaction.transactionStatus === 'REFUNDED' || transaction.userAction === 'EXTERNAL_LOYALTY';
  return ENTRY_HEIGHT + (hasNote ? NOTE_HEIGHT : 0);
}

/** Start offsets of every entry, plus the total height as the last element. */
function entryOffsets(transactions: readonly TransactionRecord[]): number[] {
  const offsets = [0];
  transactions.forEach((transaction, index) => offsets.push(offsets[index] + (index > 0 ? ENTRY_GAP : 0) + entryHeight(transaction)));
  offsets[offsets.length - 1] += transactions.length > 0 ? LIST_END_GAP : 0;
  return offsets;
}

/** The first entry whose end lies below `top`. */
function firstVisible(offsets: readonly number[], top: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= top) low = middle + 1;
    else high = middle;
  }
  return Math.max(0, low);
}

export interface TransactionsListViewProps {
  readonly logContext: LogContext;
  readonly transactions: readonly TransactionRecord[];
  readonly languageCode: string;
  readonly filtersActive: boolean;
  readonly selectionMode: boolean;
  /** hashIds of the selected transactions; the page owns them, so it can select all or none. */
  readonly selected: ReadonlySet<string>;
  /** After a tap in selection mode: the new set and the selected transactions of the shown list, in its order. */
  readonly onSelectionChanged: (selected: ReadonlySet<string>, transactions: TransactionRecord[]) => void;
  readonly onItemTap: (transaction: TransactionRecord) => void;
  readonly paymentMethods: readonly PaymentMethodRecord[];
}

/** The month's transactions as a scrolling list, with marks for choosing what goes into a statement. */
export function TransactionsListView(props: TransactionsListViewProps) {
  const { transactions, selectionMode, selected } = props;
  const texts = useLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ top: 0, height: FALLBACK_VIEWPORT });
  const offsets = useMemo(() => entryOffsets(transactions), [transactions]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () => setViewport({ top: element.scrollTop, height: element.clientHeight || FALLBACK_VIEWPORT });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [transactions.length === 0]);

  // A new month starts at its top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
    setViewport((current) => ({ ...current, top: 0 }));
  }, [transactions]);

  if (transactions.length === 0) {
    return (
      <p className="tx-list-empty" data-testid="transactions-empty">
        {props.filtersActive ? texts.transactionSearchNoResultsWithFilters : texts.transactionSearchNoResults}
      </p>
    );
  }

  const onTap = (transaction: TransactionRecord) => {
    if (!selectionMode) return props.onItemTap(transaction);
    if (!isTransactionSelectable(transaction)) return;
    const next = new Set(selected);
    const wasSelected = next.delete(transaction.hashId);
    if (!wasSelected) next.add(transaction.hashId);
    logEvent(props.logContext, wasSelected ? 'TRANSACTIONS_LIST_UNSELECT' : 'TRANSACTIONS_LIST_SELECT', { transactionId: transaction.hashId });
    props.onSelectionChanged(next, transactions.filter((candidate) => next.has(candidate.hashId)));
  };

  const first = firstVisible(offsets, viewport.top - OVERSCAN_PX);
  const bottom = viewport.top + viewport.height + OVERSCAN_PX;
  const shown: number[] = [];
  for (let index = first; index < transactions.length && offsets[index] < bottom; index += 1) shown.push(index);

  return (
    <div
      ref={scroller}
      className="tx-list-scroller"
      data-testid="transactions-list"
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        setViewport((current) => (current.top === top ? current : { ...current, top }));
      }}
    >
      <ul className="tx-list" style={{ height: offsets[offsets.length - 1] }} aria-label={texts.yourTransactionsTitle}>
        {shown.map((index) => {
          const transaction = transactions[index];
          const selectable = isTransactionSelectable(transaction);
          const isSelected = selected.has(transaction.hashId);
          return (
            <li
              key={transaction.hashId}
              className="tx-entry"
              style={{ top: offsets[index] + (index > 0 ? ENTRY_GAP : 0), height: entryHeight(transaction) }}
              aria-setsize={transactions.length}
              aria-posinset={index + 1}
            >
              <button
                type="button"
                className={`tx-entry-surface${isSelected ? ' tx-entry-selected' : ''}`}
                data-testid="transaction-entry"
                aria-pressed={selectionMode && selectable ? isSelected : undefined}
                aria-disabled={selectionMode && !selectable ? true : undefined}
                onClick={() => onTap(transaction)}
              >
                {selectionMode && (
                  <span className="tx-entry-mark" data-testid="selection-mark">
                    <AppIcon
                      icon={selectable && isSelected ? 'check_circle' : 'radio_button_unchecked'}
                      color={selectable ? (isSelected ? '#1F63A0' : '#AAB3BD') : 'transparent'}
                    />
                  </span>
                )}
                <TransactionListItem transaction={transaction} languageCode={props.languageCode} showPaymentMethod paymentMethods={props.paymentMethods} />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
