/*
 * Draws loyalty progress as a ring, or as a gift icon once the goal is reached. The reached check
 * comes first, because it decides the label and also the return that skips the arc. For an open
 * goal the ratio of progress to requirement becomes an angle, and arcPath turns that angle into
 * SVG path data.
 */
import type { Company } from '../../core/records/Company';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import type { LoyaltySpecs } from '../Loyalty';
import { loyaltyMoneyText } from './loyaltyTexts';

export interface LoyaltyProgressViewProps {
  readonly specs: LoyaltySpecs;
  readonly company: Company;
  /** Money in minor units for MONEY, transactions for TRANSACTION. */
  readonly progress: number;
  readonly size: number;
  readonly background: string;
  readonly foreground: string;
}

/** The arc's end point, from the top clockwise by `sweep` radians. */
function arcPath(size: number, sweep: number): string {
  const radius = size / 2 - 2;
  const centre = size / 2;
  // SVG draws no arc whose start and end are the same point, so the sweep stops just short of a
  // full turn.
  const angle = Math.min(sweep, 2 * Math.PI - 0.0001);
  // The y axis points down, hence the minus before the cosine term. With size 100 the radius is
  // 48, and a quarter turn ends at x 98, y 50.
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  // Past half a turn the large-arc flag must be 1, or the short way round would be drawn; the 1
  // after it means clockwise.
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${angle > Math.PI ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** A round progress: the count or amount inside an arc drawn clockwise from the top; a reached goal shows the gift. */
export function LoyaltyProgressView({ specs, company, progress, size, background, foreground }: LoyaltyProgressViewProps) {
  const texts = useLocalizations();
  const reached = progress >= specs.requirement;
  const label = reached ? texts.promotionCompletedLabel : specs.requirementType === 'TRANSACTION' ? `${progress}/${specs.requirement}` : loyaltyMoneyText(texts, company, progress);
  if (reached) {
    return (
      <span className="loyalty-progress loyalty-progress-reached" role="img" aria-label={label} style={{ width: size, height: size }} data-testid="loyalty-progress">
        <AppImage assetPath="assets/images/icon_loyalty_white.svg" style={{ width: size - 30, height: size - 30 }} />
      </span>
    );
  }
  // Progress is below the requirement here, so with progress from 0 up the divisor is above 0. 3
  // of 10 gives 0.3 of a turn, 108 degrees.
  const sweep = (progress / specs.requirement) * 2 * Math.PI;
  return (
    <span className="loyalty-progress" role="img" aria-label={label} style={{ width: size, height: size, background }} data-testid="loyalty-progress" data-sweep-degrees={Math.round((sweep * 180) / Math.PI)}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {progress > 0 && <path d={arcPath(size, sweep)} fill="none" stroke={foreground} strokeWidth={(size * 8) / 100} strokeLinecap="round" />}
      </svg>
      <span className="loyalty-progress-text" aria-hidden="true">
        {label}
      </span>
    </span>
  );
}
