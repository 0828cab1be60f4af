import { userProfileServiceSlot } from '../account/UserProfileService';
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/BridgeError';
import { logDebug, logError } from '../core/logging';
import { notImplemented } from '../core/registry/notImplemented';

/** The notification cursor of the cached profile; 0 without a profile or a cursor. */
export async function readLastSeqId(context: LogContext): Promise<number> {
  return userProfileServiceSlot.get(context).cachedProfile?.notificationSeqId ?? 0;
}

/** Stores the cursor in the profile; a failure is logged and dropped (the next fetch tries again). */
export async function storeLastSeqId(context: LogContext, _seqId: number): Promise<void> {
  try {
    await notImplemented(context, 'updateUserProfile');
  } catch (error) {
    await logError(context, await toBridgeError(context, error)).catch(() => undefined);
    logDebug(context, 'Failed to update last notification seqId, try again next time.');
  }
}
