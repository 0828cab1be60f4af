/*
 * Draws one category as a grid of tiles, or its empty text. The section keeps no state: a tap on a
 * tile goes back to the parent through the callbacks, with the tile's product filled in.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { CategoryType } from '../../core/enums';
import type { PlanogramCategory, PlanogramProduct } from './Planogram';
import { ProductGrid } from './ProductGrid';
import { ProductTile } from './ProductTile';

interface CategorySectionProps {
  readonly logContext: LogContext;
  readonly category: PlanogramCategory;
  readonly emptyText: string;
  /**
   * The category's type travels along because a product does not carry it, and the parent sees
   * only the product that was tapped.
   */
  readonly onOpen: (product: PlanogramProduct, categoryType: CategoryType) => void;
  readonly onRemoveFavourite: (product: PlanogramProduct) => void;
}

/** The grid of one category's products, or a centred text when it has none. */
export function CategorySection({ logContext, category, emptyText, onOpen, onRemoveFavourite }: CategorySectionProps) {
  if (category.products.length === 0) return <div className="planogram-empty">{emptyText}</div>;
  return (
    <ProductGrid>
      {category.products.map((product) => (
        <ProductTile
          key={`${category.id}-${product.id}`}
          logContext={logContext}
          product={product}
          onOpen={() => onOpen(product, category.type)}
          onRemoveFavourite={() => onRemoveFavourite(product)}
        />
      ))}
    </ProductGrid>
  );
}
