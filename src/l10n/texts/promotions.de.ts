/*
 * Holds the German texts for the promotions overview, for bonus, voucher, coupon and cashback
 * messages, and for the usage limits and validity of a promotion. Most entries are fixed strings;
 * the functions only insert their arguments into a sentence. Percentages and points are numbers
 * and go through integerText, while prices, cashback, usage counts, dates and times are strings
 * used as they come.
 */
import { integerText } from '../composeText';
import type { PromotionsTexts } from './promotions.en';

/**
 * Every key of the English object must be present here, and unannotated parameters take their
 * types from it by position.
 */
export const promotionsDe: PromotionsTexts = {
  promotionsDiscoverMessage:
    'Entdecken Sie die Aktionen der einzelnen Betreiber und werden Sie zum König der Aktionen!',
  noSpecialOffersMessage: 'Sie nehmen derzeit an keinem Sonderangebot teil, aber wer weiß, was noch kommt? ☕🍫',
  activePromotionsIntro: 'Das sind die aktiven Aktionen, bei denen Sie bereits Fortschritte gemacht haben.',
  yourActivePromotionsTitle: 'Ihre aktiven Aktionen',
  noPromotionsMessage: 'Derzeit gibt es keine Aktionen. Schauen Sie später wieder vorbei!',
  noCompletedPromotionsMessage: 'Sie haben noch keine Aktion abgeschlossen!',
  promosEndedLabel: 'Beendete Aktionen',
  almostThereLabel: 'fast geschafft...',
  activePromotionsTitle: 'Aktive Aktionen',
  availablePromotionsSectionTitle: 'Verfügbare Werbeaktionen',

  recycleVoucherTitle: 'Recycling-Gutschein',
  rechargeBonusUnlockedMessage: 'Dank Ihrer letzten Aufladung haben Sie einen besonderen Bonus nur für Sie freigeschaltet!',
  // cashback must already include its currency, because the sentence adds none.
  recyclingCashbackMessage: (cashback) =>
    `Sie haben ein Cashback von ${cashback} erhalten, vielen Dank für Ihren wertvollen Beitrag!`,
  recyclingVoucherReceivedMessage:
    'Mit diesem Produkt haben Sie einen Recycling-Gutschein erhalten!\nBringen Sie das Leergut zu einem Kompaktor, um Ihr Cashback zu erhalten!',
  loyaltyCashbackMessage: (cashback) =>
    `Sie haben ein Cashback von ${cashback} erhalten. Vielen Dank für Ihre Treue!`,
  loyaltyPointsEarned: (points) => `Sie haben ${integerText(points)} Treuepunkte gesammelt!`,
  newBonusTitle: 'Neuer Bonus',
  purchaseBonusEarnedMessage:
    'Dank Ihrer letzten Einkäufe haben Sie einen tollen Bonus erhalten, den Sie ganz nach Wunsch einsetzen können!',
  freeSaleEarnedMessage: 'Dank Ihrer Treue erhalten Sie einen Gratiskauf. Großartig!',
  // The percentage is the first argument but the last value in the text: 20 and '1,60 €' put the
  // price before '20 % Rabatt'. It is a whole percentage, not a fraction, since nothing multiplies
  // it by 100.
  couponApplied: (percent, price) =>
    `Rabattgutschein wird angewendet. Zahlen Sie ${price}, ${integerText(percent)} % Rabatt`,
  // Same German text as couponApplied. Both keys stay because the English wording differs and the
  // type requires both.
  discountCouponApplied: (percent, price) =>
    `Rabattgutschein wird angewendet. Zahlen Sie ${price}, ${integerText(percent)} % Rabatt`,
  loyaltyRewardReachedMessage: 'Herzlichen Glückwunsch, Sie haben die Treueprämie erreicht!',
  cashbackEarnedMessage: 'Sie haben Ihr Cashback erhalten! Jetzt können Sie Ihre Pause noch mehr genießen.',

  usageSingleUse: 'Einmalig',
  usageAnytime: 'Jederzeit',
  usageMonthly: 'Monatlich',
  usageWeekly: 'Wöchentlich',
  usageOncePerDay: '1 pro Tag',
  // In this group count is a string and is inserted without integerText.
  usageTimes: (count) => `${count} mal`,
  usagePerMonth: (count) => `${count} pro Monat`,
  usagePerWeek: (count) => `${count} pro Woche`,
  usagePerDay: (count) => `${count} pro Tag`,
  promotionCompletedLabel: 'abgeschlossen',
  promotionFinishedLabel: 'beendet',
  promotionExpiringLabel: 'läuft bald ab',
  availableFromTo: (start, end) => `verfügbar von ${start} bis ${end}`,
  availableOnBirthday: 'an Ihrem Geburtstag verfügbar',
  // The closing time comes before the opening time in the arguments, but not in the text:
  // ('Montag', '18:00', '08:00') gives 'Montag von 08:00 bis 18:00'.
  weekdayTimeRange: (day, end, start) => `${day} von ${start} bis ${end}`,
  weekdayAllDay: (day) => `${day}: den ganzen Tag`,
  weeklyDetailTitle: 'Wochenübersicht',
  // The \n puts the end on a second line, so the display has to preserve line breaks.
  validityStartEnd: (start, end) => `Beginn: ${start}\nEnde: ${end}`,
  validityPeriodTitle: 'Gültigkeitszeitraum',
};
