import { useRef, type ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorStore } from './NavigatorStore';
import { OverlayLayer, routeAnimationDuration } from './OverlayLayer';
import { useDialogName } from './routeFocus';

/**
 * The modal route's look: a light card (padding 20/20/20/0, radius 20) in the sheet-blue dialog frame, scaled
 * from its centre; the barrier closes it only when it is dismissible.
 */
export function ModalFrame({ route, inactive, navigator, children }: { route: AppRoute; inactive: boolean; navigator: NavigatorStore; children: ReactNode }) {
  const duration = routeAnimationDuration(route);
  const frame = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  useDialogName(frame, card, `app-route-${route.id}`);
  // A bare modal draws its own surface over the whole screen (the coach marks).
  const bare = route.options?.bare === true;
  return (
    <OverlayLayer route={route} inactive={inactive} navigator={navigator} kind="modal">
      <div ref={frame} className={bare ? 'app-modal-bare' : 'app-modal-frame app-theme-light'} role="dialog" aria-modal="true" tabIndex={-1} style={{ animationDuration: duration }}>
        <div ref={card} className={bare ? undefined : 'app-modal-card'}>
          {children}
        </div>
      </div>
    </OverlayLayer>
  );
}
