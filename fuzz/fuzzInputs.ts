// Inputs for the fuzz runner: random values, YAJBE bytes built from the format's grammar (also the forms the encoder
// never writes), and mutations of both. Every input comes from a generator seeded per input, so an index replays it.
import { seededRandom } from '../sim/server/data/seededRandom';
import { yajbeEncode } from '../src/core/yajbe';
import { chainedNamesBody } from '../src/core/yajbe/testing/chainedNamesBody';

/**
 * A source of numbers from 0 up to but not including 1, the range `pick` and `below` rely on. A
 * draw added, dropped or moved shifts the ones after it, so old indexes stop replaying the same
 * input.
 */
export type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
/**
 * An integer from 0 to `limit` - 1; a limit of 0 gives 0 but still uses up a draw.
 */
export const below = (random: Random, limit: number): number => Math.floor(random() * limit);

/** A generator for one input of a round: the same seed and index always give the same input. */
export function inputRandom(seed: number, index: number): Random {
  // Both factors are odd, so multiplying modulo 2^32 keeps different 32-bit indexes apart, and no
  // two of them share a seed within a round.
  return seededRandom(Math.imul(seed, 0x9e3779b1) ^ Math.imul(index + 1, 0x85ebca6b));
}

/**
 * Several of these are members of `Object.prototype`: a lookup without an own-property check finds
 * the inherited one, which `resultFault` reports when it is a function.
 */
const tricky = ['', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'prototype', 'é', '日本', '\u0000', '\ud83d\ude00', 'NaN'];
const wordParts = ['serial', 'Number', 'machine', 'Id', 'wallet', 'amount', 'seq', 'name', 'Time', 'creation', 'update', 'type', 'hi', 'Speaker'];

function randomText(random: Random): string {
  switch (below(random, 5)) {
    case 0:
      return pick(random, tricky);
    case 1:
      return Array.from({ length: 1 + below(random, 4) }, () => pick(random, wordParts)).join('');
    case 2:
      return String.fromCharCode(...Array.from({ length: below(random, 70) }, () => 0x20 + below(random, 0x5f)));
    case 3:
      // Surrogates, 0xd800 to 0xdfff, all have the 0x800 bit set; clearing it turns 0xd800 into
      // 0xd000. A lone surrogate would become U+FFFD in UTF-8 and fail the round-trip comparison.
      return String.fromCodePoint(...Array.from({ length: below(random, 12) }, () => below(random, 0x2ffff) & ~0x800));
    default:
      // Lengths around 59 and 284, where `length` and `nameCode` below switch to a longer form.
      return 'x'.repeat(pick(random, [59, 60, 284, 285, 300]));
  }
}

const interestingNumbers = [0, 1, -1, 23, 24, 25, -23, -24, 255, 256, 280, 2 ** 31, 2 ** 32, 2 ** 40, 2 ** 53 - 1, -(2 ** 53 - 1), 2 ** 53, 1e300, -0, 1.5, 0.1, NaN, Infinity, -Infinity];
const interestingBigints = [2n ** 53n, -(2n ** 53n), 2n ** 63n - 1n, -(2n ** 63n) + 1n, 7n];

function randomScalar(random: Random): unknown {
  switch (below(random, 9)) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return pick(random, interestingNumbers);
    case 3:
      return pick(random, interestingBigints);
    case 4:
      return Math.floor((random() - 0.5) * 2 ** (1 + below(random, 52)));
    case 5:
      return (random() - 0.5) * 10 ** below(random, 12);
    case 6:
      return Uint8Array.from({ length: below(random, 20) }, () => below(random, 256));
    default:
      return randomText(random);
  }
}

/** A random value of the YAJBE data model, `depth` levels at most. */
export function randomValue(random: Random, depth = 4): unknown {
  if (depth <= 0 || random() < 0.45) return randomScalar(random);
  if (random() < 0.4) return Array.from({ length: below(random, 8) }, () => randomValue(random, depth - 1));
  const map: Record<string, unknown> = {};
  // `defineProperty` makes `__proto__` an own key, where an assignment would change the map's
  // prototype. A name drawn twice keeps the later value, so the map may hold fewer entries than
  // the loop runs.
  for (let i = below(random, 8); i > 0; i--) Object.defineProperty(map, randomText(random), { value: randomValue(random, depth - 1), enumerable: true, writable: true, configurable: true });
  return map;
}

/** Bytes written straight from the format's grammar, including float32, count-15 containers and every name form. */
export function grammarBytes(random: Random): Uint8Array {
  const out: number[] = [];
  let names = 0;
  const length = (base: number, n: number) => {
    if (n <= 59 && random() < 0.8) out.push(base | n);
    else {
      // The long form: 1 to 4 bytes, lowest first, hold what exceeds 59. A length of 300 with size
      // 2 gives `base | 61`, 0xf1, 0x00, as 300 - 59 = 241.
      const size = 1 + below(random, 4);
      out.push(base | (59 + size));
      let rest = Math.max(0, n - 59);
      for (let i = 0; i < size; i++, rest = Math.floor(rest / 256)) out.push(rest & 0xff);
    }
  };
  // Unlike `length`, this puts the high byte first: 285 becomes `base | 31`, 0, 1, while 284 still
  // fits the one-byte form as `base | 30`, 255.
  const nameCode = (base: number, n: number) => {
    if (n <= 29) out.push(base | n);
    else if (n <= 284) out.push(base | 30, n - 29);
    else out.push(base | 31, ((n - 284) >> 8) & 0xff, (n - 284) & 0xff);
  };
  const name = () => {
    // The first name is written in full, as there is none yet to refer to. Forms 2 and 3 add one
    // or two bytes from 0 to 5, drawn without regard to the length of the name before.
    const form = names === 0 ? 0 : below(random, 4);
    const middle = Array.from({ length: below(random, 8) }, () => 0x61 + below(random, 26));
    if (form === 1) {
      // The draw can equal `names`, one past the last name written, so references to an unknown
      // name occur too. A reference adds no name, hence the return before `names++`.
      nameCode(0xa0, below(random, names + 1));
      return;
    }
    nameCode([0x80, 0, 0xc0, 0xe0][form], middle.length);
    if (form >= 2) out.push(below(random, 6));
    if (form === 3) out.push(below(random, 6));
    out.push(...middle);
    names++;
  };
  const item = (depth: number): void => {
    // Kinds 6 to 8 are containers; leaving them out at depth 0 ends the recursion.
    const kind = below(random, depth <= 0 ? 6 : 9);
    if (kind === 0) out.push(pick(random, [0x00, 0x02, 0x03, 0x01, 0x04, 0x07, 0x08, 0x10, 0x14, 0x17, 0x1f]));
    else if (kind === 1) out.push(0x40 | below(random, 32), ...Array.from({ length: 8 }, () => below(random, 256)).slice(0, below(random, 9)));
    else if (kind === 2) out.push(0x60 | below(random, 32), ...Array.from({ length: 8 }, () => below(random, 256)).slice(0, below(random, 9)));
    else if (kind === 3) out.push(0x05, ...Array.from({ length: 4 }, () => below(random, 256)));
    else if (kind === 4) {
      const text = new TextEncoder().encode(randomText(random));
      length(0xc0, text.length);
      out.push(...text);
    } else if (kind === 5) {
      const n = below(random, 70);
      length(0x80, n);
      for (let i = 0; i < n; i++) out.push(below(random, 256));
    } else {
      const object = kind === 8 || random() < 0.5;
      const count = below(random, 12);
      // An open container carries no count and ends with 0x01. A counted one holds up to 10 in its
      // tag; an object of 11 becomes 0x3b, 1.
      const open = random() < 0.3;
      if (open) out.push(object ? 0x3f : 0x2f);
      else if (count <= 10) out.push((object ? 0x30 : 0x20) | count);
      else out.push((object ? 0x30 : 0x20) | 11, count - 10);
      for (let i = 0; i < count; i++) {
        if (object) name();
        item(depth - 1);
      }
      if (open) out.push(0x01);
    }
  };
  item(1 + below(random, 5));
  return Uint8Array.from(out);
}

/**
 * Big hostile bodies up to about 1 MB: chained long names, deep nesting, counts and lengths that lie about the input.
 */
export function hostileBytes(random: Random): Uint8Array {
  switch (below(random, 5)) {
    case 0:
      return chainedNamesBody(1 + below(random, 250_000));
    case 1:
      // 0x21 is a list of one item and 0x2f an open list, so with either fill each byte opens a
      // list inside the one before, up to 1,000,000 deep.
      return new Uint8Array(1 + below(random, 1_000_000)).fill(pick(random, [0x21, 0x2f, 0x3f]));
    case 2:
      // The tag announces a four-byte length or count of 0xffffffff with two bytes behind it;
      // space set aside on the header's word alone would run to gigabytes.
      return Uint8Array.from([pick(random, [0x2e, 0x3e, 0xff, 0xbf]), 0xff, 0xff, 0xff, 0xff, 0, 0]);
    case 3: {
      // One object repeating a single key: the name in full, then references to index 0. A count
      // of 2 gives 3f 81 61 60 a0 60 a0 60 01, which is 4 + 2 * 2 + 1 = 9 bytes.
      const count = 1 + below(random, 500_000);
      const body = new Uint8Array(4 + count * 2 + 1);
      body.set([0x3f, 0x81, 0x61, 0x60]);
      for (let i = 0, at = 4; i < count; i++, at += 2) body.set([0xa0, 0x60], at);
      body[body.length - 1] = 0x01;
      return body;
    }
    default:
      return yajbeEncode({ text: 'é'.repeat(below(random, 300_000)), list: new Array(below(random, 300_000)).fill(0) });
  }
}

/** A few edits: flips, interesting bytes, inserted, deleted or duplicated runs, a cut. */
export function mutateBytes(random: Random, input: Uint8Array): Uint8Array {
  let bytes = [...input];
  for (let edits = 1 + below(random, 4); edits > 0; edits--) {
    // `at` may be the end, where an insertion appends but a flip, a removal or a cut changes
    // nothing, so a mutated input can equal its source.
    const at = below(random, bytes.length + 1);
    switch (below(random, 6)) {
      case 0:
        if (at < bytes.length) bytes[at] ^= 1 << below(random, 8);
        break;
      case 1:
        if (at < bytes.length) bytes[at] = pick(random, [0x00, 0x01, 0x20, 0x2f, 0x30, 0x3f, 0x7f, 0x80, 0x9f, 0xa0, 0xbf, 0xc0, 0xe0, 0xff]);
        break;
      case 2:
        bytes.splice(at, 0, ...Array.from({ length: 1 + below(random, 4) }, () => below(random, 256)));
        break;
      case 3:
        bytes.splice(at, 1 + below(random, 4));
        break;
      case 4:
        bytes.splice(at, 0, ...bytes.slice(below(random, bytes.length + 1), below(random, bytes.length + 1)));
        break;
      default:
        bytes = bytes.slice(0, at);
    }
  }
  return Uint8Array.from(bytes);
}

type Path = (string | number)[];

/**
 * Lists the path of every value it reaches, scalars and the root's empty path included, so any of
 * them can be picked. Values 13 steps down are listed but not entered.
 */
function containerPaths(value: unknown, path: Path = [], found: Path[] = [], depth = 0): Path[] {
  found.push(path);
  if (depth > 12 || value === null || typeof value !== 'object' || value instanceof Uint8Array) return found;
  for (const [key, inner] of Object.entries(value)) containerPaths(inner, [...path, Array.isArray(value) && /^\d+$/.test(key) ? Number(key) : key], found, depth + 1);
  return found;
}

/** A copy of a well-formed map with a few values replaced, removed or added under hostile keys. */
export function mutateValue(random: Random, sample: unknown): unknown {
  const root = { value: structuredClone(sample) as unknown };
  for (let edits = 1 + below(random, 3); edits > 0; edits--) {
    // Collected anew for each edit, since the one before may have removed what a path led to.
    const path = pick(random, containerPaths(root.value));
    let parent: Record<string | number, unknown> = root as Record<string, unknown>;
    let key: string | number = 'value';
    // For the path ['items', 2] the walk ends with `parent` as the `items` list and `key` as 2.
    // The empty path leaves `parent` at the wrapper, so the whole value can be replaced, or
    // removed to give undefined.
    for (const step of path) {
      parent = parent[key] as Record<string | number, unknown>;
      key = step;
    }
    const action = below(random, 5);
    // A decoded list has no holes: an element is taken out, not deleted.
    if (action === 0 && Array.isArray(parent)) parent.splice(key as number, 1);
    else if (action === 0) delete parent[key];
    // Lists from a decoder or a bridge never carry named properties, so only maps get hostile keys.
    else if (action === 1 && parent[key] !== null && typeof parent[key] === 'object' && !Array.isArray(parent[key]) && !(parent[key] instanceof Uint8Array)) {
      Object.defineProperty(parent[key], pick(random, tricky), { value: randomValue(random, 2), enumerable: true, writable: true, configurable: true });
    } else parent[key] = action === 2 ? randomScalar(random) : randomValue(random, 3);
  }
  return root.value;
}
