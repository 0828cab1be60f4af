import type { Planogram, PlanogramProduct } from './Planogram';

/** The first product of that id in the categories as they stand, then the uncategorized products. */
function findPlanogramProduct(planogram: Planogram, productId: string): PlanogramProduct | null {
  for (const category of planogram.categories) {
    const found = category.products.find((product) => product.id === productId);
    if (found !== undefined) return found;
  }
  return planogram.uncategorizedProducts.find((product) => product.id === productId) ?? null;
}

export interface FavouriteCopies {
  /** Copies of the favourite products with their stored values as defaults, in stored order. */
  readonly favourites: PlanogramProduct[];
  /** Ids to drop from the stored favourites: the product is gone, or a preselection lacks a stored value. */
  readonly removed: string[];
  readonly notes: string[];
}

/**
 * The machine's stored favourites against its planogram. A stored value map for a product that is found but has
 * no map keeps it out of the list without removal; extra stored preselection ids are ignored.
 */
export function favouriteCopies(planogram: Planogram, stored: ReadonlyMap<string, ReadonlyMap<string, number> | null | undefined>): FavouriteCopies {
  const favourites: PlanogramProduct[] = [];
  const removed: string[] = [];
  const notes: string[] = [];
  for (const [productId, values] of stored) {
    const product = findPlanogramProduct(planogram, productId);
    if (product === null) {
      notes.push(`Product ${productId} not available, it will be removed from favorites.`);
      removed.push(productId);
      continue;
    }
    if (values === null || values === undefined) continue;
    const preselections = [];
    for (const [preselectionId, value] of values) {
      const preselection = product.preselections.find((candidate) => candidate.id === preselectionId);
      if (preselection !== undefined) preselections.push({ ...preselection, range: { ...preselection.range, defValue: value ?? preselection.range.defValue } });
    }
    if (preselections.length === product.preselections.length) {
      // Keep the product's own order of preselections.
      preselections.sort((a, b) => product.preselections.findIndex((p) => p.id === a.id) - product.preselections.findIndex((p) => p.id === b.id));
      favourites.push({ ...product, preselections, isFavourite: true });
    } else {
      notes.push(`Product ${productId} preselections not available, it will be removed from favorites.`);
      removed.push(productId);
    }
  }
  return { favourites, removed, notes };
}
