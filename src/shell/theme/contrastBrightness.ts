import { blueOf, greenOf, redOf, type ArgbColor } from './colorValue';

export type Brightness = 'dark' | 'light';

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of a colour (alpha ignored). */
function relativeLuminance(color: ArgbColor): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The brightness of content to draw over `color`: dark over a light colour (luminance above 0.5), else light. */
export function contrastBrightness(color: ArgbColor): Brightness {
  return relativeLuminance(color) > 0.5 ? 'dark' : 'light';
}
