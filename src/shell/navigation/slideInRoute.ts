import type { ReactNode } from 'react';
import type { RouteDescription } from './AppRoute';

/** Push 250 ms; the pop keeps the page route's default duration. */
const slideInPushMs = 250;
const pagePopMs = 300;

/** A page route that slides the page in from the right edge, linear; the page below stays still. */
export function slideInRoute(page: ReactNode, name?: string): RouteDescription {
  return {
    kind: 'page',
    build: () => page,
    transition: { enterMs: slideInPushMs, exitMs: pagePopMs },
    dismissible: true,
    name,
  };
}
