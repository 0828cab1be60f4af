import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import { PaymentMethodCard } from '../../shell/cards/PaymentMethodCard';
import { PaymentCardView } from './PaymentCardView';
import { WalletsPayCard } from './WalletsPayCard';

interface PaymentRecordCardProps {
  readonly record: PaymentMethodRecord;
  readonly logContext: LogContext;
  /** The operator's header logo of a wallet, when it has one. */
  readonly logoUrl?: string | null;
}

/** The carousel card of any payment method: a wallet shows its balance in its own operator's currency. */
export function PaymentRecordCard({ record, logContext, logoUrl = null }: PaymentRecordCardProps) {
  switch (record.type) {
    case 'CREDIT_CARD':
      return <PaymentCardView card={record} />;
    case 'WALLET':
      return (
        <PaymentMethodCard
          logContext={logContext}
          logoUrl={logoUrl}
          wallet={{ label: record.label, amount: record.amount, currency: record.currency, valid: record.valid, colors: record.colours }}
        />
      );
    default:
      return <WalletsPayCard record={record} />;
  }
}
