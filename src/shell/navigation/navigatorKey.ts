import type { LogContext } from '../../core/logging';
import { logTrace } from '../../core/logging';
import type { NavigatorStore } from './NavigatorStore';

/** The app navigator's global key: `current` is the mounted app navigator, null before it exists. */
export interface NavigatorKey {
  current: NavigatorStore | null;
}

let globalKey: NavigatorKey | null = null;

/** The one process-wide key, created at first use; lets services navigate without a view. */
export function appNavigatorKey(): NavigatorKey {
  globalKey ??= { current: null };
  return globalKey;
}

/** `appNavigatorKey` with its trace line, for callers that hold a log context. */
export function getNavigatorKey(context: LogContext): NavigatorKey {
  logTrace(context, 'Get global navigator key.');
  return appNavigatorKey();
}
