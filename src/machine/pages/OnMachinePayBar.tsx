/*
 * Puts the amount to pay next to the button of the chosen payment method, with a spinner in place
 * of whichever is not available. A tap first marks the bar busy and then calls the page's
 * callback; the payment itself runs outside the bar. The amount comes in through props, while the
 * busy mark is the bar's own state.
 */
import { useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { PaymentMethodRecord } from '../../core/records';
import { GooglePayButton } from '../../payments/views/GooglePayButton';
import { PayButton } from '../../payments/views/PayButton';
import { AmountText } from '../../shell/amounts/AmountText';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import './machinePages.css';

export interface OnMachinePayBarProps {
  readonly logContext: LogContext;
  /** Minor units; 0 while the machine has not asked for the payment. */
  readonly amount: number;
  readonly paymentMethod: PaymentMethodRecord;
  readonly googlePayMerchantId: string;
  readonly onGooglePayButtonCreated: (viewId: number) => void;
  readonly onGooglePayTap: () => void;
  readonly onGooglePayError: (error: BridgeError) => void;
  readonly onPayTap: () => void;
}

/**
 * The Apple Pay branch has no use for the id of its native button, unlike the Google Pay branch,
 * which passes it on to the page.
 */
const ignore = () => undefined;

/** The amount the machine asks for and the Google Pay or Apple Pay button that pays it. */
export function OnMachinePayBar(props: OnMachinePayBarProps) {
  const [busy, setBusy] = useState(false);
  const { logContext, amount } = props;
  const button = () => {
    if (busy) return <LoadingSpinner size={30} />;
    // Only GOOGLE_PAY is tested; every other type falls through to the PayButton below, so the
    // caller decides for which methods the bar appears.
    if (props.paymentMethod.type === 'GOOGLE_PAY') {
      return (
        <GooglePayButton
          logger={logContext}
          merchantId={props.googlePayMerchantId}
          style={{ width: 180, height: 48 }}
          onViewCreated={props.onGooglePayButtonCreated}
          onPayError={props.onGooglePayError}
          onPayTap={() => {
            // Set before the callback, so the next render replaces the button with the spinner and
            // leaves nothing to tap twice.
            setBusy(true);
            props.onGooglePayTap();
          }}
        />
      );
    }
    return (
      <PayButton
        logger={logContext}
        onViewCreated={ignore}
        onPressed={() => {
          setBusy(true);
          props.onPayTap();
        }}
      />
    );
  };
  return (
    <div className="pay-bar" data-testid="on-machine-pay-bar">
      <div className="pay-bar-row">
        {amount !== 0 ? <AmountText amount={amount} decimals={2} currency="EUR" style={{ fontSize: 24, fontWeight: 700 }} /> : <LoadingSpinner size={30} />}
        {button()}
      </div>
    </div>
  );
}
