import { BridgeError } from '../BridgeError';
import { logDebug, logError } from '../logging';
import type { HttpRequest } from './HttpRequest';
import { sendHttpRequest } from './sendHttpRequest';

function isSessionError(error: unknown): error is BridgeError {
  return error instanceof BridgeError && (error.status === 'SESSION_EXPIRED' || error.status === 'SESSION_MISSING');
}

/**
 * One request with one retry after "SESSION_EXPIRED" or "SESSION_MISSING" (from the session while building the
 * headers, or from the server); the retry builds its headers, and so its credentials, anew. No third attempt.
 */
export async function requestWithSessionRetry<T>(request: HttpRequest<T>): Promise<T | null> {
  try {
    return await sendHttpRequest(request);
  } catch (error) {
    if (!isSessionError(error)) throw error;
    logDebug(request.context, 'auth0 session is expired, try again...');
  }
  try {
    return await sendHttpRequest(request);
  } catch (error) {
    if (isSessionError(error)) {
      logDebug(request.context, "Auth0 doesn't issue a new token, log out...");
      logError(request.context, error);
    }
    throw error;
  }
}
