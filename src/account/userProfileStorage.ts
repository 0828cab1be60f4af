import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug } from '../core/logging';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import type { UserDataItemKeys } from '../core/enums';
import {
  accountCreatedAtFromJson,
  FavouriteMachines,
  favoriteProductsFromJson,
  favouriteProductsToJson,
  LoyaltyPreferences,
  NexiSettings,
  NotificationCursor,
  PrivacyConsents,
  UserName,
} from '../core/user';
import { userProfile, type UserProfile } from '../core/user/UserProfile';

function json(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

/** The profile kept in the secure store, or none when no identity is stored. */
export async function readStoredProfile(context: LogContext, secure: SecureStore): Promise<UserProfile | null> {
  const userId = await secure.read('profile_user_id');
  const email = await secure.read('profile_email');
  logDebug(context, 'User profile initialized? Found {userId} {email}', [userId, email]);
  if (userId === null || email === null) return null;
  const name = json(await secure.read('profile_name'));
  const privacy = json(await secure.read('profile_privacy_required'));
  const nexi = json(await secure.read('profile_nexi_settings'));
  const machines = json(await secure.read('profile_favorites_machines'));
  const products = json(await secure.read('profile_favorites_products'));
  const loyalty = json(await secure.read('profile_loyalty'));
  const notification = json(await secure.read('profile_notification'));
  const createdAt = await secure.read('created_at');
  return userProfile(userId, email, {
    name: name === null ? null : UserName.fromJson(name),
    privacyRequired: PrivacyConsents.fromJson(privacy),
    nexiSettings: NexiSettings.fromJson(nexi),
    favoriteMachines: machines === null ? new Set() : new Set((machines as unknown[]).map((text) => Number.parseInt(String(text), 10))),
    favoriteProducts: products === null ? new Map() : favoriteProductsFromJson(products),
    loyalty: loyalty === null ? null : LoyaltyPreferences.fromJson(loyalty),
    notification: notification === null ? null : NotificationCursor.fromJson(notification),
    createdAt: createdAt === null ? null : accountCreatedAtFromJson(Number.parseInt(createdAt, 10)),
  });
}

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
