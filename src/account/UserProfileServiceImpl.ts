/*
 * Keeps the signed-in customer's profile in the cachedProfile field, with a copy in the secure
 * store. initialize fills the field from storage; getUserProfile answers from it or else takes the
 * identity from the session, fetches the items, builds the profile, stores it and caches it.
 * updateUserProfile merges a change over the cached profile and sends the result, so a profile
 * must have been loaded first. A failed fetch yields a profile marked as not loaded, which stays
 * out of the cache and therefore out of later updates.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { logDebug, logError, withLogSpan } from '../core/logging';
import type { SessionCredentialsSource } from '../core/http';
import type { MetricService } from '../core/metrics/MetricService';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import type { UserService } from '../core/user';
import { userProfile, type UserProfile } from '../core/user/UserProfile';
import type { UserProfileService, UserProfileUpdate } from '../core/user/UserProfileService';
import { readStoredProfile } from './userProfileStorage';

/** What the service reaches at use time (the session and the user service come after it in the registry). */
export interface UserProfileDeps {
  readonly secure: SecureStore;
  readonly session: () => SessionCredentialsSource;
  readonly users: () => UserService;
}

export class UserProfileServiceImpl implements UserProfileService {
  /**
   * Private, so that an instance can only come from initialize, after the store has been read.
   */
  private constructor(
    public cachedProfile: UserProfile | null,
    private readonly deps: UserProfileDeps,
  ) {}

  /** The registry step "USER_PROFILE_INITIALIZE": the profile kept in the secure store, or none. */
  static initialize(context: LogContext, deps: UserProfileDeps, metrics?: MetricService): Promise<UserProfileServiceImpl> {
    return withLogSpan(context, 'USER_PROFILE_INITIALIZE', async (span) => {
      logDebug(span, 'Initialize user profile from preferences.');
      const profile = await readStoredProfile(span, deps.secure);
      if (profile === null) {
        // The metrics are asked only when no profile is stored; without a metric service the log
        // line carries null.
        const lastOpen = metrics ? await metrics.lastOpenAppDate(span) : null;
        logDebug(span, 'No user sign in! Last open app: {}', [lastOpen]);
      }
      logDebug(span, 'UserProfileService initialized.');
      if (profile === null) logDebug(span, 'No user found');
      else logDebug(span, 'Found user {id} {email}', [profile.userId, profile.email]);
      return new UserProfileServiceImpl(profile, deps);
    });
  }

  /**
   * The cache when there is one, without touching the session (a sign-in of another user drops it, see
   * `SessionService.setLoggedIn`); otherwise the credentials and a fetch.
   */
  async getUserProfile(context: LogContext): Promise<UserProfile | null> {
    if (this.cachedProfile !== null) return this.fromCache(context);
    let identity: { userId: string; email: string | null };
    try {
      // Credentials that cannot be had count as nobody signed in: the error is logged and the
      // caller gets null instead of a rejection.
      identity = await this.deps.session().getCredentials(context);
    } catch (caught) {
      logDebug(context, 'No user signed in!');
      logError(context, await toBridgeError(context, caught));
      return null;
    }
    // Catches a null and an empty email alike; past this point the email is a plain string, as
    // buildUserProfile requires.
    if (!identity.email) {
      logDebug(context, 'No user signed in!');
      return null;
    }
    logDebug(context, 'Fetching user profile reading from the server and creating cache...');
    logDebug(context, "Setting '{userId}' and '{email}'...", [identity.userId, identity.email]);
    // Only a fetch reads the backend's items and writes the profile: that code comes with it.
    const builder = Promise.all([import('./buildUserProfile'), import('./storeProfile')]);
    // The imports run alongside the fetch. If the fetch fails first, nothing awaits them, and a
    // failed import would then be an unhandled rejection; this empty handler prevents that. The
    // await below still sees the failure.
    builder.catch(() => undefined);
    try {
      const items = await this.deps.users().fetchUserData(context);
      const [{ buildUserProfile }, { storeProfile }] = await builder;
      const profile = await buildUserProfile(context, identity.userId, identity.email, items);
      await storeProfile(this.deps.secure, profile);
      this.cachedProfile = profile;
      return profile;
    } catch (caught) {
      // A failed import, request, build or store ends here, so none of them rejects the read. The
      // false passed last to userProfile marks the result as not loaded.
      logError(context, await toBridgeError(context, caught, caught instanceof Error ? (caught.stack ?? null) : null));
      // Shown for now, never cached, stored or sent: the next read asks the backend again.
      return userProfile(
        identity.userId,
        identity.email,
        { privacyRequired: { termsAndConditions: false, privacy: false }, nexiSettings: { registered: false }, favoriteMachines: new Set(), favoriteProducts: new Map(), notification: { seqId: 0 } },
        false,
      );
    }
  }

  private fromCache(context: LogContext): UserProfile | null {
    logDebug(context, 'Fetching user profile using local cache...');
    return this.cachedProfile;
  }

  async updateUserProfile(context: LogContext, update: UserProfileUpdate): Promise<UserProfile | null> {
    const cached = this.cachedProfile;
    if (cached === null) {
      logDebug(context, 'Trying to update a user not logged in! Abort.');
      return null;
    }
    // An item left out of the update keeps its cached value, while false or an empty set replaces
    // it. Items are replaced whole: loyalty { privacy: false, birthday: null } also drops a cached
    // birthday.
    const merged = userProfile(cached.userId, cached.email, {
      name: update.name ?? cached.name,
      privacyRequired: update.privacyRequired ?? cached.privacyRequired,
      nexiSettings: update.nexiSettings ?? cached.nexiSettings,
      favoriteMachines: update.favoriteMachines ?? cached.favoriteMachines,
      favoriteProducts: update.favoriteProducts ?? cached.favoriteProducts,
      loyalty: update.loyalty ?? cached.loyalty,
      notification: update.notification ?? cached.notification,
      createdAt: cached.createdAt,
    });
    const { presentProfileItems, storeProfile } = await import('./storeProfile');
    // A rejection here leaves the method at once, with the cache and the store as they were.
    await this.deps.users().updateUserData(context, presentProfileItems(merged).map(({ key, json }) => ({ key, data: json })));
    // Only now: a refused update must not look saved, nor be sent later with the next change.
    this.cachedProfile = merged;
    // The store comes last, so it never receives a value the backend has refused.
    await storeProfile(this.deps.secure, merged);
    return merged;
  }

  async isUserProfileComplete(context: LogContext): Promise<boolean> {
    logDebug(context, 'Check if user profile is complete...');
    const profile = await this.getUserProfile(context);
    if (profile === null || !profile.loaded) return false;
    const { name, privacyRequired } = profile;
    // An empty name counts as missing, and comparing with true makes an absent consent count as
    // not given.
    return !!name?.givenName && !!name.familyName && privacyRequired?.termsAndConditions === true && privacyRequired.privacy === true;
  }

  clearCache(): void {
    this.cachedProfile = null;
  }
}
