/*
 * Builds ready-made credentials and plays the identity client in memory, so session code can run
 * without a real identity service. Scripted functions decide how renewals and hosted logins
 * answer, and each such call is recorded before its script runs, so a failing call is recorded
 * too. A hosted login writes its result to the field the credentials store reads, while a renewal
 * leaves that field alone until the caller stores the result.
 */
import { IdentityClientError, type CredentialsStore, type IdentityClient, type IdentityCredentials, type WebLoginRequest } from '../IdentityClient';

/** Base64URL without padding, as JWTs write their parts. */
export function base64Url(bytes: Uint8Array): string {
  // The bytes 0xFB 0xFF encode to "+/8=" and leave here as "-_8". Each byte becomes a call
  // argument, which suits small inputs.
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned JWT with `payload`: enough for the app, which reads only "exp" (the backend checks signatures). */
export function unsignedJwt(payload: Record<string, unknown>): string {
  // `btoa` rejects characters above 255, so the JSON is turned into UTF-8 bytes first.
  const part = (value: unknown) => base64Url(new TextEncoder().encode(JSON.stringify(value)));
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

export function credentialsFor(userId: string, options: { expInSeconds?: number | null; refreshToken?: string | null; email?: string | null } = {}): IdentityCredentials {
  // Defaults replace only omitted or undefined options: an explicit null gives credentials without
  // a refresh token, an e-mail or an "exp" claim.
  const { expInSeconds = 3600, refreshToken = 'refresh-1', email = `${userId}@example.test` } = options;
  const payload: Record<string, unknown> = { sub: userId };
  // A negative `expInSeconds` gives a token that has already expired.
  if (expInSeconds !== null) payload.exp = Math.floor(Date.now() / 1000) + expInSeconds;
  return { idToken: unsignedJwt(payload), accessToken: 'access', refreshToken, expiresAt: null, scope: 'openid profile email offline_access', userId, email };
}

/**
 * The identity client as a phone's platform would behave, in memory, with its failures scripted by the test:
 * `renew` and `login` answer renewals and hosted logins; `storeFailure` makes the store refuse or throw.
 */
export class ScriptedIdentityClient implements IdentityClient {
  stored: IdentityCredentials | null = null;
  renewCalls: string[] = [];
  loginRequests: WebLoginRequest[] = [];
  storeFailure: IdentityClientError | 'refuse' | null = null;
  clearFailure: Error | null = null;
  /**
   * Rejects until a test assigns its own function, so an unexpected renewal surfaces as a network
   * error.
   */
  renew: (refreshToken: string) => Promise<IdentityCredentials> = async () => {
    throw new IdentityClientError('api', 'NETWORK_ERROR', 'no renewal scripted');
  };
  login: (request: WebLoginRequest) => Promise<IdentityCredentials> = async () => {
    throw new IdentityClientError('login', 'UNKNOWN', 'no login scripted');
  };

  readonly credentialsStore: CredentialsStore = {
    hasValidCredentials: async () => {
      // Only an error stops the reads; 'refuse' lets them through and affects storing alone.
      if (this.storeFailure instanceof IdentityClientError) throw this.storeFailure;
      return this.stored !== null;
    },
    getCredentials: async () => {
      if (this.storeFailure instanceof IdentityClientError) throw this.storeFailure;
      if (this.stored === null) throw new IdentityClientError('store', 'NO_CREDENTIALS', 'No credentials were previously set.');
      return this.stored;
    },
    storeCredentials: async (credentials) => {
      if (this.storeFailure === 'refuse') return false;
      this.stored = credentials;
      return true;
    },
    clearCredentials: async () => {
      // Throws before the field is reset, so the credentials survive a failed clearing.
      if (this.clearFailure) throw this.clearFailure;
      this.stored = null;
    },
  };

  renewCredentials(refreshToken: string): Promise<IdentityCredentials> {
    this.renewCalls.push(refreshToken);
    return this.renew(refreshToken);
  }

  async webLogin(request: WebLoginRequest): Promise<IdentityCredentials> {
    this.loginRequests.push(request);
    const credentials = await this.login(request);
    // Reached only when the script resolves; a failed login keeps the earlier credentials.
    this.stored = credentials;
    return credentials;
  }
}
