/*
 * Rebuilds a user profile from separate entries of the secure store. The user id and e-mail are
 * read first and decide whether there is a profile at all; the remaining entries are then read one
 * after another and converted by the user types. Absent optional entries become null, an empty
 * collection or whatever their reader makes of null.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug } from '../core/logging';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import {
  accountCreatedAtFromJson,
  favoriteProductsFromJson,
  LoyaltyPreferences,
  NexiSettings,
  NotificationCursor,
  PrivacyConsents,
  UserName,
} from '../core/user';
import { userProfile, type UserProfile } from '../core/user/UserProfile';

/**
 * An absent entry and a stored JSON null both come out as null, so the checks below treat them
 * alike. Malformed text throws, which rejects the whole profile read.
 */
function json(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

/** The profile kept in the secure store, or none when no identity is stored. */
export async function readStoredProfile(context: LogContext, secure: SecureStore): Promise<UserProfile | null> {
  const userId = await secure.read('profile_user_id');
  const email = await secure.read('profile_email');
  logDebug(context, 'User profile initialized? Found {userId} {email}', [userId, email]);
  // Either value missing means no profile, and the other entries are then not read.
  if (userId === null || email === null) return null;
  const name = json(await secure.read('profile_name'));
  // Consents and payment settings go to their readers even when null, unlike the name or loyalty,
  // so those readers decide what an absent entry means.
  const privacy = json(await secure.read('profile_privacy_required'));
  const nexi = json(await secure.read('profile_nexi_settings'));
  // Elements may be numbers or numeric strings: ["4711", 99, 99] becomes the set of 4711 and 99.
  const machines = json(await secure.read('profile_favorites_machines'));
  const products = json(await secure.read('profile_favorites_products'));
  const loyalty = json(await secure.read('profile_loyalty'));
  const notification = json(await secure.read('profile_notification'));
  // Plain decimal text rather than JSON, so it is parsed as an integer below.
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
