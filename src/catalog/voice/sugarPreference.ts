import type { PlanogramProduct } from '../planogram/Planogram';
import type { FuzzyMeasures } from './fuzzyMeasures';

export type SugarSettings = 'NO_SUGAR' | 'WITH_SUGAR' | 'DEFAULT';

export interface SugarPreference {
  readonly kind: SugarSettings;
  /** The phrase found in the words; empty for DEFAULT. */
  readonly phrase: string;
}

/** The name of the sugar preselection, by language code. */
const sugarWords: Readonly<Record<string, string>> = {
  it: 'zucchero', en: 'sugar', fr: 'Sucre', de: 'zucker', es: 'azúcar', ita: 'zucchero', eng: 'sugar',
};

const noSugarPhrases: Readonly<Record<string, readonly string[]>> = {
  it: ['senza zucchero', 'no zucchero', 'niente zucchero', 'zero zucchero', 'amaro'],
  en: ['without sugar', 'no sugar', 'zero sugar', 'black'],
};

const withSugarPhrases: Readonly<Record<string, readonly string[]>> = {
  it: ['con zucchero', 'poco zucchero', 'un po di zucchero', 'un pochino di zucchero'],
  en: ['with sugar', 'sweet'],
};

function firstFullMatch(fuzz: FuzzyMeasures, phrases: readonly string[], words: string): string | null {
  for (const phrase of phrases) {
    // The words as they were heard: case counts.
    const score = fuzz.partial_ratio(phrase, words, { full_process: false });
    console.debug(`matching with '${phrase}', score: ${score} - ${words}`);
    if (score >= 100) return phrase;
  }
  return null;
}

/** The sugar level the words ask for; a language without its own phrase lists uses the English ones. */
export function detectSugarPreference(fuzz: FuzzyMeasures, language: string, words: string): SugarPreference {
  const noSugar = firstFullMatch(fuzz, noSugarPhrases[language] ?? noSugarPhrases.en, words);
  if (noSugar !== null) return { kind: 'NO_SUGAR', phrase: noSugar };
  const withSugar = firstFullMatch(fuzz, withSugarPhrases[language] ?? withSugarPhrases.en, words);
  if (withSugar !== null) return { kind: 'WITH_SUGAR', phrase: withSugar };
  return { kind: 'DEFAULT', phrase: '' };
}

/**
 * Sets the default of the product's sugar preselection (found by its name in `language`): its minimum without
 * sugar, else half its maximum rounded up. Changes the product in place; a product without one is left alone.
 */
export function applySugarPreference(product: PlanogramProduct, kind: SugarSettings, language: string): void {
  const word = sugarWords[language];
  if (word === undefined) return;
  const sugar = product.preselections.find((preselection) => preselection.name.toLowerCase() === word.toLowerCase());
  if (sugar === undefined) return;
  sugar.range.defValue = kind === 'NO_SUGAR' ? sugar.range.minValue : Math.ceil(sugar.range.maxValue / 2);
}
