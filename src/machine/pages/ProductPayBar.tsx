/*
 * Shows the price next to a single pay button whose kind follows the payment method, plus a coin
 * hint for wallets that may be recharged. Busy and disabled live inside the component, and the
 * parent changes them through the ref handle, not through props. Once busy, the bar keeps its
 * spinner until it is mounted again, since nothing sets the flag back.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { PaymentMethodRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { GooglePayButton } from '../../payments/views/GooglePayButton';
import { PayButton } from '../../payments/views/PayButton';
import { AmountText } from '../../shell/amounts/AmountText';
import { AppImage } from '../../shell/images/AppImage';
import { AppColors } from '../../shell/theme/AppColors';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import './machinePages.css';

export interface ProductPayBarProps {
  readonly logContext: LogContext;
  /** Minor units; null when the price is unknown (then no amount is shown). */
  readonly amount: number | null;
  readonly currencyCode: string;
  readonly onPay: () => void;
  /**
   * The amount appears only when this is true and the price is known; a price of 0 still counts as
   * known.
   */
  readonly showAmount: boolean;
  /**
   * Has an effect for the WALLET type only, where it brings up the coin hint.
   */
  readonly rechargeAllowed: boolean;
  readonly paymentMethod: PaymentMethodRecord;
  /**
   * Null, undefined and an empty string all fall back to the standard purchase text.
   */
  readonly label?: string | null;
  readonly googlePayMerchantId: string;
  readonly onGooglePayButtonCreated?: (viewId: number) => void;
  readonly onGooglePayTap?: () => void;
  readonly onGooglePayError?: (error: BridgeError) => void;
  readonly onApplePayViewCreated?: (viewId: number) => void;
  readonly onApplePayTap?: () => void;
}

export interface ProductPayBarHandle {
  /**
   * One way: the handle has no call that ends the busy state.
   */
  setBusy(): void;
  setDisabled(disabled: boolean): void;
}

/**
 * Fills in for optional callbacks where the native button views are always given a function.
 */
const ignore = () => undefined;

/** The amount and the pay button (plain, Google Pay or Apple Pay) at the bottom of the sale page. */
export const ProductPayBar = forwardRef<ProductPayBarHandle, ProductPayBarProps>(function ProductPayBar(props, ref) {
  const texts = useLocalizations();
  const [busy, setBusy] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // The empty dependency list is sound because React keeps state setters stable, so the handle
  // never goes stale.
  useImperativeHandle(ref, () => ({ setBusy: () => setBusy(true), setDisabled }), []);
  const { paymentMethod, logContext } = props;
  const button = () => {
    // Checked before the payment type, so the spinner replaces whichever button was there and a
    // second tap has nothing to hit.
    if (busy) return <LoadingSpinner size={30} />;
    if (paymentMethod.type === 'GOOGLE_PAY') {
      return (
        <GooglePayButton
          logger={logContext}
          merchantId={props.googlePayMerchantId}
          onViewCreated={props.onGooglePayButtonCreated ?? ignore}
          onPayError={props.onGooglePayError ?? ignore}
          onPayTap={() => {
            // Set before the callback runs, so the bar turns busy whatever the parent does with
            // the tap.
            setBusy(true);
            props.onGooglePayTap?.();
          }}
        />
      );
    }
    if (paymentMethod.type === 'APPLE_PAY') {
      return (
        <PayButton
          logger={logContext}
          onViewCreated={props.onApplePayViewCreated ?? ignore}
          onPressed={() => {
            setBusy(true);
            props.onApplePayTap?.();
          }}
        />
      );
    }
    // Unlike the other two, this button does not turn busy by itself; the handler behind onPay has
    // to ask for it, as onSaleTap does through its host.
    return (
      <button type="button" className="app-button app-button-filled" disabled={disabled} onClick={props.onPay} data-testid="pay-bar-purchase">
        {props.label ? props.label : texts.purchaseButton}
      </button>
    );
  };
  // When no amount is shown an empty span takes its place, so the row has two children either way.
  return (
    <div className="pay-bar" data-testid="product-pay-bar">
      {paymentMethod.type === 'WALLET' && props.rechargeAllowed ? (
        <div className="pay-bar-coins">
          <AppImage assetPath="assets/images/icon_recharge_key.svg" style={{ width: 24, height: 24, color: AppColors.textNavy }} />
          <span>{texts.insertCoinsToRechargeWalletHint}</span>
        </div>
      ) : null}
      <div className="pay-bar-row">
        {props.showAmount && props.amount !== null ? <AmountText amount={props.amount} decimals={2} currency={props.currencyCode} style={{ fontSize: 24, fontWeight: 700 }} /> : <span />}
        {button()}
      </div>
    </div>
  );
});
