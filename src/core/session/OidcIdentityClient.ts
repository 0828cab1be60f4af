/*
 * Runs popup logins and refresh-token renewals through oidc-client-ts and turns its users and
 * errors into the app's IdentityCredentials and IdentityClientError. One settings object feeds
 * both a UserManager, for the popup and the stored user, and an OidcClient, for the bare refresh
 * call. A login leaves its user in the store by itself, while a renewal just returns the new
 * credentials, so the caller has to pass them to storeCredentials. The credentials store works on
 * the same UserManager and therefore sees what a login saved.
 */
import { ErrorResponse, OidcClient, User, UserManager, WebStorageStateStore, type OidcClientSettings, type RefreshState, type UserManagerSettings } from 'oidc-client-ts';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import {
  ACTIVE_TRANSACTION_CODE,
  ACTIVE_TRANSACTION_MESSAGE,
  IdentityClientError,
  LOGIN_CANCELLED_CODE,
  SESSION_SCOPES,
  type CredentialsStore,
  type IdentityClient,
  type IdentityCredentials,
  type WebLoginRequest,
} from './IdentityClient';
import { SecureStoreStateStore } from './SecureStoreStateStore';
import { credentialsOf } from './storedIdentityUser';

/**
 * OnDemandIdentityClient takes the same options and reads the secure store with them before this
 * class is loaded, so both must be given equal values.
 */
export interface OidcIdentityClientOptions {
  /** The identity service's address, e.g. https://tenant.example/ (the flavour's AUTH0_DOMAIN with its protocol). */
  readonly authority: string;
  /**
   * Together with the authority this forms the key of the stored user; changing either one leaves
   * the earlier record unread.
   */
  readonly clientId: string;
  /** The app's callback page, where the hosted login returns. */
  readonly redirectUri: string;
  /** Where the credentials are kept. */
  readonly secureStore: SecureStore;
  /** Where a login in progress keeps its PKCE state (short-lived); the page's localStorage by default. */
  readonly stateStorage?: Storage;
}

const noCredentialsMessage = 'No credentials were previously set.';

function apiError(error: unknown): IdentityClientError {
  // Errors already in the app's form pass through unchanged.
  if (error instanceof IdentityClientError) return error;
  // Keeps the service's own code, such as "invalid_grant", by which SessionServiceImpl recognises
  // a refused refresh token.
  if (error instanceof ErrorResponse) return new IdentityClientError('api', error.error ?? 'UNKNOWN', error.error_description ?? error.message);
  // Whatever is not a service answer becomes NETWORK_ERROR, including a failed read of the stored
  // user during a renewal.
  return new IdentityClientError('api', 'NETWORK_ERROR', error instanceof Error ? error.message : String(error));
}

function loginError(error: unknown): IdentityClientError {
  if (error instanceof ErrorResponse) {
    const description = error.error_description ?? error.message;
    // Here the description, not the error code, tells a cancelled login from a refusal.
    if (description === LOGIN_CANCELLED_CODE) return new IdentityClientError('login', LOGIN_CANCELLED_CODE, 'User closed the login page.');
    // The service names the refusal's cause in the description; keep it as the details' "cause" too.
    return new IdentityClientError('login', error.error ?? 'UNKNOWN', description, { cause: description });
  }
  const message = error instanceof Error ? error.message : String(error);
  // The library reports a closed popup through its message text, so this pattern depends on that
  // wording. Without a match the cancellation would come out as UNKNOWN.
  if (/^Popup (closed|aborted)/.test(message)) return new IdentityClientError('login', LOGIN_CANCELLED_CODE, 'User closed the login page.');
  return new IdentityClientError('login', 'UNKNOWN', message);
}

/** The identity client over oidc-client-ts: authorization code with PKCE in a popup, refresh tokens, credentials in the secure store. */
export class OidcIdentityClient implements IdentityClient {
  private readonly manager: UserManager;
  private readonly client: OidcClient;
  /**
   * True from the start of a login until its popup has settled.
   */
  private loginOpen = false;
  readonly credentialsStore: CredentialsStore;

  constructor(options: OidcIdentityClientOptions) {
    // The user goes to the secure store and the login's temporary state to web storage. With
    // automaticSilentRenew off, the library does not spend the refresh token on its own timer.
    const settings: UserManagerSettings & OidcClientSettings = {
      authority: options.authority,
      client_id: options.clientId,
      redirect_uri: options.redirectUri,
      popup_redirect_uri: options.redirectUri,
      response_type: 'code',
      scope: SESSION_SCOPES.join(' '),
      loadUserInfo: false,
      automaticSilentRenew: false,
      monitorSession: false,
      userStore: new SecureStoreStateStore(options.secureStore),
      stateStore: new WebStorageStateStore({ store: options.stateStorage ?? localStorage }),
    };
    this.manager = new UserManager(settings);
    this.client = new OidcClient(settings);
    this.credentialsStore = new OidcCredentialsStore(this.manager);
  }

  async renewCredentials(refreshToken: string): Promise<IdentityCredentials> {
    try {
      // The stored id token, scope and profile fill in what the refresh response leaves out; with
      // nothing stored, an empty profile is used.
      const stored = await this.manager.getUser();
      const response = await this.client.useRefreshToken({
        // The library declares the state's class but does not export it; its fields are all it reads.
        state: {
          refresh_token: refreshToken,
          id_token: stored?.id_token,
          session_state: null,
          scope: stored?.scope,
          profile: stored?.profile ?? { sub: '', iss: '', aud: '', exp: 0, iat: 0 },
        } as RefreshState,
      });
      // A service that does not rotate refresh tokens gives none back: the old one stays good.
      return credentialsOf({ ...response, refresh_token: response.refresh_token ?? refreshToken });
    } catch (error) {
      throw apiError(error);
    }
  }

  async webLogin(request: WebLoginRequest): Promise<IdentityCredentials> {
    // Thrown before the try, so the finally of a refused second call cannot reset the flag of the
    // login still open.
    if (this.loginOpen) throw new IdentityClientError('login', ACTIVE_TRANSACTION_CODE, ACTIVE_TRANSACTION_MESSAGE);
    // Set before the first await, so two calls made in a row cannot both get past the check.
    this.loginOpen = true;
    try {
      // popupAbortOnClose makes the promise reject when the window is closed, which also lets the
      // finally free the flag.
      const user = await this.manager.signinPopup({
        scope: request.scopes.join(' '),
        prompt: request.prompt,
        login_hint: request.loginHint,
        extraQueryParams: { screen_hint: request.screenHint, login_hint: request.loginHint },
        popupAbortOnClose: true,
      });
      return credentialsOf(user);
    } catch (error) {
      throw loginError(error);
    } finally {
      this.loginOpen = false;
    }
  }
}

class OidcCredentialsStore implements CredentialsStore {
  constructor(private readonly manager: UserManager) {}

  async hasValidCredentials(): Promise<boolean> {
    const user = await this.read();
    // A refresh token is enough even if the access token has expired: expired with one gives true,
    // expired without one gives false. A user with no known expiry counts as not expired.
    return user !== null && (user.refresh_token !== undefined || !user.expired);
  }

  /**
   * Both parameters are ignored and nothing is renewed here; SessionServiceImpl checks the id
   * token's expiry itself.
   */
  async getCredentials(_scopes: readonly string[], _minTtlSeconds: number): Promise<IdentityCredentials> {
    const user = await this.read();
    if (user === null) throw new IdentityClientError('store', 'NO_CREDENTIALS', noCredentialsMessage);
    try {
      return credentialsOf(user);
    } catch (error) {
      throw new IdentityClientError('store', 'INVALID_CREDENTIALS', error instanceof Error ? error.message : String(error));
    }
  }

  async storeCredentials(credentials: IdentityCredentials): Promise<boolean> {
    // Outside the try below: an unreadable store throws STORE_UNREADABLE, whereas a failed write
    // returns false.
    const previous = await this.read();
    // Claims of the previous profile are kept, but sub and email come from the new credentials, so
    // a null email removes the old one.
    const user = new User({
      id_token: credentials.idToken,
      access_token: credentials.accessToken,
      refresh_token: credentials.refreshToken ?? undefined,
      token_type: 'Bearer',
      scope: credentials.scope,
      expires_at: credentials.expiresAt ?? undefined,
      session_state: null,
      profile: { ...(previous?.profile ?? { iss: '', aud: '', exp: 0, iat: 0 }), sub: credentials.userId, email: credentials.email ?? undefined },
    });
    try {
      await this.manager.storeUser(user);
      return true;
    } catch {
      return false;
    }
  }

  async clearCredentials(): Promise<void> {
    try {
      await this.manager.removeUser();
    } catch (error) {
      throw new IdentityClientError('store', 'CLEAR_FAILED', error instanceof Error ? error.message : String(error));
    }
  }

  private async read(): Promise<User | null> {
    try {
      return await this.manager.getUser();
    } catch (error) {
      throw new IdentityClientError('store', 'STORE_UNREADABLE', error instanceof Error ? error.message : String(error));
    }
  }
}
