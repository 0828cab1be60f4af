import { useContext, useLayoutEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from './NavigatorScope';

/** While mounted, the back gesture closes the calling view's route only when `allowPop()` is true. */
export function useBackGuard(allowPop: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const routeId = useContext(RouteContext)?.id ?? null;
  const latest = useRef(allowPop);
  latest.current = allowPop;
  // Registered as the page is committed, so a back press in the moment after the page appears already meets it.
  useLayoutEffect(() => {
    if (navigator === null || routeId === null) return undefined;
    return navigator.addBackGuard(routeId, () => latest.current());
  }, [navigator, routeId]);
}
