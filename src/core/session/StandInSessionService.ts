/*
 * Answers credential requests straight from a `CredentialsSeam` and hands each sign-in or sign-out
 * to `SignedOutCleanUp`, which flips the one `SessionState` held here. `signOutSilently` runs
 * `signOut`, which clears the seam and then ends in `setLoggedIn` with false. The interactive
 * `signIn` and `signUp` only end in `notImplemented`, so `setLoggedIn` is the way in.
 */
import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import type { SessionCredentials } from '../http';
import type { CredentialsSeam } from './CredentialsSeam';
import { callerMethodName, getLogTraceId } from '../logging';
import { notImplemented } from '../registry/notImplemented';
import type { GetCredentialsOptions, SessionService } from './SessionService';
import { SessionState } from './SessionState';
import { SignedOutCleanUp } from './SignedOutCleanUp';

/**
 * The session of a simulated signed-in user, without the identity service: credentials come from the seam as they
 * are (never renewed); signing out runs the real clean-up. Start-up uses `SessionServiceImpl` otherwise.
 */
export class StandInSessionService implements SessionService {
  readonly sessionState = new SessionState();

  constructor(
    private readonly seam: CredentialsSeam,
    private readonly cleanUp: SignedOutCleanUp,
  ) {}

  /**
   * The options are ignored: a missing session only throws here and signs nobody out, whatever
   * `signOutWhenMissing` says.
   */
  async getCredentials(context: LogContext, _options?: GetCredentialsOptions): Promise<SessionCredentials> {
    const credentials = await this.seam.read();
    if (credentials !== null) return credentials;
    throw new BridgeError(await getLogTraceId(context), 'SESSION_MISSING', 'No credentials stored', null, callerMethodName(1));
  }

  async setLoggedIn(context: LogContext, logged: boolean, userId: string | null = null): Promise<void> {
    if (logged) {
      this.cleanUp.signIn(context, this.sessionState, userId);
      return;
    }
    // May reject with "USER_DATA_NOT_CLEARED", but the state is already signed out by then.
    await this.cleanUp.signOut(context, this.sessionState);
  }

  async clearCredentials(): Promise<void> {
    await this.seam.clear();
  }

  signIn(context: LogContext): Promise<void> {
    return notImplemented(context, 'StandInSessionService.signIn');
  }

  signUp(context: LogContext): Promise<void> {
    return notImplemented(context, 'StandInSessionService.signUp');
  }

  async signOut(context: LogContext): Promise<void> {
    // The seam goes first: if clearing it rejects, the clean-up never starts, and the user's data
    // and the signed-in state stay as they were.
    await this.seam.clear();
    await this.setLoggedIn(context, false);
  }

  signOutSilently(context: LogContext): Promise<void> {
    return this.signOut(context);
  }
}
