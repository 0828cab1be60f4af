/*
 * Binds the loyalty screens to live services. Services are looked up in their slots with the
 * caller's context at the moment of the call, so the object can be built before the slots are
 * filled. Preferences pass through the user profile, while the scanner page wraps the platform
 * scanner handed in.
 */
import { canonicalLanguage } from '../../account/localeCodes';
import { currentAppLocale } from '../../account/LanguageService';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import { BridgeError } from '../../core/BridgeError';
import { getLogTraceId } from '../../core/logging';
import type { QrScannerPlatform } from '../../core/platform/qrScanner/QrScannerPlatform';
import { QrScannerPageOnDemand } from '../../catalog/scanner/QrScannerPageOnDemand';
import { loyaltyServiceSlot } from '../LoyaltyService';
import { notificationServiceSlot } from '../NotificationService';
import type { LoyaltyScreens } from './LoyaltyScreens';

/** The loyalty screens over the registry's services and the camera scanner given. */
export function registryLoyaltyScreens(qrScanner: QrScannerPlatform): LoyaltyScreens {
  return {
    loyalty: (context) => loyaltyServiceSlot.get(context),
    notifications: (context) => notificationServiceSlot.get(context),
    async readLoyaltyPreferences(context) {
      const profile = await userProfileServiceSlot.get(context).getUserProfile(context);
      // Null means no profile; a profile without loyalty data reads as consent not given and no
      // birthday, so callers can tell the two apart.
      return profile === null ? null : (profile.loyalty ?? { privacy: false, birthday: null });
    },
    async saveLoyaltyPreferences(context, loyalty) {
      // The update carries the loyalty part alone.
      const saved = await userProfileServiceSlot.get(context).updateUserProfile(context, { loyalty });
      // Nothing was sent without a loaded profile: the customer must not see the change as made.
      if (saved === null) throw new BridgeError(await getLogTraceId(context), 'USER_PROFILE_NOT_LOADED', 'The profile is not loaded; try again.');
    },
    languageCode: (context) => canonicalLanguage(currentAppLocale(context).languageCode),
    qrScannerPage: ({ logger, title, onScan }) => <QrScannerPageOnDemand logger={logger} scanner={qrScanner} message={title} onDetect={onScan} />,
  };
}
