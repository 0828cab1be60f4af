import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logTrace } from '../../core/logging';

/** Where the elaboration writes its records; it stays synchronous and the sink decides how they travel. */
export interface PlanogramLog {
  trace(template: string, args?: readonly unknown[]): void;
  debug(template: string, args?: readonly unknown[]): void;
}

const ignore = () => undefined;

/** Records on `context`, sent in order and not waited for: a failing log must not fail a catalogue. */
export function planogramLogOn(context: LogContext): PlanogramLog {
  return {
    trace: (template, args) => void logTrace(context, template, args).catch(ignore),
    debug: (template, args) => void logDebug(context, template, args).catch(ignore),
  };
}

export const silentPlanogramLog: PlanogramLog = { trace: ignore, debug: ignore };
