import { NO_ENUM_VALUE_MESSAGE } from '../enums';

/** A decoded JSON or YAJBE map, keyed by text. */
export type JsonMap = Record<string, unknown>;

/** Builds the error thrown for the value at `path`; `message` says what was expected and what was found. */
export type JsonFieldError = (path: string, message: string) => Error;

const typeError: JsonFieldError = (path, message) => new TypeError(`${path}: ${message}`);

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string') return 'a text';
  return `${typeof value} ${String(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** Integers must come through a JS number unchanged; a bigint is taken when it fits. */
export function asSafeInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(value);
  }
  return undefined;
}

/**
 * Key-by-key reading of one decoded map. A required key that is missing, null or of another type throws an error
 * naming where it sits (e.g. "MachineInfoResponse.machines[2].hiAppKey: expected bytes, found a text"), so the whole
 * reply fails and nothing of it is used. The error is a `TypeError` unless the reader is given its own factory, which
 * then serves every failure of the reader and of the maps read through it.
 */
export class JsonFields {
  private constructor(
    readonly map: JsonMap,
    readonly path: string,
    private readonly error: JsonFieldError,
  ) {}

  static of(value: unknown, path: string, error: JsonFieldError = typeError): JsonFields {
    if (!isJsonMap(value)) throw error(path, `expected a map, found ${describe(value)}`);
    return new JsonFields(value, path, error);
  }

  /** Each element of a list that must hold only maps. */
  static listOf<T>(
    value: unknown,
    path: string,
    read: (element: unknown, path: string) => T,
    error: JsonFieldError = typeError,
  ): T[] {
    if (!Array.isArray(value)) throw error(path, `expected a list, found ${describe(value)}`);
    return value.map((element, index) => read(element, `${path}[${index}]`));
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  private fail(key: string, expected: string): never {
    throw this.error(this.at(key), `expected ${expected}, found ${describe(this.map[key])}`);
  }

  /** The value under `key`, unchecked; undefined when missing. */
  raw(key: string): unknown {
    return this.map[key];
  }

  int(key: string): number {
    return asSafeInteger(this.map[key]) ?? this.fail(key, 'an integer');
  }

  text(key: string): string {
    const value = this.map[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  bool(key: string): boolean {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  bytes(key: string): Uint8Array {
    const value = this.map[key];
    return value instanceof Uint8Array ? value : this.fail(key, 'bytes');
  }

  /** The list under `key`, its elements unchecked. */
  list(key: string): unknown[] {
    const value = this.map[key];
    return Array.isArray(value) ? value : this.fail(key, 'a list');
  }

  /** The map under `key`, kept as received. */
  rawMap(key: string): JsonMap {
    return this.fields(key).map;
  }

  /** The map under `key`, read with this reader's errors. */
  fields(key: string): JsonFields {
    return JsonFields.of(this.map[key], this.at(key), this.error);
  }

  /** The list under `key`; every element must be a map, each read with this reader's errors. */
  fieldsList(key: string): JsonFields[] {
    return this.list(key).map((element, index) => JsonFields.of(element, `${this.at(key)}[${index}]`, this.error));
  }

  /** The list under `key`; every element must be a map, kept as received. */
  rawMapList(key: string): JsonMap[] {
    return this.fieldsList(key).map((element) => element.map);
  }

  /** The map held as JSON text under `key` (as a table column stores nested parts). */
  jsonText(key: string): JsonFields {
    const text = this.text(key);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (cause) {
      throw this.error(this.at(key), `not a JSON text (${(cause as Error).message})`);
    }
    return JsonFields.of(value, this.at(key), this.error);
  }

  /** Missing or null gives null; anything but a text fails. */
  optionalText(key: string): string | null {
    const value = this.map[key];
    return value === undefined || value === null ? null : this.text(key);
  }

  /** Missing gives undefined; anything else, null included, must be a text. */
  presentText(key: string): string | undefined {
    return this.map[key] === undefined ? undefined : this.text(key);
  }

  /** Exact member name, case included. */
  enumName<T extends string>(key: string, members: { isName(name: unknown): name is T }): T {
    const name = this.text(key);
    if (!members.isName(name)) throw this.error(this.at(key), `${NO_ENUM_VALUE_MESSAGE}: ${name}`);
    return name;
  }
}
