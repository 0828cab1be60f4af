/** One turn of the two-dot spinner lasts this long; it repeats for as long as the spinner is shown. */
export const TWO_DOT_PERIOD_MS = 2500;

/** The elastic in-and-out easing with period 0.4: it overshoots at both ends, which gives the dots their bounce. */
export function elasticInOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / period);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 2 ** (-10 * u) * wave * 0.5 + 1;
}

/**
 * The angles (radians) of the two copies of the dot row for a point of the cycle (0 to 1): the first turns from 0
 * to π in the first half, the second from −π to 0 in the second half. Exactly at 0.5 neither is drawn.
 */
export function twoDotSpinnerFrame(value: number): { first: number | null; second: number | null } {
  return {
    first: value < 0.5 ? elasticInOut(value / 0.5) * Math.PI : null,
    second: value > 0.5 ? -Math.PI + elasticInOut((value - 0.5) / 0.5) * Math.PI : null,
  };
}
