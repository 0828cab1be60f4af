/*
 * Defines the English promotion texts and, through the type derived from them, the shape the other
 * languages must follow. Fixed wording is stored as strings, and wording with a variable part as
 * functions that return the completed text. Points and percentages arrive as numbers and are
 * converted by integerText; amounts, usage counts, dates and times arrive as strings and are
 * inserted unchanged.
 */
import { integerText } from '../composeText';

// Promotions overview, bonus, voucher, coupon and cashback messages, and how often and when a promotion applies.
export const promotionsEn = {
  promotionsDiscoverMessage:
    'Discover which promotions are available for each operator and become the king of promotions!',
  noSpecialOffersMessage:
    "You are not currently participating in any special offers, but who knows what's cooking? ☕🍫",
  activePromotionsIntro: 'These are the active promotions that you have already started to make progress on.',
  yourActivePromotionsTitle: 'Your active promotions',
  noPromotionsMessage: 'There are no promotions at the moment, come back later for new promotions!',
  noCompletedPromotionsMessage: 'You have not completed any promotions!',
  promosEndedLabel: 'Promos ended',
  almostThereLabel: 'almost there...',
  activePromotionsTitle: 'Active promotions',
  // Same English text as availablePromotionsTitle, but not the same Spanish and Italian.
  availablePromotionsSectionTitle: 'Available promotions',

  recycleVoucherTitle: 'Recycle voucher',
  rechargeBonusUnlockedMessage: 'Thanks to your last recharge, you have unlocked a special bonus just for you!',
  /** `cashback` comes formatted as an amount. */
  recyclingCashbackMessage: (cashback: string) =>
    `You have obtained a cashback of ${cashback}, thank you for your contribution to recycling!`,
  recyclingVoucherReceivedMessage:
    'With this product you have received a recycling voucher!\nTake the emptiness to a compactor to get your cashback!',
  // As in recyclingCashbackMessage, cashback is a formatted amount: '€0.50' is printed as it
  // stands, with no currency added.
  loyaltyCashbackMessage: (cashback: string) =>
    `You have received a cashback of ${cashback}. Thank you for your loyalty!`,
  // points is a number, not a formatted string, because the conversion happens here.
  loyaltyPointsEarned: (points: number) => `You have earned ${integerText(points)} loyalty points!`,
  newBonusTitle: 'New bonus',
  purchaseBonusEarnedMessage:
    'Thanks to your latest purchases, you have earned a fantastic bonus to spend however you want!',
  freeSaleEarnedMessage: 'You earned a free sale because of your loyalty. Great job!',
  /** Takes the percentage first; `price` is the amount paid, formatted. */
  couponApplied: (percent: number, price: string) => `Coupon applied. Paid ${price}, ${integerText(percent)}% off.`,
  /** Takes the percentage first; `price` is the amount paid, formatted. */
  discountCouponApplied: (percent: number, price: string) =>
    `Discount coupon applied. Paid ${price}, ${integerText(percent)}% discount.`,
  loyaltyRewardReachedMessage: 'Congratulations, you have reached the loyalty reward!',
  cashbackEarnedMessage: "You've earned your cashback! Now you can enjoy your break even more.",

  usageSingleUse: 'Single use',
  usageAnytime: 'Anytime',
  usageMonthly: 'Monthly',
  usageWeekly: 'Weekly',
  usageOncePerDay: '1 per day',
  // The four usage functions take count as a string, unlike the points and percentages above, so a
  // caller holding a number must convert it first.
  usageTimes: (count: string) => `${count} times`,
  usagePerMonth: (count: string) => `${count} per month`,
  usagePerWeek: (count: string) => `${count} per week`,
  usagePerDay: (count: string) => `${count} per day`,
  promotionCompletedLabel: 'completed',
  promotionFinishedLabel: 'finished',
  promotionExpiringLabel: 'expiring',
  // start comes first here, whereas weekdayTimeRange takes the end first. Both use plain strings,
  // so the compiler does not notice a mix-up.
  availableFromTo: (start: string, end: string) => `available from ${start} to ${end}`,
  availableOnBirthday: 'available on your birthday',
  /** Takes the weekday, then the closing time, then the opening time. */
  weekdayTimeRange: (day: string, end: string, start: string) => `${day} from ${start} to ${end}`,
  // Needs no times; it stands in for weekdayTimeRange on a day without set hours.
  weekdayAllDay: (day: string) => `${day}: all day`,
  weeklyDetailTitle: 'Weekly Detail',
  // Returns two lines split by \n, start first, so the display has to keep line breaks.
  validityStartEnd: (start: string, end: string) => `Start: ${start}\nEnd: ${end}`,
  validityPeriodTitle: 'Validity Period',
};

/**
 * Deriving the type means a key added above becomes a type error in each object annotated with
 * PromotionsTexts until it is translated. Only keys and parameter types are compared: two string
 * parameters swapped in a translation, or one left unused, still compile.
 */
export type PromotionsTexts = typeof promotionsEn;
