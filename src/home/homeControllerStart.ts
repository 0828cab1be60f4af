import type { LogContext } from '../core/bridge/BridgeMap';
import { BridgeError } from '../core/BridgeError';
import { getLogTraceId, logDebug } from '../core/logging';
import type { LoyaltyPeriod } from '../loyalty/LoyaltyPeriod';
import { isProfileComplete } from './HomeProfile';
import type { HomeServices } from './HomeServices';
import { MaintenanceNotice } from '../loyalty/MaintenanceNotice';

/** What the home controller learns once at its start, and chooses its page from. */
export interface HomeFacts {
  readonly maintenance: { readonly message: string; readonly period: LoyaltyPeriod } | null;
  readonly nexiAuthRequired: boolean;
  readonly initialTutorialCompleted: boolean;
  readonly profileComplete: boolean;
}

/**
 * The checks of the start: a blocking maintenance (only the oldest unprocessed notice counts), the payment
 * provider's login, the tutorial flag and the profile. Throws what any of them throws, and "USER_PROFILE_NOT_LOADED"
 * when the profile could not be read (unless a blocking maintenance is shown anyway).
 */
export async function readHomeFacts(context: LogContext, services: HomeServices, now: Date = new Date()): Promise<HomeFacts> {
  const notices = await services.maintenanceNotices(context);
  let maintenance: HomeFacts['maintenance'] = null;
  if (notices.length > 0) {
    const notice = MaintenanceNotice.fromJson(notices[0]);
    if (MaintenanceNotice.isBlockingAt(notice, now)) maintenance = { message: notice.message, period: notice.period };
  }
  const profile = await services.profile.readProfile(context);
  // A profile that did not load says nothing of what the customer gave: a start error, retried from its dialog.
  if (maintenance === null && (profile === null || !profile.loaded)) {
    throw new BridgeError(await getLogTraceId(context), 'USER_PROFILE_NOT_LOADED', 'The profile could not be loaded; try again.');
  }
  const nexiAuthRequired = profile?.nexiRegistered ?? false;
  const initialTutorialCompleted = await services.readInitialTutorialCompleted();
  logDebug(context, 'Check if user profile is complete...');
  const profileComplete = isProfileComplete(profile);
  if (!nexiAuthRequired) logDebug(context, 'NEXI auth not required as first screen.');
  return { maintenance, nexiAuthRequired, initialTutorialCompleted, profileComplete };
}

export type HomePageKind = 'LOADING' | 'MAINTENANCE' | 'NEXI_AUTH' | 'ADDITIONAL_DATA' | 'PERMISSION_TUTORIAL' | 'HOME';

/** The page for the facts known so far, in the order of the checks. */
export function homePageKind(facts: HomeFacts | null): HomePageKind {
  if (facts === null) return 'LOADING';
  if (facts.maintenance !== null) return 'MAINTENANCE';
  if (facts.nexiAuthRequired) return 'NEXI_AUTH';
  if (!facts.profileComplete) return 'ADDITIONAL_DATA';
  if (!facts.initialTutorialCompleted) return 'PERMISSION_TUTORIAL';
  return 'HOME';
}
