/*
 * Builds planogram data for tests in two forms: raw records as they arrive, and elaborated objects
 * as views and searches take them. Defaults are filled in first and the caller's fields spread
 * over them, so a test names only what it depends on. The merge is shallow: a nested value that is
 * given replaces the default one whole.
 */
import type { JsonMap } from '../../core/records/JsonFields';
import type { Planogram, PlanogramCategory, PlanogramProduct } from './Planogram';
import type { PlanogramData } from '../../core/records/PlanogramData';

/** A small raw planogram for tests: protocol 3 by default, products priced by their own references. */
export function rawPlanogram(overrides: Partial<Record<keyof PlanogramData, unknown>> & { machine?: JsonMap } = {}): PlanogramData {
  // `machine` is taken out so that it merges into general.machine: { protocol: 1 } keeps the two
  // decimals and EUR. Overriding `general` itself replaces that whole block.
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

/** An elaborated product for view and search tests. */
export function planogramProduct(id: string, fields: Partial<PlanogramProduct> = {}): PlanogramProduct {
  // Reference and base price are separate fields that both start at 100; changing one leaves the
  // other.
  return {
    id, name: `Product ${id}`, imageName: `${id}.png`, keypadCode: null, decimalPointPosition: 2, currencyCode: 'EUR', priceRef: 100, basePrice: 100,
    isFavourite: false, ingredients: [], allergens: null, nutritionals: null, preselections: [], ...fields,
  };
}

export function planogramOf(categories: PlanogramCategory[], fields: Partial<Planogram> = {}): Planogram {
  return { protocol: 3, modalityType: 'WALLET', categories, uncategorizedProducts: [], priceList: new Map(), units: [], elements: [], showKeypad: true, ...fields };
}

export function category(id: string, products: PlanogramProduct[], type: PlanogramCategory['type'] = 'SNACK_FOOD'): PlanogramCategory {
  return { id, name: id, type, products };
}
