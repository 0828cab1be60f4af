/*
 * Shows one transaction as a header with its status badge, a list of labelled rows and the action
 * buttons. The page first waits for its screen trace, drawing only the app bar until then, because
 * the statement, rating and support calls all need that trace. Those actions are delegated to the
 * screens object; failures of rating and support come back here, are reported on the trace and
 * then shown in a dialog. Since the customer can leave while a call is running, what follows an
 * await checks that the page is still mounted.
 */
import { useState, type ReactNode } from 'react';
import { useLocalizations } from '../l10n/useLocalizations';
import { AmountText } from '../shell/amounts/AmountText';
import { showErrorDialog } from '../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../shell/frame/useScreenTrace';
import { AppIcon } from '../shell/icons/AppIcon';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { AppBackground } from '../shell/views/AppBackground';
import { showInfoSnackBar } from '../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../shell/views/SnackBarScope';
import { useResponsiveUnit } from '../shell/views/useResponsiveUnit';
import { reportScreenFailure } from './reportScreenFailure';
import { formatTransactionDetailDate, statusBadgeCss, transactionStatusBadge, transactionStatusLabel, transactionUserActionLabel } from './transactionLabels';
import type { TransactionPayment, TransactionRecord } from './TransactionRecord';
import type { TransactionScreens } from './TransactionScreens';
import { useMounted } from '../shell/behaviours/useMounted';

/** The payment method as the detail names it: a card by circuit and masked number, the others by fixed names. */
function DetailPaymentView({ payment }: { readonly payment: TransactionPayment }) {
  // Has no default case, so a further payment type needs its own case here to be shown.
  switch (payment.type) {
    case 'CARD':
      // A card payment can come without its card details; the plain word then stands in for
      // circuit and number.
      if (payment.card === undefined) return <>Card</>;
      return (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {payment.card.circuitName !== undefined && <span style={{ marginBottom: 5 }}>{payment.card.circuitName}</span>}
          <span className="tx-detail-pan">{payment.card.maskedPan}</span>
        </span>
      );
    case 'GOOGLEPAY':
      return <>Google Pay</>;
    case 'APPLEPAY':
      return <>Apple Pay</>;
    case 'EPURSE':
      return <>Wallet</>;
  }
}

function DetailRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="tx-detail-row" data-testid="detail-row">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** Everything known of one transaction, with rating (sales only), support and its statement. */
export function TransactionDetailPage({ transaction, screens }: { readonly transaction: TransactionRecord; readonly screens: TransactionScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const unit = useResponsiveUnit();
  const messenger = useSnackBarMessenger();
  // Null until the trace is ready. The transaction id is attached as a start attribute, which ties
  // the trace to this transaction.
  const logger = useScreenTrace('TRANSACTIONS_DETAIL', { startAttributes: { transactionId: transaction.nexiTransactionId } });
  const [supportBusy, setSupportBusy] = useState(false);
  // Called as a function after each await, because a value read before the await could be out of
  // date by then.
  const mounted = useMounted();

  // Built before the null check on the trace because both returns draw it: the customer can go
  // back even while the trace is pending. The export button appears only with a trace, which the
  // statement page takes as an argument.
  const back = (
    <header className="tx-app-bar">
      <button type="button" className="tx-icon-button" aria-label={texts.backButton} onClick={() => void navigator.pop()}>
        <AppIcon icon={0xe092} mirrored />
      </button>
      <span style={{ flex: 1 }} />
      {logger !== null && (
        <button
          type="button"
          className="tx-icon-button"
          data-testid="export-transaction"
          aria-label={texts.exportButton}
          onClick={() => void navigator.push(slideInRoute(screens.pages.transactionStatement(logger, transaction), 'TRANSACTION_PDF_PREVIEW'))}
        >
          <AppIcon icon="share" color="#ffffff" />
        </button>
      )}
    </header>
  );
  // This early return must stay below the hooks above, as React requires the same hooks in the
  // same order at each drawing.
  if (logger === null) {
    return (
      <AppBackground>
        <div className="tx-page">{back}</div>
      </AppBackground>
    );
  }

  // Needs the trace, so it can only be read after the null check.
  const languageCode = screens.appLanguage(logger);
  const badge = transactionStatusBadge(transaction.transactionStatus);
  // Rows without a meaningful value are left out below: a hiSerialNumber of 0 drops both the
  // location and the machine row, and a nexiTransactionId under 1 drops the id row. With serial
  // number 12 and no locationName, the location row stays with an empty text.
  const { location, product } = transaction;
  // Marks the support button busy and disabled for the whole call, so a second tap cannot start
  // another request while the first is running.
  const openSupport = async () => {
    setSupportBusy(true);
    try {
      // Gets the mounted check as a callback, so the support flow can ask at any moment whether
      // this page is still there.
      await screens.openSupport(logger, transaction, navigator, () => mounted());
    } catch (caught) {
      // Reporting comes first and happens even if the page is gone; it also yields the error that
      // the dialog shows.
      const error = await reportScreenFailure(logger, caught);
      if (mounted()) void showErrorDialog(navigator, error);
    } finally {
      // Runs after success and failure alike. The dialog is not awaited, so the button is usable
      // again while the dialog is still open.
      if (mounted()) setSupportBusy(false);
    }
  };
  // Governs both the product row and the rating button. The product row also needs a product,
  // while the button appears for a sale without one.
  const isSale = transaction.userAction === 'SALE';
  return (
    <AppBackground>
      <div className="tx-page" data-testid="transaction-detail-page">
        {back}
        <main className="tx-detail-body" style={{ paddingLeft: unit, paddingRight: unit }}>
          <div className="tx-detail-header">
            <div className="tx-detail-badge" aria-hidden="true">
              <span className="tx-detail-badge-halo" style={{ background: statusBadgeCss(badge) }} />
              <span className="tx-detail-badge-core" style={{ background: statusBadgeCss(badge) }}>
                <AppIcon icon={badge.icon} size={25} color="#ffffff" />
              </span>
            </div>
            <h1 className="tx-detail-kind">{transactionUserActionLabel(texts, transaction.userAction)}</h1>
            <p className="tx-detail-status" data-testid="detail-status">
              {transactionStatusLabel(texts, transaction.transactionStatus)}
            </p>
          </div>
          <dl className="tx-detail-card">
            <DetailRow label={texts.transactionDateLabel}>{formatTransactionDetailDate(new Date(transaction.creationTime), languageCode)}</DetailRow>
            {transaction.transactionStatus === 'REFUNDED' && (
              <DetailRow label={transactionStatusLabel(texts, 'REFUNDED')}>{formatTransactionDetailDate(new Date(transaction.updateTime), languageCode)}</DetailRow>
            )}
            <DetailRow label={texts.transactionAmountLabel}>
              <AmountText amount={transaction.amount} decimals={2} currency={transaction.company.currency} style={{ fontWeight: 400 }} />
            </DetailRow>
            <DetailRow label={texts.transactionPaymentMethodLabel}>
              <DetailPaymentView payment={transaction.payment} />
            </DetailRow>
            <DetailRow label={texts.transactionManagerLabel}>{transaction.company.name}</DetailRow>
            {location.hiSerialNumber !== 0 && <DetailRow label={texts.transactionLocationLabel}>{location.locationName ?? ''}</DetailRow>}
            {location.hiSerialNumber !== 0 && <DetailRow label={texts.transactionMachineLabel}>{String(location.hiSerialNumber)}</DetailRow>}
            {transaction.nexiTransactionId >= 1 && <DetailRow label={texts.nexiTransactionIdLabel}>{String(transaction.nexiTransactionId)}</DetailRow>}
            {isSale && product !== undefined && <DetailRow label={texts.transactionProductLabel}>{`${product.label} (ID: ${product.productId})`}</DetailRow>}
          </dl>
          <div className="tx-detail-buttons">
            {isSale && (
              <button
                type="button"
                className="app-button app-button-filled"
                data-testid="rate-transaction"
                onClick={() =>
                  void screens
                    .rate(logger, transaction, navigator, {
                      title: texts.ratePurchaseTitle,
                      subtitle: texts.userExperienceQuestion,
                      // The thanks message is dropped if the customer has left the page by the
                      // time the rating is done.
                      onRated: () => mounted() && showInfoSnackBar(messenger, texts.ratingThanksMessage),
                    })
                    .catch(async (caught: unknown) => {
                      // The click handler does not await the rating, so a rejection is handled
                      // here, along the same path as support: report first, then a dialog if the
                      // page is still mounted.
                      const error = await reportScreenFailure(logger, caught);
                      if (mounted()) void showErrorDialog(navigator, error);
                    })
                }
              >
                {texts.rateTransactionButton}
              </button>
            )}
            <button type="button" className="app-button tx-support-button" data-testid="transaction-support" disabled={supportBusy} aria-busy={supportBusy} onClick={() => void openSupport()}>
              {texts.helpAndSupportTitle}
            </button>
          </div>
        </main>
      </div>
    </AppBackground>
  );
}
