import { useEffect, useRef, type ReactNode } from 'react';
import { useAppForeground } from '../frame/useAppForeground';
import type { AppRoute } from './AppRoute';
import { useCurrentRoute, useNavigator } from './NavigatorScope';

interface FocusCallbacks {
  readonly onFocusGained?: () => void;
  readonly onFocusLost?: () => void;
}

/**
 * Tells a page when it gains focus (it is the top page and the app is in the foreground) and loses it. A page
 * regains focus when the pages above it are popped or the app comes back to the foreground; sheets and dialogs
 * over it do not take the focus away. A change of the stack is told in a task of its own, shortly after it.
 */
export function useRouteFocus({ onFocusGained, onFocusLost }: FocusCallbacks): void {
  const navigator = useNavigator();
  const routeId = useCurrentRoute()?.id ?? null;
  const foreground = useAppForeground();
  const callbacks = useRef({ onFocusGained, onFocusLost });
  callbacks.current = { onFocusGained, onFocusLost };
  const previous = useRef(false);
  useEffect(() => {
    const tell = () => {
      const focused = foreground && routeId !== null && topPageId(navigator.routes()) === routeId;
      if (focused === previous.current) return;
      previous.current = focused;
      if (focused) callbacks.current.onFocusGained?.();
      else callbacks.current.onFocusLost?.();
    };
    tell();
    // The stack is read, not drawn from: a push draws nothing again here, and what the page does when it loses or
    // regains the focus runs after the tap's task rather than inside it.
    let pending: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = navigator.subscribe(() => {
      pending ??= setTimeout(() => {
        pending = null;
        tell();
      }, 0);
    });
    return () => {
      unsubscribe();
      if (pending !== null) clearTimeout(pending);
    };
  }, [navigator, routeId, foreground]);
}

function topPageId(routes: readonly AppRoute[]): number | undefined {
  for (let index = routes.length - 1; index >= 0; index--) {
    const candidate = routes[index];
    if (candidate.kind === 'page' && candidate.phase !== 'leaving') return candidate.id;
  }
  return undefined;
}

/** `useRouteFocus` as a wrapper view. */
export function FocusDetector({ children, ...callbacks }: FocusCallbacks & { readonly children?: ReactNode }) {
  useRouteFocus(callbacks);
  return <>{children}</>;
}
