import type { LogContext } from '../bridge/BridgeMap';
import type { UserIdentity } from './UserIdentity';

/** The first three request headers, in this order. */
export type AuthHeaders = {
  readonly 'X-Tazumi-DeviceId': string;
  readonly 'accept-language': string;
  /** "bearer <id token>" or "basic <client credential>". Never log it. */
  readonly authorization: string;
};

/** Identity headers of every backend request; stateless, shared by all clients. */
export interface ApiAuthProvider {
  /**
   * Device id, language and authorization. Authenticated: asks the session for credentials (which may renew them,
   * or fail with "SESSION_MISSING"/"SESSION_EXPIRED"); otherwise the fixed client credential, without the session.
   */
  buildAuthHeaders(context: LogContext, authenticated: boolean): Promise<AuthHeaders>;
  /** The signed-in user's subject and e-mail; fails with "SESSION_MISSING"/"SESSION_EXPIRED" or "USER_EMAIL_MISSING". */
  currentUserIdentity(context: LogContext): Promise<UserIdentity>;
}
