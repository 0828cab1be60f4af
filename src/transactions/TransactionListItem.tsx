/*
 * Draws one transaction as a row whose texts, colours and amount all come from the helpers in
 * transactionLabels, so the row itself only decides which parts appear. When the payment badge is
 * wanted, the row hands the payment to PaymentBadge, which picks a wallet logo or asks
 * listBadgeCard which card to draw. Nothing is kept between renders: the same transaction,
 * language and payment methods give the same row.
 */
import { CreditCardCircuit } from '../core/enums';
import type { CardPaymentRecord } from '../core/records/CardPaymentRecord';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { useLocalizations } from '../l10n/useLocalizations';
import { circuitLogoAssets } from '../payments/views/CardCircuitLogo';
import type { CardIconCard } from '../payments/views/CardIcon';
import { walletsPayLook } from '../payments/views/WalletsPayOption';
import { AmountText } from '../shell/amounts/AmountText';
import { assetUrl } from '../shell/images/assetUrl';
import { cssColor } from '../shell/theme/colorValue';
import { cardColorSeed, paymentMethodColor } from '../shell/theme/paymentMethodColor';
import {
  formatTransactionListDate,
  showsAmount,
  shownAmount,
  statusBadgeCss,
  transactionStatusBadge,
  transactionStatusLabel,
  transactionUserActionLabel,
} from './transactionLabels';
import type { TransactionPayment, TransactionRecord } from './TransactionRecord';
import { StatusGlyph } from './StatusGlyph';
import './transactions.css';

/** The card as the customer knows it (their payment method with the payment's id), else drawn from the transaction's own card data. */
export function listBadgeCard(payment: TransactionPayment, paymentMethods: readonly PaymentMethodRecord[]): CardIconCard | null {
  // Wallet payments, and a card payment stored without card data, have nothing to draw here.
  if (payment.card === undefined) return null;
  // Type and id must both match, because payment methods of different types can carry the same id.
  // The customer's own record is returned as it is, so its circuit and colours win over those
  // derived from the transaction.
  const known = paymentMethods.find((record): record is CardPaymentRecord => record.type === 'CREDIT_CARD' && record.id === payment.nexiPaymentId);
  if (known) return known;
  const circuit = CreditCardCircuit.fromNameOrUnknown(payment.card.circuitName);
  // The seed is the last two digits of the masked number, so "**** 1107" gives 7, and the same
  // number on the same circuit gets the same colours in each row. Unlike transactionCardIcon, a
  // missing circuit name still yields a card here.
  return { circuit, colours: paymentMethodColor(cardColorSeed(payment.card.maskedPan), circuit) };
}

/**
 * The payment's picture as one element of the same shape for every kind, drawn by its background: a row that
 * scrolls in with another payment changes a few properties instead of building another picture.
 */
function PaymentBadge({ payment, paymentMethods }: { readonly payment: TransactionPayment; readonly paymentMethods: readonly PaymentMethodRecord[] }) {
  // Without card data only the two pay wallets have a picture. An EPURSE payment, or a CARD one
  // without its card, gets no badge.
  if (payment.card === undefined) {
    if (payment.type !== 'GOOGLEPAY' && payment.type !== 'APPLEPAY') return null;
    // Transactions spell the type GOOGLEPAY while the look table is keyed GOOGLE_PAY, so the name
    // has to be translated.
    const look = walletsPayLook[payment.type === 'GOOGLEPAY' ? 'GOOGLE_PAY' : 'APPLE_PAY'];
    return <span className="tx-item-payment tx-item-wallets-pay" data-testid="payment-badge" role="img" aria-label={look.name} style={{ backgroundImage: `url("${assetUrl(look.image)}")` }} />;
  }
  const card = listBadgeCard(payment, paymentMethods);
  // listBadgeCard returns null only for a payment without card data, which was handled above; the
  // check narrows the type.
  if (card === null) return null;
  // The logo is a CSS background, so role and aria-label are what give the span a name for screen
  // readers. The tooltip shows the transaction's masked number even when the card drawn is the
  // customer's own record.
  return (
    <span
      className={`tx-item-payment tx-item-card${card.circuit === 'UNKNOWN' ? ' tx-item-card-generic' : ''}`}
      data-testid="payment-badge"
      role="img"
      aria-label={card.circuit}
      title={payment.card.maskedPan}
      style={{ backgroundColor: cssColor(card.colours.background), backgroundImage: `url("${assetUrl(circuitLogoAssets[card.circuit])}")` }}
    />
  );
}

export interface TransactionListItemProps {
  readonly transaction: TransactionRecord;
  readonly languageCode: string;
  /** The list draws the payment badge; the latest card does not. */
  readonly showPaymentMethod: boolean;
  /**
   * Searched by type and id for the card to draw; an empty list makes the badge fall back to the
   * transaction's own card data.
   */
  readonly paymentMethods: readonly PaymentMethodRecord[];
}

/** One transaction as a list row: status badge, date and operator, kind and amount, and the refund or bonus line. */
export function TransactionListItem({ transaction, languageCode, showPaymentMethod, paymentMethods }: TransactionListItemProps) {
  const texts = useLocalizations();
  const badge = transactionStatusBadge(transaction.transactionStatus);
  // Carries the amount together with its prefix and colour; the row uses it only when showsAmount
  // accepts the status.
  const amount = shownAmount(transaction);
  // The refund is tested first, so a refunded loyalty bonus shows its refund date and not its
  // description. The refund date is taken from updateTime, while the first line of the row shows
  // creationTime. Null leaves the note out, whereas a bonus without description gives "" and still
  // renders the note element.
  const thirdLine =
    transaction.transactionStatus === 'REFUNDED'
      ? texts.refundedOn(formatTransactionListDate(new Date(transaction.updateTime), languageCode, false))
      : transaction.userAction === 'EXTERNAL_LOYALTY'
        ? (transaction.description ?? '')
        : null;
  return (
    <div className="tx-item" data-testid="transaction-item" data-hash-id={transaction.hashId} data-status={transaction.transactionStatus} data-user-action={transaction.userAction}>
      <span className="tx-item-badge" style={{ background: statusBadgeCss(badge) }} role="img" aria-label={transactionStatusLabel(texts, transaction.transactionStatus)}>
        <StatusGlyph icon={badge.icon} />
      </span>
      <div className="tx-item-lines">
        <div className="tx-item-line">
          <span className="tx-item-date">{formatTransactionListDate(new Date(transaction.creationTime), languageCode)}</span>
          <span className="tx-item-company">{transaction.company.name}</span>
        </div>
        <div className="tx-item-line">
          <span className="tx-item-label">{transactionUserActionLabel(texts, transaction.userAction)}</span>
          <span className="tx-item-end">
            {showsAmount(transaction.transactionStatus) && (
              <AmountText amount={amount.amount} decimals={2} currency={transaction.company.currency} prefix={amount.prefix} style={{ color: amount.color, fontWeight: 700 }} />
            )}
            {showPaymentMethod && <PaymentBadge payment={transaction.payment} paymentMethods={paymentMethods} />}
          </span>
        </div>
        {thirdLine !== null && (
          <div className="tx-item-note" data-testid="transaction-note">
            {thirdLine}
          </div>
        )}
      </div>
    </div>
  );
}
