import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from './NavigatorScope';

/** While mounted, the back gesture closes the calling view's route only when `allowPop()` is true. */
export function useBackGuard(allowPop: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(allowPop);
  latest.current = allowPop;
  useEffect(() => {
    if (navigator === null || route === null) return undefined;
    return navigator.addBackGuard(route.id, () => latest.current());
  }, [navigator, route?.id]);
}
