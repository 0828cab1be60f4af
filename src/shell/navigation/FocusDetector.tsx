import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useAppForeground } from '../frame/useAppForeground';
import { useCurrentRoute, useNavigator } from './NavigatorScope';

interface FocusCallbacks {
  readonly onFocusGained?: () => void;
  readonly onFocusLost?: () => void;
}

/**
 * Tells a page when it gains focus (it is the top page and the app is in the foreground) and loses it. A page
 * regains focus when the pages above it are popped or the app comes back to the foreground; sheets and dialogs
 * over it do not take the focus away.
 */
export function useRouteFocus({ onFocusGained, onFocusLost }: FocusCallbacks): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.routes);
  const foreground = useAppForeground();
  const topPage = [...routes].reverse().find((candidate) => candidate.kind === 'page' && candidate.phase !== 'leaving');
  const focused = foreground && route !== null && topPage?.id === route.id;
  const callbacks = useRef({ onFocusGained, onFocusLost });
  callbacks.current = { onFocusGained, onFocusLost };
  const previous = useRef(false);
  useEffect(() => {
    if (focused === previous.current) return;
    previous.current = focused;
    if (focused) callbacks.current.onFocusGained?.();
    else callbacks.current.onFocusLost?.();
  }, [focused]);
}

/** `useRouteFocus` as a wrapper view. */
export function FocusDetector({ children, ...callbacks }: FocusCallbacks & { readonly children?: ReactNode }) {
  useRouteFocus(callbacks);
  return <>{children}</>;
}
