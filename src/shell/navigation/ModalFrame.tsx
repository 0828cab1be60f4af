import type { ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorStore } from './NavigatorStore';

/**
 * The modal route's look: a light card (padding 20/20/20/0, radius 20) in the sheet-blue dialog frame, scaled
 * from its centre; the barrier closes it only when it is dismissible.
 */
export function ModalFrame({ route, navigator, children }: { route: AppRoute; navigator: NavigatorStore; children: ReactNode }) {
  const duration = `${route.phase === 'leaving' ? route.transition.exitMs : route.transition.enterMs}ms`;
  return (
    <div className={`app-overlay app-modal app-route-${route.phase}`} data-route-name={route.name} data-route-phase={route.phase}>
      <div
        className="app-overlay-barrier"
        data-testid="modal-barrier"
        style={{ background: route.barrierColor, animationDuration: duration }}
        onClick={() => {
          if (route.dismissible) void navigator.remove(route.id);
        }}
      />
      <div className="app-modal-frame app-theme-light" role="dialog" aria-modal="true" style={{ animationDuration: duration }}>
        <div className="app-modal-card">{children}</div>
      </div>
    </div>
  );
}
