/**
 * An amount in minor units as a number: `amount` / 10^`decimals`. `decimals` 0 or less divides by 1.
 * Throws a RangeError above 18 decimals, where the divisor no longer fits a 64-bit integer.
 */
export function minorToAmount(amount: number, decimals: number): number {
  if (decimals > 18) throw new RangeError(`Invalid number of decimals: ${decimals}`);
  const divisor = decimals <= 0 ? 1 : Number(`1${'0'.repeat(decimals)}`);
  return amount / divisor;
}

/** Minor-unit digits of a currency: 2 for every code, the backend's convention. */
export function currencyDecimals(_currency: string): number {
  return 2;
}
