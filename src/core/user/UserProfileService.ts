import type { LogContext } from '../bridge/BridgeMap';
import { ServiceSlot } from '../registry/ServiceSlot';
import type { FavouriteProducts } from './favoriteProductsFromJson';
import type { LoyaltyPreferences } from './LoyaltyPreferences';
import type { NexiSettings } from './NexiSettings';
import type { NotificationCursor } from './NotificationCursor';
import type { PrivacyConsents } from './PrivacyConsents';
import type { UserName } from './UserName';
import type { UserProfile } from './UserProfile';

/** The items a caller changes; the others keep their cached values. */
export interface UserProfileUpdate {
  readonly name?: UserName;
  readonly privacyRequired?: PrivacyConsents;
  readonly nexiSettings?: NexiSettings;
  readonly favoriteMachines?: ReadonlySet<number>;
  readonly favoriteProducts?: FavouriteProducts;
  readonly loyalty?: LoyaltyPreferences;
  readonly notification?: NotificationCursor;
}

/** The signed-in customer's profile, cached in memory and mirrored item by item in the secure store. */
export interface UserProfileService {
  readonly cachedProfile: UserProfile | null;
  /** The cache when there is one (the session is not asked), else fetched from the backend; none without a signed-in user. */
  getUserProfile(context: LogContext): Promise<UserProfile | null>;
  /**
   * Sends every present item with the changes merged in; the cache and the stored profile change only once the
   * backend accepted them. None (nothing sent) while no profile is cached. Request failures reach the caller.
   */
  updateUserProfile(context: LogContext, update: UserProfileUpdate): Promise<UserProfile | null>;
  /** A name with both parts and both mandatory consents. */
  isUserProfileComplete(context: LogContext): Promise<boolean>;
  /** Forgets the cached profile, so the next read fetches it again. */
  clearCache(): void;
}

/** Filled by the registry; the guard throws "UserProfileService not inizialied, abort." before. */
export const userProfileServiceSlot = new ServiceSlot<UserProfileService>('UserProfileService');
