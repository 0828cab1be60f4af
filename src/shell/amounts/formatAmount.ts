import { minorToAmount } from './minorToAmount';

/** The currency text of an amount in minor units, in a language, with the currency's code and 2 decimal digits. */
export function formatAmount(amount: number, decimals: number, currency: string, languageCode: string): string {
  const format = new Intl.NumberFormat(languageCode, {
    style: 'currency',
    currency,
    currencyDisplay: 'code',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return format.format(minorToAmount(amount, decimals));
}
