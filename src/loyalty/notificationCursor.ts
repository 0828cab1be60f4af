import { userProfileServiceSlot } from '../core/user/UserProfileService';
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { logDebug, logError } from '../core/logging';

/** The notification cursor of the customer's profile; 0 without a profile or a cursor. */
export async function readLastSeqId(context: LogContext): Promise<number> {
  const profile = await userProfileServiceSlot.get(context).getUserProfile(context);
  return profile?.notification?.seqId ?? 0;
}

/** Stores the cursor in the profile; a failure is logged and dropped (the next fetch starts from the local maximum). */
export async function storeLastSeqId(context: LogContext, seqId: number): Promise<void> {
  try {
    await userProfileServiceSlot.get(context).updateUserProfile(context, { notification: { seqId } });
  } catch (error) {
    logError(context, await toBridgeError(context, error));
    logDebug(context, 'Failed to update last notification seqId, try again next time.');
  }
}

/** The account's creation time from the profile (milliseconds), 0 when unknown. */
export async function accountCreationTime(context: LogContext): Promise<number> {
  const profile = await userProfileServiceSlot.get(context).getUserProfile(context);
  return profile?.createdAt ?? 0;
}
