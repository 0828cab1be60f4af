/*
 * Lets the user narrow the transactions by payment, operator, kind and status, and hands the
 * result over as one filter object. The choices come from the transactions given at mount, while
 * the marked chips come from the current filter. Four separate states hold the selections: the
 * chips of a section report a change through that section's setter, and nothing leaves the sheet
 * until search or reset calls onApply. The header button calls onClose alone, so edits made since
 * opening are not handed over.
 */
import { useState, type ReactNode } from 'react';
import type { TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { useLocalizations } from '../l10n/useLocalizations';
import { TransactionPaymentLabel } from './TransactionPaymentLabel';
import { AppIcon } from '../shell/icons/AppIcon';
import { MultiSelectChips } from './MultiSelectChips';
import { buildFilterChoices } from './TransactionFilterChoices';
import { transactionStatusLabel, transactionUserActionLabel } from './transactionLabels';
import { emptyTransactionsFilter, transactionPaymentKey, type TransactionsFilter } from './TransactionsFilter';
import type { TransactionPayment, TransactionRecord } from './TransactionRecord';

export interface TransactionsFilterSheetProps {
  /** The month on show; its payments, operators, kinds and statuses join the choices. */
  readonly transactions: readonly TransactionRecord[];
  /**
   * Receives a whole filter that replaces the current one, not a change to it. Reset passes
   * emptyTransactionsFilter rather than null.
   */
  readonly onApply: (filter: TransactionsFilter) => void;
  /** Closes the sheet without applying. */
  readonly onClose: () => void;
  /**
   * Null means that no filter has been applied yet; the sheet then starts from the empty filter.
   */
  readonly currentFilter: TransactionsFilter | null;
  /**
   * Used only to draw the payment labels; the payment choices themselves come from the
   * transactions.
   */
  readonly paymentMethods: readonly PaymentMethodRecord[];
}

/**
 * One titled block of the sheet. When `empty` is true the children are not mounted, so their chips
 * cannot report a change and the selection held by the sheet stays as it was.
 */
function Section({ title, empty, children }: { readonly title: string; readonly empty: boolean; readonly children: ReactNode }) {
  const texts = useLocalizations();
  return (
    <section className="tx-sheet-section">
      <h3>{title}</h3>
      {empty ? <p className="tx-sheet-empty">{texts.noFiltersAvailable}</p> : children}
    </section>
  );
}

/** The filter sheet: four sections of chips, reset and search. It starts from the filter last applied. */
export function TransactionsFilterSheet({ transactions, onApply, onClose, currentFilter, paymentMethods }: TransactionsFilterSheetProps) {
  const texts = useLocalizations();
  // The initializer runs once per mount, so the chips on offer stay put while the sheet is open,
  // even if it is drawn again with other transactions.
  const [choices] = useState(() => buildFilterChoices(transactions));
  // Computed on every render, but the four states below read it on the first one only. A new
  // currentFilter therefore does not reset selections already made; that takes a new mount.
  const start = currentFilter ?? emptyTransactionsFilter;
  // Holds what search will send, not what is on offer. A selection can outlive its section: with
  // companyIds [7] in the current filter and a month that yields no operators, the section shows
  // its empty text and search still sends [7].
  const [payments, setPayments] = useState<readonly TransactionPayment[]>(start.payments);
  const [companyIds, setCompanyIds] = useState<readonly number[]>(start.companyIds);
  const [userActions, setUserActions] = useState<readonly TazumiTransactionUserAction[]>(start.userActions);
  const [statuses, setStatuses] = useState<readonly TransactionStatus[]>(start.statuses);
  // The map's keys are the ids that go into the filter; its values serve as chip labels.
  const companyChoices = [...choices.companies.keys()];
  // One element serves all three gaps, since React elements are plain immutable descriptions. It
  // is hidden from screen readers because the section headings already divide the content.
  const separator = <div className="tx-sheet-separator" aria-hidden="true" />;
  return (
    <section className="tx-sheet" data-testid="transactions-filter-sheet" aria-labelledby="tx-sheet-title">
      <button type="button" className="tx-sheet-header" data-testid="close-filter-sheet" onClick={onClose}>
        <AppIcon icon={0xe092} mirrored />
        <h2 id="tx-sheet-title" className="app-title-medium">
          {texts.transactionFiltersTitle}
        </h2>
      </button>
      <div className="tx-sheet-body">
        <Section title={texts.transactionPaymentMethodLabel} empty={choices.payments.length === 0}>
          <MultiSelectChips
            label={texts.transactionPaymentMethodLabel}
            items={choices.payments}
            keyOf={transactionPaymentKey}
            initial={start.payments}
            labelBuilder={(payment, selected) => (
              <TransactionPaymentLabel payment={payment} records={paymentMethods} operatorName={choices.paymentOperators.get(transactionPaymentKey(payment))} selected={selected} />
            )}
            onChanged={setPayments}
          />
        </Section>
        {separator}
        <Section title={texts.transactionFilterManagers} empty={companyChoices.length === 0}>
          <MultiSelectChips
            label={texts.transactionFilterManagers}
            items={companyChoices}
            keyOf={(id) => id}
            initial={start.companyIds}
            labelBuilder={(id) => choices.companies.get(id) ?? ''}
            onChanged={setCompanyIds}
          />
        </Section>
        {separator}
        <Section title={texts.transactionFilterOperation} empty={choices.userActions.size === 0}>
          <MultiSelectChips
            label={texts.transactionFilterOperation}
            items={[...choices.userActions]}
            keyOf={(action) => action}
            initial={start.userActions}
            labelBuilder={(action) => transactionUserActionLabel(texts, action)}
            onChanged={setUserActions}
          />
        </Section>
        {separator}
        <Section title={texts.statusFilterTitle} empty={choices.statuses.size === 0}>
          <MultiSelectChips
            label={texts.statusFilterTitle}
            items={[...choices.statuses]}
            keyOf={(status) => status}
            initial={start.statuses}
            labelBuilder={(status) => transactionStatusLabel(texts, status)}
            onChanged={setStatuses}
          />
        </Section>
      </div>
      <div className="tx-sheet-buttons">
        <button type="button" className="app-button app-button-outlined" data-testid="reset-filter" onClick={() => onApply(emptyTransactionsFilter)}>
          {texts.resetFiltersButton}
        </button>
        <button type="button" className="app-button app-button-filled" data-testid="apply-filter" onClick={() => onApply({ payments, companyIds, userActions, statuses })}>
          {texts.transactionSearchButton}
        </button>
      </div>
    </section>
  );
}
