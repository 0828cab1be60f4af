import type { LogContext } from '../../core/logging';
import { endLogSpan, newLogTask } from '../../core/logging';

export type HomePageChoice = 'CLOCK_NOT_SYNCED' | 'HOME' | 'LANDING';

/** The root page: the clock warning whatever the sign-in state, else home when signed in, else the landing page. */
export function homePageChoice(clockValid: boolean, isLogged: boolean): HomePageChoice {
  if (!clockValid) return 'CLOCK_NOT_SYNCED';
  return isLogged ? 'HOME' : 'LANDING';
}

/** Where the current "APP_LIFECYCLE" context lives; the root's state. */
export interface LifecycleHolder {
  lifecycleContext: LogContext | null;
}

/**
 * One page decision's trace: ends the current "APP_LIFECYCLE" task and opens the next without waiting; the new
 * context is stored when it arrives (contexts are stored in the order they arrive).
 */
export function restartLifecycleTask(holder: LifecycleHolder): void {
  const current = holder.lifecycleContext;
  if (current !== null) endLogSpan(current);
  newLogTask('APP_LIFECYCLE').then(
    (context) => {
      holder.lifecycleContext = context;
    },
    () => undefined,
  );
}
