import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logTrace } from '../../core/logging';

/** Where the elaboration writes its records; it stays synchronous and the sink decides how they travel. */
export interface PlanogramLog {
  trace(template: string, args?: readonly unknown[]): void;
  debug(template: string, args?: readonly unknown[]): void;
}

/** Records on `context`, sent in order and not waited for. */
export function planogramLogOn(context: LogContext): PlanogramLog {
  return {
    trace: (template, args) => logTrace(context, template, args),
    debug: (template, args) => logDebug(context, template, args),
  };
}

export const silentPlanogramLog: PlanogramLog = { trace: () => undefined, debug: () => undefined };
