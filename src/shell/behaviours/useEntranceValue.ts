import { useEffect, useState } from 'react';

/** A value that moves once from `initial` to `final`: after `delayMs`, or after the first frame when no delay is given. */
function useEntranceValue(initial: number, final: number, delayMs?: number): number {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    if (delayMs !== undefined) {
      const timer = setTimeout(() => setValue(final), delayMs);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => setValue(final));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the value moves once, as the view enters
  }, []);
  return value;
}

/** The rating panel grows from 85 % to full size: 10 ms after it starts, animated over 200 ms. */
export function useRatingPanelScale(): number {
  return useEntranceValue(0.85, 1, 10);
}

/** The bonus panel fades and scales in from nothing: after its first frame, animated over 150 ms. */
export function useBonusPanelVisibility(): number {
  return useEntranceValue(0, 1);
}
