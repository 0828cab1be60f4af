import type { LogContext } from '../../core/bridge/BridgeMap';
import { AmountText } from '../../shell/amounts/AmountText';
import { AppImage } from '../../shell/images/AppImage';
import { useLocalizations } from '../../l10n/useLocalizations';
import { productNumberText, type PlanogramProduct } from './Planogram';
import { ProductImage } from './ProductImage';
import './planogram.css';

interface ProductTileProps {
  readonly logContext: LogContext;
  readonly product: PlanogramProduct;
  readonly onOpen: () => void;
  readonly onRemoveFavourite: () => void;
}

/** One product of the grid: picture, name, price (none when unknown), number badge and the favourite heart. */
export function ProductTile({ logContext, product, onOpen, onRemoveFavourite }: ProductTileProps) {
  const texts = useLocalizations();
  // The heart lies over the tile's button, beside it rather than inside it: one control never holds another.
  return (
    <div className="product-tile" data-testid={`product-tile-${product.id}`}>
      <button type="button" className="product-tile-open" onClick={onOpen}>
        <span className="product-number">{productNumberText(product)}</span>
        <ProductImage logContext={logContext} product={product} height="8.5vh" />
        <span className="product-name">{product.name}</span>
        {product.basePrice !== null ? <AmountText amount={product.basePrice} decimals={product.decimalPointPosition} currency={product.currencyCode} /> : null}
      </button>
      {product.isFavourite ? (
        <button type="button" className="product-heart" aria-label={texts.toggleFavouriteLabel} onClick={onRemoveFavourite}>
          <AppImage assetPath="assets/images/icon_heart_red.svg" style={{ width: 22, height: 22 }} />
        </button>
      ) : null}
    </div>
  );
}
