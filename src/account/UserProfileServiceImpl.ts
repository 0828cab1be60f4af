import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug, withLogSpan } from '../core/logging';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import { notImplemented } from '../core/registry/notImplemented';
import type { CachedUserProfile, UserProfileService } from './UserProfileService';

export class UserProfileServiceImpl implements UserProfileService {
  private constructor(public cachedProfile: CachedUserProfile | null) {}

  /** The registry step "USER_PROFILE_INITIALIZE": the profile cached in the secure store, or none. */
  static initialize(context: LogContext, secure: SecureStore): Promise<UserProfileServiceImpl> {
    return withLogSpan(context, 'USER_PROFILE_INITIALIZE', async (span) => {
      const userId = await secure.read('profile_user_id');
      const profile = userId === null ? null : { userId, email: await secure.read('profile_email'), notificationSeqId: null };
      logDebug(span, 'UserProfileService initialized.');
      if (profile === null) logDebug(span, 'No user found');
      else logDebug(span, 'Found user {id} {email}', [profile.userId, profile.email]);
      return new UserProfileServiceImpl(profile);
    });
  }

  async getUserProfile(context: LogContext): Promise<CachedUserProfile | null> {
    if (this.cachedProfile !== null) {
      logDebug(context, 'Fetching user profile using local cache...');
      return this.cachedProfile;
    }
    return notImplemented(context, 'UserProfileService.getUserProfile');
  }

  clearCache(): void {
    this.cachedProfile = null;
  }
}
