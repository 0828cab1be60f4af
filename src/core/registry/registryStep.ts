import type { LogContext } from '../bridge/BridgeMap';
import { logDebug, withLogSpan } from '../logging';

/**
 * The common shape of a registry step: inside the child span `spanName` of the start-up context, build the
 * instance and log "<logName> initialized.". A failing build fails the span and ends start-up.
 */
export function registryStep<T>(context: LogContext, spanName: string, logName: string, build: (span: LogContext) => T | Promise<T>): Promise<T> {
  return withLogSpan(context, spanName, async (span) => {
    const instance = await build(span);
    logDebug(span, `${logName} initialized.`);
    return instance;
  });
}
