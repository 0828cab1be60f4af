/*
 * Checks `planogramPrice` against a seeded planogram adjusted so that each expected price can be
 * worked out by hand. The helper builds a new planogram for each case, varying only the protocol;
 * the tables then vary product, preselections and price list.
 */
import { describe, expect, it } from 'vitest';
import { seedPlanogram } from '../server/data/seedPlanogram';
import { planogramPrice } from './planogramPrice';

// Two products; the first carries a sugar slider (default 2, no step100) that here costs one reference step per spoon.
function planogram(protocol: number): Record<string, unknown> {
  const raw = seedPlanogram({ Coffee: [{ name: 'Espresso', price: 60, sugar: true }, { name: 'Water', price: 50 }] }) as {
    general: { machine: { protocol: number } };
    products: { preselections: { priceRefVar: Record<string, number>; ranges: Record<string, number> }[] }[];
    priceLists: Record<string, Record<string, number>>;
  };
  // Decides whether the reference is looked up in a price list (1 and 2) or is itself the price.
  raw.general.machine.protocol = protocol;
  raw.products[0].preselections[0].priceRefVar = { '4': 1, '8': 1 };
  // `step100` would take precedence over the default as the offset, so it has to go for the
  // default of 2 to count.
  delete raw.products[0].preselections[0].ranges.step100;
  // Spoon value 4 moves reference 1 by (4 - 2) × 1 to 3, so entry 3 must exist in both lists, with
  // different prices.
  raw.priceLists['4']['3'] = 75;
  raw.priceLists['8']['3'] = 85;
  return raw;
}

describe('the price a simulated machine asks', () => {
  it.each([
    ['wallet list, no preselection', 1, 1, [], '4', 60],
    ['card list, no preselection', 1, 1, [], '8', 70],
    ['a preselection at its default costs nothing', 1, 1, [{ id: 1, value: 2 }], '4', 60],
    ['a preselection above its default moves the reference in the list', 1, 1, [{ id: 1, value: 4 }], '4', 75],
    ['the same in the card list', 1, 1, [{ id: 1, value: 4 }], '8', 85],
    ['an unknown preselection is ignored', 1, 2, [{ id: 9, value: 4 }], '4', 50],
    ['a protocol without lists charges the reference itself', 3, 1, [{ id: 1, value: 4 }], '4', 3],
  ])('%s', (_, protocol, product, chosen, list, expected) => {
    expect(planogramPrice(planogram(protocol), product, chosen, list)).toBe(expected);
  });

  // Value 5 gives reference 1 + (5 - 2) × 1 = 4, which list `4` does not hold.
  it.each([
    ['a product the planogram lacks', 7, []],
    ['a reference the price list lacks', 1, [{ id: 1, value: 5 }]],
  ])('refuses %s', (_, product, chosen) => {
    expect(() => planogramPrice(planogram(1), product, chosen, '4')).toThrow(/planogram/);
  });
});
