/*
 * Checks how stored favourites become product copies, and how a chosen preselection value changes
 * the nutritional lines. The favourites cases share one planogram, with a product that has two
 * sliders and one that has none, so they depend on `favouriteCopies` leaving its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { favouriteCopies } from './favouriteCopies';
import type { Preselection } from './Planogram';
import { category, planogramOf, planogramProduct } from './planogramFixture';
import { nutritionalLines } from './productSheetLines';

const slider = (id: string, defValue: number, nutritionals: Record<string, unknown> = {}): Preselection => ({
  id, name: id, type: 'SLIDER', range: { minValue: 0, maxValue: 5, defValue }, priceRef: 0, preselectionOffset: 0, nutritionals,
});
const coffee = planogramProduct('P1', { preselections: [slider('S1', 2), slider('S2', 1)] });
const water = planogramProduct('P2');
const planogram = planogramOf([category('C1', [coffee, water])]);

describe('favouriteCopies', () => {
  it('copies favourites with their stored values as defaults, marked as favourites, in stored order', () => {
    // P2 is stored before P1, and S2 before S1. The products must come out in stored order but the
    // preselections in the product's own. The stored 0 for S1 must also survive, which `??`
    // ensures because it replaces only null and undefined.
    const { favourites, removed } = favouriteCopies(planogram, new Map([['P2', new Map()], ['P1', new Map([['S2', 4], ['S1', 0]])]]));
    expect(removed).toEqual([]);
    expect(favourites.map((p) => p.id)).toEqual(['P2', 'P1']);
    expect(favourites[1].isFavourite).toBe(true);
    expect(favourites[1].preselections.map((p) => [p.id, p.range.defValue])).toEqual([['S1', 0], ['S2', 4]]);
    // The shared product still has its default of 2, which shows that the stored value went into a
    // copy.
    expect(coffee.preselections[0].range.defValue).toBe(2);
  });

  // The rule is a count of matches. For P1, S1 alone gives one match against two preselections, so
  // it is removed; S1, S2 and S9 give two, because S9 matches nothing.
  it.each<[string, Map<string, Map<string, number>>, string[]]>([
    ['a product gone from the planogram is removed', new Map([['P9', new Map()]]), ['P9']],
    ['values for only some preselections remove the favourite', new Map([['P1', new Map([['S1', 3]])]]), ['P1']],
    ['an extra stored preselection is ignored when all of the product\'s have values', new Map([['P1', new Map([['S1', 1], ['S2', 1], ['S9', 1]])]]), []],
  ])('%s', (_name, stored, removed) => {
    expect(favouriteCopies(planogram, stored).removed).toEqual(removed);
  });
});

describe('nutritionalLines', () => {
  it('adds the chosen value\'s step of a preselection to the base quantity and writes hundredths', () => {
    // The list is indexed by the chosen value: 2 picks 500. Added to the base of 1250 that makes
    // 1750 hundredths, written as 17.5. N1 has no steps, so its 300 stays and is written as 3.0.
    const sugar = slider('S1', 2, { N2: [0, 250, 500, 750] });
    const product = planogramProduct('P1', { nutritionals: new Map([['N2', 1250], ['N1', 300]]), preselections: [sugar] });
    const withUnits = planogramOf([], { units: [{ id: 'N2', name: 'Sugars', unit: 'g' }, { id: 'N1', name: 'Energy', unit: 'kcal' }] });
    expect(nutritionalLines(withUnits, product, new Map([['S1', 2]]))).toEqual(['• Sugars: 17.5 g ', '• Energy: 3.0 kcal ']);
  });
});
