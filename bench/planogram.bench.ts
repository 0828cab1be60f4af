// The planogram elaboration of a large machine (300 products in nested categories, preselections, price lists)
// against a plain deep copy of the same raw maps. The budget is 20 ms per elaboration.
import type { JsonMap } from '../src/core/records/JsonFields';
import type { PlanogramData } from '../src/core/records/PlanogramData';
import { elaboratePlanogramData } from '../src/catalog/planogram/elaboratePlanogramData';
import type { PlanogramLog } from '../src/catalog/planogram/PlanogramLog';
import type { BenchCase } from './BenchCase';
import { seededRandom } from '../sim/server/data/seededRandom';

const languages = ['en', 'it', 'de', 'fr', 'es', 'pt'];
/**
 * One text per language, told apart by its ending: `names('Milk')` gives "Milk en", "Milk it" and
 * so on.
 */
const names = (text: string) => Object.fromEntries(languages.map((language) => [language, `${text} ${language}`]));

export function largePlanogram(productCount: number): PlanogramData {
  // The seed is a constant, so the generated machine does not depend on when the benchmark runs.
  const random = seededRandom(300);
  const walletList: Record<string, number> = {};
  const cardList: Record<string, number> = {};
  // Refs run from 0 to productCount + 19, which covers each product's own ref (its index, from 1)
  // and the refs 1 and 3 of the preselections. Ref 10 costs 100 in the first list and 110 in the
  // second.
  for (let ref = 0; ref < productCount + 20; ref++) {
    walletList[String(ref)] = 50 + ref * 5;
    cardList[String(ref)] = 60 + ref * 5;
  }
  const products: JsonMap[] = [];
  for (let index = 1; index <= productCount; index++) {
    products.push({
      id: `P${index}`,
      names: names(`Product ${index}`),
      imageName: `product_${index}.png`,
      keypadCode: String(100 + index),
      basePriceRef: { '4': index, '8': index },
      ingredients: ['I1', 'I2', 'I9'],
      allergens: { milk: names('Milk'), nuts: names('Nuts') },
      baseNutritionals: { N1: Math.floor(random() * 500), N2: 12, N9: 1 },
      preselections: random() < 0.5 ? [] : [
        { id: 'S1', names: names('Sugar'), type: 'sb', ranges: { minValue: 0, maxValue: 5, defValue: 2, step100: 2 }, priceRefVar: { '4': 1, '8': 1 }, nutritionals: { N2: [0, 4, 8, 12, 16, 20] } },
        { id: 'S2', names: names('Large'), type: 'cb', ranges: { minValue: 0, maxValue: 1, defValue: 0 }, priceRefVar: { '4': 3, '8': 3 } },
      ],
    });
  }
  const categories: JsonMap[] = [];
  for (let c = 1; c <= 12; c++) {
    // Products are dealt out in turn: C1 gets P1, P13, P25 and so on, which makes 25 for each
    // category when there are 300 products.
    const elements = products.filter((_, i) => i % 12 === c - 1).map((p) => p.id as string);
    // C3, C6, C9 and C12 also hold the category before them (C3 holds C2), so `elements` mixes
    // product ids with category ids and the categories nest.
    if (c % 3 === 0) elements.push(`C${c - 1}`);
    categories.push({ id: `C${c}`, names: names(`Category ${c}`), keypad: 0, elements });
  }
  return {
    general: { machine: { protocol: 1, decimalPointPosition: 2, alphabeticCurrencyCode: 'EUR', keypadVisible: false } },
    priceLists: { '4': walletList, '8': cardList },
    products,
    categories,
    nutritionals: [{ id: 'N1', names: names('Energy'), units: names('kcal') }, { id: 'N2', names: names('Sugars'), units: names('g') }],
    ingredients: [{ id: 'I1', names: names('Coffee'), elements: {} }, { id: 'I2', names: names('Milk'), elements: {}, maxQuantity: 20, unit: 'ml' }],
  };
}

export function benchCases(): BenchCase[] {
  // Built once and used by both sides: the cost of making the planogram stays out of the figures,
  // and the peer copies the very object that the subject elaborates.
  const data = largePlanogram(300);
  // The records are built as in the app; where they travel is the logger's business.
  let records = 0;
  const count = () => {
    records += 1;
  };
  const log: PlanogramLog = { trace: count, debug: count };
  // `as const` keeps 'WALLET' a literal type; without it the property would widen to `string`.
  const input = { serialNumber: 1, language: 'it', paymentMethodType: 'WALLET' as const, data };
  return [
    {
      name: 'planogram (300 products) elaboration',
      subjectLabel: 'elaboratePlanogram',
      peerLabel: 'structuredClone of the raw maps',
      subject: () => elaboratePlanogramData(log, input),
      peer: () => structuredClone(data),
      note: 'budget 20 ms per elaboration',
    },
  ];
}
