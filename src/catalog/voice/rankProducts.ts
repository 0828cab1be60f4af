import type { PlanogramProduct } from '../planogram/Planogram';
import type { FuzzyMeasures } from './fuzzyMeasures';

export interface RankedProduct {
  readonly product: PlanogramProduct;
  /** Token-set ratio of the query against the name, 0 to 100. */
  readonly score: number;
}

const shortList = 8;

function bestFirst<T>(entries: { item: T; score: number }[]): { item: T; score: number }[] {
  // A stable sort: equal scores keep the candidates' order, so one input always ranks the same.
  return entries.sort((a, b) => b.score - a.score);
}

/** The candidates closest to the query by name (lower case on both sides), at most 8, best first. */
export function rankProducts(fuzz: FuzzyMeasures, query: string, candidates: readonly PlanogramProduct[]): RankedProduct[] {
  const wanted = query.toLowerCase();
  const weighted = bestFirst(candidates.map((item) => ({ item, score: fuzz.WRatio(wanted, item.name.toLowerCase()) }))).slice(0, shortList);
  return bestFirst(weighted.map(({ item }) => ({ item, score: fuzz.token_set_ratio(wanted, item.name.toLowerCase()) }))).map(
    ({ item, score }) => ({ product: item, score }),
  );
}
