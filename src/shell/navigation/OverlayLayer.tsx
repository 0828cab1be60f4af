import type { ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorStore } from './NavigatorStore';

/** The current animation length of a route: its exit while leaving, else its entrance. */
export function routeAnimationDuration(route: AppRoute): string {
  return `${route.phase === 'leaving' ? route.transition.exitMs : route.transition.enterMs}ms`;
}

export interface OverlayLayerProps {
  readonly route: AppRoute;
  /** Covered by a route above, or leaving: inert and hidden from assistive technology. */
  readonly inactive: boolean;
  readonly navigator: NavigatorStore;
  readonly kind: 'sheet' | 'modal';
  readonly children: ReactNode;
}

/** An overlay route's layer: its barrier (a tap closes the route only when it is dismissible) under its content. */
export function OverlayLayer({ route, inactive, navigator, kind, children }: OverlayLayerProps) {
  return (
    <div
      className={`app-overlay app-${kind} app-route-${route.phase}`}
      data-route-name={route.name}
      data-route-phase={route.phase}
      data-route-id={route.id}
      inert={inactive || undefined}
      aria-hidden={inactive || undefined}
    >
      <div
        className="app-overlay-barrier"
        data-testid={`${kind}-barrier`}
        aria-hidden="true"
        style={{ background: route.barrierColor, animationDuration: routeAnimationDuration(route) }}
        onClick={() => {
          if (route.dismissible) void navigator.remove(route.id);
        }}
      />
      {children}
    </div>
  );
}
