// Kept apart from the record itself: the trace-id lookup reaches the bridge and the logger, which a module that only
// reads or raises a BridgeError must not load.
import type { LogContext } from './bridge/BridgeMap';
import { PlatformError } from './bridge/PlatformError';
import { BridgeError, printableData } from './BridgeError';
import { callerMethodName } from './logging/callerMethodName';
import { getLogTraceId } from './logging/logTasks';
import { PlainTextError } from './PlainTextError';

/**
 * Turns anything caught into a `BridgeError`:
 * a `BridgeError` comes back unchanged; a bridge error reply whose details are a BridgeError map becomes that record
 * (keeping its trace id; the given stack fills a missing one); anything else (a text, other details, any exception)
 * becomes "UNKNOWN_ERROR" with the trace id of `context`, asked over the bridge.
 * A tracer that gives no trace id leaves it empty; rejects only before the logger exists.
 */
export async function toBridgeError(context: LogContext, error: unknown, stackTrace: string | null = null): Promise<BridgeError> {
  if (error instanceof BridgeError) return error;
  if (typeof error === 'string' || error instanceof PlainTextError) {
    const text = typeof error === 'string' ? error : error.text;
    return new BridgeError(await getLogTraceId(context), 'UNKNOWN_ERROR', text, null, stackTrace);
  }
  // Taken here, not after the await, so the location still names our caller.
  const location = stackTrace ?? callerMethodName(2);
  if (error instanceof PlatformError) {
    try {
      const record = BridgeError.fromMap(error.details);
      return record.stackTrace === null && stackTrace !== null ? record.withStackTrace(stackTrace) : record;
    } catch {
      // details are not an error map: fall through to UNKNOWN_ERROR with everything the native side sent
    }
  }
  return new BridgeError(await getLogTraceId(context), 'UNKNOWN_ERROR', errorText(error), null, location);
}

function errorText(error: unknown): string {
  if (error instanceof PlatformError) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return printableData(error);
}
