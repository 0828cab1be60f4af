import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorStore } from './NavigatorStore';

const focusableSelector = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The layer element of a route on screen (see `AppNavigator`); null once it has left. */
function routeLayer(container: HTMLElement, routeId: number): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
}

function firstFocusable(root: HTMLElement): HTMLElement | null {
  for (const candidate of root.querySelectorAll<HTMLElement>(focusableSelector)) {
    const shown = typeof candidate.checkVisibility !== 'function' || candidate.checkVisibility({ visibilityProperty: true });
    if (!candidate.matches(':disabled') && candidate.closest('[inert]') === null && shown) return candidate;
  }
  return null;
}

/** Focuses the route's layer: a dialog's first control (or the dialog itself), a page's own container. */
function focusInto(layer: HTMLElement): void {
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"]');
  const target = dialog ? (firstFocusable(dialog) ?? dialog) : layer;
  target.focus({ preventScroll: true });
}

/**
 * For a route whose body is drawn after its layer (see `AppNavigator`): a focus that went to its dialog before the
 * controls were there moves to the first control.
 */
export function focusDrawnRoute(container: HTMLElement | null, routeId: number): void {
  const layer = container === null ? null : routeLayer(container, routeId);
  const dialog = layer?.querySelector<HTMLElement>('[role="dialog"]');
  if (layer && dialog && document.activeElement === dialog) focusInto(layer);
}

/**
 * Moves the keyboard's focus with the navigator's top route: into a route when it comes on top, and back to the
 * element that had the focus when it opened once it closes (or into the route below when that element is gone).
 * Screen readers follow the focus, so a dialog, a sheet or a page is announced when it opens.
 */
export function useRouteFocusHandoff(store: NavigatorStore, routes: readonly AppRoute[], container: RefObject<HTMLElement | null>): void {
  const openers = useRef(new Map<number, Element | null>());
  const known = useRef(new Set<number>(routes.map((route) => route.id)));
  const previousTop = useRef<number | null>(null);

  // The opener is read when the route is pushed, before the render that makes the layer below inert takes it away.
  useEffect(
    () =>
      store.subscribe(() => {
        for (const route of store.routes()) {
          if (!openers.current.has(route.id) && !route.isFirst) openers.current.set(route.id, document.activeElement);
        }
      }),
    [store],
  );

  useEffect(() => {
    const top = [...routes].reverse().find((route) => route.phase !== 'leaving');
    const element = container.current;
    if (!top || !element) return;
    const before = previousTop.current;
    previousTop.current = top.id;
    const pushed = !known.current.has(top.id);
    for (const route of routes) known.current.add(route.id);
    if (before === null || before === top.id) return;
    const layer = routeLayer(element, top.id);
    if (!layer) return;
    if (pushed) {
      // In a task of its own: the focus makes the browser bring the styles up to date at once, and the tap that
      // pushed the route has done enough in its own task.
      const pushedId = top.id;
      setTimeout(() => {
        if (layer.isConnected && store.top().id === pushedId) focusInto(layer);
      }, 0);
      return;
    }
    const opener = openers.current.get(before);
    for (const id of [...openers.current.keys()]) if (!routes.some((route) => route.id === id && route.phase !== 'leaving')) openers.current.delete(id);
    if (opener instanceof HTMLElement && opener.isConnected && layer.contains(opener) && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
    else focusInto(layer);
  }, [routes, container, store]);
}

/**
 * Names a dialog or sheet by its title: `aria-labelledby` points at the first heading of its content, or, when the
 * content has none, at the content itself. Content that changes later (a title once loaded) is followed.
 */
export function useDialogName(dialog: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>, idPrefix: string): void {
  useLayoutEffect(() => {
    const element = dialog.current;
    const body = content.current;
    if (!element || !body) return undefined;
    const name = () => {
      const heading = body.querySelector<HTMLElement>(headingSelector);
      const target = heading ?? body;
      if (!target.id) target.id = `${idPrefix}-${heading ? 'title' : 'content'}`;
      if (element.getAttribute('aria-labelledby') !== target.id) element.setAttribute('aria-labelledby', target.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog, content, idPrefix]);
}
