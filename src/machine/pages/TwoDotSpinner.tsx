import { useEffect, useState } from 'react';
import { TWO_DOT_PERIOD_MS, twoDotSpinnerFrame } from './twoDotSpinnerFrame';

const BOX_SIZE = 30;
const DOT_SIZE = 10;
const GREEN = '#8FC684';
const APP_BLUE = '#1B91E0';

/** The cycle position (0 to 1) of a spinner started at `start`, advanced on every animation frame while mounted. */
function useCycle(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setValue((((now - start) % TWO_DOT_PERIOD_MS) + TWO_DOT_PERIOD_MS) % TWO_DOT_PERIOD_MS / TWO_DOT_PERIOD_MS);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

function DotRow({ angle }: { angle: number }) {
  const dot = (color: string) => (
    <span data-testid="two-dot" style={{ width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE, background: color }} />
  );
  return (
    <div
      className="two-dot-row"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        transform: `rotate(${angle}rad)`,
      }}
    >
      {dot(GREEN)}
      {dot(APP_BLUE)}
    </div>
  );
}

/** The two-colour busy animation: a green and a blue dot turning about their common centre; each spinner runs its own clock. */
export function TwoDotSpinner({ label }: { readonly label: string }) {
  const { first, second } = twoDotSpinnerFrame(useCycle());
  return (
    <div role="progressbar" aria-busy="true" aria-label={label} data-testid="two-dot-spinner" style={{ position: 'relative', width: BOX_SIZE, height: BOX_SIZE }}>
      {first !== null && <DotRow angle={first} />}
      {second !== null && <DotRow angle={second} />}
    </div>
  );
}
