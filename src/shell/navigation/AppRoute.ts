import type { ReactNode } from 'react';

type RouteKind = 'page' | 'sheet' | 'modal';

/** How a route comes in and goes out; the navigator turns it into CSS animations. */
interface RouteTransition {
  readonly enterMs: number;
  readonly exitMs: number;
}

/** What a caller hands to `push`: the view and how it is presented. */
export interface RouteDescription {
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly transition: RouteTransition;
  /** Barrier tap, drag and the back gesture may close it (pages: the back gesture). */
  readonly dismissible: boolean;
  /** Barrier colour of overlays, as CSS. */
  readonly barrierColor?: string;
  /** Extra options a presentation reads (sheet colour, scroll control…). */
  readonly options?: Readonly<Record<string, unknown>>;
  /** Name for tests and logs. */
  readonly name?: string;
}

type RoutePhase = 'entering' | 'shown' | 'leaving';

/** A route on a navigator's stack. */
export interface AppRoute extends RouteDescription {
  readonly id: number;
  readonly phase: RoutePhase;
  /** True for the bottom route of its navigator. */
  readonly isFirst: boolean;
}

/** True for the first (bottom) route of its navigator. */
export function isFirstRoute(route: AppRoute): boolean {
  return route.isFirst;
}
