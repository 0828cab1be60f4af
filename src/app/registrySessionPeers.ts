import { userProfileServiceSlot } from '../account/UserProfileService';
import type { SessionPeers } from '../core/session/SessionPeers';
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
    if (profiles.cachedProfile !== null && profiles.cachedProfile.userId !== userId) profiles.clearCache();
  },
  paymentProvider: (context) => nexiServiceSlot.get(context),
};
