/**
 * Marks a number that the app means as a double. JavaScript numbers cannot tell 2.0 from 2, so the
 * encoder writes every safe integer in the int forms unless it is wrapped in this class.
 */
export class YajbeFloat {
  constructor(readonly value: number) {}
}

/** Wraps `value` so that `yajbeEncode` writes it as an 8-byte float, even when it is integral. */
export function yajbeFloat(value: number): YajbeFloat {
  return new YajbeFloat(value);
}
