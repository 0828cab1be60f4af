import type { ArgbColor } from './colorValue';

/**
 * Reads a colour text from the server: every "#" is dropped, fewer than 7 digits get "FF" (opaque) in front,
 * and the digits are read as 0xAARRGGBB. Seven digits are read unchanged, as the server's apps always did.
 * Throws a RangeError for a text that is not hexadecimal; callers supply defaults for absent colours.
 */
export function parseHexColor(text: string): ArgbColor {
  let digits = text.replaceAll('#', '');
  if (digits.length < 7) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new RangeError(`Invalid radix-16 number: "${text}"`);
  const value = Number.parseInt(digits, 16);
  if (!Number.isSafeInteger(value)) throw new RangeError(`Invalid radix-16 number: "${text}"`);
  return value >>> 0;
}
