/**
 * The path of an arc of `radius` about (cx, cy) from the top of the circle, clockwise over `sweepAngle` radians.
 * A full turn or more is drawn as two halves (one arc command cannot close a circle).
 */
export function loyaltyArcPath(sweepAngle: number, radius: number, cx: number, cy: number): string {
  const sweep = Math.max(0, Math.min(sweepAngle, 2 * Math.PI));
  if (sweep === 0) return '';
  const point = (angle: number) => {
    const theta = (3 * Math.PI) / 2 + angle;
    return `${round(cx + radius * Math.cos(theta))} ${round(cy + radius * Math.sin(theta))}`;
  };
  if (sweep >= 2 * Math.PI) return `M ${point(0)} A ${radius} ${radius} 0 1 1 ${point(Math.PI)} A ${radius} ${radius} 0 1 1 ${point(0)}`;
  return `M ${point(0)} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(sweep)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

interface LoyaltyProgressRingProps {
  readonly sweepAngle: number;
  readonly color: string;
  readonly strokeWidth: number;
  readonly radius: number;
  /** Side of the square canvas. */
  readonly size: number;
}

/** The loyalty programme's progress: a round-capped arc from the top, clockwise. */
export function LoyaltyProgressRing({ sweepAngle, color, strokeWidth, radius, size }: LoyaltyProgressRingProps) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <path d={loyaltyArcPath(sweepAngle, radius, size / 2, size / 2)} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </svg>
  );
}
