import type { CSSProperties } from 'react';
import { useProgressLabel } from './LoadingSpinner';
import './views.css';

/** Each dot rises over 250 ms and falls over 250 ms, then the next one starts: 1.5 s per round. */
const dotRiseMs = 250;

/** A "." in Dela Gothic One; `animation` lifts it by 0–10 px (the CSS animation does it when absent). */
function LoadingDot({ animation, delayMs }: { readonly animation?: number; readonly delayMs?: number }) {
  const style: CSSProperties =
    animation === undefined
      ? { animation: `app-dot-rise ${dotRiseMs * 6}ms linear ${delayMs ?? 0}ms infinite` }
      : { paddingBottom: animation };
  return (
    <span className="app-loading-dot" style={style}>
      .
    </span>
  );
}

/** Three dots that rise and fall one after another; at most one moves at a time. */
export function LoadingDots({ label }: { readonly label?: string }) {
  const name = useProgressLabel(label);
  return (
    <span className="app-loading-dots" role="progressbar" aria-busy="true" aria-label={name}>
      {[0, 1, 2].map((dot) => (
        <LoadingDot key={dot} delayMs={dot * dotRiseMs * 2} />
      ))}
    </span>
  );
}
