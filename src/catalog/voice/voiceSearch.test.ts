/*
 * Exercises voice search from its parts up to the whole: finding a sugar wish in the heard words,
 * applying it to a product's sugar slider, ranking product names, and the full search across
 * machines. The first three groups call the steps directly, with the real fuzzball library passed
 * in where matching is needed, so the expected scores are the library's own. The last group runs
 * the steps together on raw planograms and also checks the log lines. Applying a sugar preference
 * changes the product in place, which is why the tests build fresh products.
 */
import * as fuzz from 'fuzzball';
import { describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { machineItem } from '../discovery/machineItemFixture';
import type { Preselection } from '../planogram/Planogram';
import { planogramProduct, rawPlanogram, rawProduct } from '../planogram/planogramFixture';
import { rankProducts } from './rankProducts';
import { applySugarPreference, detectSugarPreference, type SugarPreference } from './sugarPreference';
import { searchVoiceProduct } from './VoiceProductSearch';

describe('detectSugarPreference', () => {
  // Each row gives language, heard words and expected result. The phrase must be exactly the part
  // that matched, because the search later cuts it out of the query: "con un pochino di zucchero"
  // yields "un pochino di zucchero", without the "con".
  it.each<[string, string, SugarPreference]>([
    ['it', 'un caffè senza zucchero', { kind: 'NO_SUGAR', phrase: 'senza zucchero' }],
    ['it', 'caffè amaro', { kind: 'NO_SUGAR', phrase: 'amaro' }],
    ['it', 'un caffè con zucchero', { kind: 'WITH_SUGAR', phrase: 'con zucchero' }],
    ['it', 'un cappuccino con un pochino di zucchero', { kind: 'WITH_SUGAR', phrase: 'un pochino di zucchero' }],
    ['it', 'un caffè', { kind: 'DEFAULT', phrase: '' }],
    // Only a whole phrase counts, and case counts: the words are compared as they were heard.
    ['it', 'un caffè Senza Zucchero', { kind: 'DEFAULT', phrase: '' }],
    ['en', 'a coffee without sugar', { kind: 'NO_SUGAR', phrase: 'without sugar' }],
    ['en', 'black coffee', { kind: 'NO_SUGAR', phrase: 'black' }],
    ['en', 'a sweet tea', { kind: 'WITH_SUGAR', phrase: 'sweet' }],
    ['en', 'a tea with sugar', { kind: 'WITH_SUGAR', phrase: 'with sugar' }],
    // A language without its own lists uses the English ones.
    ['de', 'coffee', { kind: 'DEFAULT', phrase: '' }],
    ['de', 'coffee no sugar', { kind: 'NO_SUGAR', phrase: 'no sugar' }],
    ['de', 'kaffee ohne zucker', { kind: 'DEFAULT', phrase: '' }],
  ])('%s "%s"', (language, words, expected) => {
    expect(detectSugarPreference(fuzz, language, words)).toEqual(expected);
  });
});

describe('applySugarPreference', () => {
  // The default starts at 2 while the minimum is 1, so a slider that was set to its minimum can be
  // told from one left alone.
  const sugar = (name: string, maxValue: number): Preselection => ({
    id: 'S1', name, type: 'SLIDER', range: { minValue: 1, maxValue, defValue: 2 }, priceRef: 0, preselectionOffset: 0, nutritionals: {},
  });

  // The last two columns are the slider's maximum and the expected default. A maximum of 5 gives
  // 2.5, rounded up to 3; 4 gives 2. Without sugar the default becomes the range's own minimum,
  // here 1, not zero.
  it.each<[string, string, 'NO_SUGAR' | 'WITH_SUGAR' | 'DEFAULT', number, number]>([
    ['without sugar sets the minimum', 'it', 'NO_SUGAR', 5, 1],
    ['with sugar sets half the maximum rounded up', 'it', 'WITH_SUGAR', 5, 3],
    ['no preference sets half the maximum too', 'it', 'DEFAULT', 5, 3],
    ['an even maximum halves exactly', 'it', 'WITH_SUGAR', 4, 2],
  ])('%s', (_name, language, kind, maxValue, expected) => {
    const product = planogramProduct('P1', { preselections: [sugar('Zucchero', maxValue)] });
    applySugarPreference(product, kind, language);
    // Reads the same object that was passed in, since the result of the call is the changed
    // default and not a returned copy.
    expect(product.preselections[0]!.range.defValue).toBe(expected);
  });

  it('leaves products alone whose preselections are not named the sugar word of the language', () => {
    const other = planogramProduct('P1', { preselections: [sugar('Latte', 5)] });
    const english = planogramProduct('P2', { preselections: [sugar('Zucchero', 5)] });
    const portuguese = planogramProduct('P3', { preselections: [sugar('Açúcar', 5)] });
    applySugarPreference(other, 'NO_SUGAR', 'it');
    applySugarPreference(english, 'NO_SUGAR', 'en');
    applySugarPreference(portuguese, 'NO_SUGAR', 'pt');
    // NO_SUGAR would have moved a matching slider to 1, so three times 2 shows that none was
    // touched.
    expect([other, english, portuguese].map((p) => p.preselections[0]!.range.defValue)).toEqual([2, 2, 2]);
  });
});

describe('rankProducts', () => {
  // Two scores are at work: the weighted ratio picks 8 of the 11 names, the token-set score orders
  // them. "Cappuccino grande" reaches 100 because it contains every word of the query, and it
  // stays behind "Cappuccino" by candidate order. "Capuccino" shares 9 letters with the query's
  // 10: 2 * 9 / 19 rounds to 95. The upper-case query shows that case costs nothing here, unlike
  // in the sugar phrases.
  it('keeps the 8 closest names by weighted ratio, best first by token-set score', () => {
    const names = ['Espresso', 'Cappuccino', 'Cappuccino grande', 'Capuccino', 'Tè', 'Acqua', 'Cioccolata', 'Latte', 'Orzo', 'Ginseng', 'Mocaccino'];
    const ranked = rankProducts(fuzz, 'CAPPUCCINO', names.map((name, index) => planogramProduct(`P${index}`, { name })));
    expect(ranked).toHaveLength(8);
    expect(ranked.slice(0, 3).map((entry) => [entry.product.name, entry.score])).toEqual([
      ['Cappuccino', 100], ['Cappuccino grande', 100], ['Capuccino', 95],
    ]);
  });

  it('ranks equal scores in the order of the candidates, the same on every run', () => {
    const first = planogramProduct('P1', { name: 'Acqua' });
    const second = planogramProduct('P2', { name: 'acqua' });
    // Both orders are tried because a hidden tie-break by name or id would still pass one of them.
    for (const order of [[first, second], [second, first]]) {
      expect(rankProducts(fuzz, 'acqua', order).map((entry) => entry.product)).toEqual(order);
    }
  });

  it('is empty without candidates', () => {
    expect(rankProducts(fuzz, 'acqua', [])).toEqual([]);
  });
});

describe('searchVoiceProduct', () => {
  const logging = withSimulatedLogging('VOICE');
  // The raw form, with names per language, as opposed to the parsed slider used above. Its default
  // of 2 differs from its minimum of 0, so a 0 after the search comes from the sugar wish.
  const sugarPreselection = {
    id: 'S1', names: { it: 'Zucchero', en: 'Sugar' }, type: 'sb', ranges: { minValue: 0, maxValue: 5, defValue: 2 }, priceRefVar: { '4': 0, '8': 0 },
  };
  // The name is the same in both languages, so the matches below do not depend on which one is
  // read.
  const product = (id: string, name: string, preselections: unknown[] = []) => rawProduct(id, { names: { it: name, en: name }, preselections });
  // The single category lists every product id, which lets the tests find products again through
  // the planogram's categories.
  const machineWith = (serialNumber: number, products: ReturnType<typeof rawProduct>[]) =>
    machineItem(serialNumber, { planogram: rawPlanogram({ products, categories: [{ id: 'C1', elements: products.map((p) => p.id as string) }] }) });

  it('finds "un caffè senza zucchero" with the sugar at its minimum', async () => {
    const machine = machineWith(7, [product('P1', 'Caffè', [sugarPreselection]), product('P2', 'Cappuccino', [sugarPreselection])]);
    const result = await searchVoiceProduct(logging.context, 'it', 'un caffè senza zucchero', [machine], 'WALLET');
    expect(result?.product.name).toBe('Caffè');
    expect(result?.sugar).toEqual({ kind: 'NO_SUGAR', phrase: 'senza zucchero' });
    expect(result?.machine).toBe(machine);
    expect(result?.product.preselections[0]!.range.defValue).toBe(0);
    // For objects toContain compares by identity: the result holds the planogram's own product, so
    // the new sugar default is seen through both.
    expect(result?.planogram.categories[0]!.products).toContain(result?.product);
    // Only the phrase is removed from the query, and the space before it stays: "un caffè senza
    // zucchero" becomes "un caffè " with a trailing blank.
    expect(await logging.messages()).toContain('VOICE Founded sugar with query: senza zucchero. New query: un caffè ');
  });

  it('answers from 70 up and nothing at 69 (fuzzball scores of these fixed names)', async () => {
    // The names are built to land on either side of the limit. "macchiato" and "Macchiaxyzw" share
    // 7 letters in sequence, 2 * 7 / (9 + 11) = 70; "Macchiatoxyzwkqjv" shares 9, 2 * 9 / (9 + 17)
    // = 69 after rounding. Other names or another scoring would need new values.
    const at70 = machineWith(1, [product('P1', 'Macchiaxyzw')]);
    const at69 = machineWith(2, [product('P1', 'Macchiatoxyzwkqjv')]);
    expect((await searchVoiceProduct(logging.context, 'it', 'macchiato', [at70], 'WALLET'))?.product.name).toBe('Macchiaxyzw');
    expect(await searchVoiceProduct(logging.context, 'it', 'macchiato', [at69], 'WALLET')).toBeNull();
    // The best product is logged with its score even when that score is too low to be the answer.
    expect(await logging.messages()).toEqual(expect.arrayContaining([
      'VOICE Founded product Macchiaxyzw with score 70', 'VOICE Founded product Macchiatoxyzwkqjv with score 69',
    ]));
  });

  // Looking the machine up again by product id could return the wrong one, as "P1" exists in both;
  // machine and planogram must come from where the match was made.
  it('pairs the found product with its own machine when two machines share a product id', async () => {
    const first = machineWith(1, [product('P1', 'Acqua')]);
    const second = machineWith(2, [product('P1', 'Espresso')]);
    const result = await searchVoiceProduct(logging.context, 'it', 'acqua', [first, second], 'WALLET');
    expect(result?.machine).toBe(first);
    expect(result?.planogram.categories[0]!.products[0]!.name).toBe('Acqua');
  });

  // A machine whose planogram is null adds no candidates; the search then resolves with null and
  // logs it instead of failing.
  it('finds nothing without machines that have planogram data', async () => {
    expect(await searchVoiceProduct(logging.context, 'it', 'caffè', [machineItem(3, { planogram: null })], 'WALLET')).toBeNull();
    expect(await logging.messages()).toContain('VOICE No founded products');
  });
});
