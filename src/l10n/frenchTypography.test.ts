/*
 * Holds the French catalogue to two opposite promises. Texts outside the given list must show no
 * typography fault in any form they can take, while the texts in that list must match their given
 * wording character for character. The list serves both tests: its keys are left out of the rule,
 * and its pairs drive the exact comparison. The rule itself is first tried on small samples, so a
 * wrong verdict shows up apart from a wrong French text.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './AppLocalizations';
import { fr } from './languages/fr';
import { frenchTypographyFaults } from './testing/frenchTypography';

/**
 * Arguments are taken as numbers throughout, so a text can be composed from generated values
 * without knowing what its parameters mean.
 */
type AnyText = string | ((...args: number[]) => string);

// The French texts given word for word, kept exactly as given although they break the rule below; composed with the
// arguments 1001, 1002, … in declared order.
const givenTexts: [keyof AppLocalizations, string][] = [
  ['newVersionAvailableMessage', "Une nouvelle version de Tazumi (1001) est disponible. Ne soyez pas en reste! Mettez à jour l'application dès maintenant pour continuer à l'utiliser."],
  ['accountRecoveryEmailBody', "Bonjour, j'ai des problèmes pour récupérer l'adresse de mon compte avec l'adresse e-mail:\r\n\r\n1001"],
  ['recoverAccountQuestion', 'Voulez-vous récupérer votre compte 1001 ?'],
  ['productPrice', 'Prix: 1001'],
  ['productName', 'Produit: 1001'],
  ['cardExpiredSelectWallet', "Votre carte de crédit a expirée, souhaitez-vous sélectionner le portemonnaie '1001'?"],
  ['recyclingCashbackMessage', 'Vous avez reçu un cashback de 1001, merci pour votre contribution au recyclage !'],
  ['loyaltyCashbackMessage', 'Vous avez reçu un cashback de 1001. Merci pour votre fidélité !'],
  ['loyaltyPointsEarned', 'Vous avez gagné 1001 points de fidélité !'],
  ['couponApplied', 'Coupon de réduction appliqué. Payé : 1002, 1001 % de remise.'],
  ['discountCouponApplied', 'Coupon de réduction appliqué. Payé : 1002, 1001 % de remise.'],
  ['weekdayAllDay', '1001: toute la journée'],
  ['validityStartEnd', 'Début : 1001\nFin : 1002'],
  ['purchasesLeftForFreebie', 'Il reste encore 1001 achats pour obtenir votre cadeau gratuit !'],
  ['maximumRechargeLimitReachedMessage', 'Vous avez atteint la limite maximale de recharge :\n1001'],
  ['rateProductQuestion', 'Il semble que vous aimez 1001, comment évaluez-vous la qualité du produit ?'],
  ['homeGreetingSuffix', ",\nEst-ce l'heure du café ?"],
  ['incompatiblePaymentMethodSelectWallet', "Le mode de paiement sélectionné n'est pas compatible, souhaitez-vous sélectionner le portemonnaie ' 1001' ?"],
  ['brandSlogan', 'Take it TAZUMI !'],
  ['documentGeneratedOn', "Document généré dans l'application le: 1001"],
  ['errorOopsTitle', 'Oups !'],
  ['errorNoooTitle', 'Nooon !'],
  ['statementCustomerLabel', 'Client:'],
];
/**
 * Typed as a set of plain strings because `Object.entries` yields its keys as `string`, which a
 * set of catalogue keys would refuse in `has`.
 */
const given = new Set<string>(givenTexts.map(([key]) => key));

/** Every form a text can take: a joined or plural text with every argument 1, then 2 (both plural forms). */
function formsOf(text: AnyText): string[] {
  if (typeof text === 'string') return [text];
  // `text.length` is the number of declared parameters, so a two-parameter text is composed as (1,
  // 1) and then (2, 2). The count stops at a parameter with a default value or a rest parameter,
  // and such arguments would not be filled in.
  return [1, 2].map((value) => text(...Array.from({ length: text.length }, () => value)));
}

describe('French typography', () => {
  it.each<[string, boolean]>([
    ['Bravo\u202f!', true],
    ['Des questions\u202f? Nous avons les réponses\u202f!', true],
    ['Vraiment\u202f?!', true],
    ['Ouvert de 10:30 à 12:00, sur https://example.test', true],
    ['appuyez sur «\u00a0Continuer\u00a0»', true],
    ['Bravo !', false],
    ['Bravo!', false],
    ['Total\u00a0:', false],
    ['Total :', false],
    ['un; deux', false],
    ['appuyez sur "Continuer"', false],
    ['appuyez sur « Continuer »', false],
    ['appuyez sur “Continuer”', false],
  ])('judges %j as %s', (text, holds) => {
    // Only the presence of faults is compared, not their number or wording: “Continuer” gives two
    // faults, one per quote mark, and counts as one false.
    expect(frenchTypographyFaults(text).length === 0).toBe(holds);
  });

  it('holds in every French text of the catalog but the given ones', () => {
    // Faults are gathered over the whole catalogue before the assertion, so one failing run lists
    // them all instead of stopping at the first.
    const faults: string[] = [];
    for (const [key, text] of Object.entries(fr)) {
      // `catalogLocale` is a language code, not a text to display, and the given texts would fail
      // the rule by design.
      if (key === 'catalogLocale' || given.has(key)) continue;
      // A fault in the fixed part of a composed text is listed twice, once for each form; one that
      // sits only in the singular or plural wording is listed once.
      for (const form of formsOf(text as AnyText)) faults.push(...frenchTypographyFaults(form).map((fault) => `${key}: ${fault}`));
    }
    expect(faults).toEqual([]);
  });

  // A given text changed in the catalogue fails here until its entry in the list is changed too.
  it.each(givenTexts)('keeps the given text of %s as given', (key, text) => {
    const member = fr[key] as AnyText;
    // Distinct arguments reveal their order: `couponApplied` must put 1002 after "Payé" and 1001
    // before "%", so swapped parameters would fail, which equal values could not show.
    expect(typeof member === 'string' ? member : member(...Array.from({ length: member.length }, (_, index) => 1001 + index))).toBe(text);
  });
});
