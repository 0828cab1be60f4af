import { createContext, useContext } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorStore } from './NavigatorStore';

export const NavigatorContext = createContext<NavigatorStore | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator nearest to the calling view. Throws outside a navigator (a programming error). */
export function useNavigator(): NavigatorStore {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new TypeError('No navigator in scope: render the view inside an AppNavigator.');
  return navigator;
}

/** The route the calling view is shown in, or null outside one. */
export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}
