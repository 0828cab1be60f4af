/**
 * A string-keyed map as the bridge codec carries it: null, booleans, numbers, strings, Uint8Array bytes,
 * lists and maps of these. Key order is preserved and matters to the native side.
 */
export type BridgeMap = Readonly<Record<string, unknown>>;

/** The opaque map the native tracer returns for a task or span. Never look inside; pass it back unchanged. */
export type LogContext = BridgeMap;

export function isBridgeMap(value: unknown): value is BridgeMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/** The map under `key`; throws a TypeError when it is not one. */
export function mapField(map: BridgeMap, key: string): BridgeMap {
  const value = map[key];
  if (!isBridgeMap(value)) throw new TypeError(`"${key}" must be a map`);
  return value;
}
