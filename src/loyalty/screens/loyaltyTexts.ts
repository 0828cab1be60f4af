/*
 * Builds the display texts of the loyalty screens from a programme's data and the app's texts. The
 * functions keep no state; amounts go through loyaltyMoneyText and dates through
 * formatLoyaltyDate, so a value reads alike across the texts. Wording is chosen by programme type,
 * requirement type and repeatability. The requirement type also sets the unit of requirement and
 * cashback, so neither number can be formatted without looking at it.
 */
import type { Company } from '../../core/records/Company';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { currencyDecimals } from '../../shell/amounts/minorToAmount';
import { formatAmount } from '../../shell/amounts/formatAmount';
import type { Loyalty, LoyaltySpecs } from '../Loyalty';
import { loyaltyPeriodEnd, loyaltyPeriodStart } from '../LoyaltyPeriod';
import type { LoyaltyType } from '../../core/enums';

/** "d MMMM" or "d MMMM y" in the app language. */
export function formatLoyaltyDate(date: Date, language: string, withYear = true): string {
  return new Intl.DateTimeFormat(language, withYear ? { day: 'numeric', month: 'long', year: 'numeric' } : { day: 'numeric', month: 'long' }).format(date);
}

/** An amount in minor units in the operator's currency. */
export function loyaltyMoneyText(texts: AppLocalizations, company: Company, minor: number): string {
  // In EUR a minor value of 1000 gives a text with 10.00.
  return formatAmount(minor, currencyDecimals(company.currency), company.currency, texts.catalogLocale);
}

/** The cashback of a TRANSACTION programme is a percentage times 100. */
function cashbackPercentText(specs: LoyaltySpecs): string {
  // Cut, not rounded: 1050 is 10.5 percent and gives 10.
  return String(Math.trunc(specs.cashback / 100));
}

export function loyaltyTypeIcon(type: LoyaltyType): string {
  return `assets/images/icon_loyalty_${type.toLowerCase()}.svg`;
}

export function loyaltyTypeHeader(type: LoyaltyType): string {
  return `assets/images/loyalty_header_${type.toLowerCase()}.svg`;
}

/** Start and end on one line; the years are left out when both dates fall in the same year. */
export function loyaltyPeriodText(texts: AppLocalizations, loyalty: Loyalty, language: string): string {
  // Checked before the period, since a birthday programme shows this text even when it has dates.
  if (loyalty.type === 'BIRTHDAY') return texts.availableOnBirthday;
  if (loyalty.period === null) return '';
  const start = loyaltyPeriodStart(loyalty.period);
  const end = loyaltyPeriodEnd(loyalty.period);
  // 3 March to 20 April 2026 shows no years; 20 December 2026 to 10 January 2027 shows both.
  const withYear = start.getFullYear() !== end.getFullYear();
  return texts.availableFromTo(formatLoyaltyDate(start, language, withYear), formatLoyaltyDate(end, language, withYear));
}

/** The rule chip: how often the promotion can be used. */
export function loyaltyRuleChipText(texts: AppLocalizations, specs: LoyaltySpecs): string {
  // Fixed phrases serve every frequency below 2, so 0 reads the same as 1.
  if (specs.frequency < 2) {
    switch (specs.repeatability) {
      case 'ONCE':
        return texts.usageSingleUse;
      case 'DAY':
        return texts.usageOncePerDay;
      case 'WEEK':
        return texts.usageWeekly;
      case 'MONTH':
        return texts.usageMonthly;
      case 'ANYTIME':
        return texts.usageAnytime;
    }
  }
  const count = String(specs.frequency);
  switch (specs.repeatability) {
    case 'DAY':
      return texts.usagePerDay(count);
    case 'WEEK':
      return texts.usagePerWeek(count);
    case 'MONTH':
      return texts.usagePerMonth(count);
    // A total and not a rate: ONCE with a frequency of 2 gives "2 times", and ANYTIME shares the
    // wording.
    case 'ONCE':
    case 'ANYTIME':
      return texts.usageTimes(count);
  }
}

/** What the customer must do to earn the reward. */
export function loyaltyRequirementText(texts: AppLocalizations, loyalty: Loyalty, company: Company): string {
  const { specs } = loyalty;
  const money = specs.requirementType === 'MONEY';
  // Both readings of cashback are prepared from the same number, and money decides which one is
  // shown: 150 in EUR is 1.50 for MONEY but 1 percent for TRANSACTION.
  const cashback = loyaltyMoneyText(texts, company, specs.cashback);
  const percent = cashbackPercentText(specs);
  switch (loyalty.type) {
    case 'SALE':
      return money ? texts.purchasesTotalForCashback(cashback, loyaltyMoneyText(texts, company, specs.requirement)) : texts.purchasesForPercentCashback(percent, specs.requirement);
    case 'RECHARGE':
      return money ? texts.topUpAmountForCashback(cashback, loyaltyMoneyText(texts, company, specs.requirement)) : texts.rechargesForPercentCashback(percent, specs.requirement);
    // Birthday and QR code programmes pass on the reward alone; the requirement plays no part in
    // their texts.
    case 'BIRTHDAY':
      return money ? texts.birthdayAmountCashback(cashback) : texts.birthdayPercentCashback(percent);
    case 'QRCODE':
      return money ? texts.scanQrForCashback(cashback) : texts.scanQrForPercent(percent);
  }
}

/** How often the reward can be earned, as a sentence. */
export function loyaltyRepeatabilityText(texts: AppLocalizations, specs: LoyaltySpecs): string {
  // ONCE and ANYTIME leave the frequency out, whatever its value.
  switch (specs.repeatability) {
    case 'ONCE':
      return texts.promoSingleUse;
    case 'DAY':
      return texts.promoUsesPerDay(specs.frequency);
    case 'WEEK':
      return texts.promoUsesPerWeek(specs.frequency);
    case 'MONTH':
      return texts.promoUsesPerMonth(specs.frequency);
    case 'ANYTIME':
      return texts.promoUnlimitedUse;
  }
}

/** The progress card's title and message, by the first rule that applies. */
export function loyaltyProgressMessage(texts: AppLocalizations, company: Company, loyalty: Loyalty, progress: number): { title: string; message: string } {
  const { specs } = loyalty;
  // Comes first so that a reached goal is congratulated whatever the type; past this line the
  // remainder is above zero.
  if (progress >= specs.requirement) return { title: texts.congratulationsTitle, message: texts.loyaltyRewardReachedMessage };
  if (loyalty.type === 'BIRTHDAY') return { title: texts.birthdayPromoActive, message: texts.birthdayRuleDescription };
  if (loyalty.type === 'QRCODE') return { title: texts.discountCodeTitle, message: texts.usingDiscountCode(specs.qrcode?.promoCode ?? '-') };
  // With 3 of 10 purchases made, 7 are left.
  if (specs.requirementType === 'TRANSACTION') return { title: texts.purchasesMadeLabel, message: texts.purchasesLeftForFreebie(specs.requirement - progress) };
  return {
    title: texts.cashbackTitle,
    message: texts.additionalPurchasesForCashback(loyaltyMoneyText(texts, company, specs.cashback), loyaltyMoneyText(texts, company, specs.requirement - progress)),
  };
}

/** Type paragraph of the detail page. */
export function loyaltyTypeDescription(texts: AppLocalizations, type: LoyaltyType): string {
  switch (type) {
    case 'SALE':
      return texts.purchaseCashbackRuleDescription;
    case 'RECHARGE':
      return texts.rechargeCashbackRuleDescription;
    case 'BIRTHDAY':
      return texts.birthdayRuleDescription;
    case 'QRCODE':
      return texts.qrCashbackRuleDescription;
  }
}
