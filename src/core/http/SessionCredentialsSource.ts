import type { LogContext } from '../bridge/BridgeMap';

/** What the HTTP client needs of the current credentials. */
export interface SessionCredentials {
  /** The identity token sent as "bearer …". Never log it. */
  readonly idToken: string;
  /** The token's subject ("sub"). */
  readonly userId: string;
  readonly email: string | null;
}

/**
 * Where authenticated requests get their credentials: the session service implements it. `getCredentials` may
 * renew them, and fails with a `BridgeError` "SESSION_MISSING" (sign in again) or "SESSION_EXPIRED" (try later).
 */
export interface SessionCredentialsSource {
  getCredentials(context: LogContext): Promise<SessionCredentials>;
}
