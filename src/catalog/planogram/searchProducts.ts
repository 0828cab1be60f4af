import type { PlanogramCategory, PlanogramProduct } from './Planogram';
import { foldSearchText } from './foldSearchText';
import { FAVOURITES_CATEGORY_ID, SEARCH_CATEGORY_ID } from './pseudoCategories';

const MIN_SEARCH_LENGTH = 2;

/**
 * The products whose folded name holds the folded query, in category and product order, each once; favourite
 * copies and earlier results are never results. Null for a query too short to search.
 */
export function findSearchResults(categories: readonly PlanogramCategory[], text: string): PlanogramProduct[] | null {
  const query = text.trim();
  if (query.length < MIN_SEARCH_LENGTH) return null;
  const folded = foldSearchText(query);
  const seen = new Set<string>();
  const results: PlanogramProduct[] = [];
  for (const category of categories) {
    if (category.id === FAVOURITES_CATEGORY_ID || category.id === SEARCH_CATEGORY_ID) continue;
    for (const product of category.products) {
      if (seen.has(product.id) || !foldSearchText(product.name).includes(folded)) continue;
      seen.add(product.id);
      results.push(product);
    }
  }
  return results;
}
