import type { UserDataItemKeys } from '../core/enums';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import { FavouriteMachines, favouriteProductsToJson, LoyaltyPreferences, NexiSettings, NotificationCursor, PrivacyConsents, UserName } from '../core/user';
import type { UserProfile } from '../core/user/UserProfile';

// Only a fetched or changed profile is written: a start reads the stored one (see userProfileStorage).

/** Each present item of the profile: its user-data key, its secure-store key and its JSON form, in the backend's order. */
export function presentProfileItems(profile: UserProfile): { key: UserDataItemKeys; storageKey: string; json: unknown }[] {
  const items: [UserDataItemKeys, string, unknown][] = [
    ['name', 'profile_name', profile.name && UserName.toJson(profile.name)],
    ['privacy_required', 'profile_privacy_required', profile.privacyRequired && PrivacyConsents.toJson(profile.privacyRequired)],
    ['nexi_settings', 'profile_nexi_settings', profile.nexiSettings && NexiSettings.toJson(profile.nexiSettings)],
    ['favorite_machines', 'profile_favorites_machines', profile.favoriteMachines && FavouriteMachines.toJson(profile.favoriteMachines)],
    ['favourite_products', 'profile_favorites_products', profile.favoriteProducts && favouriteProductsToJson(profile.favoriteProducts)],
    ['loyalty', 'profile_loyalty', profile.loyalty && LoyaltyPreferences.toJson(profile.loyalty)],
    ['notification', 'profile_notification', profile.notification && NotificationCursor.toJson(profile.notification)],
  ];
  return items.filter(([, , json]) => json !== null).map(([key, storageKey, json]) => ({ key, storageKey, json }));
}

/** Writes the identity and every present item, one after another; absent items keep their stored value. */
export async function storeProfile(secure: SecureStore, profile: UserProfile): Promise<void> {
  await secure.write('profile_user_id', profile.userId);
  await secure.write('profile_email', profile.email);
  for (const { storageKey, json } of presentProfileItems(profile)) {
    // The store keeps favourite machines as decimal texts.
    await secure.write(storageKey, JSON.stringify(storageKey === 'profile_favorites_machines' ? (json as number[]).map(String) : json));
  }
  if (profile.createdAt !== null) await secure.write('created_at', String(profile.createdAt));
}
