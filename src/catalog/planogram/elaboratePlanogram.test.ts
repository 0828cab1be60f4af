/*
 * Pins down how raw planogram data becomes the planogram that the catalogue shows. All groups but
 * the last call the synchronous elaboratePlanogramData through one helper with a silent log, and
 * each case overrides just the raw fields it is about. The last group runs the asynchronous
 * elaboratePlanogram with simulated logging, and checks that it pauses for other tasks, agrees
 * with the synchronous call, and turns a missing field into an error with a status.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaymentMethodRecordType } from '../../core/enums';
import type { JsonMap } from '../../core/records/JsonFields';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { elaboratePlanogram } from './elaboratePlanogram';
import { elaboratePlanogramData } from './elaboratePlanogramData';
import type { Planogram } from './Planogram';
import { MissingPlanogramField } from './planogramFields';
import { rawPlanogram, rawProduct } from './planogramFixture';
import { planogramLogOn, silentPlanogramLog } from './PlanogramLog';

/**
 * The serial number is fixed at 42, which is why 42 appears in the expected error text further
 * down.
 */
function elaborate(data: ReturnType<typeof rawPlanogram>, type: PaymentMethodRecordType = 'WALLET', language = 'en'): Planogram {
  return elaboratePlanogramData(silentPlanogramLog, { serialNumber: 42, language, paymentMethodType: type, data });
}

/**
 * Writes each category as its id and product ids, such as "C2:P2", so one comparison covers the
 * order of both.
 */
const shape = (planogram: Planogram) => planogram.categories.map((category) => `${category.id}:${category.products.map((p) => p.id).join(',')}`);
const products = (ids: string[]) => ids.map((id) => rawProduct(id));

describe('categories', () => {
  // The columns after the name are the raw categories, the expected shape and the uncategorized
  // ids. In the cycle case C1 takes P1, enters C2 for P2 and stops on meeting C1 again; C2 then
  // starts afresh and gives P2, P1.
  it.each<[string, JsonMap[], string[], string[]]>([
    ['categories without elements are dropped; every product is uncategorized', [{ id: 'C1' }, { id: 'C2', elements: [] }], [], ['P1', 'P2', 'P3']],
    ['C0 sets the order and is not shown unless it lists itself', [
      { id: 'C1', elements: ['P1'] }, { id: 'C2', elements: ['P2'] }, { id: 'C0', elements: ['C2', 'C1'] },
    ], ['C2:P2', 'C1:P1'], ['P3']],
    ['a nested category gives its products in place; a product met twice keeps its first place', [
      { id: 'C1', elements: ['P1', 'C2', 'P2'] }, { id: 'C2', elements: ['P3', 'P1'] },
    ], ['C1:P1,P3,P2', 'C2:P3,P1'], []],
    ['a cycle stops at the category already visited', [
      { id: 'C1', elements: ['P1', 'C2'] }, { id: 'C2', elements: ['P2', 'C1'] },
    ], ['C1:P1,P2', 'C2:P2,P1'], ['P3']],
    ['unknown elements and missing products are ignored; a category left empty is dropped', [
      { id: 'C1', elements: ['X7', 'P9', 'P1'] }, { id: 'C2', elements: ['P9', 'C8'] },
    ], ['C1:P1'], ['P2', 'P3']],
  ])('%s', (_name, categories, expected, uncategorized) => {
    const planogram = elaborate(rawPlanogram({ categories }));
    expect(shape(planogram)).toEqual(expected);
    // A product reached only through a nested category counts as categorized too, so P3 is missing
    // from this list in the nested case.
    expect(planogram.uncategorizedProducts.map((p) => p.id)).toEqual(uncategorized);
  });

  // This is how a Map behaves when a key is set again: the value changes, the position stays.
  it('keeps the first position of a product id given twice, with the later value', () => {
    const planogram = elaborate(rawPlanogram({ products: [rawProduct('P1'), rawProduct('P2'), rawProduct('P1', { names: { en: 'Later' } })], categories: [] }));
    expect(planogram.uncategorizedProducts.map((p) => `${p.id} ${p.name}`)).toEqual(['P1 Later', 'P2 Product P2']);
  });
});

describe('prices', () => {
  // Wallet prices sit under key 4 and card prices under key 8. The references 7 and 160 differ so
  // that a case shows which key was read.
  const listed = (protocol: number, walletList: JsonMap) =>
    rawPlanogram({ machine: { protocol }, priceLists: { '4': walletList, '8': {} }, products: [rawProduct('P1', { basePriceRef: { '4': 7, '8': 160 } })] });

  // The last two columns are the reference and the final price. With protocol 2 the reference 7 is
  // looked up in { 7: 150 } and gives 150; with protocol 3 the 7 is itself the price. An unknown
  // price is null, which must stay distinct from the 0 of a product without any reference.
  it.each<[string, ReturnType<typeof rawPlanogram>, PaymentMethodRecordType, number, number | null]>([
    ['protocol 2 looks the reference up in the price list', listed(2, { '7': 150 }), 'WALLET', 7, 150],
    ['protocol 1 with the reference missing from the list: price unknown, not the reference', listed(1, {}), 'WALLET', 7, null],
    ['protocol 3: the reference is the price (wallet)', listed(3, {}), 'WALLET', 7, 7],
    ['protocol 3: card prices', listed(3, {}), 'CREDIT_CARD', 160, 160],
    ['Google Pay prices like a card', listed(3, {}), 'GOOGLE_PAY', 160, 160],
    ['Apple Pay prices like a card', listed(3, {}), 'APPLE_PAY', 160, 160],
    ['no basePriceRef: price 0', rawPlanogram({ products: [rawProduct('P1', { basePriceRef: {} })] }), 'WALLET', 0, 0],
  ])('%s', (_name, data, type, priceRef, basePrice) => {
    const [product] = elaborate(data, type).uncategorizedProducts;
    expect({ priceRef: product.priceRef, basePrice: product.basePrice }).toEqual({ priceRef, basePrice });
  });

  // Both inputs lack key 4, which the wallet needs: first among the price lists, then in the
  // product's own references. A reference map with other keys only is an error, unlike the empty
  // map above that gives price 0.
  it('fails when the modality has no price list or a price map lacks its key', () => {
    expect(() => elaborate(rawPlanogram({ priceLists: { '8': {} } }))).toThrow(TypeError);
    expect(() => elaborate(rawPlanogram({ products: [rawProduct('P1', { basePriceRef: { '8': 1 } })] }))).toThrow(TypeError);
  });
});

describe('names', () => {
  // Where no usable name is found, the product id P1 stands in for it, so a name is never empty in
  // these cases.
  it.each<[string, string, JsonMap | undefined, string]>([
    ['Italian prefers "ita" over "en"', 'it', { ita: 'Caffè', en: 'Coffee' }, 'Caffè'],
    ['the language itself wins', 'de', { de: 'Kaffee', en: 'Coffee' }, 'Kaffee'],
    ['French falls back to "eng"', 'fr', { eng: 'Coffee' }, 'Coffee'],
    ['"ita" is only for Italian', 'fr', { ita: 'Caffè' }, 'P1'],
    ['an empty map gives the id', 'en', {}, 'P1'],
    ['no map gives the id', 'en', undefined, 'P1'],
  ])('%s', (_name, language, names, expected) => {
    const product = rawProduct('P1', { names });
    expect(elaborate(rawPlanogram({ products: [product] }), 'WALLET', language).uncategorizedProducts[0].name).toBe(expected);
  });
});

describe('preselections, details and keypad', () => {
  // The extra fields are spread last, so a case can also replace one of the defaults.
  const slider = (ranges: JsonMap, extra: JsonMap = {}) => ({ id: 'S1', type: 'sb', ranges, priceRefVar: { '4': 10, '8': 12 }, ...extra });

  // S1 has both values and takes its offset 1 from step100, not the default 2; S2 has no step100
  // and takes its default 0. Type names such as "constructor" exist on every plain object through
  // its prototype, so a bare property lookup would wrongly find an entry for them.
  it('reads sliders and checkboxes, drops other types (inherited names included), and takes the offset from step100 or the default', () => {
    const product = rawProduct('P1', {
      preselections: [
        slider({ minValue: 0, maxValue: 5, defValue: 2, step100: 1 }),
        { id: 'S2', type: 'cb', ranges: { minValue: 0, maxValue: 1, defValue: 0 }, priceRefVar: { '4': 5 } },
        { id: 'S3', type: 'xx' },
        ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map((type) => ({ id: `S-${type}`, type })),
      ],
    });
    const [p] = elaborate(rawPlanogram({ products: [product] })).uncategorizedProducts;
    expect(p.preselections.map((s) => [s.id, s.type, s.priceRef, s.preselectionOffset])).toEqual([
      ['S1', 'SLIDER', 10, 1],
      ['S2', 'CHECKBOX', 5, 0],
    ]);
  });

  it('a missing default value fails the whole planogram as not valid', () => {
    const product = rawProduct('P1', { preselections: [slider({ minValue: 0, maxValue: 5 })] });
    const run = () => elaborate(rawPlanogram({ products: [product] }));
    // Each toThrow calls run again, so the class and the message are checked on separate runs.
    expect(run).toThrow(MissingPlanogramField);
    expect(run).toThrow("Planogram error for 42: Missing field 'defValue'");
  });

  // I9 and N9 are used by the product but not declared in the planogram, so they vanish from it.
  // The bare string among the nutritionals is passed over without failing. The allergen has only
  // an Italian name, which is used although the language is English.
  it('keeps known ingredients and nutritionals only, and reads allergens with the Italian fall-back', () => {
    const data = rawPlanogram({
      nutritionals: [{ id: 'N1', names: { en: 'Energy' }, units: { en: 'kcal' } }, 'skipped'],
      ingredients: [{ id: 'I1', names: { en: 'Milk' }, elements: {} }],
      products: [rawProduct('P1', { ingredients: ['I1', 'I9'], baseNutritionals: { N1: 250, N9: 1 }, allergens: { milk: { it: 'Latte' } } })],
    });
    const planogram = elaborate(data);
    const [p] = planogram.uncategorizedProducts;
    expect(p.ingredients).toEqual(['I1']);
    expect([...p.nutritionals!]).toEqual([['N1', 250]]);
    expect([...p.allergens!]).toEqual([['milk', 'Latte']]);
    expect(planogram.units).toEqual([{ id: 'N1', name: 'Energy', unit: 'kcal' }]);
    // An ingredient with an empty elements map still gets an entry, with 0 and "N/D" filled in.
    expect(planogram.elements[0]).toMatchObject({ id: 'I1', maxQuantity: 0, unit: 'N/D', name: 'Milk' });
  });

  // The two category cases carry the same keypad flag and differ in their elements: without any,
  // the category is dropped and its flag goes with it.
  it.each<[string, Partial<Parameters<typeof rawPlanogram>[0]>, boolean]>([
    ['the machine asks for it', { machine: { keypadVisible: true } }, true],
    ['a shown category asks for it', { categories: [{ id: 'C1', keypad: 1, elements: ['P1'] }] }, true],
    ['a dropped category does not count', { categories: [{ id: 'C1', keypad: 1, elements: [] }] }, false],
    ['a product has a keypad code', { products: [rawProduct('P1', { keypadCode: '7' })] }, true],
    ['an empty keypad code does not count', { products: [rawProduct('P1', { keypadCode: '' })] }, false],
  ])('keypad: %s', (_name, overrides, expected) => {
    expect(elaborate(rawPlanogram(overrides)).showKeypad).toBe(expected);
  });

  // The product is written out by hand so that it holds nothing but its id.
  it('fails on a product without imageName', () => {
    expect(() => elaborate(rawPlanogram({ products: [{ id: 'P1' }] }))).toThrow(TypeError);
  });
});

describe('elaboratePlanogram', () => {
  const simulated = withSimulatedLogging();

  it('spreads a large catalog over tasks, with the same result and the same records in the same order', async () => {
    const { newLogTask } = await import('../../core/logging');
    const data = rawPlanogram({ products: products(['P1', 'P2', 'P3', 'P4']), categories: [{ id: 'C1', elements: ['P1', 'P3'] }] });
    const records = async (run: (task: Awaited<ReturnType<typeof newLogTask>>) => Promise<Planogram>) => {
      const task = await newLogTask('PLANOGRAM');
      // Records from creating the task must arrive before the count is taken, or they would be
      // mixed with those of the run itself.
      await simulated.sim.host.settle();
      const before = simulated.sim.logger.records().length;
      const planogram = await run(task);
      await simulated.sim.host.settle();
      return { planogram, records: simulated.sim.logger.records().slice(before).map((record) => [record.level, record.format, JSON.stringify(record.args)]) };
    };
    // The reference run: the same data in one synchronous go, with its records.
    const whole = await records(async (task) => elaboratePlanogramData(planogramLogOn(task), { serialNumber: 42, language: 'en', paymentMethodType: 'WALLET', data }));
    // Every product outlasts a slice: each is followed by a pause in which other tasks run.
    let clock = 0;
    // Each reading of the clock moves it on by 10 ms, so time seems to pass without real waiting.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    let otherTasks = 0;
    // An interval callback can run only when the work gives way to the event loop, so a count
    // above 0 proves a real pause; awaiting settled promises alone would leave it at 0.
    const ticker = setInterval(() => (otherTasks += 1), 0);
    try {
      const sliced = await records((task) => elaboratePlanogram(task, 42, 'en', 'WALLET', data));
      // Compares the planogram and the log records together, so a pause may neither reorder nor
      // lose a record.
      expect(sliced).toEqual(whole);
      expect(otherTasks).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so the ticker and the faked clock do not reach later
      // tests.
      clearInterval(ticker);
      now.mockRestore();
    }
  });

  it('turns a missing required field into PLANOGRAM_NOT_VALID with the trace id of the context', async () => {
    const { newLogTask } = await import('../../core/logging');
    const task = await newLogTask('PLANOGRAM');
    // The category has elements but no id, so the run fails on the required field before it looks
    // at the elements.
    const data = rawPlanogram({ products: products(['P1']), categories: [{ elements: ['P1'] }] });
    await expect(elaboratePlanogram(task, 7, 'en', 'WALLET', data)).rejects.toMatchObject({
      status: 'PLANOGRAM_NOT_VALID',
      message: "Planogram error for 7: Missing field 'id'",
      traceId: expect.stringMatching(/.+/),
    });
  });
});
