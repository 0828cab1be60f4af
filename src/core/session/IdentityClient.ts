/** Credentials as the identity client gives them; the app reads the id token, the refresh token, subject and e-mail. */
export interface IdentityCredentials {
  /** Never log it. */
  readonly idToken: string;
  readonly accessToken: string;
  /** Never log it. */
  readonly refreshToken: string | null;
  /** Seconds since the epoch. */
  readonly expiresAt: number | null;
  readonly scope: string;
  readonly userId: string;
  readonly email: string | null;
}

/** Where an identity client failure comes from: its credentials store, the service's API, or the hosted login. */
export type IdentityErrorKind = 'store' | 'api' | 'login';

/** A failure of the identity client, with the code and message the session maps to its statuses. */
export class IdentityClientError extends Error {
  constructor(
    readonly kind: IdentityErrorKind,
    readonly code: string,
    message: string,
    readonly details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
    this.name = 'IdentityClientError';
  }

  override toString(): string {
    return `${this.code}: ${this.message}`;
  }
}

/** The store's code for a renewal with the refresh token that the service refused. */
export const RENEW_FAILED_CODE = 'An error occurred while trying to use the Refresh Token to renew the Credentials.';
/** The hosted login's code when the customer closed the page. */
export const LOGIN_CANCELLED_CODE = 'a0.authentication_canceled';
/** The hosted login's refusal of a second login while one is open. */
export const ACTIVE_TRANSACTION_CODE = 'UNKNOWN';
export const ACTIVE_TRANSACTION_MESSAGE = 'Failed to start this transaction, as there is an active transaction at the moment.';

/** The identity client's own store of the customer's credentials. Failures are `IdentityClientError` of kind "store". */
export interface CredentialsStore {
  /** Whether credentials are stored that are still valid or can be renewed. */
  hasValidCredentials(): Promise<boolean>;
  /** The stored credentials; fails when none are stored or they lack a scope. Renewal is the caller's. */
  getCredentials(scopes: readonly string[], minTtlSeconds: number): Promise<IdentityCredentials>;
  /** True when stored. */
  storeCredentials(credentials: IdentityCredentials): Promise<boolean>;
  clearCredentials(): Promise<void>;
}

/** The hosted login's parameters. */
export interface WebLoginRequest {
  readonly screenHint: 'login' | 'signup';
  readonly loginHint: string;
  readonly prompt: 'login';
  readonly scopes: readonly string[];
}

/** The OAuth/OpenID client of the identity service. */
export interface IdentityClient {
  readonly credentialsStore: CredentialsStore;
  /** New credentials from the refresh token; an API error carries the service's code ("invalid_grant"…). Not stored. */
  renewCredentials(refreshToken: string): Promise<IdentityCredentials>;
  /** Opens the hosted login and gives the credentials, already saved in the store. */
  webLogin(request: WebLoginRequest): Promise<IdentityCredentials>;
}

/** The scopes every credential request asks for. */
export const SESSION_SCOPES = ['openid', 'profile', 'email', 'offline_access'] as const;
/** Seconds the credentials must still be valid for when asked. */
export const MIN_TTL_SECONDS = 30;
