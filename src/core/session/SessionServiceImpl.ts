/*
 * Keeps the customer's session: it hands out credentials, renews them when the id token has
 * expired, and runs the hosted login and the sign-outs. Failures become BridgeErrors whose status
 * picks the reaction in getCredentials: SESSION_MISSING signs out silently unless the caller opts
 * out, while SESSION_EXPIRED shows a notice and leaves the customer signed in. Both logins go
 * through loginSpan and webLogin, both sign-outs through runSignOut and signOutSequence. The
 * signed-in state changes through setLoggedIn, which leaves the deletion of user data to
 * SignedOutCleanUp.
 */
import type { LogContext } from '../bridge/BridgeMap';
import { NativeBridge } from '../bridge/NativeBridge';
import { BridgeError } from '../BridgeError';
import { toBridgeError } from '../toBridgeError';
import type { SessionCredentials } from '../http';
import { endLogSpan, failLogSpan, getLogTraceId, logDebug, logError, logEvent, newLogSpan } from '../logging';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import { decodeIdToken, isIdTokenExpired } from './decodeIdToken';
import {
  IdentityClientError,
  LOGIN_CANCELLED_CODE,
  MIN_TTL_SECONDS,
  RENEW_FAILED_CODE,
  SESSION_SCOPES,
  type IdentityClient,
  type IdentityCredentials,
} from './IdentityClient';
import { isEmailNotVerified } from './isEmailNotVerified';
import { emailNotVerifiedError, sessionExpiredError, sessionMissingError, userCancelledError } from './sessionErrors';
import type { GetCredentialsOptions, SessionService } from './SessionService';
import type { SessionPeers } from './SessionPeers';
import { SessionState } from './SessionState';
import { SignedOutCleanUp } from './SignedOutCleanUp';
import { noSessionUi, type SessionUi } from './SessionUi';
import { LAST_PROFILE_EMAIL, USER_WAIT_EMAIL_VERIFICATION } from './sessionStorageKeys';


/**
 * The optional members have defaults, set in the constructor. A cleanUp passed in replaces the
 * default one, and deleteDatabase is then not used by this class.
 */
export interface SessionServiceDeps {
  readonly identity: IdentityClient;
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  /** Deletes "app.db" (logging "Delete database..."). */
  readonly deleteDatabase: (context: LogContext) => Promise<void>;
  /**
   * Needed by the default clean-up and also by signOutSequence, which fetches the payment provider
   * from it.
   */
  readonly peers: SessionPeers;
  /** The screens' side; set later with `attachUi` once the navigator exists. */
  readonly ui?: SessionUi;
  readonly nativeBridge?: NativeBridge;
  /** The deletions after a sign-out; by default over the stores above. */
  readonly cleanUp?: SignedOutCleanUp;
}

/** The customer's session with the identity service: credentials, renewal, sign-in, sign-out and the clean-up. */
export class SessionServiceImpl implements SessionService {
  /**
   * Starts as signed out, even when valid credentials are stored; the first successful
   * getCredentials or login changes it.
   */
  readonly sessionState = new SessionState();
  /**
   * Keeps several requests that fail together from showing the expiry notice more than once.
   */
  private expiredModalShown = false;
  /** The renewal in flight: concurrent callers share it, so a rotating refresh token is spent once. */
  private renewal: Promise<IdentityCredentials> | null = null;
  private ui: SessionUi;
  private readonly bridge: NativeBridge;
  private readonly cleanUp: SignedOutCleanUp;

  constructor(private readonly deps: SessionServiceDeps) {
    this.ui = deps.ui ?? noSessionUi;
    this.bridge = deps.nativeBridge ?? new NativeBridge();
    this.cleanUp = deps.cleanUp ?? new SignedOutCleanUp({ preferences: deps.preferences, secureStore: deps.secureStore, deleteDatabase: deps.deleteDatabase, peers: deps.peers });
  }

  attachUi(ui: SessionUi): void {
    this.ui = ui;
  }

  /**
   * Destructured with a default, so a call without options signs out when credentials are missing.
   */
  async getCredentials(context: LogContext, { signOutWhenMissing = true }: GetCredentialsOptions = {}): Promise<SessionCredentials> {
    const span = await newLogSpan(context, 'AUTH0_CREDENTIALS');
    logDebug(span, 'Get credentials...');
    let credentials: IdentityCredentials;
    try {
      credentials = await this.validCredentials(span);
    } catch (caught) {
      const error = await toBridgeError(span, caught, caught instanceof Error ? (caught.stack ?? null) : null);
      logError(span, error);
      if (error.status === 'SESSION_MISSING' && signOutWhenMissing) {
        // A failed silent sign-out is just logged, so the caller still receives the
        // SESSION_MISSING error that led here.
        await this.signOutSilently(span).catch((failure: unknown) => this.logFailure(span, failure));
        logEvent(context, 'SESSION_LOGOUT', { cause: 'session missing or force sign out' });
      } else if (error.status === 'SESSION_EXPIRED') {
        // The credentials stay stored, so a later call can try the renewal again.
        this.showExpiredModal(span, error);
      }
      failLogSpan(span, error);
      throw error;
    }
    // Reading credentials also restores the signed-in state: after a restart sessionState is false
    // until this line runs.
    await this.setLoggedIn(context, true, credentials.userId);
    endLogSpan(span);
    return credentials;
  }

  private showExpiredModal(context: LogContext, error: BridgeError): void {
    if (this.expiredModalShown) return;
    const shown = this.ui.showSessionExpired(context, error, () => {
      this.expiredModalShown = false;
    });
    // Set only if the screens report that the notice was shown; otherwise the next expiry tries
    // again. The callback above frees the flag on dismissal.
    if (shown) this.expiredModalShown = true;
  }

  /**
   * Checks in order that credentials exist, that they can be read and that the id token is still
   * current, and renews only in the last case.
   */
  async validCredentials(context: LogContext): Promise<IdentityCredentials> {
    const store = this.deps.identity.credentialsStore;
    if (!(await this.storeCall(context, () => store.hasValidCredentials()))) {
      throw await sessionMissingError(context, 'Valid credentials missing in credential manager.');
    }
    const credentials = await this.storeCall(context, () => store.getCredentials(SESSION_SCOPES, MIN_TTL_SECONDS));
    const payload = await decodeIdToken(context, credentials.idToken);
    // The id token's expiry decides here, not the access token's.
    if (!isIdTokenExpired(context, payload)) return credentials;
    if (credentials.refreshToken !== null) return this.sharedRefresh(context, credentials.refreshToken);
    logDebug(context, 'Missing refresh token!');
    // An expired id token without a refresh token cannot be renewed, so the status is
    // SESSION_MISSING, which makes getCredentials sign out by default.
    const error = await sessionMissingError(context, 'Invalid refresh token.');
    logEvent(context, 'SESSION_FORCE_REFRESH', { done: false });
    throw error;
  }

  /** Maps the credentials store's failures to the session's statuses. */
  private async storeCall<T>(context: LogContext, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (caught) {
      // Errors that did not come from the identity client are left for the caller to convert.
      if (!(caught instanceof IdentityClientError)) throw caught;
      logDebug(context, 'Auth0 CredentialsManagerException {} {}', [caught.code, caught.message]);
      // A failed renewal inside the store means signing in again. Other codes become the status
      // themselves: STORE_UNREADABLE, for example, makes getCredentials neither sign out nor show
      // the notice.
      if (caught.code === RENEW_FAILED_CODE) throw await sessionMissingError(context, `${caught.code} - ${caught.message}`);
      throw new BridgeError(await getLogTraceId(context), caught.code, caught.message, null, 'SessionServiceImpl.validCredentials');
    }
  }

  private sharedRefresh(context: LogContext, refreshToken: string): Promise<IdentityCredentials> {
    // No await stands between this check and the assignment, so two callers cannot both start a
    // renewal. A later caller gets the running promise, and its own context and token are not
    // used.
    if (this.renewal === null) {
      const renewal = this.refreshCredentials(context, refreshToken);
      this.renewal = renewal;
      const done = () => {
        if (this.renewal === renewal) this.renewal = null;
      };
      // Runs on success and on failure, so a failed renewal does not block the next one. Handling
      // the rejection here keeps this side chain from raising an unhandled rejection; callers
      // still see it through the returned promise.
      renewal.then(done, done);
    }
    return this.renewal;
  }

  /**
   * Renews and stores as one step. Call it through sharedRefresh, since two direct calls at once
   * would each spend the refresh token.
   */
  async refreshCredentials(context: LogContext, refreshToken: string): Promise<IdentityCredentials> {
    const span = await newLogSpan(context, 'AUTH0_REFRESH');
    logDebug(span, 'Refresh token starts...');
    try {
      const renewed = await this.deps.identity.renewCredentials(refreshToken);
      // Credentials that could not be saved are not handed out; the error passes through the catch
      // below and ends as SESSION_EXPIRED.
      if (!(await this.deps.identity.credentialsStore.storeCredentials(renewed))) {
        throw await sessionExpiredError(span, "Can't store refreshed credentials. Try again next time?");
      }
      logDebug(span, 'Refreshed credentials stored.');
      logEvent(context, 'SESSION_FORCE_REFRESH', { done: true });
      endLogSpan(span);
      return renewed;
    } catch (caught) {
      logEvent(context, 'SESSION_FORCE_REFRESH', { done: false });
      let error: BridgeError;
      // Only the service's refusal of the token itself ends the session. A NETWORK_ERROR takes the
      // other branch, becomes SESSION_EXPIRED and leaves the customer signed in.
      if (caught instanceof IdentityClientError && caught.kind === 'api' && caught.code === 'invalid_grant') {
        error = await sessionMissingError(span, `${caught.code} - ${caught.message}`);
      } else {
        error = await sessionExpiredError(span, caught);
        logError(context, error);
      }
      failLogSpan(span, error);
      throw error;
    }
  }

  /**
   * The userId matters only when signing in; the sign-out branch ignores it and waits for the
   * clean-up.
   */
  async setLoggedIn(context: LogContext, logged: boolean, userId: string | null = null): Promise<void> {
    logDebug(context, 'Set is logged {value}', [logged]);
    if (logged) {
      this.cleanUp.signIn(context, this.sessionState, userId);
      return;
    }
    await this.cleanUp.signOut(context, this.sessionState);
  }

  /**
   * Going through storeCall turns a CLEAR_FAILED of the store into a BridgeError with that status.
   */
  async clearCredentials(context: LogContext): Promise<void> {
    await this.storeCall(context, () => this.deps.identity.credentialsStore.clearCredentials());
  }

  signIn(context: LogContext): Promise<void> {
    return this.loginSpan(context, 'AUTH0_SIGNIN', 'Initialize auth0 sign in page...', async (span) => {
      // Read inside the span's work, so a failing read is recorded on the span too. Null, when no
      // e-mail is kept, becomes an empty hint in webLogin.
      const hint = await this.deps.secureStore.read(LAST_PROFILE_EMAIL);
      await this.webLogin(span, 'login', hint);
    });
  }

  signUp(context: LogContext): Promise<void> {
    return this.loginSpan(context, 'AUTH0_SIGNUP', 'Initialize auth0 sign up page...', (span) => this.webLogin(span, 'signup', null));
  }

  /**
   * Wraps a login in a log span that ends as failed or successful, and rethrows the failure as a
   * BridgeError.
   */
  private async loginSpan(context: LogContext, name: string, line: string, work: (span: LogContext) => Promise<void>): Promise<void> {
    const span = await newLogSpan(context, name);
    logDebug(span, line);
    try {
      await work(span);
    } catch (caught) {
      const error = await toBridgeError(span, caught);
      failLogSpan(span, error);
      throw error;
    }
    endLogSpan(span);
  }

  /**
   * Runs the hosted login and everything that must follow it. A failure at any step, even after
   * the service accepted the customer, clears the credentials and signs out.
   */
  async webLogin(context: LogContext, screenHint: 'login' | 'signup', loginHint: string | null): Promise<void> {
    try {
      const credentials = await this.deps.identity.webLogin({ screenHint, loginHint: loginHint ?? '', prompt: 'login', scopes: SESSION_SCOPES });
      logEvent(context, 'SESSION_LOGIN', { cause: 'user requested login' });
      // The previous customer's data must be gone before this one sees a page.
      if (!(await this.cleanUp.finishPending(context))) {
        // Thrown inside the try, so the catch also removes the credentials the login has just
        // stored.
        throw new BridgeError(await getLogTraceId(context), 'USER_DATA_NOT_CLEARED', 'The data of the previous user could not be deleted.', null, 'SessionServiceImpl.webLogin');
      }
      // Comes after the pending deletion because listeners of sessionState may react to the change
      // at once.
      await this.setLoggedIn(context, true, credentials.userId);
      // Without an e-mail the old value is deleted, or the next sign-in would offer an earlier
      // customer's address.
      if (credentials.email === null) await this.deps.secureStore.delete(LAST_PROFILE_EMAIL);
      else await this.deps.secureStore.write(LAST_PROFILE_EMAIL, credentials.email);
      await this.deps.preferences.remove(USER_WAIT_EMAIL_VERIFICATION);
      if ((await this.bridge.getLegacyUsername()) !== null) await this.bridge.deleteLegacyUsername();
      logDebug(context, 'Action successful for user {userId} {email}', [credentials.userId, credentials.email]);
    } catch (caught) {
      // No partial session survives: the credentials were stored by the login, so clear them too.
      await this.deps.identity.credentialsStore.clearCredentials().catch((error: unknown) => this.logFailure(context, error));
      // Both clean-up calls log their own failures, so neither can hide the error that caused
      // them.
      await this.setLoggedIn(context, false).catch((error: unknown) => this.logFailure(context, error));
      let error: BridgeError;
      // Keeps this status as it is; the last branch would otherwise turn it into a session-expired
      // error.
      if (caught instanceof BridgeError && caught.status === 'USER_DATA_NOT_CLEARED') {
        error = caught;
      } else if (caught instanceof IdentityClientError && caught.kind === 'login' && caught.code === LOGIN_CANCELLED_CODE) {
        // Closing the login page is reported as the customer's choice and, unlike the two branches
        // below, logs no SESSION_LOGOUT event.
        error = await userCancelledError(context, caught.code, caught.message);
      } else if (caught instanceof IdentityClientError && caught.kind === 'login' && isEmailNotVerified(caught)) {
        logEvent(context, 'SESSION_LOGOUT', { cause: 'email not verified' });
        error = await emailNotVerifiedError(context);
      } else {
        logEvent(context, 'SESSION_LOGOUT', { cause: 'session expired' });
        // Known error types are passed whole, anything else as text from errorText.
        error = await sessionExpiredError(context, caught instanceof BridgeError || caught instanceof IdentityClientError ? caught : errorText(caught));
      }
      logError(context, error);
      throw error;
    }
  }

  /**
   * Made for catch handlers: it logs the failure and lets the calling sequence go on.
   */
  private async logFailure(context: LogContext, error: unknown): Promise<void> {
    logError(context, await toBridgeError(context, error));
  }

  /** The customer's own sign-out; the failure is thrown and the customer stays signed in. */
  signOut(context: LogContext): Promise<void> {
    // Passing the caller's context as the last argument logs a failure there instead of on the
    // span.
    return this.runSignOut(context, 'AUTH0_SIGNOUT', "User clicked 'sign out' button.", 'user requested logout', context);
  }

  signOutSilently(context: LogContext): Promise<void> {
    return this.runSignOut(context, 'AUTH0_SIGNOUT_SILENT', 'Signin out silently.', 'silent logout', null);
  }

  /** The two sign-outs differ in their span, lines, cause and where the failure is logged (the caller's context, or the span). */
  private async runSignOut(context: LogContext, spanName: string, line: string, cause: string, failureLog: LogContext | null): Promise<void> {
    const span = await newLogSpan(context, spanName);
    logDebug(span, line);
    try {
      // Must succeed before setLoggedIn below: if it throws, the state stays signed in and the
      // user's data is not deleted.
      await this.signOutSequence(span);
      logEvent(span, 'SESSION_LOGOUT', { cause });
      await this.setLoggedIn(span, false);
    } catch (caught) {
      if (failureLog === null) logDebug(span, 'Silent sign out error');
      const error = await toBridgeError(context, caught);
      logError(failureLog ?? span, error);
      // The span is closed with a session-expired error, while the caller gets the converted
      // original.
      failLogSpan(span, await sessionExpiredError(span, error));
      throw error;
    }
    endLogSpan(span);
  }

  /** Payment provider out when enrolled, identity credentials cleared, navigator back to its first route. */
  async signOutSequence(context: LogContext): Promise<void> {
    logDebug(context, 'Signin out..');
    const nexi = this.deps.peers.paymentProvider(context);
    // Queued provider tasks are dropped before the wallet is asked for its status.
    nexi.taskQueue.clear();
    // A failure here stops the sign-out while the credentials are still stored. A null status
    // counts as not enrolled and skips the provider's logout.
    const status = await nexi.getWalletStatus(context);
    if (status?.isEnrolled) {
      // The provider's own session ends with ours anyway; its failure must not keep the customer signed in.
      try {
        await nexi.logout(context);
        logDebug(context, 'NEXI signed out.');
      } catch (caught) {
        logError(context, await toBridgeError(context, caught));
      }
    } else {
      logDebug(context, 'NEXI no need to sign out.');
    }
    // The last step whose failure can stop the sequence.
    await this.clearCredentials(context);
    logDebug(context, 'Auth0 signed out and credentials cleared.');
    // From here on the sign-out goes to its end: the credentials are gone.
    await this.ui.popToRoot(context).catch(async (caught: unknown) => logError(context, await toBridgeError(context, caught)));
    logDebug(context, 'Sign out successful.');
  }
}

/**
 * Gives, for example, "TypeError: Failed to fetch" for an Error, and the plain string form for any
 * other thrown value.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
