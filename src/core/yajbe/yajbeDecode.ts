import { YAJBE_MAX_DEPTH } from './yajbeLimits';
import { YajbeError } from './YajbeError';
import type { YajbeValue } from './YajbeValue';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const EMPTY = new Uint8Array(0);
const TWO_POW_32 = 4294967296;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const NAME_CACHE_SIZE = 2048;
const CACHED_NAME_BYTES = 256;
// Slots of the name cache: the UTF-8 bytes (our own copies) and the text they decode to.
const nameCacheBytes = new Array<Uint8Array | undefined>(NAME_CACHE_SIZE);
const nameCacheTexts = new Array<string>(NAME_CACHE_SIZE);
const TEXT_CACHE_SIZE = 4096;
const CACHED_TEXT_BYTES = 16;
// Slots of the text cache: fixed-width byte slots, their used lengths (0 = empty) and the texts.
const textCacheBytes = new Uint8Array(TEXT_CACHE_SIZE * CACHED_TEXT_BYTES);
const textCacheLengths = new Uint8Array(TEXT_CACHE_SIZE);
const textCacheTexts = new Array<string>(TEXT_CACHE_SIZE).fill('');
// Prefix forms copy bytes of the previous name, so a few input bytes can make a long name; the table may hold
// this many bytes of names per input byte (plus a fixed allowance), which keeps memory linear in the input.
const NAME_TABLE_BASE_BYTES = 1024 * 1024;
const NAME_TABLE_BYTES_PER_INPUT_BYTE = 4;

function truncated(): RangeError {
  return new RangeError('YAJBE input ends inside an item');
}

/**
 * Reads one document. Kept as a class per call so that a decode is self-contained; V8 keeps the
 * field accesses as fast as locals.
 */
class Reader {
  private buf: Uint8Array;
  /** Whether `buf` is our own copy; it is made at the first bytes item, the only values that keep a window on it. */
  private owned = false;
  private readonly end: number;
  private pos = 0;
  private view: DataView | null = null;
  // Name state of the document: the table (by entry number) and the previous name.
  private readonly names: string[] = [];
  private readonly nameBytes: Uint8Array[] = [];
  private prevName: Uint8Array = EMPTY;
  private prevText = '';
  /** Bytes the name table may still take. */
  private nameBudget: number;
  /** Open arrays and objects around the item being read. */
  private depth = 0;

  constructor(buf: Uint8Array) {
    this.buf = buf;
    this.end = buf.length;
    this.nameBudget = NAME_TABLE_BASE_BYTES + NAME_TABLE_BYTES_PER_INPUT_BYTE * buf.length;
  }

  readItem(): YajbeValue {
    const buf = this.buf;
    if (this.pos >= this.end) throw truncated();
    const head = buf[this.pos++];
    if (head >= 0xc0) return this.readText(this.readLength(head & 0x3f));
    if (head >= 0x80) {
      const length = this.readLength(head & 0x3f);
      const start = this.pos;
      if (start + length > this.end) throw truncated();
      this.pos = start + length;
      if (!this.owned) {
        this.buf = buf.slice();
        this.owned = true;
      }
      return this.buf.subarray(start, start + length);
    }
    if (head >= 0x60) {
      const n = head & 0x1f;
      if (n <= 23) return n === 0 ? 0 : -n;
      return this.readLargeInt(n - 23, true);
    }
    if (head >= 0x40) {
      const n = head & 0x1f;
      if (n <= 23) return n + 1;
      return this.readLargeInt(n - 23, false);
    }
    if (head >= 0x20) {
      if (++this.depth > YAJBE_MAX_DEPTH) throw new YajbeError(`nesting deeper than ${YAJBE_MAX_DEPTH}`);
      const container = head >= 0x30 ? this.readObject(head & 0x0f) : this.readArray(head & 0x0f);
      this.depth--;
      return container;
    }
    if ((head & 0x08) !== 0) throw new YajbeError('unsupported enum item head: ' + head);
    if ((head & 0x04) !== 0) return this.readFloat(head & 0x03);
    if (head === 0x00) return null;
    if (head === 0x03) return true;
    if (head === 0x02) return false;
    throw new YajbeError('unsupported item head: ' + head);
  }

  /** An unsigned little-endian number of `size` bytes (1…4), as used by lengths and counts. */
  private readUnsigned(size: number): number {
    const buf = this.buf;
    const p = this.pos;
    if (p + size > this.end) throw truncated();
    this.pos = p + size;
    switch (size) {
      case 1:
        return buf[p];
      case 2:
        return buf[p] | (buf[p + 1] << 8);
      case 3:
        return buf[p] | (buf[p + 1] << 8) | (buf[p + 2] << 16);
      default:
        return (buf[p] | (buf[p + 1] << 8) | (buf[p + 2] << 16)) + buf[p + 3] * 16777216;
    }
  }

  /** Length of a text or bytes item from the low six bits of its head. */
  private readLength(l: number): number {
    return l <= 59 ? l : 59 + this.readUnsigned(l - 59);
  }

  /** Entry or item count from the low four bits of a container head; -1 means "until the end marker". */
  private readCount(c: number): number {
    if (c <= 10) return c;
    if (c === 15) return -1;
    return 10 + this.readUnsigned(c - 10);
  }

  private readLargeInt(size: number, negative: boolean): number | bigint {
    const buf = this.buf;
    const p = this.pos;
    if (p + size > this.end) throw truncated();
    this.pos = p + size;
    let low = 0;
    let high = 0;
    for (let i = Math.min(size, 4) - 1; i >= 0; i--) low = low * 256 + buf[p + i];
    for (let i = size - 1; i >= 4; i--) high = high * 256 + buf[p + i];
    // high < 2^20 keeps the sum plus the bias below 2^53, so plain numbers stay exact.
    if (high < 1048576) {
      const magnitude = high * TWO_POW_32 + low;
      return negative ? -(magnitude + 24) : magnitude + 25;
    }
    const magnitude = (BigInt(high) << 32n) + BigInt(low);
    const value = negative ? -(magnitude + 24n) : magnitude + 25n;
    return value <= MAX_SAFE && value >= -MAX_SAFE ? Number(value) : value;
  }

  private readFloat(kind: number): number {
    if (kind === 0) throw new YajbeError('Not implemented encode float16/vle-float');
    if (kind === 3) throw new YajbeError('decode bigdecimal');
    const size = kind === 1 ? 4 : 8;
    const p = this.pos;
    if (p + size > this.end) throw truncated();
    this.pos = p + size;
    const view = this.view ?? (this.view = new DataView(this.buf.buffer, this.buf.byteOffset, this.buf.byteLength));
    return size === 4 ? view.getFloat32(p, true) : view.getFloat64(p, true);
  }

  private readArray(c: number): YajbeValue[] {
    const count = this.readCount(c);
    if (count < 0) {
      const items: YajbeValue[] = [];
      while (!this.atEndMarker()) items.push(this.readItem());
      return items;
    }
    // Every item takes at least one byte: a count beyond the input is a truncation, not an allocation.
    if (count > this.end - this.pos) throw truncated();
    const items = new Array<YajbeValue>(count);
    for (let i = 0; i < count; i++) items[i] = this.readItem();
    return items;
  }

  private readObject(c: number): { [key: string]: YajbeValue } {
    const count = this.readCount(c);
    const result: { [key: string]: YajbeValue } = {};
    if (count < 0) {
      while (!this.atEndMarker()) this.readEntry(result);
      return result;
    }
    if (count * 2 > this.end - this.pos) throw truncated();
    for (let i = 0; i < count; i++) this.readEntry(result);
    return result;
  }

  private readEntry(target: { [key: string]: YajbeValue }): void {
    const key = this.readName();
    const value = this.readItem();
    // Assigning "__proto__" would replace the prototype instead of adding a key.
    if (key !== '__proto__') target[key] = value;
    else Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  }

  /** Looks at the next byte; a 0x01 closes the open count-15 container and is consumed. */
  private atEndMarker(): boolean {
    if (this.pos >= this.end) throw truncated();
    if (this.buf[this.pos] !== 0x01) return false;
    this.pos++;
    return true;
  }

  /** Field-name length code: the low five bits, then an optional one-byte or big-endian two-byte extension. */
  private readNameLength(code: number): number {
    if (code <= 29) return code;
    const buf = this.buf;
    const p = this.pos;
    if (code === 30) {
      if (p >= this.end) throw truncated();
      this.pos = p + 1;
      return 29 + buf[p];
    }
    if (p + 2 > this.end) throw truncated();
    this.pos = p + 2;
    return 284 + buf[p] * 256 + buf[p + 1];
  }

  private readName(): string {
    const buf = this.buf;
    if (this.pos >= this.end) throw truncated();
    const head = buf[this.pos++];
    if (head < 0x80) throw new YajbeError('unexpected head: ' + head);
    const length = this.readNameLength(head & 0x1f);
    if (head < 0xa0) {
      const p = this.pos;
      if (p + length > this.end) throw truncated();
      this.pos = p + length;
      if (length > CACHED_NAME_BYTES) return this.addName(buf.subarray(p, p + length), decodeText(buf, p, length));
      return this.addCachedName(buf, p, length);
    }
    if (head < 0xc0) {
      if (length >= this.names.length) throw new RangeError('YAJBE field-name index out of the name table: ' + length);
      this.prevName = this.nameBytes[length];
      this.prevText = this.names[length];
      return this.prevText;
    }
    const withSuffix = head >= 0xe0;
    const prev = this.prevName;
    const p0 = this.pos;
    const extra = withSuffix ? 2 : 1;
    if (p0 + extra + length > this.end) throw truncated();
    const prefix = buf[p0];
    const suffix = withSuffix ? buf[p0 + 1] : 0;
    if (prefix > prev.length || suffix > prev.length) {
      throw new RangeError('YAJBE field-name prefix or suffix longer than the previous name');
    }
    const start = p0 + extra;
    this.pos = start + length;
    const total = prefix + length + suffix;
    const tail = prev.length - suffix;
    // Chains of names that rebuild the previous one cost no new copy (their table bytes still count).
    if (total === prev.length && sameComposedName(prev, prev, prefix, buf, start, length, tail)) return this.addName(prev, this.prevText);
    let slot = -1;
    if (total <= CACHED_NAME_BYTES) {
      // The same hash as for a full name, taken over the three pieces without joining them first.
      let hash = total;
      for (let i = 0; i < prefix; i++) hash = (Math.imul(hash, 31) + prev[i]) | 0;
      for (let i = start; i < start + length; i++) hash = (Math.imul(hash, 31) + buf[i]) | 0;
      for (let i = tail; i < prev.length; i++) hash = (Math.imul(hash, 31) + prev[i]) | 0;
      slot = hash & (NAME_CACHE_SIZE - 1);
      const cached = nameCacheBytes[slot];
      if (cached !== undefined && cached.length === total && sameComposedName(cached, prev, prefix, buf, start, length, tail)) {
        return this.addName(cached, nameCacheTexts[slot]);
      }
    }
    const bytes = new Uint8Array(total);
    bytes.set(prev.subarray(0, prefix), 0);
    bytes.set(buf.subarray(start, start + length), prefix);
    bytes.set(prev.subarray(tail), prefix + length);
    const name = decodeText(bytes, 0, total);
    if (slot >= 0) {
      nameCacheBytes[slot] = bytes;
      nameCacheTexts[slot] = name;
    }
    return this.addName(bytes, name);
  }

  /** A short full-form name: most documents repeat names already seen, so their texts come from a cache. */
  private addCachedName(buf: Uint8Array, start: number, length: number): string {
    let hash = length;
    for (let i = start; i < start + length; i++) hash = (Math.imul(hash, 31) + buf[i]) | 0;
    const slot = hash & (NAME_CACHE_SIZE - 1);
    const cached = nameCacheBytes[slot];
    if (cached !== undefined && cached.length === length) {
      let same = true;
      for (let i = 0; i < length; i++) {
        if (cached[i] !== buf[start + i]) {
          same = false;
          break;
        }
      }
      if (same) return this.addName(cached, nameCacheTexts[slot]);
    }
    const name = decodeText(buf, start, length);
    const bytes = buf.slice(start, start + length);
    nameCacheBytes[slot] = bytes;
    nameCacheTexts[slot] = name;
    return this.addName(bytes, name);
  }

  private addName(bytes: Uint8Array, name: string): string {
    this.nameBudget -= bytes.length;
    if (this.nameBudget < 0) throw new YajbeError('field names longer in total than the body allows');
    this.names.push(name);
    this.nameBytes.push(bytes);
    this.prevName = bytes;
    this.prevText = name;
    return name;
  }

  private readText(length: number): string {
    const p = this.pos;
    if (p + length > this.end) throw truncated();
    this.pos = p + length;
    return length <= CACHED_TEXT_BYTES ? cachedText(this.buf, p, length) : decodeText(this.buf, p, length);
  }
}

/**
 * A short text through the text cache: list replies repeat the same few values (currencies, statuses, names) in
 * every row, and handing back the text made last time spares the allocation.
 */
function cachedText(buf: Uint8Array, start: number, length: number): string {
  if (length === 0) return '';
  let hash = length;
  for (let i = start; i < start + length; i++) hash = (Math.imul(hash, 31) + buf[i]) | 0;
  const slot = hash & (TEXT_CACHE_SIZE - 1);
  const at = slot * CACHED_TEXT_BYTES;
  if (textCacheLengths[slot] === length) {
    let same = true;
    for (let i = 0; i < length; i++) {
      if (textCacheBytes[at + i] !== buf[start + i]) {
        same = false;
        break;
      }
    }
    if (same) return textCacheTexts[slot];
  }
  const text = decodeText(buf, start, length);
  for (let i = 0; i < length; i++) textCacheBytes[at + i] = buf[start + i];
  textCacheLengths[slot] = length;
  textCacheTexts[slot] = text;
  return text;
}

/** Whether `cached` equals prev[0, prefix) + buf[start, start + length) + prev[tail, end). */
function sameComposedName(
  cached: Uint8Array,
  prev: Uint8Array,
  prefix: number,
  buf: Uint8Array,
  start: number,
  length: number,
  tail: number,
): boolean {
  for (let i = 0; i < prefix; i++) if (cached[i] !== prev[i]) return false;
  for (let i = 0; i < length; i++) if (cached[prefix + i] !== buf[start + i]) return false;
  for (let i = tail, j = prefix + length; i < prev.length; i++, j++) if (cached[j] !== prev[i]) return false;
  return true;
}

/** Strict UTF-8 of `length` bytes at `start`; short ASCII texts skip the TextDecoder call. */
function decodeText(buf: Uint8Array, start: number, length: number): string {
  if (length <= 24) {
    let text = '';
    const end = start + length;
    for (let i = start; i < end; i++) {
      const byte = buf[i];
      if (byte >= 0x80) return strictUtf8.decode(buf.subarray(start, end));
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return strictUtf8.decode(buf.subarray(start, start + length));
}

/**
 * Decodes the first YAJBE item of `input` (bytes after it are ignored). Decoded bytes items are
 * windows on one private copy of the input (made only when there are bytes items), never on
 * `input` itself. Objects come back as plain objects,
 * floats as numbers, and integers outside ±(2^53 − 1) as bigint so that none loses precision.
 * Throws `YajbeError` with the format's own texts, for nesting deeper than `YAJBE_MAX_DEPTH` and for field
 * names that would take more memory than the body's size allows, `RangeError` on truncated input or a bad name
 * reference, and `TypeError` on malformed UTF-8; nothing is returned partly.
 */
export function yajbeDecode(input: Uint8Array | ArrayBuffer): YajbeValue {
  // A Uint8Array is read as it is (a view made for each small document costs more than reading it); any other
  // view through a plain one first, as Buffer.prototype.slice would share memory instead of copying.
  const bytes =
    Object.getPrototypeOf(input) === Uint8Array.prototype
      ? (input as Uint8Array)
      : ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input);
  return new Reader(bytes).readItem();
}
