import type { LogContext } from '../../core/bridge/BridgeMap';
import { callerMethodName, logAtLevel } from '../../core/logging';

/** Where the elaboration writes its records; it stays synchronous and the sink decides how they travel. */
export interface PlanogramLog {
  trace(template: string, args?: readonly unknown[]): void;
  debug(template: string, args?: readonly unknown[]): void;
}

/**
 * Records on `context`, sent in order and not waited for. Every record of a level comes from the same place, so its
 * caller is read from the stack once, not for each of the elaboration's many records.
 */
export function planogramLogOn(context: LogContext): PlanogramLog {
  let traceCaller: string | null = null;
  let debugCaller: string | null = null;
  return {
    trace: (template, args) => logAtLevel(context, 'TRACE', (traceCaller ??= callerMethodName(1)), template, args),
    debug: (template, args) => logAtLevel(context, 'DEBUG', (debugCaller ??= callerMethodName(1)), template, args),
  };
}

export const silentPlanogramLog: PlanogramLog = { trace: () => undefined, debug: () => undefined };
