import type { LogContext } from '../core/bridge/BridgeMap';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The part of the cached profile that is read before the profile area is built. */
export interface CachedUserProfile {
  readonly userId: string;
  readonly email: string | null;
  /** The last notification sequence id seen, when known. */
  readonly notificationSeqId: number | null;
}

/** The signed-in customer's profile, cached in memory and in the secure store. */
export interface UserProfileService {
  readonly cachedProfile: CachedUserProfile | null;
  /** The cached profile; fetching and building it from the server fails with "NOT_IMPLEMENTED" for now. */
  getUserProfile(context: LogContext): Promise<CachedUserProfile | null>;
  /** Forgets the cached profile, so the next read fetches it again. */
  clearCache(): void;
}

/** Filled by the registry; the guard throws "UserProfileService not inizialied, abort." before. */
export const userProfileServiceSlot = new ServiceSlot<UserProfileService>('UserProfileService');
