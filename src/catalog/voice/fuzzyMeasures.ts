// fuzzball is heavy for the first screen: every caller gets it through `loadFuzzyMeasures`, fetched on first use.
export type FuzzyMeasures = Pick<typeof import('fuzzball'), 'partial_ratio' | 'WRatio' | 'token_set_ratio'>;

let loading: Promise<FuzzyMeasures> | null = null;

/** The fuzzy measures (scores 0 to 100), loaded once. */
export function loadFuzzyMeasures(): Promise<FuzzyMeasures> {
  loading ??= import('fuzzball').then((module) => ({
    partial_ratio: module.partial_ratio,
    WRatio: module.WRatio,
    token_set_ratio: module.token_set_ratio,
  }));
  return loading;
}
