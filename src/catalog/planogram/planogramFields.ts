import { asSafeInteger, isJsonMap, type JsonMap } from '../../core/records/JsonFields';

/** A required planogram field that is absent or null; the async entry turns it into "PLANOGRAM_NOT_VALID". */
export class MissingPlanogramField extends Error {
  constructor(
    readonly serialNumber: number,
    readonly field: string,
  ) {
    super(`Planogram error for ${serialNumber}: Missing field '${field}'`);
    this.name = 'MissingPlanogramField';
  }
}

/** Present values come back unchanged; absent or null ones throw `MissingPlanogramField`. */
export function requirePlanogramField(serialNumber: number, value: unknown, field: string): unknown {
  if (value === undefined || value === null) throw new MissingPlanogramField(serialNumber, field);
  return value;
}

// Conversions of the raw values: a value of another type fails the whole elaboration with a TypeError naming it.

export function asInt(value: unknown, what: string): number {
  const int = asSafeInteger(value);
  if (int !== undefined) return int;
  throw new TypeError(`${what}: expected an integer, found ${typeof value}`);
}

export function asText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`${what}: expected a text, found ${typeof value}`);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new TypeError(`${what}: expected a map`);
}

export function asList(value: unknown, what: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw new TypeError(`${what}: expected a list`);
}

export function optionalInt(value: unknown, what: string): number | null {
  return value === undefined || value === null ? null : asInt(value, what);
}

export function optionalText(value: unknown, what: string): string | null {
  return value === undefined || value === null ? null : asText(value, what);
}

export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}
