/*
 * Turns the backend's list of keyed items into one profile: each known key goes to its own
 * decoder, the results gather in a partial object, and userProfile joins them with the id and
 * email. Items with an unknown key are skipped. Nothing is caught here, so an exception from a
 * decoder rejects the build and reaches the caller.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { logDebug, logError } from '../core/logging';
import {
  accountCreatedAtFromJson,
  FavouriteMachines,
  favoriteProductsFromJson,
  LoyaltyPreferences,
  NexiSettings,
  NotificationCursor,
  PrivacyConsents,
  UserName,
  type UserDataItem,
} from '../core/user';
import { userProfile, type UserProfile, type UserProfileItems } from '../core/user/UserProfile';

/**
 * The profile from the backend's items, in reply order (a later item of a key wins). An unreadable name, consents
 * or payment flag is logged and read as absent or false; an unreadable favourite, loyalty, notification or
 * creation item fails the whole build.
 */
export async function buildUserProfile(context: LogContext, userId: string, email: string, items: readonly UserDataItem[]): Promise<UserProfile> {
  // The mapped type lifts readonly so that the loop can assign; a key that never arrives stays
  // undefined.
  const profile: { -readonly [K in keyof UserProfileItems]?: UserProfileItems[K] } = {};
  const debug = (line: string, args: unknown[] = []) => logDebug(context, line, args);
  for (const { key, data } of items) {
    switch (key) {
      case 'name': {
        const name = UserName.fromJson(data);
        if (name === null) {
          // The error is made for the log and not thrown, so the loop goes on with the next item.
          logError(context, await toBridgeError(context, new TypeError('name: expected givenName and familyName texts')));
          debug("No 'name' set...");
        } else debug("Setting '{givenName}' and '{familyName}'...", [name.givenName, name.familyName]);
        // Runs for null as well, so an unreadable name also replaces a readable one from an
        // earlier item.
        profile.name = name;
        break;
      }
      case 'privacy_required':
        profile.privacyRequired = PrivacyConsents.fromJson(data);
        debug("Setting privacy '{termsAndConditions}' '{privacy}'...", [profile.privacyRequired.termsAndConditions, profile.privacyRequired.privacy]);
        break;
      case 'nexi_settings':
        profile.nexiSettings = NexiSettings.fromJson(data);
        debug("Setting NEXI '{registered}' ...", [profile.nexiSettings.registered]);
        break;
      case 'favorite_machines':
        profile.favoriteMachines = FavouriteMachines.fromJson(data);
        debug("Favorite machines: '{favoriteMachines}' ...", [[...profile.favoriteMachines].join(', ')]);
        break;
      case 'favourite_products':
        profile.favoriteProducts = favoriteProductsFromJson(data);
        // Logs the raw data, since JSON.stringify would print a Map as {}.
        debug("Favorite products: '{favoriteProducts}' ...", [JSON.stringify(data)]);
        break;
      case 'loyalty':
        profile.loyalty = LoyaltyPreferences.fromJson(data);
        debug("Loyalty: '{privacy} {birthday}' ...", [profile.loyalty.privacy, profile.loyalty.birthday]);
        break;
      case 'notification':
        profile.notification = NotificationCursor.fromJson(data);
        debug('Notification last seqId ...', [profile.notification.seqId]);
        break;
      case 'createdAt':
        profile.createdAt = accountCreatedAtFromJson(data);
        debug(`Created at: ${profile.createdAt}`);
        break;
    }
  }
  return userProfile(userId, email, profile);
}
