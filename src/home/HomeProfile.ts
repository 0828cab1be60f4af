import type { UserProfileService } from '../core/user/UserProfileService';
import type { LogContext } from '../core/bridge/BridgeMap';
import { BridgeError } from '../core/BridgeError';
import { getLogTraceId } from '../core/logging';
import type { UserName } from '../core/user/UserName';

/** What the home reads of the customer's profile. */
export interface HomeProfile {
  readonly email: string | null;
  readonly name: UserName | null;
  readonly nexiRegistered: boolean;
  readonly termsAccepted: boolean;
  readonly privacyAccepted: boolean;
  readonly favoriteMachines: ReadonlySet<number>;
  /** False for the stand-in profile of a failed read: it says nothing of what the customer gave. */
  readonly loaded: boolean;
}

/** Where the home reads the profile and writes its favourite machines. */
export interface HomeProfileSource {
  /** None when there is no profile. */
  readProfile(context: LogContext): Promise<HomeProfile | null>;
  saveFavouriteMachines(context: LogContext, serialNumbers: ReadonlySet<number>): Promise<void>;
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text.trim() !== '';

/** Both names set and not empty, and both consents given. */
export function isProfileComplete(profile: HomeProfile | null): boolean {
  if (profile === null || profile.name === null) return false;
  return filled(profile.name.givenName) && filled(profile.name.familyName) && profile.termsAccepted && profile.privacyAccepted;
}

/** The greeting's name: the given name, else the family name, else the e-mail. */
export function shortUserName(profile: HomeProfile): string {
  const email = profile.email ?? '';
  if (profile.name === null) return email;
  if (filled(profile.name.givenName)) return profile.name.givenName!.trim();
  if (filled(profile.name.familyName)) return profile.name.familyName!.trim();
  return email;
}

/** The profile through the profile service: its cache when it holds the signed-in customer, else the backend. */
export function cachedProfileSource(profiles: UserProfileService): HomeProfileSource {
  return {
    async readProfile(context) {
      const profile = await profiles.getUserProfile(context);
      if (profile === null) return null;
      return {
        email: profile.email,
        name: profile.name,
        nexiRegistered: profile.nexiSettings?.registered ?? false,
        termsAccepted: profile.privacyRequired?.termsAndConditions ?? false,
        privacyAccepted: profile.privacyRequired?.privacy ?? false,
        favoriteMachines: profile.favoriteMachines ?? new Set(),
        loaded: profile.loaded,
      };
    },
    async saveFavouriteMachines(context, serialNumbers) {
      const updated = await profiles.updateUserProfile(context, { favoriteMachines: serialNumbers });
      // A profile that could not be loaded is never sent: say so rather than pretend the favourite was kept.
      if (updated === null) throw new BridgeError(await getLogTraceId(context), 'USER_PROFILE_NOT_LOADED', 'The profile is not loaded; try again.');
    },
  };
}
