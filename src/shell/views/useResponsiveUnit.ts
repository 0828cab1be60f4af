import { useSyncExternalStore } from 'react';
import { responsiveUnit } from './responsiveUnit';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** `responsiveUnit` of the current window, redrawn on resize. */
export function useResponsiveUnit(): number {
  return useSyncExternalStore(subscribe, () => responsiveUnit(window.innerWidth), () => responsiveUnit(390));
}
