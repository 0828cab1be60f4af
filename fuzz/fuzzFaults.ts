// What counts as a fault of the code under fuzzing, as opposed to its own refusal of bad input.

// Messages of the errors the engine throws when code misreads a value (a property of null, a call of a non-function),
// runs out of stack or cannot allocate; a reader's own refusal never reads like these.
const engineFault = /Cannot read propert|Cannot set propert|is not a function|is not iterable|is not a constructor|Cannot convert|Cannot destructure|Cannot create property|Maximum call stack|Invalid array length|Invalid string length|allocation failed|out of memory/i;

export function isEngineFault(error: unknown): boolean {
  return !(error instanceof Error) || engineFault.test(error.message);
}

/** The decoder's own errors: the format's YajbeError, its range errors of a short buffer and strict UTF-8's refusal. */
export function isDecoderRefusal(error: unknown): boolean {
  if (isEngineFault(error)) return false;
  const { name, message } = error as Error;
  if (name === 'YajbeError') return true;
  if (name === 'RangeError') return message.startsWith('YAJBE ');
  return name === 'TypeError' && /not valid for encoding utf-8|encoded data was not valid/i.test(message);
}

/**
 * What a clean result of a reader must not hold outside the keys it hands on raw: an integer the app cannot hold
 * exactly, a bigint, or a function (a member found on the prototype instead of in the input).
 */
export function resultFault(value: unknown, rawKeys: ReadonlySet<string>, seen = new Set<unknown>()): string | null {
  if (typeof value === 'function') return 'a function in the result';
  if (typeof value === 'bigint') return `a bigint ${value} in the result`;
  if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) return `an unsafe integer ${value} in the result`;
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array || seen.has(value)) return null;
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [key, inner] of entries) {
    if (typeof key === 'string' && rawKeys.has(key)) continue;
    const fault = resultFault(inner, rawKeys, seen);
    if (fault !== null) return `${String(key)}: ${fault}`;
  }
  return null;
}
