import { useLocalizations } from '../l10n/useLocalizations';
import { AppIcon } from '../shell/icons/AppIcon';
import { canGoNext, firstOfMonth } from './monthRange';
import { formatSelectorMonth } from './transactionLabels';

interface DateRangeFieldProps {
  readonly languageCode: string;
  /** First day of the month on show, 00:00 local. */
  readonly month: Date;
  /** The moment the list page started; next goes no further than its month. */
  readonly now: Date;
  readonly onMonthChanged: (month: Date) => void;
}

/**
 * The month selector: previous always, next only up to the current month. The page keeps the month, so it stays
 * when the header switches to selection mode and back. Each arrow is named by the month it leads to.
 */
function DateRangeField({ languageCode, month, now, onMonthChanged }: DateRangeFieldProps) {
  const texts = useLocalizations();
  const previous = firstOfMonth(month, -1);
  const next = firstOfMonth(month, 1);
  return (
    <div className="tx-month" data-testid="date-range-field">
      <button type="button" className="tx-icon-button" data-testid="previous-month" aria-label={formatSelectorMonth(previous, languageCode)} onClick={() => onMonthChanged(previous)}>
        <AppIcon icon="chevron_left" mirrored />
      </button>
      <div className="tx-month-text" aria-live="polite">
        <span className="tx-month-label">{texts.transactionFilterPeriod}</span>
        <span className="tx-month-name" data-testid="month-name">
          {formatSelectorMonth(month, languageCode)}
        </span>
      </div>
      <button
        type="button"
        className="tx-icon-button"
        data-testid="next-month"
        aria-label={formatSelectorMonth(next, languageCode)}
        disabled={!canGoNext(month, now)}
        onClick={() => onMonthChanged(next)}
      >
        <AppIcon icon="chevron_right" mirrored />
      </button>
    </div>
  );
}

/** The header outside selection mode: the month selector and the button that starts choosing for a statement. */
export function TransactionsListHeader({ onSelect, ...field }: DateRangeFieldProps & { readonly onSelect: () => void }) {
  const texts = useLocalizations();
  return (
    <div className="tx-header">
      <DateRangeField {...field} />
      <button type="button" className="app-button app-button-text tx-header-button" data-testid="start-selection" onClick={onSelect}>
        {texts.expenseReportTitle}
      </button>
    </div>
  );
}

/** The header in selection mode: close, the count of the selection, export. */
export function TransactionsSelectionHeader({ selectedCount, onClose, onExport }: { readonly selectedCount: number; readonly onClose: () => void; readonly onExport: () => void }) {
  const texts = useLocalizations();
  return (
    <div className="tx-header">
      <button type="button" className="tx-icon-button" data-testid="leave-selection" aria-label={texts.closeButton} onClick={onClose}>
        <AppIcon icon="close" />
      </button>
      <span className="tx-selection-count" data-testid="selection-count" aria-live="polite">
        {texts.selectedCount(selectedCount)}
      </span>
      <button type="button" className="app-button app-button-text tx-header-button" data-testid="export-selection" onClick={onExport}>
        {texts.exportButton}
      </button>
    </div>
  );
}
