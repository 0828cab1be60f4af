import { BridgeError } from '../BridgeError';

/** The parser of replies that are not successful: the body must be an error-record map (throws a TypeError otherwise). */
export function apiErrorFromResponse(decoded: unknown): BridgeError {
  return BridgeError.fromMap(decoded);
}
