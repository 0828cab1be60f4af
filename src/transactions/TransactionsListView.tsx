import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
/**
 * Beyond the screen rows come and go in groups of this many (the window's ends are multiples of it): every change of
 * the drawn rows costs a render, a commit and a style, layout and paint pass of its own, so a scroll that brings three
 * rows costs much less as one change than as three.
 */
const ROW_GROUP = 3;
/** Before the list has a size (and in a DOM without layout) it draws a phone screen's worth. */
const FALLBACK_VIEWPORT = 900;
/**
 * The list's height as last measured: a month drawn again (the month selector remounts the list) draws the rows
 * that fit it first, not a whole phone screen's worth.
 */
let lastViewportHeight = FALLBACK_VIEWPORT;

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

/** The rows drawn for a viewport: from `first` up to (not including) `end`. */
interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The drawn rows with the slot each is drawn in. As the list scrolls, a row that comes takes the slot of one that
 * left, so React updates that slot's elements in place instead of removing one row's elements and creating another's.
 */
interface SlottedWindow extends RowWindow {
  /** Per drawn row, in order: its slot, the key of its element. */
  readonly slots: readonly number[];
}

function withSlots(current: SlottedWindow | null, next: RowWindow): SlottedWindow {
  const slots: number[] = new Array(Math.max(0, next.end - next.first));
  const kept = new Set<number>();
  if (current !== null) {
    for (let index = Math.max(current.first, next.first); index < Math.min(current.end, next.end); index += 1) {
      const slot = current.slots[index - current.first];
      slots[index - next.first] = slot;
      kept.add(slot);
    }
  }
  // Free slots in the order they were drawn, then new ones.
  const free = current === null ? [] : current.slots.filter((slot) => !kept.has(slot));
  let fresh = current === null ? 0 : Math.max(-1, ...current.slots) + 1;
  for (let position = 0; position < slots.length; position += 1) {
    if (slots[position] === undefined) slots[position] = free.shift() ?? fresh++;
  }
  return { ...next, slots };
}

function rowWindow(offsets: readonly number[], top: number, height: number, overscan = OVERSCAN_PX): RowWindow {
  const count = offsets.length - 1;
  const first = count === 0 ? 0 : firstVisible(offsets, top - overscan);
  const bottom = top + height + overscan;
  let end = first;
  while (end < count && offsets[end] < bottom) end += 1;
  if (overscan === 0) return { first, end };
  return { first: first - (first % ROW_GROUP), end: Math.min(count, Math.ceil(end / ROW_GROUP) * ROW_GROUP) };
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

interface TransactionEntryProps {
  readonly transaction: TransactionRecord;
  readonly index: number;
  readonly top: number;
  readonly setSize: number;
  readonly selectionMode: boolean;
  readonly isSelected: boolean;
  readonly languageCode: string;
  readonly paymentMethods: readonly PaymentMethodRecord[];
  /** Stable for the list's lifetime, so a scroll redraws only the rows that come into view. */
  readonly onTap: (transaction: TransactionRecord) => void;
}

const TransactionEntry = memo(function TransactionEntry({ transaction, index, top, setSize, selectionMode, isSelected, languageCode, paymentMethods, onTap }: TransactionEntryProps) {
  const selectable = isTransactionSelectable(transaction);
  const surface = useRef<HTMLButtonElement>(null);
  // A slot that now shows another transaction does not keep the focus of the one it showed.
  const shownTransaction = useRef(transaction);
  useLayoutEffect(() => {
    if (shownTransaction.current === transaction) return;
    shownTransaction.current = transaction;
    if (surface.current !== null && document.activeElement === surface.current) surface.current.blur();
  }, [transaction]);
  return (
    <li className="tx-entry" style={{ top, height: entryHeight(transaction) }} aria-setsize={setSize} aria-posinset={index + 1}>
      <button
        ref={surface}
        type="button"
        className={`tx-entry-surface${isSelected ? ' tx-entry-selected' : ''}`}
        data-testid="transaction-entry"
        aria-pressed={selectionMode && selectable ? isSelected : undefined}
        aria-disabled={selectionMode && !selectable ? true : undefined}
        onClick={() => onTap(transaction)}
      >
        {selectionMode && (
          <span className="tx-entry-mark" data-testid="selection-mark">
            <AppIcon icon={selectable && isSelected ? 'check_circle' : 'radio_button_unchecked'} color={selectable ? (isSelected ? '#1F63A0' : '#AAB3BD') : 'transparent'} />
          </span>
        )}
        <TransactionListItem transaction={transaction} languageCode={languageCode} showPaymentMethod paymentMethods={paymentMethods} />
      </button>
    </li>
  );
});

/** The month's transactions as a scrolling list, with marks for choosing what goes into a statement. */
export function TransactionsListView(props: TransactionsListViewProps) {
  const { transactions, selectionMode, selected } = props;
  const texts = useLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const offsets = useMemo(() => entryOffsets(transactions), [transactions]);
  // The scroll position lives outside React state: a scroll redraws only when the drawn rows change.
  const viewport = useRef({ top: 0, height: lastViewportHeight });
  // The first draw holds the rows on screen only; the rows beyond come with the list's size, after it is painted.
  const [drawn, setDrawn] = useState(() => withSlots(null, rowWindow(offsets, 0, viewport.current.height, 0)));
  // The drawn window as last set, so a scroll that keeps the same rows asks React for nothing.
  const shownWindow = useRef<RowWindow>(drawn);
  const showWindow = useCallback((next: RowWindow) => {
    if (shownWindow.current.first === next.first && shownWindow.current.end === next.end) return;
    shownWindow.current = next;
    setDrawn((current) => (current.first === next.first && current.end === next.end ? current : withSlots(current, next)));
  }, []);

  // The size comes from the observer, which reports after layout: reading it here would force a layout first.
  const empty = transactions.length === 0;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      viewport.current = { ...viewport.current, height: entry.contentRect.height || FALLBACK_VIEWPORT };
      lastViewportHeight = viewport.current.height;
      showWindow(rowWindow(offsets, viewport.current.top, viewport.current.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [empty, offsets, showWindow]);

  // A passive listener of the element's own: a scroll costs no synthetic event, and the window is computed only there.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || empty) return;
    const onScroll = () => {
      viewport.current = { ...viewport.current, top: element.scrollTop };
      showWindow(rowWindow(offsets, viewport.current.top, viewport.current.height));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [empty, offsets, showWindow]);

  // A new month starts at its top. A list just drawn is there already (setting the position would force a layout).
  const drawnList = useRef(transactions);
  useLayoutEffect(() => {
    if (drawnList.current === transactions) return;
    drawnList.current = transactions;
    if (scroller.current) scroller.current.scrollTop = 0;
    viewport.current = { ...viewport.current, top: 0 };
    showWindow(rowWindow(offsets, 0, viewport.current.height));
  }, [transactions, offsets, showWindow]);

  // The latest props, for the one tap handler every row keeps.
  const latest = useRef(props);
  latest.current = props;
  const onTap = useCallback((transaction: TransactionRecord) => {
    const { selectionMode: selecting, selected: current, transactions: all, logContext, onItemTap, onSelectionChanged } = latest.current;
    if (!selecting) return onItemTap(transaction);
    if (!isTransactionSelectable(transaction)) return;
    const next = new Set(current);
    const wasSelected = next.delete(transaction.hashId);
    if (!wasSelected) next.add(transaction.hashId);
    logEvent(logContext, wasSelected ? 'TRANSACTIONS_LIST_UNSELECT' : 'TRANSACTIONS_LIST_SELECT', { transactionId: transaction.hashId });
    onSelectionChanged(next, all.filter((candidate) => next.has(candidate.hashId)));
  }, []);

  if (empty) {
    // In the list's box, measured also here: a month shown next draws first only the rows that fit it.
    return (
      <div ref={scroller} className="tx-list-scroller">
        <p className="tx-list-empty" data-testid="transactions-empty">
          {props.filtersActive ? texts.transactionSearchNoResultsWithFilters : texts.transactionSearchNoResults}
        </p>
      </div>
    );
  }

  const shown: number[] = [];
  for (let index = drawn.first; index < Math.min(drawn.end, transactions.length); index += 1) shown.push(index);

  return (
    <div
      ref={scroller}
      className="tx-list-scroller"
      data-testid="transactions-list"
    >
      <ul className="tx-list" style={{ height: offsets[offsets.length - 1] }} aria-label={texts.yourTransactionsTitle}>
        {shown.map((index) => {
          const transaction = transactions[index];
          return (
            <TransactionEntry
              key={drawn.slots[index - drawn.first]}
              transaction={transaction}
              index={index}
              top={offsets[index] + (index > 0 ? ENTRY_GAP : 0)}
              setSize={transactions.length}
              selectionMode={selectionMode}
              isSelected={selected.has(transaction.hashId)}
              languageCode={props.languageCode}
              paymentMethods={props.paymentMethods}
              onTap={onTap}
            />
          );
        })}
      </ul>
    </div>
  );
}
