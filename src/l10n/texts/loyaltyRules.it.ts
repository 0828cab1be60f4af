/*
 * Builds the Italian texts for loyalty promotions, covering cashback conditions, usage limits,
 * validity and status. Each function returns a finished sentence from its arguments alone, apart
 * from the helpers that write out counts and select between singular and plural. Percentages and
 * money amounts have separate functions because Italian joins them to the sentence with different
 * prepositions.
 */
import { integerText, plural } from '../composeText';
import type { LoyaltyRulesTexts } from './loyaltyRules.en';

/**
 * availableOnLabel and yourBirthdayLabel have to read as one phrase, 'disponibile il giorno del
 * tuo compleanno!', which is why the article 'il' sits in the second label.
 */
export const loyaltyRulesIt: LoyaltyRulesTexts = {
  congratulationsPartyTitle: '🎉 Congratulazioni! 🎉',
  // The tag 'it' is a literal, so a block copied to or from another language needs its tag changed
  // as well as its words.
  purchasesForPercentCashback: (percent, count) =>
    plural(
      'it',
      count,
      () => `Effettua un acquisto per ottenere un cashback del ${percent}%`,
      () => `Effettua ${integerText(count)} acquisti per ottenere un cashback del ${percent}%`,
    ),
  // Reward first, target second: cashback '2 €' and amount '20 €' give 'Effettua acquisti per un
  // totale di 20 € per ottenere un cashback di 2 €.' Swapped strings would compile and promise 20
  // € for spending 2 €.
  purchasesTotalForCashback: (cashback, amount) =>
    `Effettua acquisti per un totale di ${amount} per ottenere un cashback di ${cashback}.`,
  rechargesForPercentCashback: (percent, count) =>
    plural(
      'it',
      count,
      () => `Effettua una ricarica per ottenere un cashback del ${percent}%`,
      () => `Effettua ${integerText(count)} ricariche per ottenere un cashback del ${percent}%`,
    ),
  topUpAmountForCashback: (cashback, amount) =>
    `Effettua ricariche per ${amount} per ottenere un cashback di ${cashback}.`,
  // Expects digits without a sign: '10' becomes 'del 10%'.
  scanQrForPercent: (percent) => `Scansiona il QR code per ottenere un cashback del ${percent}%.`,
  // Uses 'di' and prints the amount as given, currency included.
  scanQrForCashback: (cashback) => `Scansiona il QR code per ottenere un cashback di ${cashback}.`,
  // The duration is fixed wording, so it doesn't follow a promotion configured with another
  // length.
  birthdayPercentCashback: (percent) =>
    `Dalla data del tuo compleanno e per i successivi 7 giorni, ottieni un cashback del ${percent}%`,
  birthdayAmountCashback: (cashback) =>
    `Dalla data del tuo compleanno e per i successivi 7 giorni, ottieni un cashback di ${cashback}`,
  purchaseCashbackRuleDescription:
    '☕ Congratulazioni! ☕\nHai raggiunto il numero minimo di acquisti e ti aspetta una fantastica sorpresa: un cashback tutto per te!',
  rechargeCashbackRuleDescription:
    '🪙 Ricarica e risparmia! 🪙\nEffettua una ricarica e goditi un fantastico cashback su tutti i tuoi acquisti.',
  qrCashbackRuleDescription:
    '🎁 Scansiona e risparmia! 🎁\nScansiona il QR code e ricevi un cashback per ogni acquisto. Facile, veloce e comodo!',
  birthdayRuleDescription:
    '🎉 Buon compleanno! 🎉 Un regalo speciale tutto per te, perché il tuo compleanno dura solo un giorno, ma la promozione dura una settimana intera! 🥳🎈',
  usingDiscountCode: (code) => `Stai utilizzando il codice sconto ${code}.`,
  discountCodeTitle: 'Codice sconto',
  birthdayPromoActive: 'La promo compleanno è attiva!',
  congratulationsTitle: 'Congratulazioni',
  purchasesLeftForFreebie: (count) => `Mancano ${integerText(count)} acquisti per ottenere il tuo omaggio!`,
  purchasesMadeLabel: 'Acquisti effettuati',
  additionalPurchasesForCashback: (cashback, amount) =>
    `Effettua ulteriori acquisti ${amount} per ricevere un cashback di ${cashback}`,
  cashbackTitle: 'Cashback',
  promoUnlimitedUse: 'La promo può essere utilizzata senza limiti.',
  // Monthly, weekly and daily limits each need their own function because the period is part of
  // both wordings: 'al mese', 'a settimana', 'al giorno'.
  promoUsesPerMonth: (count) =>
    plural(
      'it',
      count,
      () => 'La promo può essere utilizzata una volta al mese.',
      () => `La promo può essere utilizzata ${integerText(count)} volte al mese.`,
    ),
  promoUsesPerWeek: (count) =>
    plural(
      'it',
      count,
      () => 'La promo può essere utilizzata una volta a settimana.',
      () => `La promo può essere utilizzata ${integerText(count)} volte a settimana.`,
    ),
  promoUsesPerDay: (count) =>
    plural(
      'it',
      count,
      () => 'La promo può essere utilizzata una volta al giorno.',
      () => `La promo può essere utilizzata ${integerText(count)} volte al giorno.`,
    ),
  promoSingleUse: 'La promo può essere utilizzata una sola volta.',

  howItWorksTitle: 'Come funziona',
  promoValidityDetailsTitle: 'Dettagli di validità della promo',
  promoGeneralConditionsTitle: 'Condizioni generali della promo',
  validityDetailsTitle: 'Dettagli di validità',
  regulationsTitle: 'Regolamento',
  yourBirthdayLabel: 'il giorno del tuo compleanno!',
  availableOnLabel: 'disponibile',
  completedOnLabel: 'completata il',
  expiresOnLabel: 'scade il',
  availableFromLabel: 'disponibile dal',
  promoComingSoonLabel: 'promo in arrivo',
  promoEndedLabel: 'promo terminata',
  promoInProgressLabel: 'promo in corso',
};
