/*
 * Draws a product's header card and runs the favourite action from its heart. While the promise of
 * onFavourite is pending, the heart button gives way to a spinner, so a second tap has nothing to
 * hit. The heart's picture follows the isFavourite prop and not local state, so the parent has to
 * pass the new value after a change. That same change restarts the heart's scaling.
 */
import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logError } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useBusyAction } from '../../shell/behaviours/useBusyAction';
import { AmountText } from '../../shell/amounts/AmountText';
import { AppImage } from '../../shell/images/AppImage';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { productNumberText, type PlanogramProduct } from './Planogram';
import { ProductImage } from './ProductImage';
import './planogram.css';

interface ProductHeaderCardProps {
  readonly logContext: LogContext;
  readonly product: PlanogramProduct;
  readonly heartShown: boolean;
  readonly isFavourite: boolean;
  readonly onFavourite: () => Promise<void>;
  readonly priceShown: boolean;
}

/** Picture, name, number and base price of a product, with the favourite heart. */
export function ProductHeaderCard({ logContext, product, heartShown, isFavourite, onFavourite, priceShown }: ProductHeaderCardProps) {
  const texts = useLocalizations();
  // The favourite's own action shows its failures; one that still escapes is logged and the heart comes back.
  const { busy, run } = useBusyAction((caught) => void toBridgeError(logContext, caught).then((error) => logError(logContext, error)));
  const [scale, setScale] = useState(0.35);
  // Runs on mount as well as on a change of isFavourite: the scale drops from 0.35 to 0.05, then
  // goes to 1 after 300 ms.
  useEffect(() => {
    setScale(0.05);
    const timer = setTimeout(() => setScale(1), 300);
    // Without this, a timer from an earlier change could set the scale to 1 before the new 300 ms
    // are over.
    return () => clearTimeout(timer);
  }, [isFavourite]);
  // Only null hides the price; a base price of 0 is still drawn when priceShown is set.
  return (
    <div className="header-card" data-testid="product-header-card">
      <span className="product-number">{productNumberText(product)}</span>
      {heartShown ? (
        busy ? (
          <span className="header-heart"><LoadingSpinner size={20} strokeWidth={2} /></span>
        ) : (
          <button type="button" className="header-heart" style={{ transform: `scale(${scale})` }} aria-label={texts.toggleFavouriteLabel} aria-pressed={isFavourite} onClick={() => void run(onFavourite)}>
            <AppImage assetPath={isFavourite ? 'assets/images/icon_heart_red.svg' : 'assets/images/icon_heart_empty_red.svg'} style={{ width: 28, height: 28 }} />
          </button>
        )
      ) : null}
      <div style={{ maxWidth: 150, width: '100%' }}>
        <ProductImage logContext={logContext} product={product} height="13.5vh" />
      </div>
      <h2 className="two-line header-card-name">{product.name}</h2>
      {priceShown && product.basePrice !== null ? <AmountText amount={product.basePrice} decimals={product.decimalPointPosition} currency={product.currencyCode} /> : null}
    </div>
  );
}
