/*
 * Holds the Italian texts for the promotions overview, reward and coupon messages, usage limits
 * and validity periods. Its entries mirror the English ones key by key, as strings or as functions
 * that return a string. Each function depends on its arguments alone: numbers for points and
 * percentages go through integerText, and the remaining values are printed exactly as passed.
 */
import { integerText } from '../composeText';
import type { PromotionsTexts } from './promotions.en';

/**
 * New entries start in the English object, since a key that exists only here is rejected by the
 * type check.
 */
export const promotionsIt: PromotionsTexts = {
  promotionsDiscoverMessage: 'Scopri quali promozioni sono disponibili per ogni gestore e diventa il re delle promozioni!',
  noSpecialOffersMessage:
    'Al momento non partecipi a nessuna offerta speciale, ma chissà cosa bolle in pentola? ☕🍫',
  activePromotionsIntro: 'Queste sono le promozioni attive in cui hai già iniziato a fare progressi.',
  yourActivePromotionsTitle: 'Le tue promozioni attive',
  noPromotionsMessage: 'Al momento non ci sono promozioni, torna più tardi per scoprirne di nuove!',
  noCompletedPromotionsMessage: 'Non hai completato nessuna promozione!',
  promosEndedLabel: 'Promo terminate',
  almostThereLabel: 'ci sei quasi...',
  activePromotionsTitle: 'Promozioni attive',
  availablePromotionsSectionTitle: 'Promozioni disponibili',

  recycleVoucherTitle: 'Buono riciclo',
  rechargeBonusUnlockedMessage: "Grazie all'ultima ricarica, hai sbloccato un bonus speciale solo per te!",
  // The sentence adds no currency, so cashback must carry its own.
  recyclingCashbackMessage: (cashback) =>
    `Hai ottenuto un cashback di ${cashback}, grazie per il tuo contributo al riciclo!`,
  recyclingVoucherReceivedMessage:
    'Con questo prodotto hai ricevuto un buono riciclo!\nPorta il vuoto a un compattatore per ottenere il tuo cashback!',
  loyaltyCashbackMessage: (cashback) => `Hai ricevuto un cashback di ${cashback}. Grazie per la tua fedeltà!`,
  loyaltyPointsEarned: (points) => `Hai guadagnato ${integerText(points)} punti fedeltà!`,
  newBonusTitle: 'Nuovo bonus',
  purchaseBonusEarnedMessage:
    'Grazie ai tuoi ultimi acquisti, hai ottenuto un fantastico bonus da spendere come vuoi!',
  freeSaleEarnedMessage: 'Grazie alla tua fedeltà hai ottenuto un acquisto gratuito. Ottimo lavoro!',
  // The price is printed before the percentage although percent is the first argument. With 20 and
  // '1,60 €' the price lands after 'Pagato' and the 20 before '% di sconto'.
  couponApplied: (percent, price) => `Buono sconto applicato. Pagato ${price}, ${integerText(percent)}% di sconto.`,
  // Repeats the couponApplied wording, because Italian makes no distinction where English has two
  // texts.
  discountCouponApplied: (percent, price) =>
    `Buono sconto applicato. Pagato ${price}, ${integerText(percent)}% di sconto.`,
  loyaltyRewardReachedMessage: 'Congratulazioni, hai raggiunto il premio fedeltà!',
  cashbackEarnedMessage: 'Hai ottenuto il tuo cashback! Ora puoi goderti ancora di più la tua pausa.',

  usageSingleUse: 'Uso singolo',
  usageAnytime: 'Sempre',
  usageMonthly: 'Mensile',
  usageWeekly: 'Settimanale',
  usageOncePerDay: '1 al giorno',
  // These four take count as text and only add the unit, so '2' gives '2 volte' here and '2 al
  // mese' in the next entry.
  usageTimes: (count) => `${count} volte`,
  usagePerMonth: (count) => `${count} al mese`,
  usagePerWeek: (count) => `${count} a settimana`,
  usagePerDay: (count) => `${count} al giorno`,
  promotionCompletedLabel: 'completata',
  promotionFinishedLabel: 'terminata',
  promotionExpiringLabel: 'in scadenza',
  // start precedes end in the call, the opposite of weekdayTimeRange below.
  availableFromTo: (start, end) => `disponibile dal ${start} al ${end}`,
  availableOnBirthday: 'disponibile il giorno del tuo compleanno',
  // end is passed before start, so ('lunedì', '18:00', '08:00') reads 'lunedì dalle 08:00 alle
  // 18:00'. Keep this parameter order, which callers share across languages.
  weekdayTimeRange: (day, end, start) => `${day} dalle ${start} alle ${end}`,
  weekdayAllDay: (day) => `${day}: tutto il giorno`,
  weeklyDetailTitle: 'Dettaglio settimanale',
  // The \n needs a display that preserves line breaks to show the two dates on separate lines.
  validityStartEnd: (start, end) => `Inizio: ${start}\nFine: ${end}`,
  validityPeriodTitle: 'Periodo di validità',
};
