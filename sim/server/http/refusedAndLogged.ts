import { StandInHttpError } from './StandInHttpError';

/**
 * A 403 for a caller who reached for another customer's data: written to the stand-in's console, as a real backend
 * keeps such attempts for its operators, and returned for the route to throw.
 */
export function refusedAndLogged(message: string, userId: string | null): StandInHttpError {
  console.warn(`stand-in refused ${userId ?? 'an unknown caller'}: ${message}`);
  return new StandInHttpError(403, 'FORBIDDEN', message);
}
