import { isBridgeMap, type BridgeMap } from './BridgeMap';

// A reply of another type than declared fails the call; null is always allowed and left to the caller.

export function expectBool(method: string, reply: unknown): boolean | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'boolean') throw new TypeError(`${method}: boolean reply expected, got ${typeof reply}`);
  return reply;
}

export function expectText(method: string, reply: unknown): string | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'string') throw new TypeError(`${method}: text reply expected, got ${typeof reply}`);
  return reply;
}

export function expectMap(method: string, reply: unknown): BridgeMap | null {
  if (reply === null || reply === undefined) return null;
  if (!isBridgeMap(reply)) throw new TypeError(`${method}: map reply expected`);
  return reply;
}
