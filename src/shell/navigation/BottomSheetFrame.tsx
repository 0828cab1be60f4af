/*
 * Draws a sheet route as a dialog inside the overlay layer and turns a downward drag into its
 * closing. Pointer down stores the start in a ref, each move shifts the body by writing its inline
 * style, and the end either drops the shift or asks the navigator to remove the route as well. As
 * the drag lives in a ref, following the pointer causes no render.
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorStore } from './NavigatorStore';
import { OverlayLayer, routeAnimationDuration } from './OverlayLayer';
import { useDialogName } from './routeFocus';

/** Fraction of the sheet's height a downward drag must pass to close it. */
const closeDragFraction = 0.3;

/** A modal bottom sheet over its barrier; barrier tap and drag-down close it only when it is dismissible. */
export function BottomSheetFrame({ route, inactive, navigator, children }: { route: AppRoute; inactive: boolean; navigator: NavigatorStore; children: ReactNode }) {
  const body = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useDialogName(body, content, `app-route-${route.id}`);
  const drag = useRef<{ startY: number; pointerId: number } | null>(null);
  const options = route.options ?? {};
  const duration = routeAnimationDuration(route);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A body scrolled away from its top starts no drag.
    if (!route.dismissible || (body.current?.scrollTop ?? 0) > 0) return;
    const onEdge = (event.target as Element).classList.contains('app-sheet-drag-zone');
    if (event.pointerType === 'touch' && !onEdge) return;
    drag.current = { startY: event.clientY, pointerId: event.pointerId };
    // Capture keeps the moves and the release coming when the pointer leaves the sheet; the
    // optional call tolerates a DOM without that method.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || !body.current || event.pointerId !== drag.current.pointerId) return;
    // Upward movement counts as zero: a start at 300 and a pointer at 280 give 0, not -20.
    const offset = Math.max(0, event.clientY - drag.current.startY);
    body.current.style.transform = offset > 0 ? `translate3d(0, ${offset}px, 0)` : '';
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || !body.current) return;
    const offset = Math.max(0, event.clientY - drag.current.startY);
    drag.current = null;
    body.current.style.transform = '';
    // The comparison is strict: a sheet 400 px high stays open at 120 px and closes at 121.
    // Transforms do not change `offsetHeight`, so the drag itself cannot move this limit.
    if (offset > body.current.offsetHeight * closeDragFraction) void navigator.remove(route.id);
  };

  return (
    <OverlayLayer route={route} inactive={inactive} navigator={navigator} kind="sheet">
      <div
        ref={body}
        className={`app-sheet-body${options.scrollControlled ? ' app-sheet-scroll-controlled' : ''}`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-testid="bottom-sheet"
        style={{ background: String(options.sheetColor ?? '#f1f1f1'), animationDuration: duration }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {/* Touch drags start on the top edge, so the content below can still scroll; a mouse drags anywhere. */}
        <div className="app-sheet-drag-zone" data-testid="sheet-drag-zone" aria-hidden="true" />
        <div ref={content} className="app-sheet-content">
          {children}
        </div>
      </div>
    </OverlayLayer>
  );
}
