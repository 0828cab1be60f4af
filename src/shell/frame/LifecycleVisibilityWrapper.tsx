/*
 * Joins two sources, how much of the box is on screen and whether the app is in the foreground,
 * into one pair of callbacks. The observer and the foreground effect share a ref, so changes to it
 * cause no render and both see the latest values.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppForeground } from './useAppForeground';

interface LifecycleVisibilityWrapperProps {
  readonly onVisible?: () => void;
  readonly onHidden?: () => void;
  readonly children?: ReactNode;
}

/**
 * Tells its child when it becomes fully visible or fully hidden, and counts the app going to the background as
 * hidden and coming back as visible. Partly visible changes nothing; while hidden, lifecycle changes call nothing.
 */
export function LifecycleVisibilityWrapper({ onVisible, onHidden, children }: LifecycleVisibilityWrapperProps) {
  const box = useRef<HTMLDivElement>(null);
  const state = useRef({ visible: false, inForeground: true });
  const callbacks = useRef({ onVisible, onHidden });
  // Refreshed on each render, because the observer is created once and would otherwise keep
  // calling the first render's callbacks.
  callbacks.current = { onVisible, onHidden };
  const foreground = useAppForeground();

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        // Several entries may arrive together, oldest first; the last one holds the current
        // fraction.
        const fraction = entries.at(-1)?.intersectionRatio ?? 0;
        const current = state.current;
        // In the background the fraction is ignored, and `visible` keeps its value for the return.
        if (!current.inForeground) return;
        if (!current.visible && fraction >= 1) {
          current.visible = true;
          callbacks.current.onVisible?.();
        } else if (current.visible && fraction <= 0) {
          current.visible = false;
          callbacks.current.onHidden?.();
        }
      },
      { threshold: [0, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const current = state.current;
    if (!current.visible) {
      current.inForeground = foreground;
      return;
    }
    // Comparing with the stored flag reports each change once; `visible` stays true throughout,
    // which is what lets the return call `onVisible`.
    if (foreground && !current.inForeground) {
      current.inForeground = true;
      callbacks.current.onVisible?.();
    } else if (!foreground && current.inForeground) {
      current.inForeground = false;
      callbacks.current.onHidden?.();
    }
  }, [foreground]);

  return <div ref={box}>{children}</div>;
}
