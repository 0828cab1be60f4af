import type { BridgeMap, LogContext } from '../BridgeMap';

/** A value that travels as its own map (a `BridgeError`, an answer record). */
export interface MapEncodable {
  toMap(): BridgeMap;
}

/**
 * Base of every request record. `fields` holds the values; `keys` fixes the order of the map
 * ("context" first wherever the method has one). Nested records travel as their maps, absent values as null.
 */
export abstract class BridgeRequest<F extends object> {
  protected abstract readonly keys: readonly (keyof F & string)[];
  /** Keys whose values are secrets (a PIN, an OTP): `toRedactedMap` masks them. */
  protected readonly secretKeys: readonly (keyof F & string)[] = [];

  constructor(readonly fields: Readonly<F>) {}

  toMap(): BridgeMap {
    const map: Record<string, unknown> = {};
    for (const key of this.keys) map[key] = encodeField(this.fields[key]);
    return map;
  }

  /** The map with secret values replaced by "<redacted>", for anything that shows or records requests. */
  toRedactedMap(): BridgeMap {
    const map = { ...this.toMap() } as Record<string, unknown>;
    for (const key of this.secretKeys) map[key] = REDACTED;
    return map;
  }
}

const REDACTED = '<redacted>';

function encodeField(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object' && 'toMap' in value && typeof (value as MapEncodable).toMap === 'function') {
    return (value as MapEncodable).toMap();
  }
  return value;
}

/** {context}: the 19 methods that need nothing but the caller's context. */
export class ContextOnlyRequest extends BridgeRequest<{ context: LogContext }> {
  protected readonly keys = ['context'] as const;
  constructor(context: LogContext) {
    super({ context });
  }
}
