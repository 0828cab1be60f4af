import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  window.addEventListener('pagehide', listener);
  window.addEventListener('pageshow', listener);
  return () => {
    document.removeEventListener('visibilitychange', listener);
    window.removeEventListener('pagehide', listener);
    window.removeEventListener('pageshow', listener);
  };
}

function isForeground(): boolean {
  return document.visibilityState !== 'hidden';
}

/** True while the app is in the foreground (resumed); false once it is hidden or paused. */
export function useAppForeground(): boolean {
  return useSyncExternalStore(subscribe, isForeground, () => true);
}
