import type { SecureStore } from '../platform/secureStorage/SecureStore';
import { IdentityClientError, type IdentityCredentials } from './IdentityClient';

/** The signed-in customer's record as the identity client keeps it in its user store (oidc-client-ts's format). */
export interface StoredIdentityUser {
  readonly id_token?: string;
  readonly access_token: string;
  readonly refresh_token?: string;
  /** Seconds since the epoch. */
  readonly expires_at?: number;
  readonly scope?: string;
  readonly profile: { readonly sub: string; readonly email?: unknown };
}

/** The key under which the identity client of `authority` and `clientId` keeps its user. */
export function identityUserKey(authority: string, clientId: string): string {
  return `user:${authority}:${clientId}`;
}

export function credentialsOf(user: StoredIdentityUser): IdentityCredentials {
  if (!user.id_token) throw new IdentityClientError('api', 'MISSING_ID_TOKEN', 'The identity service gave no id token.');
  return {
    idToken: user.id_token,
    accessToken: user.access_token,
    refreshToken: user.refresh_token ?? null,
    expiresAt: user.expires_at ?? null,
    scope: user.scope ?? '',
    userId: user.profile.sub,
    email: typeof user.profile.email === 'string' ? user.profile.email : null,
  };
}

/** Still valid, or renewable with its refresh token; a record without an expiry counts as valid. */
export function isUsable(user: StoredIdentityUser, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
  return user.refresh_token !== undefined || user.expires_at === undefined || user.expires_at > nowSeconds;
}

/** Reads the stored user without the identity library; fails as the store's "STORE_UNREADABLE". */
export async function readStoredIdentityUser(store: SecureStore, key: string): Promise<StoredIdentityUser | null> {
  try {
    const text = await store.read(key);
    if (text === null || text === '') return null;
    const user = JSON.parse(text) as StoredIdentityUser | null;
    if (user === null || typeof user !== 'object' || typeof user.profile?.sub !== 'string') throw new TypeError('The stored user has no subject');
    return user;
  } catch (error) {
    throw new IdentityClientError('store', 'STORE_UNREADABLE', error instanceof Error ? error.message : String(error));
  }
}
