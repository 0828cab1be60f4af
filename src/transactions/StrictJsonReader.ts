import { BridgeError } from '../core/BridgeError';
import { NO_ENUM_VALUE_MESSAGE } from '../core/enums';

// All-or-nothing reading of decoded JSON/YAJBE values: the first value of the wrong shape throws, naming where it sits.

export const invalidTransactionDataStatus = 'INVALID_TRANSACTION_DATA';

/** Parsing runs without a log context, so the error carries no trace id; the catcher logs it on its own context. */
export function transactionDataError(path: string, message: string): BridgeError {
  return new BridgeError('', invalidTransactionDataStatus, `${path}: ${message}`);
}

/** Integers must survive the trip through a JS number; a bigint is taken when it fits. */
function asSafeInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : undefined;
  }
  return undefined;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

export class StrictJsonReader {
  private constructor(
    private readonly fields: Record<string, unknown>,
    readonly path: string,
  ) {}

  static object(value: unknown, path: string): StrictJsonReader {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array) {
      throw transactionDataError(path, `expected an object, found ${describe(value)}`);
    }
    return new StrictJsonReader(value as Record<string, unknown>, path);
  }

  /** Decodes a JSON text stored in the table and reads it as an object. */
  static jsonText(text: string, path: string): StrictJsonReader {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw transactionDataError(path, `not a JSON text (${(error as Error).message})`);
    }
    return StrictJsonReader.object(value, path);
  }

  has(key: string): boolean {
    return this.fields[key] !== undefined;
  }

  raw(key: string): unknown {
    return this.fields[key];
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  private fail(key: string, expected: string): never {
    throw transactionDataError(this.at(key), `expected ${expected}, found ${this.has(key) ? describe(this.fields[key]) : 'nothing'}`);
  }

  text(key: string): string {
    const value = this.fields[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  /** Missing is absent; a present key must hold text (null is refused). */
  optionalText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  /** Missing or null is absent. */
  nullableText(key: string): string | undefined {
    return this.fields[key] === undefined || this.fields[key] === null ? undefined : this.text(key);
  }

  integer(key: string): number {
    return asSafeInteger(this.fields[key]) ?? this.fail(key, 'an integer');
  }

  list(key: string): unknown[] {
    const value = this.fields[key];
    return Array.isArray(value) ? value : this.fail(key, 'a list');
  }

  /** By member name, case included; there is no fallback member. */
  enumName<T extends string>(key: string, members: { isName(name: unknown): name is T }): T {
    const name = this.text(key);
    if (!members.isName(name)) throw transactionDataError(this.at(key), `${NO_ENUM_VALUE_MESSAGE}: ${name}`);
    return name;
  }
}
