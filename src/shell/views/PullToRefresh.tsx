import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { LoadingSpinner } from './LoadingSpinner';

/** How far the finger must pull down, in px, for a release to refresh. */
const pullThresholdPx = 64;
/** The gap above the content follows the finger at half its travel, up to this height, which it keeps while refreshing. */
const maxGapPx = 48;

function scrolledToTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull to refresh: a downward pull from the top of the scroll view, released past the threshold, runs `onRefresh`
 * under a spinner until it settles. A rejection is not caught here: it reaches the app's handler of uncaught errors.
 */
export function PullToRefresh({ onRefresh, label, children }: { readonly onRefresh: () => Promise<void>; readonly label?: string; readonly children: ReactNode }) {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPullShown] = useState(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullShown(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = !refreshing && event.touches.length === 1 && scrolledToTop(event.currentTarget) ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setPull(Math.max(0, event.touches[0]!.clientY - start.current));
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    start.current = null;
    setPull(0);
    if (distance < pullThresholdPx) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  // The indicator opens a gap above the content, so what lies below moves down with it.
  const gap = refreshing ? maxGapPx : Math.min(maxGapPx, pull / 2);
  return (
    <div className="app-pull-to-refresh" data-refreshing={refreshing} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={() => setPull(0)}>
      <div className="app-pull-indicator" style={{ height: gap, transition: pull > 0 ? 'none' : 'height 200ms ease-out' }}>
        {(refreshing || pull > 0) && (
          <div style={{ opacity: refreshing ? 1 : Math.min(1, pull / pullThresholdPx) }}>
            <LoadingSpinner size={24} strokeWidth={3} label={label} />
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
