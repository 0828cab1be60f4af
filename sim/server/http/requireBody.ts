import { StandInHttpError } from './StandInHttpError';

/** Refuses a request whose body does not have the shape a route needs (400 "INVALID_REQUEST"). */
export function invalidRequest(message: string): StandInHttpError {
  return new StandInHttpError(400, 'INVALID_REQUEST', message);
}

export function requireMap(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Uint8Array) {
    throw invalidRequest(`${what} must be a map`);
  }
  return value as Record<string, unknown>;
}

export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw invalidRequest(`${what} must be a list`);
  return value;
}

/** The longest text a field takes unless its route names another bound: ids, names, tokens and versions are short. */
const defaultMaxTextLength = 1024;

export function requireText(value: unknown, what: string, maxLength = defaultMaxTextLength): string {
  if (typeof value !== 'string') throw invalidRequest(`${what} must be a text`);
  if (value.length > maxLength) throw invalidRequest(`${what} is longer than ${maxLength} characters`);
  return value;
}

export function requireInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalidRequest(`${what} must be an integer`);
  return value;
}
