import { isBridgeMap, type BridgeMap } from '../../core/bridge/BridgeMap';
import { asSafeInteger } from '../../core/records/JsonFields';

// Strict readers of the payment SDK's reply maps: a missing key or a value of another type is a TypeError
// (UNKNOWN_ERROR once converted), so a malformed reply never turns into a half-filled record.

export function sdkMap(value: unknown, what: string): BridgeMap {
  if (!isBridgeMap(value)) throw new TypeError(`${what} must be a map`);
  return value;
}

export function sdkInt(map: BridgeMap, key: string, what: string): number {
  const value = asSafeInteger(map[key]);
  if (value === undefined) throw new TypeError(`${what}: "${key}" must be an integer`);
  return value;
}

export function sdkText(map: BridgeMap, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" must be a text`);
  return value;
}

export function sdkBool(map: BridgeMap, key: string, what: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`${what}: "${key}" must be a boolean`);
  return value;
}

/**
 * The list of a "NEXI.getWallets" or "NEXI.getCards" reply: none gives an empty list, "context" must be a map,
 * null entries are skipped, every other entry must be a map and is read with `read`, in list order.
 */
export function sdkList<T>(reply: BridgeMap | null, key: 'wallets' | 'cards', what: string, read: (map: BridgeMap) => T): T[] {
  if (reply === null) return [];
  sdkMap(reply.context, `${what}: "context"`);
  const list = reply[key];
  if (!Array.isArray(list)) throw new TypeError(`${what}: "${key}" must be a list`);
  return list.filter((entry) => entry !== null && entry !== undefined).map((entry) => read(sdkMap(entry, `${what} entry`)));
}
