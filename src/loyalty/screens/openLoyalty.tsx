/*
 * Decides what the home's loyalty button opens. It reads the stored consent, then prepares the
 * company ids and one openPage function, which runs at once when the consent is there and is
 * otherwise handed to the consent dialog. Both ways therefore lead to the same page with the same
 * wallets.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { getLogTraceId, logDebug, logEvent } from '../../core/logging';
import type { PaymentMethodRecord } from '../../core/records';
import { showAppModal } from '../../shell/dialogs/showAppModal';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoyaltyEnrollmentContent } from './LoyaltyEnrollment';
import { walletCompanyIds } from './loyaltyLists';
import { LoyaltyPageOnDemand } from './loyaltyPagesOnDemand';
import type { LoyaltyScreens } from './LoyaltyScreens';

/**
 * The home's loyalty button: the loyalty page of the operators of the customer's valid wallets, or first the consent
 * when the customer has not given it. Rejects without a profile (nothing opens).
 */
export async function openLoyalty(context: LogContext, navigator: NavigatorStore, screens: LoyaltyScreens, methods: readonly PaymentMethodRecord[]): Promise<void> {
  logDebug(context, 'Navigate to Loyalty screen.');
  const preferences = await screens.readLoyaltyPreferences(context);
  // Null means no profile, not a refused consent; throwing here comes before any page or dialog is
  // opened.
  if (preferences === null) throw new BridgeError(await getLogTraceId(context), 'USER_PROFILE_NOT_LOADED', 'The profile is not loaded; try again.');
  // companyId is read for wallets alone; other methods pass undefined and are dropped by
  // walletCompanyIds.
  const companyIds = walletCompanyIds(methods.map((method) => ({ type: method.type, valid: method.valid, companyId: method.type === 'WALLET' ? method.companyId : undefined })));
  const openPage = () => void navigator.push(slideInRoute(<LoyaltyPageOnDemand companyIds={companyIds} screens={screens} />, 'LOYALTY_LIST'));
  if (preferences.privacy) {
    openPage();
    return;
  }
  logDebug(context, "Can't navigate to Loyalty screen, user not enrolled. Ask for user consent.");
  logEvent(context, 'LOYALTY_ENROLLMENT');
  // Not awaited, so openLoyalty can resolve while the dialog is still open; the page follows when
  // the dialog calls onEnrolled.
  void showAppModal(navigator, <LoyaltyEnrollmentContent saveConsent={(span, consent) => screens.saveLoyaltyPreferences(span, consent)} onEnrolled={openPage} />);
}
