import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import { CardPaymentOption } from './CardPaymentOption';
import { WalletsPayOption } from './WalletsPayOption';

interface PaymentMethodListProps {
  readonly records: readonly PaymentMethodRecord[];
  readonly onSelected: (record: PaymentMethodRecord) => void;
  /** Google Pay and Apple Pay rows are shown only when set (the wallet recharge page; not the key recharge). */
  readonly showWalletsPay: boolean;
}

/** One row per record, in order; a record that the list does not offer (a wallet, or the pays when hidden) keeps an empty row. */
export function PaymentMethodList({ records, onSelected, showWalletsPay }: PaymentMethodListProps) {
  return (
    <div className="pay-method-list" role="list">
      {records.map((record) => (
        <div role="listitem" key={`${record.type}:${record.id}`}>
          {record.type === 'CREDIT_CARD' ? (
            <CardPaymentOption record={record} onTap={onSelected} />
          ) : showWalletsPay && (record.type === 'GOOGLE_PAY' || record.type === 'APPLE_PAY') ? (
            <WalletsPayOption record={record} onTap={onSelected} />
          ) : null}
        </div>
      ))}
    </div>
  );
}
