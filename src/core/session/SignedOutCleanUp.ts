import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { toBridgeError } from '../toBridgeError';
import { getLogTraceId, logDebug, logError, sendQuietly, setLogUser } from '../logging';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import { clearUserStorage } from '../storage/clearUserStorage';
import type { SessionPeers } from './SessionPeers';
import type { SessionState } from './SessionState';

/** Preference set while a signed-out customer's data could not all be deleted; it survives the sign-out's own clean-up. */
export const USER_DATA_CLEANUP_PENDING = 'user_data_cleanup_pending';

export interface CleanUpStores {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  /** Deletes "app.db". */
  readonly deleteDatabase: (context: LogContext) => Promise<void>;
  readonly peers: Pick<SessionPeers, 'clearCaches' | 'dropProfileOfOtherUser' | 'beforeUserDataDeleted'>;
}

/**
 * Deletes what a signed-out customer leaves on the phone: the caches, the user's keys and preferences, the local
 * database. What cannot be deleted is marked pending and deleted again before the next customer or the next start
 * reads anything (`finishPending`).
 */
export class SignedOutCleanUp {
  /** Also kept here: the mark itself may be what could not be written. */
  private pending = false;

  constructor(private readonly stores: CleanUpStores) {}

  /**
   * Signs out: the deletions, then, whatever they did, no user for the traces and `sessionState` signed out (what
   * could not be deleted is deleted again before anyone reads it). Throws what `run` throws.
   */
  async signOut(context: LogContext, sessionState: SessionState): Promise<void> {
    logDebug(context, 'Clean up...');
    try {
      await this.run(context);
    } finally {
      sendQuietly(setLogUser({ userId: null }));
      sessionState.setLogged(false);
    }
  }

  /**
   * Signs `userId` in: a cached profile of another user goes first (the profile cache is served without asking the
   * session), then the trace user and `sessionState`.
   */
  signIn(context: LogContext, sessionState: SessionState, userId: string | null): void {
    this.stores.peers.dropProfileOfOtherUser(context, userId);
    sendQuietly(setLogUser({ userId }));
    sessionState.setLogged(true);
  }

  /** Runs every deletion even when one fails; then throws "USER_DATA_NOT_CLEARED" if any failed. */
  async run(context: LogContext): Promise<void> {
    try {
      await this.stores.peers.beforeUserDataDeleted?.(context);
    } catch (caught) {
      logError(context, await toBridgeError(context, caught));
    }
    this.stores.peers.clearCaches(context);
    if (await this.deleteUserData(context)) return;
    this.pending = true;
    await this.stores.preferences.setBool(USER_DATA_CLEANUP_PENDING, true).catch(async (caught: unknown) => logError(context, await toBridgeError(context, caught)));
    throw new BridgeError(await getLogTraceId(context), 'USER_DATA_NOT_CLEARED', 'Some data of the user could not be deleted; it is deleted at the next start.', null, 'SignedOutCleanUp.run');
  }

  /** Deletes again what an earlier clean-up left; resolves false while some of it is still there. */
  async finishPending(context: LogContext): Promise<boolean> {
    const marked = await this.stores.preferences.getBool(USER_DATA_CLEANUP_PENDING).catch(() => true);
    if (!this.pending && marked !== true) return true;
    logDebug(context, 'Deleting the data an earlier sign-out could not delete...');
    if (!(await this.deleteUserData(context))) return false;
    this.pending = false;
    await this.stores.preferences.remove(USER_DATA_CLEANUP_PENDING).catch(async (caught: unknown) => logError(context, await toBridgeError(context, caught)));
    return true;
  }

  /** True when the keys, preferences and database are gone; every failure is logged. */
  private async deleteUserData(context: LogContext): Promise<boolean> {
    let cleared = false;
    try {
      cleared = await clearUserStorage(context, this.stores.preferences, this.stores.secureStore);
    } catch (caught) {
      logError(context, await toBridgeError(context, caught));
    }
    try {
      await this.stores.deleteDatabase(context);
    } catch (caught) {
      cleared = false;
      logError(context, await toBridgeError(context, caught));
    }
    return cleared;
  }
}
