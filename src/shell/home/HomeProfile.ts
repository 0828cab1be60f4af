import type { LogContext } from '../../core/bridge/BridgeMap';
import { FavoriteMachines } from '../../core/user/FavoriteMachines';
import { NexiSettings } from '../../core/user/NexiSettings';
import { PrivacyConsents } from '../../core/user/PrivacyConsents';
import type { UserDataItem } from '../../core/user/UserDataItem';
import { UserName } from '../../core/user/UserName';
import type { UserService } from '../../core/user/UserService';

/** What the home reads of the customer's profile. */
export interface HomeProfile {
  readonly email: string | null;
  readonly name: UserName | null;
  readonly nexiRegistered: boolean;
  readonly termsAccepted: boolean;
  readonly privacyAccepted: boolean;
  readonly favoriteMachines: ReadonlySet<number>;
}

/** Where the home reads the profile and writes its favourite machines. */
export interface HomeProfileSource {
  /** None when there is no profile. */
  readProfile(context: LogContext): Promise<HomeProfile | null>;
  saveFavoriteMachines(context: LogContext, serialNumbers: ReadonlySet<number>): Promise<void>;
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

/** The profile straight from the customer's data items on the backend. */
export function userDataProfileSource(users: UserService, email: () => string | null): HomeProfileSource {
  return {
    async readProfile(context) {
      const items = await users.fetchUserData(context);
      const data = (key: UserDataItem['key']) => items.find((item) => item.key === key)?.data;
      const consents = data('privacy_required');
      const privacy = consents === undefined ? null : PrivacyConsents.fromJson(consents);
      const favourites = data('favorite_machines');
      return {
        email: email(),
        name: UserName.fromJson(data('name')),
        nexiRegistered: NexiSettings.fromJson(data('nexi_settings')).registered,
        termsAccepted: privacy?.termsAndConditions ?? false,
        privacyAccepted: privacy?.privacy ?? false,
        favoriteMachines: favourites === undefined ? new Set() : FavoriteMachines.fromJson(favourites),
      };
    },
    saveFavoriteMachines(context, serialNumbers) {
      return users.updateUserData(context, [{ key: 'favorite_machines', data: FavoriteMachines.toJson(serialNumbers) }]);
    },
  };
}
