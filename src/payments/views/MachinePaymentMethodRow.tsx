/*
 * Draws a row with the machine's number and description beside a tile for the chosen payment
 * method. The row decides whether recharging may be offered, and the tile picks its drawing from
 * the record's type. Only the wallet drawing receives the recharge callback and the log context;
 * the others are plain pictures or text.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { CardCircuitLogo } from './CardCircuitLogo';
import { AppImage } from '../../shell/images/AppImage';
import { WalletChip } from './WalletChip';
import './machinePaymentMethodRow.css';

interface MachinePaymentMethodRowProps {
  readonly logContext: LogContext;
  readonly paymentMethod: PaymentMethodRecord;
  readonly machine: MachineListItem;
  /**
   * Reaches the tile only when the machine's operations include recharge; otherwise null is passed
   * in its place, even if the page supplied a callback.
   */
  readonly onRecharge?: (() => void) | null;
}

/** Which machine the customer is on and which method pays. */
export function MachinePaymentMethodRow({ logContext, paymentMethod, machine, onRecharge }: MachinePaymentMethodRowProps) {
  return (
    <div className="machine-row" data-testid="machine-payment-row">
      <MachineNumberBadge machine={machine} />
      <PaymentTile logContext={logContext} paymentMethod={paymentMethod} onRecharge={machine.operations.recharge ? onRecharge : null} />
    </div>
  );
}

function PaymentTile({ logContext, paymentMethod, onRecharge }: { logContext: LogContext; paymentMethod: PaymentMethodRecord; onRecharge?: (() => void) | null }) {
  switch (paymentMethod.type) {
    case 'WALLET':
      return <WalletChip wallet={paymentMethod} logContext={logContext} onRecharge={onRecharge} />;
    // Shows the last eight characters of the masked number; a shorter one appears whole.
    case 'CREDIT_CARD':
      return (
        <div className="machine-card-tile">
          <CardCircuitLogo circuit={paymentMethod.circuit} />
          <span className="machine-card-pan">{paymentMethod.maskedPan.slice(-8)}</span>
        </div>
      );
    case 'GOOGLE_PAY':
      return <AppImage assetPath="assets/images/google_pay_mark.svg" style={{ width: 60, height: 30 }} alt="Google Pay" />;
    case 'APPLE_PAY':
      return <AppImage assetPath="assets/images/apple_pay2.svg" style={{ width: 60, height: 30 }} alt="Apple Pay" />;
  }
}

function MachineNumberBadge({ machine }: { readonly machine: MachineListItem }) {
  // The bare number gets a localized label for screen readers, and the image role makes that label
  // stand in for the digits.
  const texts = useLocalizations();
  return (
    <div className="machine-badge">
      <span className="machine-badge-number" role="img" aria-label={texts.machineNumberLabel(machine.machineNumber)}>
        {machine.machineNumber}
      </span>
      <span className="machine-badge-description">{machine.description}</span>
    </div>
  );
}
