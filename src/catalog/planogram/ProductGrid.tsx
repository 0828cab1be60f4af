import type { ReactNode } from 'react';
import { useResponsiveUnit, windowWidth } from '../../shell/views/useResponsiveUnit';
import './planogram.css';

/** 3 columns on screens wider than 500 logical pixels, else 2; one responsive unit between tiles. */
function gridColumns(width: number): number {
  return width > 500 ? 3 : 2;
}

export function ProductGrid({ children }: { readonly children: ReactNode }) {
  const unit = useResponsiveUnit();
  return (
    <div className="product-grid" style={{ gridTemplateColumns: `repeat(${gridColumns(windowWidth())}, 1fr)`, gap: unit, padding: unit }}>
      {children}
    </div>
  );
}
