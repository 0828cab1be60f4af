import type { ReactNode } from 'react';
import { modalRoute } from '../navigation/modalRoute';
import type { NavigatorStore } from '../navigation/NavigatorStore';

/**
 * Shows `content` as a modal dialog on `navigator` and returns at once; the close value is not passed back.
 * Not dismissible by default: then neither the barrier nor the back gesture closes it.
 */
export function showAppModal(navigator: NavigatorStore, content: ReactNode, { dismissible = false }: { dismissible?: boolean } = {}): Promise<void> {
  void navigator.push(modalRoute(content, dismissible));
  return Promise.resolve();
}

/** Closes the top route of the calling view's navigator. */
export function popCurrentRoute(navigator: NavigatorStore): Promise<void> {
  return navigator.pop();
}
