import type { FavouriteProducts } from './favoriteProductsFromJson';
import type { LoyaltyPreferences } from './LoyaltyPreferences';
import type { NexiSettings } from './NexiSettings';
import type { NotificationCursor } from './NotificationCursor';
import type { PrivacyConsents } from './PrivacyConsents';
import type { UserName } from './UserName';

/** The signed-in customer's profile: identity plus the user-data items the backend holds (absent items are null). */
export interface UserProfile {
  readonly userId: string;
  readonly email: string;
  readonly name: UserName | null;
  readonly privacyRequired: PrivacyConsents | null;
  readonly nexiSettings: NexiSettings | null;
  readonly favoriteMachines: ReadonlySet<number> | null;
  readonly favoriteProducts: FavouriteProducts | null;
  readonly loyalty: LoyaltyPreferences | null;
  readonly notification: NotificationCursor | null;
  /** Milliseconds since the epoch; only the backend sets it. */
  readonly createdAt: number | null;
  /** The last notification sequence id seen, when known. */
  readonly notificationSeqId: number | null;
  /**
   * False for the stand-in profile given when the backend could not be read: shown, but never cached, stored or
   * sent, so it cannot overwrite what the backend holds.
   */
  readonly loaded: boolean;
}

export type UserProfileItems = Omit<UserProfile, 'userId' | 'email' | 'notificationSeqId' | 'loaded'>;

export function userProfile(userId: string, email: string, items: Partial<UserProfileItems>, loaded = true): UserProfile {
  const notification = items.notification ?? null;
  return {
    userId,
    email,
    name: items.name ?? null,
    privacyRequired: items.privacyRequired ?? null,
    nexiSettings: items.nexiSettings ?? null,
    favoriteMachines: items.favoriteMachines ?? null,
    favoriteProducts: items.favoriteProducts ?? null,
    loyalty: items.loyalty ?? null,
    notification,
    createdAt: items.createdAt ?? null,
    notificationSeqId: notification?.seqId ?? null,
    loaded,
  };
}
