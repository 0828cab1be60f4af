import { memo, useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { CachedMediaImage } from '../../shell/images/CachedMediaImage';
import { mediaPlanogramUrl } from './mediaPlanogramUrl';
import type { PlanogramProduct } from './Planogram';

const PLACEHOLDER = 'assets/images/product_placeholder.svg';

interface ProductImageProps {
  readonly logContext: LogContext;
  readonly product: PlanogramProduct;
  readonly height: string;
}

/**
 * A product picture that is fetched only once its box comes near the screen, so a long catalogue does not load
 * every picture at once. A product without a picture name keeps the placeholder. The card around it may draw again
 * (its heart turning busy) without drawing the picture again.
 */
export const ProductImage = memo(function ProductImage({ logContext, product, height }: ProductImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || box.current === null) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setNear(true);
        observer.disconnect();
      }
    }, { rootMargin: '200px 0px' });
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [near]);
  const source = near && product.imageName !== '' ? mediaPlanogramUrl(logContext, product) : PLACEHOLDER;
  return (
    <div ref={box} className="product-image" style={{ height }} data-testid="product-image" data-loaded={near ? 'yes' : 'no'}>
      <CachedMediaImage logContext={logContext} source={source} style={{ width: 100, height: 100, placeholder: PLACEHOLDER }} />
    </div>
  );
});
