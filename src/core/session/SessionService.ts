import type { LogContext } from '../bridge/BridgeMap';
import type { SessionCredentials, SessionCredentialsSource } from '../http';
import { ServiceSlot } from '../registry/ServiceSlot';
import type { SessionState } from './SessionState';

export interface GetCredentialsOptions {
  /** When false, missing credentials fail with "SESSION_MISSING" without signing out. Default true. */
  readonly signOutWhenMissing?: boolean;
}

/** The customer's session with the identity service. */
export interface SessionService extends SessionCredentialsSource {
  readonly sessionState: SessionState;
  /** The current credentials; fails with "SESSION_MISSING" (sign in again) or "SESSION_EXPIRED" (try later). */
  getCredentials(context: LogContext, options?: GetCredentialsOptions): Promise<SessionCredentials>;
  /** Signed in as `userId`, or signed out with the clean-up of the user's caches, stored values and database. */
  setLoggedIn(context: LogContext, logged: boolean, userId?: string | null): Promise<void>;
  /** Forgets the identity client's stored credentials. */
  clearCredentials(context: LogContext): Promise<void>;
  /** The hosted login in sign-in mode, offering the last signed-in e-mail; fails "USER_CANCELLED", "EMAIL_NOT_VERIFIED" or "SESSION_EXPIRED". */
  signIn(context: LogContext): Promise<void>;
  /** The hosted login in sign-up mode. */
  signUp(context: LogContext): Promise<void>;
  /** The customer's own sign-out; throws the failure and leaves them signed in when it fails. */
  signOut(context: LogContext): Promise<void>;
  /** The sign-out after a session that cannot be renewed or a fatal payment-provider failure. */
  signOutSilently(context: LogContext): Promise<void>;
}

/** Filled by the registry; the guard throws "SessionService not inizialied, abort." before. */
export const sessionServiceSlot = new ServiceSlot<SessionService>('SessionService');
