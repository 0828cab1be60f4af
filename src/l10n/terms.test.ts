/*
 * Guards the vocabulary of the composed catalogues: each row of a table names a language, a
 * pattern its texts must not match and the keys exempt from it. Texts that take arguments are
 * composed first, so wording that appears only in a singular or plural form is searched too. A
 * separate check keeps two button labels from reading alike.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './AppLocalizations';
import type { AppLanguageCode } from './appLocale';
import { de } from './languages/de';
import { en } from './languages/en';
import { es } from './languages/es';
import { fr } from './languages/fr';
import { it as itLang } from './languages/it';
import { pt } from './languages/pt';

type AnyText = string | ((...args: number[]) => string);
/**
 * The `Record` over the language codes makes a language without a catalogue a type error. Italian
 * comes in as `itLang` because `it` is the test function here.
 */
const catalogs: Record<AppLanguageCode, AppLocalizations> = { de, en, es, fr, it: itLang, pt };

/** Every form of a text: joined and plural texts with every argument 1, then 2. */
function formsOf(text: AnyText): string[] {
  if (typeof text === 'string') return [text];
  // One value fills all parameters: 1 brings out the singular wording and 2 the plural, so a term
  // used in just one of them is still found.
  return [1, 2].map((value) => text(...Array.from({ length: text.length }, () => value)));
}

// One word per thing in each language, as the given texts use it; the given texts themselves stay as given.
const terms: { language: AppLanguageCode; avoid: RegExp; use: string; given: (keyof AppLocalizations)[] }[] = [
  { language: 'de', avoid: /Zahlungsmethode/, use: 'Zahlungsart', given: [] },
  { language: 'fr', avoid: /mode de (paiement|recharge)/i, use: 'moyen de paiement, moyen de recharge', given: ['incompatiblePaymentMethodSelectWallet', 'addPaymentMethodShortcutLabel'] },
  { language: 'fr', avoid: /\bsupport\b/i, use: 'assistance', given: [] },
  { language: 'fr', avoid: /\bmachines?\b/i, use: 'distributeur', given: ['dispensingProductFromMachine', 'machineNumberLabel'] },
  { language: 'it', avoid: /\bmacchin/i, use: 'distributore', given: ['dispensingProductFromMachine', 'machineNumberLabel'] },
  { language: 'es', avoid: /distribuidor|expendedora/i, use: 'máquina', given: ['standInFrontOfDistributor'] },
  { language: 'es', avoid: /dispensa/i, use: 'entrega', given: [] },
  { language: 'es', avoid: /soporte/i, use: 'asistencia', given: [] },
  { language: 'pt', avoid: /carregamento|\bcarregue\b/i, use: 'recarga, recarregar', given: [] },
  { language: 'pt', avoid: /suporte/i, use: 'apoio', given: [] },
  { language: 'pt', avoid: /distribuidor/i, use: 'máquina', given: ['standInFrontOfDistributor'] },
  { language: 'pt', avoid: /dispens/i, use: 'entrega', given: ['dispensingProductFromMachine'] },
];

describe('terms', () => {
  // `use` serves only the test's title, as advice to whoever reads the failure; the preferred word
  // is not itself looked for. Only `avoid` and `given` decide the result.
  it.each(terms)('$language says "$use", never $avoid', ({ language, avoid, given }) => {
    // Ends up with the keys of offending texts, each once even if both forms match. For French,
    // "mode de paiement" in `incompatiblePaymentMethodSelectWallet` matches but is exempt by key.
    // The patterns carry no `g` flag, which matters because `test` would otherwise remember its
    // position from one text to the next.
    const found = Object.entries(catalogs[language])
      .filter(([key]) => key !== 'catalogLocale' && !(given as string[]).includes(key))
      .filter(([, text]) => formsOf(text as AnyText).some((form) => avoid.test(form)))
      .map(([key]) => key);
    expect(found).toEqual([]);
  });

  // The retry of the home's failed payment methods must not read as a wallet top-up (the Spanish text is given so).
  it.each(['de', 'en', 'fr', 'it', 'pt'] as const)('the %s retry label is not the recharge label', (language) => {
    const { reloadButton, rechargeButton } = catalogs[language];
    // Case is ignored, so two labels that differ only in capitals count as the same.
    expect(reloadButton.toLowerCase()).not.toBe(rechargeButton.toLowerCase());
  });
});
