import { integerText, plural } from '../composeText';

// Loyalty programme cards, their rules and limits, and the programme detail page.
export const loyaltyRulesEn = {
  congratulationsPartyTitle: '🎉 Congratulations! 🎉',
  /** Takes the percentage (digits, the % sign is ours) first, then the number of purchases. */
  purchasesForPercentCashback: (percent: string, count: number) =>
    plural(
      'en',
      count,
      () => `Make a purchase to get ${percent}% cashback`,
      () => `Make ${integerText(count)} purchases to get ${percent}% cashback`,
    ),
  /** Takes the cashback first, then the total to reach; both formatted as amounts. */
  purchasesTotalForCashback: (cashback: string, amount: string) =>
    `Make purchases totaling ${amount} to get ${cashback} cashback.`,
  /** Takes the percentage first, then the number of recharges. */
  rechargesForPercentCashback: (percent: string, count: number) =>
    plural(
      'en',
      count,
      () => `Make a recharge to get ${percent}% cashback`,
      () => `Make ${integerText(count)} recharges to get ${percent}% cashback`,
    ),
  /** Takes the cashback first, then the recharge amount to reach. */
  topUpAmountForCashback: (cashback: string, amount: string) => `Top up for ${amount} to get ${cashback} cashback.`,
  scanQrForPercent: (percent: string) => `Scan the QR code to get ${percent}%.`,
  scanQrForCashback: (cashback: string) => `Scan the QR code to get ${cashback} cashback.`,
  birthdayPercentCashback: (percent: string) =>
    `From your birthday and for the next 7 days, get a cashback of ${percent}%`,
  birthdayAmountCashback: (cashback: string) =>
    `From your birthday and for the next 7 days, get a cashback of ${cashback}`,
  purchaseCashbackRuleDescription:
    '☕ Congratulations! ☕\nYou have reached the minimum number of purchases and a fantastic surprise awaits you: a cashback just for you!',
  rechargeCashbackRuleDescription:
    '🪙 Recharge and save! 🪙\nMake a recharge and enjoy a fantastic cashback on all your purchases.',
  qrCashbackRuleDescription:
    '🎁 Scan and save! 🎁\nScan the QR code and receive a cashback for every purchase. Easy, fast and convenient!',
  birthdayRuleDescription:
    '🎉 Happy Birthday! 🎉 A special gift just for you, because your birthday only lasts one day, but the promotion lasts a whole week! 🥳🎈',
  usingDiscountCode: (code: string) => `You are using the discount code ${code}.`,
  discountCodeTitle: 'Discount code',
  birthdayPromoActive: 'Birthday promo is active!',
  congratulationsTitle: 'Congratulations',
  purchasesLeftForFreebie: (count: number) => `You have ${integerText(count)} purchases left to get your freebie!`,
  purchasesMadeLabel: 'Purchases Made',
  /** Takes the cashback first, then the further purchases needed. */
  additionalPurchasesForCashback: (cashback: string, amount: string) =>
    `Make additional purchases ${amount} to receive a cashback of ${cashback}`,
  cashbackTitle: 'Cashback',
  promoUnlimitedUse: 'The promo can be used without limits.',
  promoUsesPerMonth: (count: number) =>
    plural(
      'en',
      count,
      () => 'The promo can be used once per month.',
      () => `The promo can be used ${integerText(count)} times per month.`,
    ),
  promoUsesPerWeek: (count: number) =>
    plural(
      'en',
      count,
      () => 'The promo can be used once per week.',
      () => `The promo can be used ${integerText(count)} times per week.`,
    ),
  promoUsesPerDay: (count: number) =>
    plural(
      'en',
      count,
      () => 'The promo can be used once per day.',
      () => `The promo can be used ${integerText(count)} times per day.`,
    ),
  promoSingleUse: 'The promo can be used only once.',

  howItWorksTitle: 'How It Works',
  promoValidityDetailsTitle: 'Validity Details of the Promo',
  promoGeneralConditionsTitle: 'General Conditions of the Promo',
  validityDetailsTitle: 'Validity Details',
  regulationsTitle: 'Regulations',
  /** With `availableOnLabel`, the birthday chip: the label, then this in bold; each language words the pair as one phrase. */
  yourBirthdayLabel: 'your birthday!',
  availableOnLabel: 'available on',
  completedOnLabel: 'completed on',
  expiresOnLabel: 'expires on',
  availableFromLabel: 'available from',
  promoComingSoonLabel: 'promo coming soon',
  promoEndedLabel: 'promo ended',
  promoInProgressLabel: 'promo in progress',
};

export type LoyaltyRulesTexts = typeof loyaltyRulesEn;
