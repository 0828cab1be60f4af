/*
 * Checks `yajbeEncode` and `yajbeDecode` against literal bytes, written as hex, and against each
 * other. The literal bytes matter because a round trip alone would pass if both sides made the
 * same mistake. Round trips cover the documents too large to spell out. Failure tables fix the
 * error class and, for `YajbeError`, the exact message. Several tests encode or fail once and then
 * check another document, since caches, name tables and output buffers must not carry anything
 * from one call into the next.
 */
import { describe, expect, it } from 'vitest';
import { YajbeError } from './YajbeError';
import { yajbeFloat } from './YajbeFloat';
import { yajbeDecode } from './yajbeDecode';
import { yajbeEncode } from './yajbeEncode';
import { YAJBE_MAX_DEPTH } from './yajbeLimits';
import { chainedNamesBody } from './testing/chainedNamesBody';

/**
 * Two uppercase digits per byte, separated by single spaces: the expected strings below must be
 * written in exactly this form.
 */
function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

/**
 * Dropping empty pieces lets inputs end in a space, as the `'61 '.repeat(59)` bodies do, and turns
 * an empty text into zero bytes.
 */
function fromHex(text: string): Uint8Array {
  const parts = text.split(/\s+/).filter(Boolean);
  return Uint8Array.from(parts, (p) => parseInt(p, 16));
}

describe('worked cases', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => i);
  // The property name selects the check: `encodes` wants the exact bytes and, unless `decodesBack`
  // is false, the way back; `encodesStarting` wants only the first bytes and the way back;
  // `decodes` and `fails` run the decoder alone.
  type WorkedCase =
    | { label: string; encodes: unknown; to: string; decodesBack?: false }
    | { label: string; encodesStarting: unknown; with: string }
    | { label: string; decodes: string; to: unknown }
    | { label: string; fails: string };
  // The integer cases sit on the edges of the forms. 24 fits in the head, while 25 needs an extra
  // byte that holds the value minus 25, so 25 gives 00 and 280 gives FF. Negative values subtract
  // 24 from the magnitude: -300 leaves 276, which is 0x0114, written low byte first as 14 01.
  // Counts and text lengths work alike: twelve items store 12 − 10 = 02, and 60 bytes of text
  // store 60 − 59 = 01.
  const cases: WorkedCase[] = [
    { label: 'two short full keys', encodes: { a: 1, abc: 'x' }, to: '32 81 61 40 83 61 62 63 C1 78' },
    {
      label: 'prefix form',
      encodes: { hiSpeakerFrom: 'APP', hiSpeakerTo: 'HI' },
      to: '32 8D 68 69 53 70 65 61 6B 65 72 46 72 6F 6D C3 41 50 50 C2 09 54 6F C2 48 49',
    },
    {
      label: 'sorted keys, prefix-and-suffix form',
      encodes: { updateTime: 2, creationTime: 1 },
      to: '32 8C 63 72 65 61 74 69 6F 6E 54 69 6D 65 40 E6 00 04 75 70 64 61 74 65 41',
    },
    {
      label: 'index form across nested objects',
      encodes: { list: [{ serialNumber: 'A1', seqId: 3 }, { serialNumber: 'A2', seqId: -4 }] },
      to: '31 84 6C 69 73 74 22 32 85 73 65 71 49 64 42 8C 73 65 72 69 61 6C 4E 75 6D 62 65 72 C2 41 31 32 A1 64 A2 C2 41 32',
    },
    ...([
      [0, '60'], [1, '40'], [24, '57'], [25, '58 00'], [280, '58 FF'],
      [-1, '61'], [-23, '77'], [-24, '78 00'], [-300, '79 14 01'],
      [2 ** 40, '5C E7 FF FF FF FF'], [-(2 ** 40), '7C E8 FF FF FF FF'],
    ] as const).map(([value, to]) => ({ label: `integer ${value}`, encodes: value, to })),
    { label: 'twelve integers', encodesStarting: twelve, with: '2B 02' },
    { label: 'text of 60 bytes', encodesStarting: 'x'.repeat(60), with: 'FC 01' },
    { label: '1.5', encodes: 1.5, to: '06 00 00 00 00 00 00 F8 3F' },
    { label: 'null', encodes: null, to: '00' },
    { label: 'true', encodes: true, to: '03' },
    { label: 'false', encodes: false, to: '02' },
    { label: 'integral double', encodes: yajbeFloat(2), to: '06 00 00 00 00 00 00 00 40', decodesBack: false },
    { label: 'float32 widened', decodes: '05 00 00 C0 3F', to: 1.5 },
    { label: 'array until end marker', decodes: '2F 40 41 01', to: [1, 2] },
    { label: 'object until end marker', decodes: '3F 81 61 40 01', to: { a: 1 } },
    { label: 'open array without end marker', fails: '2F 40 41' },
    { label: 'first key in prefix form with p > 0', fails: '31 C1 01 61 40' },
    { label: 'trailing bytes ignored', decodes: '40 41', to: 1 },
  ];

  it.each(cases)('$label', (worked) => {
    if ('encodes' in worked) {
      expect(hex(yajbeEncode(worked.encodes))).toBe(worked.to);
      // `yajbeFloat(2)` opts out because it decodes to the plain number 2, which does not equal
      // the wrapper that was encoded.
      if (worked.decodesBack !== false) expect(yajbeDecode(fromHex(worked.to))).toEqual(worked.encodes);
    } else if ('encodesStarting' in worked) {
      const encoded = yajbeEncode(worked.encodesStarting);
      // The added space requires at least one more byte after the expected prefix.
      expect(hex(encoded).startsWith(worked.with + ' ')).toBe(true);
      expect(yajbeDecode(encoded)).toEqual(worked.encodesStarting);
    } else if ('decodes' in worked) {
      expect(yajbeDecode(fromHex(worked.decodes))).toEqual(worked.to);
    } else {
      expect(() => yajbeDecode(fromHex(worked.fails))).toThrow(RangeError);
    }
  });
});

describe('decoder', () => {
  // The first two extended lengths are the smallest of their kind: 59 text bytes store 00 and ten
  // items store 00 00. In the repeated key, A0 points back to the first name, so the second value
  // replaces the first and the object has one key although its head counts two entries.
  const cases: [string, string, unknown][] = [
    ['empty text, bytes, array, object', '24 C0 80 20 30', ['', new Uint8Array(0), [], {}]],
    ['text length in one extra byte', 'FC 00 ' + '61 '.repeat(59), 'a'.repeat(59)],
    ['count in two extra bytes', '2C 00 00 ' + '60 '.repeat(10), new Array(10).fill(0)],
    ['repeated key keeps the last value', '32 81 61 40 A0 41', { a: 2 }],
  ];

  it.each(cases)('%s', (_label, input, expected) => {
    expect(yajbeDecode(fromHex(input))).toEqual(expected);
  });

  it('reads an index with the one-byte length extension', () => {
    // 31 full names "A"…"_", then index 30 (29 + 1) names "_" again, now with the value true.
    const names = Array.from({ length: 31 }, (_, i) => `81 ${(0x41 + i).toString(16)} 00`).join(' ');
    const decoded = yajbeDecode(fromHex(`3F ${names} BE 01 03 01`)) as Record<string, unknown>;
    // Still 31 keys: the index entry refers to an existing name and overwrites its null instead of
    // adding a 32nd key.
    expect(Object.keys(decoded)).toHaveLength(31);
    expect(decoded['_']).toBe(true);
  });

  // A plain assignment to `__proto__` on an ordinary object would call the inherited setter,
  // replacing the prototype and leaving no key behind. The decoder has to define an own property
  // instead.
  it('keeps a "__proto__" key as data', () => {
    const decoded = yajbeDecode(fromHex('31 89 5F 5F 70 72 6F 74 6F 5F 5F 31 81 78 40')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    // Read through the descriptor, because `decoded.__proto__` would also give `{ x: 1 }` if the
    // value had wrongly become the prototype.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual({ x: 1 });
  });

  it('reads a prefix-and-suffix name and an index after it', () => {
    // "creationTime", then "update" + last 4 of it, then index 0 again.
    const decoded = yajbeDecode(
      fromHex('33 8C 63 72 65 61 74 69 6F 6E 54 69 6D 65 40 E6 00 04 75 70 64 61 74 65 41 A0 42'),
    );
    // Adding the rebuilt name does not move the first one: index 0 still means "creationTime",
    // whose value goes from 1 to 3.
    expect(decoded).toEqual({ creationTime: 3, updateTime: 2 });
  });

  it('keeps apart texts and names that land in the same cache slot', () => {
    // "AB" and "B#" hash alike; decoded texts and field names are cached by hash, so the bytes must be compared.
    for (let round = 0; round < 3; round++) {
      // Alternating the two texts makes each lookup follow the one it collides with. The next two
      // lines use them as names and as values in both roles, and the repeated rounds meet whatever
      // earlier documents left in the caches.
      expect(yajbeDecode(yajbeEncode(['AB', 'B#', 'AB', 'B#']))).toEqual(['AB', 'B#', 'AB', 'B#']);
      expect(yajbeDecode(yajbeEncode({ AB: 'B#' }))).toEqual({ AB: 'B#' });
      expect(yajbeDecode(yajbeEncode({ 'B#': 'AB' }))).toEqual({ 'B#': 'AB' });
    }
  });

  it('decodes text as strict UTF-8 and keeps a leading byte-order mark', () => {
    expect(yajbeDecode(fromHex('C6 63 61 66 66 C3 A8'))).toBe('caffè');
    // A `TextDecoder` drops a leading EF BB BF unless `ignoreBOM` is set, which would lose the
    // first character of this text.
    expect(yajbeDecode(fromHex('C4 EF BB BF 61'))).toBe('\uFEFFa');
    expect(yajbeDecode(fromHex('C4 F0 9F 98 80'))).toBe('😀');
  });
});

describe('integers beyond 2^53 and 64-bit bounds', () => {
  // The switch from number to bigint comes right after the last safe integer, because from 2^53 on
  // neighbouring integers can collapse into the same JavaScript number. The last two cases are the
  // ends of the signed 64-bit range.
  const cases: [string, bigint | number][] = [
    ['2^53 − 1 stays a number', Number.MAX_SAFE_INTEGER],
    ['-(2^53 − 1) stays a number', -Number.MAX_SAFE_INTEGER],
    ['2^53', 2n ** 53n],
    ['-(2^53)', -(2n ** 53n)],
    ['int64 max', 2n ** 63n - 1n],
    ['int64 min', -(2n ** 63n)],
  ];

  it.each(cases)('%s', (_label, value) => {
    const decoded = yajbeDecode(yajbeEncode(value));
    expect(decoded).toBe(value);
    expect(typeof decoded).toBe(typeof value);
  });

  it('writes int64 max in eight bytes', () => {
    // The stored magnitude is the value minus 25, low byte first: taking 0x19 from the lowest byte
    // FF leaves E6, and the other bytes stay as they are up to the top 7F.
    expect(hex(yajbeEncode(2n ** 63n - 1n))).toBe('5F E6 FF FF FF FF FF FF 7F');
  });

  it('writes a bigint that fits a number exactly as the number would be', () => {
    expect(yajbeEncode(300n)).toEqual(yajbeEncode(300));
  });

  it('refuses a bigint outside 64 bits', () => {
    // 2^63 is one above the largest accepted value. This is a `RangeError`, unlike the
    // `YajbeError` for unsupported types.
    expect(() => yajbeEncode(2n ** 63n)).toThrow(RangeError);
  });

  it('writes numbers that are not safe integers as floats', () => {
    // The same quantity takes two forms: the number 2^53 is written as a float, head 06, while the
    // bigint `2n ** 53n` in the table above comes back as a bigint.
    expect(hex(yajbeEncode(2 ** 53)).startsWith('06 ')).toBe(true);
    expect(yajbeDecode(yajbeEncode(NaN))).toBeNaN();
    expect(yajbeDecode(yajbeEncode(-Infinity))).toBe(-Infinity);
  });
});

describe('encoder', () => {
  it('writes exactly the bytes of a window on a larger buffer', () => {
    const backing = Uint8Array.from([9, 9, 1, 2, 3, 9, 9]);
    const window = backing.subarray(2, 5);
    // Only the three bytes of the window may be written. Using the underlying `buffer` without the
    // offset and length would also send the 9s around it.
    expect(hex(yajbeEncode(window))).toBe('83 01 02 03');
    // Decoded bytes are windows on the decoder's copy; relaying one must not drag its neighbours along.
    const relayed = yajbeDecode(yajbeEncode({ dataLink: window, tail: 'zz' })) as { dataLink: Uint8Array };
    // Confirms that the decoded bytes really are a window on something larger; otherwise the next
    // check would prove nothing about relaying.
    expect(relayed.dataLink.buffer.byteLength).toBeGreaterThan(3);
    expect(hex(yajbeEncode(relayed.dataLink))).toBe('83 01 02 03');
  });

  it('hands out documents that later ones, failed ones and large ones never overwrite', () => {
    const documents = Array.from({ length: 3_000 }, (_, index) => ({ id: index, name: `item ${index}`, price: index * 5 }));
    const large = { rows: Array.from({ length: 2_000 }, (_, index) => `row ${index}`) };
    const kept: { document: unknown; bytes: Uint8Array; copy: Uint8Array }[] = [];
    documents.forEach((document, index) => {
      const bytes = yajbeEncode(document);
      // `slice` copies the bytes at once, so any later write into the memory of `bytes` shows up
      // as a difference from `copy`. A `subarray` would change along with it.
      kept.push({ document, bytes, copy: bytes.slice() });
      // A large document now and then, and one that fails half written.
      if (index % 1_000 === 500) kept.push({ document: large, bytes: yajbeEncode(large), copy: yajbeEncode(large) });
      // Key `a` sorts before `b`, so part of the document is already written when the symbol is
      // refused. That leftover must not damage documents handed out before or after it.
      if (index % 1_000 === 700) expect(() => yajbeEncode({ a: 1, b: Symbol('no') })).toThrow(YajbeError);
    });
    // Compared only after all the encoding is done, because an overwrite can come from any later
    // call.
    for (const { document, bytes, copy } of kept) {
      expect(bytes).toEqual(copy);
      expect(yajbeDecode(bytes)).toEqual(document);
    }
    // A large document has a buffer of its own, and small ones share no buffer with it.
    const largeBytes = kept.find((entry) => entry.document === large)!.bytes;
    // Equal lengths mean that the buffer holds this document and nothing else.
    expect(largeBytes.buffer.byteLength).toBe(largeBytes.byteLength);
  });

  it('leaves out keys whose value is undefined and counts only the rest', () => {
    const object: Record<string, unknown> = { a: 1, b: undefined };
    for (let i = 0; i < 10; i++) object[`k${i}`] = i;
    // 12 keys, 11 defined: the head must say 11 (3B 01), not 12.
    const encoded = yajbeEncode(object);
    // 3B announces one extra byte holding the count minus 10, so 11 entries give 01. Counting the
    // undefined key would give 02, and the decoder would then look for an entry that was never
    // written.
    expect(hex(encoded).startsWith('3B 01 ')).toBe(true);
    const decoded = yajbeDecode(encoded);
    expect(Object.keys(decoded as object)).toHaveLength(11);
    expect(decoded).not.toHaveProperty('b');
  });

  it('sorts keys by code units, maps included', () => {
    // By code units "B" (0x42) comes before "a" (0x61) and "é" (0xE9) comes last; a locale-aware
    // sort would put "a" before "B".
    const expected = hex(yajbeEncode({ B: 1, a: 2, é: 3 }));
    expect(hex(yajbeEncode({ é: 3, a: 2, B: 1 }))).toBe(expected);
    expect(hex(yajbeEncode(new Map<string, number>([['é', 3], ['a', 2], ['B', 1]])))).toBe(expected);
    // Number keys sort as numbers, then travel as text.
    expect(hex(yajbeEncode(new Map([[10, 'x'], [9, 'y']])))).toBe('32 81 39 C1 79 82 31 30 C1 78');
  });

  it('encodes texts of every width as TextEncoder does', () => {
    // 'ü' repeated 40 times has 40 code units but 80 bytes, so the length in the head must count
    // bytes. The 70000-byte text needs a length that no longer fits in two extra bytes.
    const texts = ['', 'plain', 'caffè', 'ü'.repeat(40), '😀 and more', 'lone \uD800 half', 'x'.repeat(59), 'é'.repeat(100), 'a'.repeat(70000)];
    for (const text of texts) {
      const encoded = yajbeEncode(text);
      const utf8 = new TextEncoder().encode(text);
      // Cutting the tail by the known UTF-8 length compares the content without depending on the
      // size of the head.
      expect(hex(encoded.subarray(encoded.length - utf8.length))).toBe(hex(utf8));
      // Compared with the re-decoded bytes and not with `text`, because the lone surrogate has
      // become U+FFFD and cannot come back.
      expect(yajbeDecode(encoded)).toBe(new TextDecoder().decode(utf8));
    }
  });

  it('keeps its name state when a getter encodes another document midway', () => {
    // The getter runs while the value of the outer `alpha` is being written, before the name
    // `beta`. Counting names by first appearance, `beta` is entry 3 in the outer document (first,
    // rows, alpha, beta) but entry 1 in the inner one. If the inner number leaked out, the outer
    // `beta` would be read back as `rows`.
    const sneaky = {
      get gamma() {
        yajbeEncode([{ alpha: 0, beta: 0 }]);
        return 3;
      },
    };
    const encoded = yajbeEncode({ first: 0, rows: [{ alpha: 1, beta: 2 }, { alpha: sneaky, beta: 2 }] });
    expect(yajbeDecode(encoded)).toEqual({ first: 0, rows: [{ alpha: 1, beta: 2 }, { alpha: { gamma: 3 }, beta: 2 }] });
  });

  it('writes a name index past 284 with the two-byte big-endian extension', () => {
    // The zero padding makes code-unit order equal numeric order, so `k300` lands at index 300.
    // Unpadded, "k100" would sort before "k2".
    const keys = Array.from({ length: 301 }, (_, i) => `k${String(i).padStart(3, '0')}`);
    const row = Object.fromEntries(keys.map((k) => [k, 0]));
    const encoded = yajbeEncode([row, { k300: 7 }]);
    // The second object is one entry: name index 300 → BF 00 10, then the value 7.
    expect(hex(encoded.subarray(encoded.length - 4))).toBe('BF 00 10 46');
    expect(yajbeDecode(encoded)).toEqual([row, { k300: 7 }]);
  });

  it('stops growing the name table at 65819 names and writes later ones in full', () => {
    // One name more than the table takes, so the last one written finds it full.
    const keys = Array.from({ length: 65820 }, (_, i) => i.toString(36).padStart(4, '0'));
    const object = Object.fromEntries(keys.map((k) => [k, 0]));
    // Sorted again here because the encoder writes names in code-unit order, which need not be the
    // order in which the keys were generated.
    const last = keys.slice().sort()[65819];
    const encoded = yajbeEncode([object, { [last]: 1 }]);
    const nameBytes = new TextEncoder().encode(last);
    // The repeated name appears in full: 84 for its four bytes, the name itself, then 40 for the
    // value 1. An index here would point to an entry that does not exist.
    expect(hex(encoded.subarray(encoded.length - 6))).toBe(hex(Uint8Array.from([0x84, ...nameBytes, 0x40])));
    expect(yajbeDecode(encoded)).toEqual([object, { [last]: 1 }]);
  });
});

describe('failures', () => {
  // The class tells the kind of failure apart. `YajbeError` is for heads the decoder refuses, and
  // those cases also fix the message. `RangeError` is for input that ends too early or refers to a
  // name, or part of one, that is not there. `TypeError` is for malformed UTF-8.
  const decodeCases: [string, string, new (...args: never[]) => Error, string?][] = [
    ['enum head 0x08', '08', YajbeError, 'unsupported enum item head: 8'],
    ['enum head 0x1F', '1F', YajbeError, 'unsupported enum item head: 31'],
    ['lone end marker', '01', YajbeError, 'unsupported item head: 1'],
    ['end marker in a counted array', '22 40 01', YajbeError, 'unsupported item head: 1'],
    ['head 0x10', '10', YajbeError, 'unsupported item head: 16'],
    ['head 0x13', '13', YajbeError, 'unsupported item head: 19'],
    ['float16', '04 00 00', YajbeError, 'Not implemented encode float16/vle-float'],
    ['variable-length float', '14 00', YajbeError, 'Not implemented encode float16/vle-float'],
    ['big decimal', '07 00', YajbeError, 'decode bigdecimal'],
    ['big decimal 0x17', '17', YajbeError, 'decode bigdecimal'],
    ['field-name head below 0x80', '31 40 40', YajbeError, 'unexpected head: 64'],
    ['nested failure', '32 81 61 40 81 62 2F 40 08', YajbeError, 'unsupported enum item head: 8'],
    ['empty input', '', RangeError],
    ['open array without its end marker', '2F 40 41', RangeError],
    ['open object without its end marker', '3F 81 61 40', RangeError],
    ['text shorter than its length', 'C3 41 42', RangeError],
    ['bytes shorter than their length', '83 01', RangeError],
    ['missing length byte', 'FC', RangeError],
    ['missing integer bytes', '5B 01 02', RangeError],
    ['missing float bytes', '06 00 00 00', RangeError],
    ['missing float32 bytes', '05 00 00', RangeError],
    ['counted array short of items', '23 40 41', RangeError],
    ['huge count on little input', '2E FF FF FF FF', RangeError],
    ['missing name', '31', RangeError],
    ['name shorter than its length', '31 85 61 62', RangeError],
    ['missing name length extension', '31 9F 00', RangeError],
    ['missing value after name', '31 81 61', RangeError],
    ['prefix with no previous name', '31 C1 01 61 40', RangeError],
    ['suffix longer than the previous name', '32 81 61 40 E1 00 02 62 40', RangeError],
    ['index past the name table', '31 A0 40', RangeError],
    ['index past the table after one name', '32 81 61 40 A1 40', RangeError],
    ['malformed UTF-8 text', 'C2 C3 28', TypeError],
    ['lone continuation byte', 'C1 80', TypeError],
    ['UTF-8 surrogate', 'C3 ED A0 80', TypeError],
    ['long malformed text', 'FC 01 ' + '61 '.repeat(59) + 'FF', TypeError],
    ['malformed UTF-8 name', '31 81 FF 40', TypeError],
  ];

  it.each(decodeCases)('%s', (_label, input, errorClass, message) => {
    let thrown: unknown;
    // Stays "nothing" only if the decoder throws, so a partly decoded value that is returned by
    // mistake fails the test too.
    let result: unknown = 'nothing';
    try {
      result = yajbeDecode(fromHex(input));
    } catch (error) {
      thrown = error;
    }
    expect(result).toBe('nothing');
    expect(thrown).toBeInstanceOf(errorClass);
    if (message !== undefined) expect((thrown as Error).message).toBe(message);
  });

  class Ticket {}
  // Objects are reported by constructor name, other values by their `typeof`. An undefined value
  // is refused on its own or inside a list, where leaving it out would shift the later items,
  // while under an object key it is simply skipped. The long key is one byte over the limit of
  // 65819.
  const encodeCases: [string, unknown, string][] = [
    ['a set', new Set([1]), 'unsupported type Set'],
    ['a date', new Date(0), 'unsupported type Date'],
    ['a custom object', new Ticket(), 'unsupported type Ticket'],
    ['a function', () => 1, 'unsupported type function'],
    ['a symbol', Symbol('s'), 'unsupported type symbol'],
    ['undefined', undefined, 'unsupported type undefined'],
    ['a hole in a list', [1, undefined], 'unsupported type undefined'],
    ['another typed array', new Int8Array(2), 'unsupported type Int8Array'],
    ['nested deep inside', { a: [{ b: new Set() }] }, 'unsupported type Set'],
    ['a key longer than 65819 bytes', { ['k'.repeat(65820)]: 1 }, 'unexpected too many field names: 65820'],
    ['a map with mixed keys', new Map<unknown, number>([['a', 1], [2, 2]]), 'unsupported type Map with keys that cannot be compared'],
  ];

  it.each(encodeCases)('encoding %s', (_label, value, message) => {
    expect(() => yajbeEncode(value)).toThrow(new YajbeError(message));
  });

  it('still encodes correctly after a failed encode', () => {
    // `a` is written, name and long text, before `b` fails. If the name table survived the
    // failure, the next document could write its `a` as an index instead of 81 61.
    expect(() => yajbeEncode({ a: 'x'.repeat(5000), b: new Set() })).toThrow(YajbeError);
    expect(hex(yajbeEncode({ a: 1, abc: 'x' }))).toBe('32 81 61 40 83 61 62 63 C1 78');
  });
});

describe('bounds on hostile input', () => {
  // Builds exactly `depth` arrays, counting the empty innermost one: a depth of 1 gives `[]` and 3
  // gives `[[[]]]`.
  const nested = (depth: number): unknown[] => {
    let value: unknown[] = [];
    for (let i = 1; i < depth; i++) value = [value];
    return value;
  };

  // Each body opens exactly `depth` containers. For a depth of 3 the first gives 21 21 20, the
  // second 2F 2F 2F 01 01 01, and the third two one-entry objects around an empty one.
  it.each([
    ['counted arrays', (depth: number) => '21 '.repeat(depth - 1) + '20'],
    ['arrays until the end marker', (depth: number) => '2F '.repeat(depth) + '01 '.repeat(depth)],
    ['objects', (depth: number) => '31 81 61 '.repeat(depth - 1) + '30'],
  ])('reads %s nested up to the limit and refuses one level more, however deep', (_label, body) => {
    expect(() => yajbeDecode(fromHex(body(YAJBE_MAX_DEPTH)))).not.toThrow();
    // One level more checks the exact edge; 200000 levels check that the limit stops the decoder
    // with its own error and not with a call stack overflow.
    for (const depth of [YAJBE_MAX_DEPTH + 1, 200_000]) {
      expect(() => yajbeDecode(fromHex(body(depth)))).toThrow(new YajbeError(`nesting deeper than ${YAJBE_MAX_DEPTH}`));
    }
  });

  it('writes values nested up to the limit and refuses deeper ones and cycles', () => {
    expect(yajbeDecode(yajbeEncode(nested(YAJBE_MAX_DEPTH)))).toEqual(nested(YAJBE_MAX_DEPTH));
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Cycles get the same message as deep values: following `self` never ends, so it passes the
    // limit like any nesting that is too deep. The last value hides the cycle inside a map and a
    // list.
    for (const value of [nested(YAJBE_MAX_DEPTH + 1), nested(200_000), cyclic, new Map([['m', [cyclic]]])]) {
      expect(() => yajbeEncode(value)).toThrow(new YajbeError(`nesting deeper than ${YAJBE_MAX_DEPTH}`));
    }
    expect(hex(yajbeEncode({ a: 1, abc: 'x' }))).toBe('32 81 61 40 83 61 62 63 C1 78');
  });

  it('refuses a body whose chained prefix-and-suffix names would outgrow it', () => {
    // The second name is 255 + 255 = 510 letters long. Each later one again takes 255 from both
    // ends of a 510-letter name and gives the same key, so ten entries leave only two keys.
    expect(yajbeDecode(chainedNamesBody(10))).toEqual({ ['a'.repeat(255)]: 0, ['a'.repeat(510)]: 0 });
    // Here some 400 kB of input ask for about 51 MB of names (100000 × 510 bytes), which must be
    // refused.
    expect(() => yajbeDecode(chainedNamesBody(100_000))).toThrow(new YajbeError('field names longer in total than the body allows'));
  });

  it('reads long names rebuilt from the previous one, the same or alternating, as their own keys', () => {
    // A 255-byte name, then prefix forms that swap its last byte: "a…ab", "a…aa", "a…ab", …
    const body = [0x3f, 0x9e, 226, ...new Array(255).fill(0x61), 0x60];
    // Each entry keeps 254 bytes of the previous name and adds one, so the two names differ only
    // in their last byte and a comparison that stops earlier would merge them. The value byte 0x40
    // + i decodes to i + 1; the last even i is 8 and the last odd one 9, which gives the 9 and 10
    // expected below.
    for (let i = 1; i <= 9; i++) body.push(0xc1, 254, i % 2 === 1 ? 0x62 : 0x61, 0x40 + i);
    body.push(0x01);
    expect(yajbeDecode(Uint8Array.from(body))).toEqual({ ['a'.repeat(255)]: 8 + 1, ['a'.repeat(254) + 'b']: 9 + 1 });
  });

  it('reads many distinct long names that the body itself carries', () => {
    // Names of 201 to 204 characters, more than 600000 in total: an ordinary document of this size
    // must not run into the limit on total name length.
    const document = Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`${'field'.repeat(40)}${i}`, i]));
    expect(yajbeDecode(yajbeEncode(document))).toEqual(document);
  });
});
