import type { ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorStore } from './NavigatorStore';
import { OverlayLayer, routeAnimationDuration } from './OverlayLayer';

/**
 * The modal route's look: a light card (padding 20/20/20/0, radius 20) in the sheet-blue dialog frame, scaled
 * from its centre; the barrier closes it only when it is dismissible.
 */
export function ModalFrame({ route, navigator, children }: { route: AppRoute; navigator: NavigatorStore; children: ReactNode }) {
  const duration = routeAnimationDuration(route);
  return (
    <OverlayLayer route={route} navigator={navigator} kind="modal">
      <div className="app-modal-frame app-theme-light" role="dialog" aria-modal="true" style={{ animationDuration: duration }}>
        <div className="app-modal-card">{children}</div>
      </div>
    </OverlayLayer>
  );
}
