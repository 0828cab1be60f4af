/*
 * Builds the German texts for loyalty promotions: what to do for a cashback, how often a promotion
 * may be used, and its status labels. Percentages, amounts and codes arrive as finished strings,
 * while counts arrive as numbers and go through integerText. Where singular and plural differ,
 * plural gets the language tag, the count and both wordings.
 */
import { integerText, plural } from '../composeText';
import type { LoyaltyRulesTexts } from './loyaltyRules.en';

/**
 * Parameters need no annotations because their types come from the English signatures. That check
 * doesn't cover the order of two string parameters, so keep cashback before amount as in English.
 */
export const loyaltyRulesDe: LoyaltyRulesTexts = {
  congratulationsPartyTitle: '🎉 Herzlichen Glückwunsch! 🎉',
  purchasesForPercentCashback: (percent, count) =>
    plural(
      'de',
      count,
      () => `Erhalten Sie durch Ihren Einkauf im Wert von ${percent}%`,
      () => `Tätigen Sie ${integerText(count)} Einkäufe, um ein Cashback von ${percent}% zu erhalten`,
    ),
  // The sentence names the arguments in reverse: cashback '2 €' and amount '20 €' give 'Laden Sie
  // insgesamt 20 € auf, um ein Cashback von 2 € zu erhalten.'
  purchasesTotalForCashback: (cashback, amount) =>
    `Laden Sie insgesamt ${amount} auf, um ein Cashback von ${cashback} zu erhalten.`,
  rechargesForPercentCashback: (percent, count) =>
    plural(
      'de',
      count,
      () => `Erhalten Sie durch Aufladen ein Cashback von ${percent}%`,
      () => `Erhalten Sie durch Aufladen von ${integerText(count)} ein Cashback von ${percent}%`,
    ),
  topUpAmountForCashback: (cashback, amount) =>
    `Beim Aufladen von ${amount} erhalten Sie ein Cashback von. ${cashback}`,
  // The percent sign is in the template: '10' reads as 10%, whereas '10%' would show the sign
  // twice.
  scanQrForPercent: (percent) => `Scannen Sie den QR-Code und erhalten Sie ein Cashback von ${percent}%.`,
  // Adds no unit, so `cashback` has to include its currency.
  scanQrForCashback: (cashback) => `Scannen Sie den QR-Code und erhalten Sie ein Cashback von ${cashback}.`,
  // The 7 days are fixed text, and birthdayRuleDescription separately speaks of a whole week; a
  // different duration means changing both.
  birthdayPercentCashback: (percent) =>
    `Ab Ihrem Geburtstag und für die nächsten 7 Tage erhalten Sie ein Cashback von ${percent} %`,
  birthdayAmountCashback: (cashback) =>
    `Ab Ihrem Geburtstag und für die nächsten 7 Tage erhalten Sie ein Cashback von ${cashback}`,
  purchaseCashbackRuleDescription:
    '☕ Herzlichen Glückwunsch! ☕\nSie haben die Mindestanzahl an Einkäufen erreicht und eine tolle Überraschung wartet auf Sie: ein Cashback nur für Sie!',
  rechargeCashbackRuleDescription:
    '🪙 Aufladen und sparen! 🪙\nLaden Sie auf und erhalten Sie ein tolles Cashback auf alle Ihre Einkäufe.',
  qrCashbackRuleDescription:
    '🎁 Scannen und sparen! 🎁\nScannen Sie den QR-Code und erhalten Sie bei jedem Einkauf ein Cashback. Einfach, schnell und bequem!',
  birthdayRuleDescription:
    '🎉 Alles Gute zum Geburtstag! 🎉 Ein besonderes Geschenk nur für Sie: Ihr Geburtstag dauert nur einen Tag, die Aktion aber eine ganze Woche! 🥳🎈',
  // Shows the code unchanged, without altering its case or spacing.
  usingDiscountCode: (code) => `Sie verwenden den Rabattcode ${code}.`,
  discountCodeTitle: 'Rabattcode',
  birthdayPromoActive: 'Die Geburtstagsaktion ist aktiv!',
  congratulationsTitle: 'Herzlichen Glückwunsch',
  purchasesLeftForFreebie: (count) => `Es fehlen noch ${integerText(count)}, um Ihr kostenloses Geschenk zu erhalten!`,
  purchasesMadeLabel: 'Getätigte Einkäufe',
  additionalPurchasesForCashback: (cashback, amount) =>
    `Bei weiteren Einkäufen für einen Betrag von ${amount} erhalten Sie einen Cashback von ${cashback}`,
  cashbackTitle: 'Cashback',
  promoUnlimitedUse: 'Die Promo kann unbegrenzt verwendet werden.',
  // The first wording says 'einmal' and ignores the count; the second prints the number before
  // 'Mal'. The weekly and daily versions differ only in the period.
  promoUsesPerMonth: (count) =>
    plural(
      'de',
      count,
      () => 'Die Promo kann einmal pro Monat verwendet werden.',
      () => `Die Promo kann ${integerText(count)} Mal pro Monat verwendet werden.`,
    ),
  promoUsesPerWeek: (count) =>
    plural(
      'de',
      count,
      () => 'Die Promo kann einmal pro Woche verwendet werden.',
      () => `Die Promo kann ${integerText(count)} Mal pro Woche verwendet werden.`,
    ),
  promoUsesPerDay: (count) =>
    plural(
      'de',
      count,
      () => 'Die Promo kann einmal pro Tag verwendet werden.',
      () => `Die Promo kann ${integerText(count)} Mal pro Tag verwendet werden.`,
    ),
  promoSingleUse: 'Die Promo kann nur einmal verwendet werden.',

  howItWorksTitle: "So funktioniert's",
  promoValidityDetailsTitle: 'Gültigkeit der Promo',
  promoGeneralConditionsTitle: 'Allgemeine Bedingungen der Promo',
  validityDetailsTitle: 'Gültigkeit',
  regulationsTitle: 'Teilnahmebedingungen',
  yourBirthdayLabel: 'an Ihrem Geburtstag!',
  availableOnLabel: 'verfügbar',
  completedOnLabel: 'abgeschlossen am',
  expiresOnLabel: 'läuft ab am',
  availableFromLabel: 'verfügbar ab',
  promoComingSoonLabel: 'Promo startet bald',
  promoEndedLabel: 'Promo beendet',
  promoInProgressLabel: 'Promo läuft',
};
