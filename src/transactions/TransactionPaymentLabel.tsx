import { CreditCardCircuit } from '../core/enums';
import type { CardPaymentRecord } from '../core/records/CardPaymentRecord';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import { AppImage } from '../shell/images/AppImage';
import { cardColorSeed, paymentMethodColor } from '../shell/theme/paymentMethodColor';
import type { TransactionPayment } from './TransactionRecord';
import { CardIcon, type CardIconCard } from '../payments/views/CardIcon';
import { walletsPayLook } from '../payments/views/WalletsPayOption';

/**
 * The picture of a transaction's card: the circuit of the customer's card with the payment's id when there is
 * one, else the circuit named by the transaction; colours seeded by the last two digits of its masked number.
 */
export function transactionCardIcon(payment: TransactionPayment, records: readonly PaymentMethodRecord[]): CardIconCard | null {
  const card = payment.card;
  if (card === undefined || card.circuitName === undefined || card.circuitName === null) return null;
  const known = records.find((record): record is CardPaymentRecord => record.type === 'CREDIT_CARD' && record.id === payment.nexiPaymentId);
  const circuit = known?.circuit ?? CreditCardCircuit.fromNameOrUnknown(card.circuitName);
  return { circuit, colours: paymentMethodColor(cardColorSeed(card.maskedPan), circuit) };
}

interface TransactionPaymentLabelProps {
  readonly payment: TransactionPayment;
  /** The customer's payment methods, to find the circuit of a card by its id. */
  readonly records: readonly PaymentMethodRecord[];
  /** The operator the payment was made at: it tells one wallet from another. */
  readonly operatorName?: string;
  readonly selected: boolean;
}

/** A payment option of the transactions filter, light when selected. */
export function TransactionPaymentLabel({ payment, records, operatorName, selected }: TransactionPaymentLabelProps) {
  const style = { display: 'inline-flex', alignItems: 'center', gap: 6, color: selected ? '#fff' : '#0a1936' };
  if (payment.type === 'EPURSE') return <span style={style}>{operatorName ? `Wallet · ${operatorName}` : 'Wallet'}</span>;
  if (payment.type === 'GOOGLEPAY' || payment.type === 'APPLEPAY') {
    const look = walletsPayLook[payment.type === 'GOOGLEPAY' ? 'GOOGLE_PAY' : 'APPLE_PAY'];
    return (
      <span style={style}>
        <AppImage assetPath={look.image} style={{ height: 20 }} />
        {look.name}
      </span>
    );
  }
  if (payment.card === undefined) return <span style={style}>Card</span>;
  const icon = transactionCardIcon(payment, records);
  return (
    <span style={style}>
      {icon !== null && (
        <span className="pay-card-chip-icon">
          <CardIcon card={icon} />
        </span>
      )}
      {payment.card.maskedPan}
    </span>
  );
}
