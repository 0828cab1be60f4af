/*
 * Table tests of the price after preselection choices, run for a protocol that looks its sum up in
 * a price list and for one whose sum is the price itself. Each row gives the planogram part, the
 * product, the chosen values and the expected price, with null for an unknown one.
 */
import { describe, expect, it } from 'vitest';
import type { Planogram, PlanogramProduct, Preselection } from './Planogram';
import { silentPlanogramLog } from './PlanogramLog';
import { priceWithPreselections } from './priceWithPreselections';

/**
 * With the offset at 2, choosing 2 adds nothing, 4 adds two steps and 0 takes two away.
 */
const sugar: Preselection = {
  id: 'S1', name: 'Sugar', type: 'SLIDER', range: { minValue: 0, maxValue: 5, defValue: 2 }, priceRef: 1, preselectionOffset: 2, nutritionals: {},
};

/**
 * `step` replaces the price of one sugar step, so the rows can use 1 for references and 10 for
 * amounts.
 */
function product(priceRef: number, basePrice: number | null, step = 1): PlanogramProduct {
  return {
    id: 'P12', name: 'Espresso', imageName: '', keypadCode: null, decimalPointPosition: 2, currencyCode: 'EUR', priceRef, basePrice,
    isFavourite: false, ingredients: [], allergens: null, nutritionals: null, preselections: [{ ...sugar, priceRef: step }],
  };
}

/**
 * Reference 11 is left out on purpose for the row choosing 3: 10 + (3-2)x1 = 11 has no price.
 */
const listed = { protocol: 1, priceList: new Map([['10', 100], ['12', 130], ['8', 80]]) } satisfies Pick<Planogram, 'protocol' | 'priceList'>;
/**
 * The empty list shows that protocol 5 gets its price without a lookup.
 */
const direct = { protocol: 5, priceList: new Map<string, number>() };

describe('priceWithPreselections', () => {
  it.each<[string, Pick<Planogram, 'protocol' | 'priceList'>, PlanogramProduct, [string, number][], number | null]>([
    ['protocol 1: the reference sum is looked up (10 + (4-2)x1 = 12)', listed, product(10, 100), [['S1', 4]], 130],
    ['a value below the offset lowers the reference', listed, product(10, 100), [['S1', 0]], 80],
    ['protocol 1: a reference sum the list lacks is an unknown price, not money', listed, product(10, 100), [['S1', 3]], null],
    ['protocol 5: the sum is the price (50 + (4-2)x10)', direct, product(50, 50, 10), [['S1', 4]], 70],
    ['the bounds are priced', direct, product(50, 50, 10), [['S1', 5]], 80],
    ['a value outside the range is ignored', direct, product(50, 50, 10), [['S1', 6]], 50],
    ['an unknown preselection is ignored', direct, product(50, 50, 10), [['S9', 4]], 50],
    ['nothing chosen: the base price', listed, product(10, 100), [], 100],
    ['a placeholder keeps its unknown price', direct, product(0, null), [], null],
  ])('%s', (_name, planogram, p, chosen, expected) => {
    expect(priceWithPreselections(silentPlanogramLog, planogram, p, new Map(chosen))).toBe(expected);
  });
});
