import type { ReactNode } from 'react';
import { modalRoute } from '../navigation/modalRoute';
import type { NavigatorStore, RouteHandle } from '../navigation/NavigatorStore';

/**
 * Shows `content` as a modal dialog on `navigator` and returns its handle at once.
 * Not dismissible by default: then neither the barrier nor the back gesture closes it.
 */
export function showAppModal(navigator: NavigatorStore, content: ReactNode, { dismissible = false }: { dismissible?: boolean } = {}): RouteHandle {
  return navigator.open(modalRoute(content, dismissible));
}

/** Closes the top route of the calling view's navigator. */
export function popCurrentRoute(navigator: NavigatorStore): Promise<void> {
  return navigator.pop();
}
