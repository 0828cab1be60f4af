/*
 * Gives the session access to the payment and profile services through registry slots, so it needs
 * no direct dependency on them. Each slot is read inside a call, with that call's context, so
 * building these objects resolves nothing. The second export adds a step that must run while the
 * user's stored data still exists.
 */
import { userProfileServiceSlot } from '../core/user/UserProfileService';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import type { SessionPeers } from '../core/session/SessionPeers';
import { keepUnsentFailedErogations } from '../account/startJobs/failedErogations';
import { registryFailedErogationJobs } from '../account/startJobs/registryFailedErogationJobs';
import { paymentMethodRecordHelperSlot } from '../payments/PaymentMethodRecordHelper';
import { nexiServiceSlot } from '../payments/sdk/NexiService';

/** The session's peers looked up in the registry when sign-out needs them. */
export const registrySessionPeers: SessionPeers = {
  clearCaches(context) {
    paymentMethodRecordHelperSlot.get(context).clearCache();
    userProfileServiceSlot.get(context).clearCache();
  },
  dropProfileOfOtherUser(context, userId) {
    const profiles = userProfileServiceSlot.get(context);
    // With a cached profile of user 7, signing in as 8 clears it and as 7 keeps it; an empty cache
    // is left alone.
    if (profiles.cachedProfile !== null && profiles.cachedProfile.userId !== userId) profiles.clearCache();
  },
  paymentProvider: (context) => nexiServiceSlot.get(context),
};

/** The registry's peers, and before sign-out deletes the local data: the failed erogations are sent or kept. */
export function sessionPeersKeepingFailedErogations(secureStore: SecureStore): SessionPeers {
  return {
    ...registrySessionPeers,
    async beforeUserDataDeleted(context) {
      // The store is read only if no cached profile gives an id. Both sources must still be intact
      // here, so clearing them earlier would lose the id.
      const userId = userProfileServiceSlot.get(context).cachedProfile?.userId ?? (await secureStore.read('profile_user_id'));
      await keepUnsentFailedErogations(context, registryFailedErogationJobs(secureStore), userId);
    },
  };
}
