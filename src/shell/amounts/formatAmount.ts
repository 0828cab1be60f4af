import { minorToAmount } from './minorToAmount';

// A format is dear to build and lists show many amounts: one per language and currency.
const formats = new Map<string, Intl.NumberFormat>();

/** The currency text of an amount in minor units, in a language, with the currency's code and 2 decimal digits. */
export function formatAmount(amount: number, decimals: number, currency: string, languageCode: string): string {
  const key = `${languageCode}|${currency}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(languageCode, { style: 'currency', currency, currencyDisplay: 'code', minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(key, format);
  }
  return format.format(minorToAmount(amount, decimals));
}
