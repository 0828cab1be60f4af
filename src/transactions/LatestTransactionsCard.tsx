/*
 * Loads a short list of transactions and then the payment methods their rows need, and draws one
 * of four views: spinner, error line, empty line or rows. A single effect does the loading and
 * writes its outcome to the state in one step, so the rows and their payment methods arrive
 * together. Taps on a row or on the show-all button push further pages, which receive the same
 * services the card loaded with.
 */
import { useEffect, useState } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { useLocalizations } from '../l10n/useLocalizations';
import { AppIcon } from '../shell/icons/AppIcon';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../shell/views/LoadingSpinner';
import { reportScreenFailure } from './reportScreenFailure';
import { TransactionDetailPageOnDemand } from './TransactionDetailPageOnDemand';
import { TransactionsListPageOnDemand } from './TransactionsListPageOnDemand';
import { TransactionListItem } from './TransactionListItem';
import type { TransactionRecord } from './TransactionRecord';
import type { TransactionScreens } from './TransactionScreens';

/**
 * When failed is true, transactions is empty as well, so the drawing must test failed before it
 * tests for an empty list; otherwise an error would read as no recent transactions.
 */
interface CardState {
  readonly loading: boolean;
  readonly transactions: readonly TransactionRecord[];
  readonly paymentMethods: readonly PaymentMethodRecord[];
  /** The load itself failed: the card says so instead of spinning on. */
  readonly failed: boolean;
}

/** The customer's three newest transactions, on the hosting screen's trace; loads once per insertion. */
export function LatestTransactionsCard({ logContext, screens }: { readonly logContext: LogContext; readonly screens: TransactionScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // Loads once per insertion, with the services it was inserted with.
  const [services] = useState(screens);
  // Read at each drawing: a language switch redraws the card under the settings with the new texts, and its dates follow.
  const languageCode = services.appLanguage(logContext);
  const [state, setState] = useState<CardState>({ loading: true, transactions: [], paymentMethods: [], failed: false });

  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup clears it, and a run that finishes
    // later drops its result.
    let shown = true;
    void (async () => {
      let transactions: readonly TransactionRecord[] = [];
      let failed = false;
      try {
        // Keeps the first three in the order the service returns them, without sorting here: five
        // records give the first three, two give both.
        transactions = (await services.getLatestTransactions(logContext)).slice(0, 3);
      } catch (caught) {
        // The service guard or the local database: the card stops loading and shows its error line.
        await reportScreenFailure(logContext, caught);
        // Set only after the report has been awaited, so the spinner stays until the failure is
        // reported.
        failed = true;
      }
      let paymentMethods: readonly PaymentMethodRecord[] = [];
      // With no transactions there are no rows to draw, so the second request is skipped.
      if (!failed) {
        try {
          paymentMethods = await services.loadPaymentMethods(logContext);
        } catch (caught) {
          // Reported, but failed stays false: the rows still appear, with an empty list of payment
          // methods.
          await reportScreenFailure(logContext, caught);
        }
      }
      if (shown) setState({ loading: false, transactions, paymentMethods, failed });
    })();
    // Runs on removal and before a run for a new logContext. It does not cancel the requests, it
    // only keeps their result from being stored.
    return () => {
      shown = false;
    };
  }, [logContext, services]);

  // Hands over the record already loaded, so the card requests nothing before the push.
  const openDetail = (transaction: TransactionRecord) =>
    void navigator.push(slideInRoute(<TransactionDetailPageOnDemand transaction={transaction} screens={services} />, 'TRANSACTIONS_DETAIL'));
  return (
    <section className="tx-latest-card" data-testid="latest-transactions-card" aria-labelledby="tx-latest-title" aria-busy={state.loading}>
      <h2 className="tx-latest-title" id="tx-latest-title">
        <AppIcon icon="receipt_long" size={20} />
        {texts.latestTransactionsTitle}
      </h2>
      {state.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }} data-testid="latest-transactions-loading">
          <LoadingSpinner size={32} />
        </div>
      ) : state.failed ? (
        <p className="tx-latest-empty" role="alert" data-testid="latest-transactions-error">
          {texts.requestFailedTryLater}
        </p>
      ) : state.transactions.length === 0 ? (
        <p className="tx-latest-empty" data-testid="latest-transactions-empty">
          {texts.noRecentTransactions}
        </p>
      ) : (
        <div>
          {state.transactions.map((transaction) => (
            <button key={transaction.hashId} type="button" className="tx-latest-row" data-testid="latest-transaction-row" onClick={() => openDetail(transaction)}>
              <TransactionListItem transaction={transaction} languageCode={languageCode} showPaymentMethod={false} paymentMethods={state.paymentMethods} />
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className="app-button app-button-text tx-latest-show-all"
        data-testid="show-all-transactions"
        onClick={() => void navigator.push(slideInRoute(<TransactionsListPageOnDemand screens={services} />, 'TRANSACTIONS'))}
      >
        {texts.showAllButton}
      </button>
    </section>
  );
}
