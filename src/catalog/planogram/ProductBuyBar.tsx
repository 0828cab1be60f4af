/*
 * Shows what the product costs with the current choices, next to the button that starts the
 * purchase. It holds no state: the parent owns the choices and the busy flag, and a change to
 * either redraws the bar.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AmountText } from '../../shell/amounts/AmountText';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import type { Planogram, PlanogramProduct } from './Planogram';
import { planogramLogOn } from './PlanogramLog';
import { priceWithPreselections } from './priceWithPreselections';
import './planogram.css';

interface ProductBuyBarProps {
  readonly logContext: LogContext;
  readonly product: PlanogramProduct;
  readonly planogram: Planogram;
  readonly chosen: ReadonlyMap<string, number>;
  /**
   * While true the button loses its click handler and shows a spinner. It is marked with
   * aria-disabled, not disabled, so it can keep the focus.
   */
  readonly busy: boolean;
  readonly onBuy: () => void;
}

/** The price with the chosen preselections (none shown when unknown) and the buy button. */
export function ProductBuyBar({ logContext, product, planogram, chosen, busy, onBuy }: ProductBuyBarProps) {
  const texts = useLocalizations();
  // Worked out anew on each render, so it follows the chosen values. Only null hides the amount; a
  // price of 0 is shown.
  const price = priceWithPreselections(planogramLogOn(logContext), planogram, product, chosen);
  return (
    <div className="buy-bar" data-testid="product-buy-bar">
      {price !== null ? <AmountText amount={price} decimals={product.decimalPointPosition} currency={product.currencyCode} style={{ fontSize: 32, fontWeight: 700, color: 'rgb(10, 25, 54)' }} /> : <span />}
      <button type="button" className="app-button app-button-filled" onClick={busy ? undefined : onBuy} aria-disabled={busy}>
        {texts.purchaseButton}
        {busy ? <LoadingSpinner size={15} strokeWidth={2} color={0xffffffff} /> : null}
      </button>
    </div>
  );
}
