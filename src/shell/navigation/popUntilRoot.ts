import type { LogContext } from '../../core/logging';
import { logDebug } from '../../core/logging';
import type { AppRoute } from './AppRoute';
import { isFirstRoute } from './AppRoute';
import { getNavigatorKey } from './navigatorKey';
import type { NavigatorStore } from './NavigatorStore';

/** Pops routes of `navigator` until `accept` takes the top one. */
export function popUntilRoot(navigator: NavigatorStore, accept: (route: AppRoute) => boolean = isFirstRoute): Promise<void> {
  return navigator.popUntil(accept);
}

/** Returns the app's navigator to its first route; does nothing before the navigator exists. */
export async function navigateBackToRoot(context: LogContext): Promise<void> {
  const navigator = getNavigatorKey(context).current;
  if (navigator === null) return;
  logDebug(context, 'Navigator back to root.');
  await popUntilRoot(navigator, isFirstRoute);
}
