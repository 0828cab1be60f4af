import { useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { PaymentMethodRecord } from '../../core/records';
import { GooglePayButton } from '../../payments/views/GooglePayButton';
import { PayButton } from '../../payments/views/PayButton';
import { AmountText } from '../../shell/amounts/AmountText';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import './machinePages.css';

interface OnMachinePayBarProps {
  readonly logContext: LogContext;
  /** Minor units; 0 while the machine has not named the amount. */
  readonly amount: number;
  /** The machine company's currency. */
  readonly currencyCode: string;
  readonly paymentMethod: PaymentMethodRecord;
  readonly googlePayMerchantId: string;
  readonly onGooglePayButtonCreated: (viewId: number) => void;
  readonly onGooglePayTap: () => void;
  readonly onGooglePayError: (error: BridgeError) => void;
  readonly onApplePayViewCreated: (viewId: number) => void;
  readonly onPayTap: () => void;
}

/** The pay bar of a selection made on the machine: the amount the machine asks, then the Google Pay or Pay button. */
export function OnMachinePayBar(props: OnMachinePayBarProps) {
  const [busy, setBusy] = useState(false);
  const tapped = (action: () => void) => () => {
    setBusy(true);
    action();
  };
  return (
    <div className="pay-bar" data-testid="on-machine-pay-bar">
      <div className="pay-bar-row">
        {props.amount !== 0 ? <AmountText amount={props.amount} decimals={2} currency={props.currencyCode} style={{ fontSize: 24, fontWeight: 700 }} /> : <LoadingSpinner size={24} />}
        {busy ? (
          <LoadingSpinner size={30} />
        ) : props.paymentMethod.type === 'GOOGLE_PAY' ? (
          <GooglePayButton
            logger={props.logContext}
            merchantId={props.googlePayMerchantId}
            onViewCreated={props.onGooglePayButtonCreated}
            onPayError={props.onGooglePayError}
            onPayTap={tapped(props.onGooglePayTap)}
          />
        ) : (
          <PayButton logger={props.logContext} onViewCreated={props.onApplePayViewCreated} onPressed={tapped(props.onPayTap)} />
        )}
      </div>
    </div>
  );
}
