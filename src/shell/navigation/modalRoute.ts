import type { ReactNode } from 'react';
import type { RouteDescription } from './AppRoute';

/** The dialog route's default duration in both directions. */
const modalTransitionMs = 200;

/** The route of a modal dialog: navy barrier at 75 %, scale transition, barrier and back close it only when `dismissible`. */
export function modalRoute(content: ReactNode, dismissible: boolean): RouteDescription {
  return {
    kind: 'modal',
    name: 'MODAL',
    build: () => content,
    transition: { enterMs: modalTransitionMs, exitMs: modalTransitionMs },
    dismissible,
    barrierColor: 'rgba(9, 29, 40, 0.75)',
  };
}
