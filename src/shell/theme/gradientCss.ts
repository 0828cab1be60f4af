import { cssColor } from './colorValue';
import type { DiagonalGradient } from '../../core/records/CompanyColors';

/** CSS of a bottom-left to top-right gradient with evenly spread stops. */
export function gradientCss(gradient: DiagonalGradient): string {
  const { colors } = gradient;
  if (colors.length === 0) return 'none';
  if (colors.length === 1) return `linear-gradient(to top right, ${cssColor(colors[0])}, ${cssColor(colors[0])})`;
  return `linear-gradient(to top right, ${colors.map(cssColor).join(', ')})`;
}
