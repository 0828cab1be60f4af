import type { BridgeMap, LogContext } from './bridge/BridgeMap';
import { isBridgeMap } from './bridge/BridgeMap';
import { PlatformError } from './bridge/PlatformError';
import { PlainTextError } from './PlainTextError';
import { callerMethodName } from './logging/callerMethodName';
import { getLogTraceId } from './logging/logTasks';

/**
 * The one error record of the app: the native side, the backend and every service raise failures in this form.
 * Throw it directly. `status` is UPPER_SNAKE ("UNKNOWN_ERROR" when nothing better is known).
 */
export class BridgeError extends Error {
  constructor(
    readonly traceId: string,
    readonly status: string,
    message: string,
    readonly data: unknown = null,
    readonly stackTrace: string | null = null,
  ) {
    super(message);
    this.name = 'BridgeError';
  }

  /** Reads the map form; throws a TypeError when traceId, status or message is not a text or stackTrace is neither text nor absent. */
  static fromMap(map: unknown): BridgeError {
    if (!isBridgeMap(map)) throw new TypeError('BridgeError map expected');
    const { traceId, status, message, data, stackTrace } = map;
    if (typeof traceId !== 'string') throw new TypeError('BridgeError.traceId must be a text');
    if (typeof status !== 'string') throw new TypeError('BridgeError.status must be a text');
    if (typeof message !== 'string') throw new TypeError('BridgeError.message must be a text');
    if (stackTrace !== undefined && stackTrace !== null && typeof stackTrace !== 'string') {
      throw new TypeError('BridgeError.stackTrace must be a text');
    }
    return new BridgeError(traceId, status, message, data ?? null, stackTrace ?? null);
  }

  /** The map form, keys in the fixed order the native side and the backend expect. */
  toMap(): BridgeMap {
    return { traceId: this.traceId, status: this.status, message: this.message, data: this.data, stackTrace: this.stackTrace };
  }

  /** "trace: …; status: …; message: …; data: …". Never holds the stack trace. */
  override toString(): string {
    return `trace: ${this.traceId}; status: ${this.status}; message: ${this.message}; data: ${dataText(this.data)}`;
  }

  /** A copy with another stack trace (records are never mutated). */
  withStackTrace(stackTrace: string | null): BridgeError {
    return new BridgeError(this.traceId, this.status, this.message, this.data, stackTrace);
  }
}

/** Never throws: the data may come from any error body (cycles, bigints, deep nesting, keys such as "toString"). */
function dataText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  try {
    if (typeof data === 'object' && !(data instanceof Uint8Array)) {
      return JSON.stringify(data, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item));
    }
    return String(data);
  } catch {
    try {
      return String(data);
    } catch {
      return '<unprintable data>';
    }
  }
}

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
  return dataText(error);
}
