import { YAJBE_MAX_DEPTH } from './yajbeLimits';
import { YajbeError } from './YajbeError';
import { YajbeFloat } from './YajbeFloat';
import { objectShape, type ObjectShape } from './objectShape';
import { utf8Bytes } from './utf8Bytes';
import { writeUtf8 } from './writeUtf8';

const utf8 = new TextEncoder();
const TWO_POW_32 = 4294967296;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** The longest length or highest index a field-name length code can carry, and the encoder's table limit. */
const MAX_NAME_CODE = 65819;
/**
 * Documents are written one after the other into a chunk and handed out as windows on it, so a small document costs
 * no buffer and no copy of its own; a chunk with less room than this left is replaced before the next document. A
 * document that outgrows its chunk is handed out as a copy of its own, so no window keeps a large buffer alive.
 */
const CHUNK_BYTES = 16 * 1024;
const MIN_ROOM = 512;
/** Texts up to this many code units are written by hand; longer ones through TextEncoder.encodeInto. */
const SHORT_TEXT = 64;

/** The name table keeps entries of earlier documents up to this many names, so they need not be made again. */
const KEEP_NAMES = 4096;

/** A name of the table: its entry number in `document`. */
interface NameEntry {
  document: number;
  index: number;
}

let spareWriter: Writer | null = null;
let documentCount = 0;

/** Number of bytes (at least one) that hold the unsigned `value`. */
function byteCount(value: number): number {
  if (value < 0x100) return 1;
  if (value < 0x10000) return 2;
  if (value < 0x1000000) return 3;
  if (value < TWO_POW_32) return 4;
  let count = 4;
  let rest = Math.floor(value / TWO_POW_32);
  while (rest > 0) {
    count++;
    rest = Math.floor(rest / 256);
  }
  return count;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  return proto?.constructor?.name || 'Object';
}

/** A plain object of this realm, or one made without a prototype: the commonest value, so tested first. */
function hasPlainPrototype(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === Object.prototype || proto === null;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === Object.prototype || proto === null) return true;
  // A plain object made in another realm (a test DOM, an iframe).
  return Object.getPrototypeOf(proto) === null && (proto as { constructor?: { name?: string } }).constructor?.name === 'Object';
}

function isForeignUint8Array(value: object): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

/**
 * Writes one document at a time into a growing buffer, with the document's name state. Reused between calls; the
 * bytes of documents handed out (before `start`) are never written again.
 */
class Writer {
  buf = new Uint8Array(CHUNK_BYTES);
  private view: DataView | null = null;
  /** Where the document being written begins. */
  start = 0;
  pos = 0;
  // Name state: the table maps a name to its entry, which holds its number while its document is this one (so a new
  // document starts with an empty table without clearing it); the previous name is kept as text.
  private readonly names = new Map<string, NameEntry>();
  private nameCount = 0;
  private prevName = '';
  /** Tells this document's cached name indexes from another's. */
  private document = 0;
  /** Open arrays and objects around the value being written; a cycle ends at the limit too. */
  private depth = 0;

  begin(): void {
    if (this.buf.length - this.pos < MIN_ROOM) this.newChunk();
    this.start = this.pos;
    this.depth = 0;
    this.prevName = '';
    this.nameCount = 0;
    this.document = ++documentCount;
    if (this.names.size > KEEP_NAMES) this.names.clear();
  }

  /** The document written, as a window that no later document touches (or its own copy when it outgrew the chunk). */
  take(): Uint8Array {
    if (this.buf.length === CHUNK_BYTES) return this.buf.subarray(this.start, this.pos);
    const own = this.buf.slice(this.start, this.pos);
    this.newChunk();
    return own;
  }

  /** After a failed document its room is free again. */
  abandon(): void {
    this.pos = this.start;
  }

  private newChunk(): void {
    this.buf = new Uint8Array(CHUNK_BYTES);
    this.view = null;
    this.pos = 0;
    this.start = 0;
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    // The document keeps its offset, so positions taken while writing it stay good; earlier documents stay behind.
    grown.set(this.buf.subarray(this.start, this.pos), this.start);
    this.buf = grown;
    this.view = null;
  }

  writeValue(value: unknown): void {
    switch (typeof value) {
      case 'string':
        this.writeText(value);
        return;
      case 'number':
        if (Number.isSafeInteger(value)) this.writeInt(value);
        else this.writeFloat(value);
        return;
      case 'boolean':
        this.ensure(1);
        this.buf[this.pos++] = value ? 0x03 : 0x02;
        return;
      case 'object':
        if (value === null) {
          this.ensure(1);
          this.buf[this.pos++] = 0x00;
        } else if (Array.isArray(value)) {
          this.enter();
          this.writeArray(value);
          this.depth--;
        } else if (hasPlainPrototype(value)) {
          this.enter();
          this.writeObject(value as Record<string, unknown>);
          this.depth--;
        } else if (value instanceof Uint8Array) {
          this.writeBytes(value);
        } else if (value instanceof YajbeFloat) {
          this.writeFloat(value.value);
        } else if (isPlainObject(value)) {
          this.enter();
          this.writeObject(value as Record<string, unknown>);
          this.depth--;
        } else if (value instanceof Map) {
          this.enter();
          this.writeMap(value);
          this.depth--;
        } else if (isForeignUint8Array(value)) {
          this.writeBytes(value);
        } else {
          throw new YajbeError('unsupported type ' + typeName(value));
        }
        return;
      case 'bigint':
        this.writeBigInt(value);
        return;
      default:
        throw new YajbeError('unsupported type ' + typeName(value));
    }
  }

  private enter(): void {
    if (++this.depth > YAJBE_MAX_DEPTH) throw new YajbeError(`nesting deeper than ${YAJBE_MAX_DEPTH}`);
  }

  /** Head `base | (23 + count)` then `magnitude` in count little-endian bytes. */
  private writeIntBody(base: number, magnitude: number): void {
    const count = byteCount(magnitude);
    this.ensure(1 + count);
    const buf = this.buf;
    let p = this.pos;
    buf[p++] = base | (23 + count);
    if (count <= 4) {
      for (let i = 0; i < count; i++) {
        buf[p++] = magnitude & 0xff;
        magnitude >>>= 8;
      }
    } else {
      let low = magnitude % TWO_POW_32;
      let high = Math.floor(magnitude / TWO_POW_32);
      for (let i = 0; i < 4; i++) {
        buf[p++] = low & 0xff;
        low >>>= 8;
      }
      for (let i = 4; i < count; i++) {
        buf[p++] = high & 0xff;
        high = Math.floor(high / 256);
      }
    }
    this.pos = p;
  }

  private writeInt(value: number): void {
    if (value >= 1) {
      if (value <= 24) {
        this.ensure(1);
        this.buf[this.pos++] = 0x40 | (value - 1);
      } else {
        this.writeIntBody(0x40, value - 25);
      }
    } else if (value >= -23) {
      this.ensure(1);
      this.buf[this.pos++] = 0x60 | -value;
    } else {
      this.writeIntBody(0x60, -value - 24);
    }
  }

  private writeBigInt(value: bigint): void {
    if (value >= -BigInt(Number.MAX_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
      this.writeInt(Number(value));
      return;
    }
    if (value < INT64_MIN || value > INT64_MAX) {
      throw new RangeError('integer outside the signed 64-bit range: ' + value);
    }
    const base = value > 0n ? 0x40 : 0x60;
    let magnitude = value > 0n ? value - 25n : -value - 24n;
    const bytes: number[] = [];
    do {
      bytes.push(Number(magnitude & 0xffn));
      magnitude >>= 8n;
    } while (magnitude > 0n);
    this.ensure(1 + bytes.length);
    this.buf[this.pos++] = base | (23 + bytes.length);
    this.buf.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  private writeFloat(value: number): void {
    this.ensure(9);
    this.buf[this.pos] = 0x06;
    const view = this.view ?? (this.view = new DataView(this.buf.buffer));
    view.setFloat64(this.pos + 1, value, true);
    this.pos += 9;
  }

  /** Text and bytes head: the length in the low six bits up to 59, else in 1…4 extra bytes. */
  private writeLengthHead(base: number, length: number): void {
    const buf = this.buf;
    if (length <= 59) {
      buf[this.pos++] = base | length;
      return;
    }
    let rest = length - 59;
    const count = byteCount(rest);
    if (count > 4) throw new RangeError('YAJBE text or bytes longer than 59 + 2^32 − 1 bytes');
    buf[this.pos++] = base | (59 + count);
    for (let i = 0; i < count; i++) {
      buf[this.pos++] = rest & 0xff;
      rest >>>= 8;
    }
  }

  private writeText(text: string): void {
    const length = text.length;
    if (length <= SHORT_TEXT) {
      // Optimistic ASCII: the byte length is then the text length and the head is known up front.
      this.ensure(2 + length * 3);
      const buf = this.buf;
      const head = this.pos;
      const start = head + (length <= 59 ? 1 : 2);
      let i = 0;
      for (; i < length; i++) {
        const unit = text.charCodeAt(i);
        if (unit >= 0x80) break;
        buf[start + i] = unit;
      }
      if (i === length) {
        this.writeLengthHead(0xc0, length);
        this.pos = start + length;
        return;
      }
      // Not ASCII: encode by hand after the widest head such a short text can need, then close the gap.
      const written = writeUtf8(text, i, buf, start + i) - start;
      const headSize = written <= 59 ? 1 : 2;
      const target = head + headSize;
      if (target !== start) buf.copyWithin(target, start, start + written);
      this.writeLengthHead(0xc0, written);
      this.pos = target + written;
      return;
    }
    const maxBytes = length * 3;
    const maxHead = 1 + byteCount(maxBytes);
    this.ensure(maxHead + maxBytes);
    const start = this.pos + maxHead;
    const written = utf8.encodeInto(text, this.buf.subarray(start)).written;
    const headSize = written <= 59 ? 1 : 1 + byteCount(written - 59);
    const target = this.pos + headSize;
    if (target !== start) this.buf.copyWithin(target, start, start + written);
    this.writeLengthHead(0xc0, written);
    this.pos = target + written;
  }

  /** Exactly the view's own bytes, from its offset for its length. */
  private writeBytes(bytes: Uint8Array): void {
    const length = bytes.byteLength;
    this.ensure(5 + length);
    this.writeLengthHead(0x80, length);
    this.buf.set(bytes, this.pos);
    this.pos += length;
  }

  /** Array and object head: the count in the low four bits up to 10, else in 1…4 extra bytes. */
  private writeCountHead(base: number, count: number): void {
    this.ensure(5);
    const buf = this.buf;
    if (count <= 10) {
      buf[this.pos++] = base | count;
      return;
    }
    let rest = count - 10;
    const size = byteCount(rest);
    buf[this.pos++] = base | (10 + size);
    for (let i = 0; i < size; i++) {
      buf[this.pos++] = rest & 0xff;
      rest >>>= 8;
    }
  }

  private writeArray(items: unknown[]): void {
    const count = items.length;
    this.writeCountHead(0x20, count);
    for (let i = 0; i < count; i++) this.writeValue(items[i]);
  }

  private writeObject(object: Record<string, unknown>): void {
    const keys = Object.keys(object);
    const keyCount = keys.length;
    if (keyCount === 0) {
      this.writeCountHead(0x30, 0);
      return;
    }
    // Object.values lists the values in the order of Object.keys, which spares a keyed lookup per entry.
    const values = Object.values(object);
    const shape = objectShape(keys);
    if (this.depth === 1 && this.nameCount === 0 && this.writeFlatDocument(shape, values)) return;
    const { sorted, order, nameIndexes } = shape;
    if (shape.document !== this.document) {
      shape.document = this.document;
      nameIndexes.fill(-1);
    }
    let count = keyCount;
    // Keys whose value is undefined are left out, as JSON.stringify does; the head is patched if needed.
    const headPos = this.pos;
    this.writeCountHead(0x30, count);
    const bodyPos = this.pos;
    for (let i = 0; i < keyCount; i++) {
      const value = values[order[i]];
      if (value === undefined) {
        count--;
        continue;
      }
      // A getter that encodes another document may have taken the shape over meanwhile.
      const own = shape.document === this.document;
      const index = own ? nameIndexes[i] : -1;
      if (index >= 0) {
        if (index <= 29) {
          this.ensure(1);
          this.buf[this.pos++] = 0xa0 | index;
        } else {
          this.writeNameHead(0xa0, index);
        }
        this.prevName = sorted[i];
      } else {
        const entry = own ? this.writeShapeName(shape, i) : this.writeName(sorted[i]);
        if (own) nameIndexes[i] = entry;
      }
      this.writeValue(value);
    }
    if (count !== keyCount) this.patchCountHead(headPos, bodyPos, count);
  }

  /**
   * A document that is one object of plain values (most request bodies and small replies): its names are all new,
   * each follows the one before, and nothing after them reads the table. When the shape holds the bytes of that
   * chain of names, they are copied whole and the table is left alone. Writes nothing and answers false otherwise.
   */
  private writeFlatDocument(shape: ObjectShape, values: unknown[]): boolean {
    const { sorted, order, nameBytes, namePrevious } = shape;
    const count = sorted.length;
    // Written in one pass; a value or a name that does not fit takes the document back to before its head.
    const headPos = this.pos;
    this.writeCountHead(0x30, count);
    let previous = '';
    for (let i = 0; i < count; i++) {
      const value = values[order[i]];
      const bytes = nameBytes[i];
      if (bytes === undefined || namePrevious[i] !== previous || (typeof value === 'object' ? value !== null : value === undefined || typeof value === 'function' || typeof value === 'symbol')) {
        this.pos = headPos;
        return false;
      }
      this.writeRaw(bytes, 0, bytes.length);
      this.writeValue(value);
      previous = sorted[i];
    }
    this.prevName = previous;
    return true;
  }

  private writeMap(map: Map<unknown, unknown>): void {
    const keys = [...map.keys()];
    if (keys.every((key) => typeof key === 'string')) {
      keys.sort();
    } else if (keys.every((key) => typeof key === 'number') || keys.every((key) => typeof key === 'bigint')) {
      keys.sort((a, b) => ((a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0));
    } else {
      throw new YajbeError('unsupported type Map with keys that cannot be compared');
    }
    this.writeCountHead(0x30, keys.length);
    for (const key of keys) {
      this.writeName(String(key));
      this.writeValue(map.get(key));
    }
  }

  /** Rewrites an object head for its real entry count, moving the entries when the head's size changes. */
  private patchCountHead(headPos: number, bodyPos: number, count: number): void {
    const bodyEnd = this.pos;
    this.pos = headPos;
    this.writeCountHead(0x30, count);
    const newBodyPos = this.pos;
    if (newBodyPos !== bodyPos) this.buf.copyWithin(newBodyPos, bodyPos, bodyEnd);
    this.pos = newBodyPos + (bodyEnd - bodyPos);
  }

  /** Writes a field-name head byte and its length extension (one byte, or two bytes big-endian). */
  private writeNameHead(base: number, length: number): void {
    if (length > MAX_NAME_CODE) throw new YajbeError('unexpected too many field names: ' + length);
    this.ensure(3);
    const buf = this.buf;
    if (length <= 29) {
      buf[this.pos++] = base | length;
    } else if (length <= 284) {
      buf[this.pos++] = base | 30;
      buf[this.pos++] = length - 29;
    } else {
      const rest = length - 284;
      buf[this.pos++] = base | 31;
      buf[this.pos++] = rest >>> 8;
      buf[this.pos++] = rest & 0xff;
    }
  }

  /**
   * `writeName` for the key at `position` of `shape`. A new name's bytes depend only on the previous name, and a
   * document's objects of one shape mostly follow the same name: the bytes written last time are copied again.
   */
  private writeShapeName(shape: ObjectShape, position: number): number {
    const key = shape.sorted[position];
    const found = this.names.get(key);
    // Taken before writing: writing the name enters it in this document's table.
    const isNew = found === undefined || found.document !== this.document;
    if (isNew && shape.namePrevious[position] === this.prevName && this.nameCount < MAX_NAME_CODE) {
      const bytes = shape.nameBytes[position]!;
      this.writeRaw(bytes, 0, bytes.length);
      this.prevName = key;
      return this.addName(key, found);
    }
    const previous = this.prevName;
    const start = this.pos;
    const entry = this.writeName(key);
    if (isNew) {
      shape.namePrevious[position] = previous;
      shape.nameBytes[position] = this.buf.slice(start, this.pos);
    }
    return entry;
  }

  /** Enters `key` in the table as its next entry; returns the entry, or -1 when the table is full. */
  private addName(key: string, found: NameEntry | undefined): number {
    if (this.nameCount >= MAX_NAME_CODE) return -1;
    const index = this.nameCount++;
    if (found === undefined) this.names.set(key, { document: this.document, index });
    else {
      found.document = this.document;
      found.index = index;
    }
    return index;
  }

  /** Writes a key in the shortest form the name state allows; returns its table entry, or -1 when it has none. */
  private writeName(key: string): number {
    const found = this.names.get(key);
    if (found !== undefined && found.document === this.document) {
      const index = found.index;
      this.writeNameHead(0xa0, index);
      this.prevName = key;
      return index;
    }
    const name = utf8Bytes(key);
    const prev = this.prevName === '' ? null : utf8Bytes(this.prevName);
    if (prev === null || name.length <= 4) {
      this.writeNameBytes(0x80, name, 0, name.length);
    } else {
      const limit = Math.min(name.length, prev.length, 255);
      let prefix = 0;
      while (prefix < limit && name[prefix] === prev[prefix]) prefix++;
      const suffixLimit = Math.min(name.length - prefix, prev.length);
      let suffix = 0;
      while (suffix < suffixLimit && name[name.length - 1 - suffix] === prev[prev.length - 1 - suffix]) suffix++;
      if (suffix >= 3) {
        if (suffix > 255) suffix = 255;
        const middle = name.length - suffix - prefix;
        this.writeNameHead(0xe0, middle);
        this.ensure(2);
        this.buf[this.pos++] = prefix;
        this.buf[this.pos++] = suffix;
        this.writeRaw(name, prefix, middle);
      } else if (prefix <= 2) {
        this.writeNameBytes(0x80, name, 0, name.length);
      } else {
        this.writeNameHead(0xc0, name.length - prefix);
        this.ensure(1);
        this.buf[this.pos++] = prefix;
        this.writeRaw(name, prefix, name.length - prefix);
      }
    }
    this.prevName = key;
    return this.addName(key, found);
  }

  private writeNameBytes(base: number, bytes: Uint8Array, start: number, length: number): void {
    this.writeNameHead(base, length);
    this.writeRaw(bytes, start, length);
  }

  private writeRaw(bytes: Uint8Array, start: number, length: number): void {
    this.ensure(length);
    for (let i = 0; i < length; i++) this.buf[this.pos + i] = bytes[start + i];
    this.pos += length;
  }
}

/**
 * Encodes `value` as one YAJBE item. Numbers that are safe integers take the int forms and every
 * other number (fractional, non-finite, or integral beyond 2^53) the 8-byte float form; wrap a
 * value meant as a double in `yajbeFloat`. A bigint is written as an integer and must fit in
 * signed 64 bits. A `Uint8Array` is a bytes item holding exactly its own window. Plain objects and
 * maps are written with sorted keys; object keys whose value is undefined are left out.
 * Throws `YajbeError` ("unsupported type …", "unexpected too many field names: …", nesting deeper than
 * `YAJBE_MAX_DEPTH`, which a cycle always is) or
 * `RangeError` for a bigint outside 64 bits.
 */
export function yajbeEncode(value: unknown): Uint8Array {
  // A nested call (a getter that encodes) finds no spare writer and makes its own.
  const writer = spareWriter ?? new Writer();
  spareWriter = null;
  writer.begin();
  try {
    writer.writeValue(value);
    return writer.take();
  } catch (error) {
    writer.abandon();
    throw error;
  } finally {
    spareWriter = writer;
  }
}
