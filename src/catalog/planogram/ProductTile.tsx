import type { LogContext } from '../../core/bridge/BridgeMap';
import { AmountText } from '../../shell/amounts/AmountText';
import { AppImage } from '../../shell/images/AppImage';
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
  return (
    <div className="product-tile" role="button" tabIndex={0} onClick={onOpen} data-testid={`product-tile-${product.id}`}>
      <span className="product-number">{productNumberText(product)}</span>
      {product.isFavourite ? (
        <button
          type="button"
          className="product-heart"
          onClick={(event) => {
            event.stopPropagation();
            onRemoveFavourite();
          }}
        >
          <AppImage assetPath="assets/images/icon_heart_red.svg" style={{ width: 22, height: 22 }} />
        </button>
      ) : null}
      <ProductImage logContext={logContext} product={product} height="8.5vh" />
      <span className="product-name">{product.name}</span>
      {product.basePrice !== null ? <AmountText amount={product.basePrice} decimals={product.decimalPointPosition} currency={product.currencyCode} /> : null}
    </div>
  );
}
