/*
 * Builds the French texts for loyalty promotions: cashback conditions, usage limits, validity
 * headings and status labels. Functions receive rewards as ready strings and counts as numbers,
 * and return a complete sentence with no further formatting needed for the words. Texts that vary
 * with a count hand plural the tag 'fr', the number and two wordings, so the choice between them
 * isn't made here.
 */
import { integerText, plural } from '../composeText';
import type { LoyaltyRulesTexts } from './loyaltyRules.en';

export const loyaltyRulesFr: LoyaltyRulesTexts = {
  congratulationsPartyTitle: '🎉 Félicitations\u202f! 🎉',
  purchasesForPercentCashback: (percent, count) =>
    plural(
      'fr',
      count,
      () => `Effectuez un achat pour obtenir un cashback de ${percent}%`,
      () => `Effectuez ${integerText(count)} achats pour obtenirun cashback de ${percent}%`,
    ),
  // Takes the reward before the target, though the sentence shows them the other way round: '2 €'
  // and '20 €' give 'Effectuez des achats d'un montant total de 20 € pour obtenir un cashback de 2
  // €.'
  purchasesTotalForCashback: (cashback, amount) =>
    `Effectuez des achats d'un montant total de ${amount} pour obtenir un cashback de ${cashback}.`,
  // The two wordings place the percentage differently, so each template has to add its own sign
  // after the bare digits.
  rechargesForPercentCashback: (percent, count) =>
    plural(
      'fr',
      count,
      () => `Effectuez une recharge pour obtenir ${percent}% de cashback`,
      () => `Effectuez ${integerText(count)} recharges pour obtenir un cashback de ${percent}%`,
    ),
  topUpAmountForCashback: (cashback, amount) =>
    `Effectuez des recharges pour ${amount} pour obtenir un cashback de ${cashback}.`,
  scanQrForPercent: (percent) => `Scannez le code QR pour obtenir un cashback de ${percent} %.`,
  // Nothing follows `cashback` except the full stop, so the currency must be in the argument.
  scanQrForCashback: (cashback) => `Scannez le code QR pour obtenir un cashback de ${cashback}.`,
  // The 7 days are written into the sentence, not passed in; birthdayRuleDescription states the
  // same length as a whole week and has to change with it.
  birthdayPercentCashback: (percent) =>
    `A partir de la date de votre anniversaire et pendant les 7 jours suivants, vous bénéficiez d'un cashback de ${percent}%`,
  birthdayAmountCashback: (cashback) =>
    `A partir de la date de votre anniversaire et pendant les 7 jours suivants, vous bénéficiez d'un cashback de ${cashback}`,
  purchaseCashbackRuleDescription:
    "☕ Félicitations\u202f! ☕\nVous avez atteint le nombre minimum d'achats et une surprise fantastique vous attend\u202f: un cashback rien que pour vous\u202f!",
  rechargeCashbackRuleDescription:
    "🪙 Rechargez et économisez\u202f! 🪙\nEffectuez une recharge et profitez d'un cashback fantastique sur tous vos achats.",
  qrCashbackRuleDescription:
    '🎁 Scannez et économisez\u202f! 🎁\nScannez le code QR et recevez un cashback à chaque achat. Simple, rapide et pratique\u202f!',
  birthdayRuleDescription:
    "🎉 Joyeux anniversaire\u202f! 🎉 Un cadeau spécial rien que pour vous\u202f: votre anniversaire ne dure qu'un jour, mais la promotion dure toute une semaine\u202f! 🥳🎈",
  usingDiscountCode: (code) => `Vous utilisez le code de réduction ${code}.`,
  discountCodeTitle: 'Code de réduction',
  birthdayPromoActive: 'La promo anniversaire est active\u202f!',
  congratulationsTitle: 'Félicitations',
  purchasesLeftForFreebie: (count) => `Il reste encore ${integerText(count)} achats pour obtenir votre cadeau gratuit !`,
  purchasesMadeLabel: 'Achats effectués',
  additionalPurchasesForCashback: (cashback, amount) =>
    `Effectuez des achats supplémentaires ${amount} pour recevoir un cashback de ${cashback}`,
  cashbackTitle: "Remise sous forme d'argent",
  promoUnlimitedUse: 'La promo peut être utilisée sans limite.',
  // 'une fois' is fixed text, so whichever counts plural sends to the first wording all read as
  // one use. The second wording shows the number.
  promoUsesPerMonth: (count) =>
    plural(
      'fr',
      count,
      () => 'La promo peut être utilisée une fois par mois.',
      () => `La promo peut être utilisée ${integerText(count)} fois par mois.`,
    ),
  promoUsesPerWeek: (count) =>
    plural(
      'fr',
      count,
      () => 'La promo peut être utilisée une fois par semaine.',
      () => `La promo peut être utilisée ${integerText(count)} fois par semaine.`,
    ),
  promoUsesPerDay: (count) =>
    plural(
      'fr',
      count,
      () => 'La promo peut être utilisée une fois par jour.',
      () => `La promo peut être utilisée ${integerText(count)} fois par jour.`,
    ),
  promoSingleUse: "La promo ne peut être utilisée qu'une seule fois.",

  howItWorksTitle: 'Comment ça marche',
  promoValidityDetailsTitle: 'Détails de validité de la promo',
  promoGeneralConditionsTitle: 'Conditions générales de la promo',
  validityDetailsTitle: 'Détails de validité',
  regulationsTitle: 'Règlement',
  yourBirthdayLabel: 'le jour de votre anniversaire\u202f!',
  availableOnLabel: 'disponible',
  completedOnLabel: 'terminée le',
  expiresOnLabel: 'expire le',
  availableFromLabel: 'disponible à partir du',
  promoComingSoonLabel: 'promo bientôt disponible',
  promoEndedLabel: 'promo terminée',
  promoInProgressLabel: 'promo en cours',
};
