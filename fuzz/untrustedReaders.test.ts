// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isEngineFault, resultFault } from './fuzzFaults';
import { untrustedReaders, type UntrustedReader } from './untrustedReaders';

/**
 * Works on a deep copy, so the sample passed in stays as it was. The path needs at least one key
 * and existing parents: for ['machines', 0] the loop stops at `machines` and the assignment below
 * replaces its first element.
 */
function withValueAt(sample: unknown, path: readonly (string | number)[], value: unknown): unknown {
  const copy = structuredClone(sample) as Record<string | number, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  return copy;
}

/**
 * Turns a throw into a value, so a test can examine either ending; an undefined `error` means the
 * reader accepted the input.
 */
function outcome(reader: UntrustedReader, input: unknown): { result?: unknown; error?: unknown } {
  try {
    return { result: reader.read(input) };
  } catch (error) {
    return { error };
  }
}

/**
 * Entries without integer paths would pass the second test without a single assertion.
 */
const withIntegers = untrustedReaders.filter((reader) => reader.integerPaths.length > 0);

describe('readers of untrusted maps', () => {
  it.each(untrustedReaders.map((reader) => [reader.name, reader] as const))('%s: reads its sample cleanly', (_name, reader) => {
    const { result, error } = outcome(reader, reader.sample());
    expect(error).toBeUndefined();
    expect(resultFault(result, new Set(reader.rawKeys))).toBeNull();
  });

  it.each(withIntegers.map((reader) => [reader.name, reader] as const))('%s: refuses every integer beyond 2^53 and takes one that fits, in any form', (_name, reader) => {
    for (const path of reader.integerPaths) {
      // From 2^53 on, doubles no longer tell neighbouring integers apart: 2 ** 53 + 1 evaluates to
      // 2 ** 53.
      for (const unsafe of [2 ** 53, -(2 ** 53), 1e300, 2n ** 60n, -(2n ** 53n)]) {
        const { error } = outcome(reader, withValueAt(reader.sample(), path, unsafe));
        expect(error, `${path.join('.')} = ${unsafe}`).toBeInstanceOf(Error);
        // A TypeError is an Error too, so the assertion above cannot by itself tell a deliberate
        // refusal from a crash.
        expect(isEngineFault(error), String(error)).toBe(false);
      }
      const { error } = outcome(reader, withValueAt(reader.sample(), path, 7n));
      expect(error, `${path.join('.')} = 7n`).toBeUndefined();
    }
  });
});
