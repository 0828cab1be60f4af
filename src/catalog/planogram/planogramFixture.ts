import type { JsonMap } from '../../core/records/JsonFields';
import type { PlanogramData } from '../../core/records/PlanogramData';

/** A small raw planogram for tests: protocol 3 by default, products priced by their own references. */
export function rawPlanogram(overrides: Partial<Record<keyof PlanogramData, unknown>> & { machine?: JsonMap } = {}): PlanogramData {
  const { machine, ...rest } = overrides;
  return {
    general: { machine: { protocol: 3, decimalPointPosition: 2, alphabeticCurrencyCode: 'EUR', ...machine } },
    priceLists: { '4': {}, '8': {} },
    products: [rawProduct('P1'), rawProduct('P2'), rawProduct('P3')],
    categories: [],
    nutritionals: [],
    ingredients: [],
    ...rest,
  } as PlanogramData;
}

export function rawProduct(id: string, fields: JsonMap = {}): JsonMap {
  return { id, names: { en: `Product ${id}` }, imageName: `${id}.png`, basePriceRef: { '4': 100, '8': 110 }, ...fields };
}
