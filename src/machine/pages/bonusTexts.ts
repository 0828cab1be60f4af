/*
 * Chooses the sentence that tells a customer about a bonus, from the type the machine event
 * carries. Amounts of money are formatted in the currency passed in, and a type without a case of
 * its own gets a general sentence.
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { formatAmount } from '../../shell/amounts/formatAmount';
import type { BonusRechargeParams, BonusSaleParams } from '../session/MachineEventParams';

/** Amounts of the bonus texts: minor units in the machine company's currency, with the panel's decimals. */
export interface BonusMoney {
  readonly currencyCode: string;
  readonly decimals: number;
}

const money = (texts: AppLocalizations, value: number, { currencyCode, decimals }: BonusMoney) =>
  formatAmount(value, decimals, currencyCode, texts.catalogLocale);

/**
 * `POINTS` passes its value on as a plain number, so 150 stays 150 points, while `LOYALTY` and
 * `RECYCLE` format the same 150 as money.
 */
export function bonusRechargeText(texts: AppLocalizations, params: BonusRechargeParams, currency: BonusMoney): string {
  switch (params.rechargeType) {
    case 'POINTS':
      return texts.loyaltyPointsEarned(params.value);
    case 'LOYALTY':
      return texts.loyaltyCashbackMessage(money(texts, params.value, currency));
    case 'CASHBACK':
      return texts.rechargeBonusUnlockedMessage;
    case 'RECYCLE':
      return texts.recyclingCashbackMessage(money(texts, params.value, currency));
    // Also catches types not listed here, so an unfamiliar one still yields a text.
    default:
      return texts.cashbackEarnedMessage;
  }
}

export function bonusSaleText(texts: AppLocalizations, params: BonusSaleParams, currency: BonusMoney): string {
  // A function, so the price is formatted only in the branches that show it.
  const price = () => money(texts, params.priceAfterDiscount, currency);
  switch (params.discountType) {
    case 'BONUS_1':
      return texts.couponApplied(params.discountData1, price());
    case 'BONUS_2':
    // Shares the sentence of `BONUS_2`; `BONUS_1` has another one with the same two arguments.
    case 'HAPPY_HOUR':
      return texts.discountCouponApplied(params.discountData1, price());
    case 'POINTS':
      return texts.loyaltyRewardReachedMessage;
    default:
      return texts.purchaseBonusEarnedMessage;
  }
}
