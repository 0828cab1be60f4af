/*
 * Holds the French texts for promotion lists, bonuses, vouchers, coupons and cashback, and for
 * when and how often a promotion applies. Plain entries are finished strings, and the functions
 * return one after filling in their arguments. The caller formats amounts, dates, times and usage
 * counts; integerText converts the points and percentages.
 */
import { integerText } from '../composeText';
import type { PromotionsTexts } from './promotions.en';

export const promotionsFr: PromotionsTexts = {
  promotionsDiscoverMessage:
    'Découvrez les promotions disponibles chez chaque exploitant et devenez le roi des promotions\u202f!',
  noSpecialOffersMessage:
    'Vous ne participez à aucune offre spéciale pour le moment, mais qui sait ce qui se prépare\u202f? ☕🍫',
  activePromotionsIntro: 'Voici les promotions actives dans lesquelles vous avez déjà commencé à progresser.',
  yourActivePromotionsTitle: 'Vos promotions actives',
  noPromotionsMessage: "Il n'y a aucune promotion pour le moment, revenez plus tard pour en découvrir de nouvelles\u202f!",
  noCompletedPromotionsMessage: "Vous n'avez terminé aucune promotion\u202f!",
  promosEndedLabel: 'Promos terminées',
  almostThereLabel: "vous y êtes presque...",
  activePromotionsTitle: 'Promotions actives',
  availablePromotionsSectionTitle: 'Promotions disponibles',

  recycleVoucherTitle: 'Bon de recyclage',
  rechargeBonusUnlockedMessage: 'Grâce à votre dernière recharge, vous avez débloqué un bonus spécial rien que pour vous\u202f!',
  // cashback arrives formatted with its currency, as in loyaltyCashbackMessage.
  recyclingCashbackMessage: (cashback) =>
    `Vous avez reçu un cashback de ${cashback}, merci pour votre contribution au recyclage !`,
  recyclingVoucherReceivedMessage:
    "Avec ce produit, vous avez reçu un bon de recyclage\u202f!\nDéposez l'emballage vide dans un compacteur pour obtenir votre cashback\u202f!",
  loyaltyCashbackMessage: (cashback) => `Vous avez reçu un cashback de ${cashback}. Merci pour votre fidélité !`,
  loyaltyPointsEarned: (points) => `Vous avez gagné ${integerText(points)} points de fidélité !`,
  newBonusTitle: 'Nouveau bonus',
  purchaseBonusEarnedMessage:
    'Grâce à vos derniers achats, vous avez gagné un bonus fantastique à dépenser comme vous le souhaitez\u202f!',
  freeSaleEarnedMessage: 'Votre fidélité vous a valu un achat gratuit. Bravo\u202f!',
  // percent comes first in the call but last in the sentence. It is a whole percentage, so a 20 %
  // discount is passed as 20, not 0.2.
  couponApplied: (percent, price) =>
    `Coupon de réduction appliqué. Payé : ${price}, ${integerText(percent)} % de remise.`,
  // Identical to couponApplied in French; the separate key is required by the type, as English
  // words the two differently.
  discountCouponApplied: (percent, price) =>
    `Coupon de réduction appliqué. Payé : ${price}, ${integerText(percent)} % de remise.`,
  loyaltyRewardReachedMessage: 'Félicitations, vous avez atteint la récompense de fidélité\u202f!',
  cashbackEarnedMessage: 'Vous avez gagné votre cashback\u202f! Profitez encore plus de votre pause.',

  usageSingleUse: 'Usage unique',
  usageAnytime: 'À tout moment',
  usageMonthly: 'Mensuel',
  usageWeekly: 'Hebdomadaire',
  usageOncePerDay: '1 par jour',
  // count is a string in these four entries: '3' gives '3 fois'.
  usageTimes: (count) => `${count} fois`,
  usagePerMonth: (count) => `${count} par mois`,
  usagePerWeek: (count) => `${count} par semaine`,
  usagePerDay: (count) => `${count} par jour`,
  promotionCompletedLabel: 'terminée',
  promotionFinishedLabel: 'finie',
  promotionExpiringLabel: 'expire bientôt',
  // 'du' and 'au' already supply the articles, so start and end are bare dates.
  availableFromTo: (start, end) => `disponible du ${start} au ${end}`,
  availableOnBirthday: 'disponible le jour de votre anniversaire',
  // Takes day, closing time, opening time: ('lundi', '18:00', '08:00') gives 'lundi du 08:00 au
  // 18:00'. Since all three are strings, a wrong order is not a type error.
  weekdayTimeRange: (day, end, start) => `${day} du ${start} au ${end}`,
  weekdayAllDay: (day) => `${day}: toute la journée`,
  weeklyDetailTitle: 'Détail hebdomadaire',
  // start fills the first line and end the second, separated by \n.
  validityStartEnd: (start, end) => `Début : ${start}\nFin : ${end}`,
  validityPeriodTitle: 'Période de validité',
};
