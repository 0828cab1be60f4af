/*
 * Tests product search and keypad lookup on one shared set of categories. The set holds a
 * favourite copy, a product in two categories, and codes that differ only by a leading zero, so
 * each rule has data that would expose a breach.
 */
import { describe, expect, it } from 'vitest';
import { findKeypadProduct } from './findKeypadProduct';
import { category, planogramOf, planogramProduct } from './planogramFixture';
import { findSearchResults } from './searchProducts';

const espresso = planogramProduct('P1', { name: 'Caffè Espresso', keypadCode: '7' });
/**
 * The ligature folds to "ae", so the name becomes "aeble juice" and the query "aeb" finds it.
 */
const apple = planogramProduct('P2', { name: 'Æble Juice', keypadCode: '07' });
const water = planogramProduct('P3', { name: 'Water', keypadCode: '12' });
/**
 * Same id as `espresso` but another object, so toBe can tell which of the two was returned.
 */
const favouriteCopy = { ...espresso, isFavourite: true };
/**
 * The favourites come first: a search that did not skip them would meet the copy before the
 * original.
 */
const categories = [
  category('__FAVOURITES__', [favouriteCopy], 'HOT_COLD'),
  category('C1', [espresso, water]),
  category('C2', [apple, espresso]),
];

describe('findSearchResults', () => {
  it.each<[string, string, string[] | null]>([
    ['one letter does not search', 'c', null],
    ['spaces only do not search', '   ', null],
    ['two letters search', 'wa', ['P3']],
    ['accents and case are ignored', 'caffe', ['P1']],
    ['an accented query folds too', 'CAFFÈ', ['P1']],
    ['ligatures fold to their letters', 'aeb', ['P2']],
    ['nothing found is an empty result', 'tea', []],
  ])('%s', (_name, query, expected) => {
    // Null (too short to search) and an empty array (searched, nothing found) stay distinct here.
    expect(findSearchResults(categories, query)?.map((product) => product.id) ?? null).toEqual(expected);
  });

  it('lists a product of two categories once and never a favourite copy', () => {
    const results = findSearchResults(categories, 'espresso')!;
    expect(results).toHaveLength(1);
    expect(results[0]).toBe(espresso);
  });
});

describe('findKeypadProduct', () => {
  const placeholder = { name: 'Product code 42', currencyCode: 'CHF' };
  // P9 is in no category, so code "99" is found only through the uncategorized products.
  const planogram = planogramOf(categories.slice(1), { uncategorizedProducts: [planogramProduct('P9', { keypadCode: '99' })] });

  it.each<[string, string, string | null]>([
    ['"07" matches only the code "07", not "7"', '07', 'P2'],
    ['"7" matches "7"', '7', 'P1'],
    ['uncategorized products are searched last', '99', 'P9'],
    ['an unknown code finds nothing', '08', null],
  ])('%s', (_name, code, expected) => {
    // Ids are compared because "7" meets the favourite copy first, and it shares P1 with the
    // original.
    expect(findKeypadProduct(planogram, categories, code, placeholder)?.id ?? null).toBe(expected);
  });

  it('without products, any code makes a placeholder of unknown price in the operator currency', () => {
    // A planogram with neither categories nor uncategorized products takes the same path as null.
    const product = findKeypadProduct(planogramOf([]), [], '42', placeholder)!;
    expect(product).toMatchObject({ id: 'P42', keypadCode: '42', basePrice: null, currencyCode: 'CHF', preselections: [] });
    expect(findKeypadProduct(null, [], '123', placeholder)?.id).toBe('P123');
  });
});
