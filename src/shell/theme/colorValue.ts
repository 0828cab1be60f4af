/*
 * Splits a 0xAARRGGBB number into its four bytes by shift and mask, and builds CSS text from them.
 */
import type { ArgbColor } from '../../core/records/CompanyColors';

export type { ArgbColor };

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: ArgbColor): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: ArgbColor): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: ArgbColor): number {
  return color & 0xff;
}

/** CSS text of a colour: "rgba(r, g, b, a)". */
export function cssColor(color: ArgbColor): string {
  // CSS takes alpha as a fraction, kept to three decimals: 0xdd is 221 / 255, giving 0.867.
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}
