import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import { CardIcon } from './CardIcon';
import './payments.css';

/** A card row of the payment lists: picture, label (or the circuit's name when it has none) and masked number. */
export function CardPaymentOption({ record, onTap }: { readonly record: CardPaymentRecord; readonly onTap: (record: CardPaymentRecord) => void }) {
  return (
    <button type="button" className="pay-option" onClick={() => onTap(record)}>
      <span className="pay-option-icon">
        <CardIcon card={record} />
      </span>
      <span className="pay-option-texts">
        <span className="pay-option-title">{record.label === '' ? record.circuit : record.label}</span>
        <span className="pay-option-pan">{record.maskedPan}</span>
      </span>
    </button>
  );
}
