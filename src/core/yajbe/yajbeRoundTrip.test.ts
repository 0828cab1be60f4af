/*
 * Feeds random nested values and a fixed list of documents through the encoder and decoder and
 * checks that nothing is lost or reshaped. `generator` returns a recursive `value` function that
 * draws its choices from the random function it was given, so the order of the draws decides the
 * data. `expected` turns an original into what decoding should give, because wrapped floats, byte
 * windows and -0 do not come back as they went in. The first suite compares values, then bytes;
 * the second compares the bytes of three encoding passes made one after another.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../sim/server/data/seededRandom';
import { YajbeFloat, yajbeFloat } from './YajbeFloat';
import { yajbeDecode } from './yajbeDecode';
import { yajbeEncode } from './yajbeEncode';

// Similar names make the encoder pick prefix, prefix-and-suffix and index forms.
const VOCABULARY = [
  'id', 'serialNumber', 'serialNumberTo', 'hiSpeakerFrom', 'hiSpeakerTo', 'creationTime', 'updateTime',
  'updateTimeUtc', 'amount', 'amountMinor', 'companyId', 'companyIndex', 'prénom', 'naïveKey', 'a', 'ab',
  'x'.repeat(40), 'x'.repeat(39) + 'y', 'k'.repeat(300), 'k'.repeat(299) + 'é',
];

/**
 * `integralFloats` says whether a wrapped float may be a whole number. The byte comparison passes
 * false: a wrapped 7 decodes to the plain number 7, which no longer carries the float mark, while
 * 7.25 cannot be taken for an integer.
 */
function generator(random: () => number, integralFloats: boolean) {
  const int = (max: number) => Math.floor(random() * max);
  const pick = <T,>(items: T[]): T => items[int(items.length)];

  function text(): string {
    const length = pick([0, 1, 4, 5, 24, 25, 58, 59, 60, 64, 65, 200, int(20)]);
    // Split by code point, so `pick` cannot return half of an emoji's surrogate pair, as indexing
    // the string could.
    const alphabet = Array.from(pick(['abcXYZ019', 'àéîõü', '日本語', '😀🚀', 'mixé😀z']));
    let out = '';
    // Length counts UTF-16 units, so an emoji adds two and may overshoot by one: a wanted length
    // of 1 gives 2.
    while (out.length < length) out += pick(alphabet);
    return out;
  }

  function bytes(): Uint8Array {
    const backing = Uint8Array.from({ length: int(80) + 4 }, () => int(256));
    // The backing has at least 4 bytes and at most 2 are cut from either end, so the window may be
    // empty but never inverted: 4 bytes from 2 to 2 gives none.
    const start = int(3);
    // Often a window on a larger buffer, as decoded bytes are.
    return random() < 0.5 ? backing.subarray(start, backing.length - int(3)) : backing;
  }

  function number(): number | bigint | YajbeFloat {
    switch (int(7)) {
      case 0:
        return int(48) - 24;
      case 1:
        return int(2 ** 31) * (random() < 0.5 ? -1 : 1);
      case 2:
        // A draw of 0, or -0 after the sign, is falsy and becomes 1.
        return Math.floor(random() * Number.MAX_SAFE_INTEGER) * (random() < 0.5 ? -1 : 1) || 1;
      // The shifted part is at most 2^62 - 2^33, so adding 2^53 stays below 2^63. The smallest
      // magnitude is 2^53 itself, one past MAX_SAFE_INTEGER.
      case 3:
        // Beyond 2^53, inside 64 bits: these come back as bigint.
        return ((BigInt(int(2 ** 29)) << 33n) + 2n ** 53n) * (random() < 0.5 ? -1n : 1n);
      case 4:
        return (random() - 0.5) * 10 ** int(30);
      case 5:
        return integralFloats ? yajbeFloat(int(1000)) : yajbeFloat(int(1000) + 0.25);
      default:
        return pick([2 ** 40, -(2 ** 40), 24, 25, -23, -24, 280, 281]);
    }
  }

  function value(depth: number): unknown {
    // Below depth 3 only kinds 0 to 4 can be drawn, and those hold no children, so the recursion
    // ends at depth 4.
    const kind = int(depth > 3 ? 5 : 8);
    switch (kind) {
      case 0:
        return pick([null, true, false]);
      case 1:
      case 2:
        return number();
      case 3:
        return text();
      case 4:
        return bytes();
      case 5: {
        const length = pick([0, 1, 3, 10, 11, 12, 30]);
        return Array.from({ length }, () => value(depth + 1));
      }
      default: {
        const object: Record<string, unknown> = {};
        const count = pick([0, 1, 2, 5, 10, 11, 16]);
        // A name drawn twice overwrites the earlier value, so `count` is the most names the object
        // can have. `text()` may also give an empty name.
        for (let i = 0; i < count; i++) object[random() < 0.8 ? pick(VOCABULARY) : text()] = value(depth + 1);
        return object;
      }
    }
  }

  return value;
}

/** What decoding gives back: floats unwrapped, windows as plain byte arrays, -0 as the integer 0. */
function expected(value: unknown): unknown {
  // Wrapped floats and byte arrays must be handled before the object branch, which would rebuild
  // them as plain objects from their entries.
  if (value instanceof YajbeFloat) return value.value;
  if (value instanceof Uint8Array) return Uint8Array.from(value);
  if (Array.isArray(value)) return value.map(expected);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expected(v)]));
  }
  // `toEqual` tells -0 from 0, so the sign is dropped here. A zero draw times -1 in `number`
  // produces one.
  return Object.is(value, -0) ? 0 : value;
}

describe('round trip over random values', () => {
  it('decodes what it encodes', () => {
    const value = generator(seededRandom(20261221), true);
    for (let i = 0; i < 400; i++) {
      const original = value(0);
      expect(yajbeDecode(yajbeEncode(original))).toEqual(expected(original));
    }
  });

  it('re-encodes a decoded value to the same bytes', () => {
    const value = generator(seededRandom(7), false);
    for (let i = 0; i < 300; i++) {
      const encoded = yajbeEncode(value(0));
      // Comparing bytes catches a value that decodes as equal but is then written in another form.
      const again = yajbeEncode(yajbeDecode(encoded));
      expect(Buffer.from(again).equals(Buffer.from(encoded))).toBe(true);
    }
  });
});

describe('documents of the same shapes', () => {
  // The encoder keeps what it wrote for a shape's names; a document must not depend on what came before it.
  it('encodes each to the same bytes whatever was encoded before, and decodes each in any order', () => {
    const flat = (n: number) => ({ serialNumber: n, serialNumberTo: n + 1, amount: 'x' });
    const documents: unknown[] = [
      flat(1),
      { hiSpeakerTo: 1, ...flat(2) },
      { amountMinor: flat(3), amount: [flat(4), { serialNumber: 5 }], serialNumberTo: flat(6) },
      [flat(7), flat(8)],
      { serialNumber: [9], amount: undefined, serialNumberTo: 10 },
      { ...flat(11), serialNumberTo: undefined },
      // The shape of a flat document whose last value is not plain: its names are written, then taken back.
      { ...flat(12), serialNumberTo: { amount: 13 } },
      flat(14),
    ];
    const once = documents.map((document) => Buffer.from(yajbeEncode(document)));
    // `reverse` works in place, so a copy is reversed to leave `documents` alone. The second
    // reverse puts the results back in the order of `once`.
    const reversed = [...documents].reverse().map((document) => Buffer.from(yajbeEncode(document))).reverse();
    const repeated = documents.map((document) => Buffer.from(yajbeEncode(document)));
    expect(reversed).toEqual(once);
    expect(repeated).toEqual(once);
    // `toEqual` ignores properties that are undefined, so the documents with an undefined `amount`
    // or `serialNumberTo` match without those names.
    expect([...once].reverse().map((bytes) => yajbeDecode(bytes)).reverse()).toEqual(documents.map(expected));
  });
});
