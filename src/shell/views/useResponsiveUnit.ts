import { useSyncExternalStore } from 'react';
import { responsiveUnit } from './responsiveUnit';

let knownWidth: number | null = null;

/**
 * The window's width as of its last resize. On a phone, reading `innerWidth` while the page has changes not yet laid
 * out lays them out there and then: a view drawing many tiles would lay out the page once for each.
 */
export function windowWidth(): number {
  if (knownWidth === null) {
    knownWidth = window.innerWidth;
    window.addEventListener('resize', () => {
      knownWidth = null;
    }, { once: true });
  }
  return knownWidth;
}

function subscribe(listener: () => void): () => void {
  // Forgotten before the view reads it again, whichever resize listener the browser calls first.
  const onResize = () => {
    knownWidth = null;
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** `responsiveUnit` of the current window, redrawn on resize. */
export function useResponsiveUnit(): number {
  return useSyncExternalStore(subscribe, () => responsiveUnit(windowWidth()), () => responsiveUnit(390));
}
