import type { BridgeMap } from './bridge/BridgeMap';
import { isBridgeMap } from './bridge/BridgeMap';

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
    return `trace: ${this.traceId}; status: ${this.status}; message: ${this.message}; data: ${printableData(this.data)}`;
  }

  /** A copy with another stack trace (records are never mutated). */
  withStackTrace(stackTrace: string | null): BridgeError {
    return new BridgeError(this.traceId, this.status, this.message, this.data, stackTrace);
  }
}

/** Never throws: the data may come from any error body (cycles, bigints, deep nesting, keys such as "toString"). */
export function printableData(data: unknown): string {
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
