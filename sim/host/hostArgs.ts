import { HostFailure } from './SimulatedHost';

// The peer checks what crosses the channel, as the native side decodes it; the keys are checked against the
// method's request record, so a renamed or retyped field fails the type check here too.

type KeysHolding<A, V> = { [K in keyof A]-?: A[K] extends V ? K : never }[keyof A] & string;

/** The integer under `key`; anything else is an error reply with `status`. */
export function intArg<A extends object>(args: A, key: KeysHolding<A, number>, status = 'INVALID_ARGUMENT'): number {
  const value: unknown = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HostFailure({ status, message: `"${key}" must be an integer` });
  return value;
}

/** The text under `key`; anything else is an error reply with `status`. */
export function textArg<A extends object>(args: A, key: KeysHolding<A, string>, status = 'INVALID_ARGUMENT'): string {
  const value: unknown = args[key];
  if (typeof value !== 'string') throw new HostFailure({ status, message: `"${key}" must be a text` });
  return value;
}
