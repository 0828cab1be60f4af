import type { LogContext } from '../bridge/BridgeMap';
import { toBridgeError } from '../toBridgeError';
import { callerMethodName, logAtLevel, logDebug } from '../logging';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import { keysRemovedAtSignOut, preferenceKeys, secureKeys } from './storageKeys';

/**
 * Removes what describes the signed-in user and their device registration, keeping the app-usage facts and the last
 * signed-in e-mail. Resolves true when every key is gone; false (each failure logged at ERROR) when a secure deletion
 * failed, so a sign-out cannot report success while the user's id or profile survives. A failing preference removal
 * rejects and leaves the later preferences in place.
 */
export async function clearUserStorage(context: LogContext, preferences: PreferencesStore, secureStore: SecureStore): Promise<boolean> {
  logDebug(context, 'Clear all user preferences and user keychain; do not remove app usage info and last logged in user');
  for (const key of keysRemovedAtSignOut(preferenceKeys)) await preferences.remove(key);
  const keys = keysRemovedAtSignOut(secureKeys);
  const outcomes = await Promise.allSettled(keys.map((key) => secureStore.delete(key)));
  let cleared = true;
  for (const [index, outcome] of outcomes.entries()) {
    if (outcome.status === 'fulfilled') continue;
    cleared = false;
    const error = await toBridgeError(context, outcome.reason);
    logAtLevel(context, 'ERROR', callerMethodName(1), 'Secure key {key} not deleted: {}', [keys[index], error.message], error);
  }
  return cleared;
}
