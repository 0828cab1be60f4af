/*
 * Checks what signing in and signing out leave behind: stored credentials, the signed-in flag,
 * user keys and preferences, the local database and the recorded logout events. The tests script
 * the identity client and make single native or store calls fail, then compare the error with the
 * state that remains. Two orders matter throughout: credentials are cleared before user data, and
 * data left from an earlier customer must be gone before the next one gets in. The locked-key
 * tests follow such leftovers from a failed sign-out to the retry that removes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryRecordBackend } from '../platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../platform/secureStorage/WebCryptoSecureStore';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import { ACTIVE_TRANSACTION_CODE, ACTIVE_TRANSACTION_MESSAGE, IdentityClientError, LOGIN_CANCELLED_CODE } from './IdentityClient';
import { credentialsFor, ScriptedIdentityClient } from './testing/ScriptedIdentityClient';
import { bridgeFailure } from './testing/bridgeFailure';
import { registrySessionPeers } from '../../app/registrySessionPeers';
import { userProfile } from '../user/UserProfile';
import { userProfileServiceSlot } from '../user/UserProfileService';
import type { UserProfileServiceImpl } from '../../account/UserProfileServiceImpl';
import { startSessionTestBed, type SessionTestBed } from './testing/sessionTestBed';
import type { MetricService } from '../metrics/MetricService';
import { initializeSessionStep } from '../registry/initializeSessionStep';
import { SignedOutCleanUp, USER_DATA_CLEANUP_PENDING } from './SignedOutCleanUp';

/** A secure store whose deletion of one key fails while `locked.on`, as a locked keystore entry does. */
function failingDeletion(store: SecureStore, key: string, locked = { on: true }): SecureStore {
  // `locked.on` is read at each deletion, so a test can release the key later without rebuilding
  // the store. Reads, writes and deletions of other keys pass straight through.
  return { read: (k) => store.read(k), write: (k, v) => store.write(k, v), delete: (k) => (k === key && locked.on ? Promise.reject(new Error('keystore locked')) : store.delete(k)) };
}

let identity: ScriptedIdentityClient;
let bed: SessionTestBed;
beforeEach(async () => {
  identity = new ScriptedIdentityClient();
  bed = await startSessionTestBed(identity);
});

describe('sign-in and sign-up', () => {
  it('offers the last e-mail as login hint, remembers the account, ends the verification wait and deletes the legacy name', async () => {
    identity.login = async () => credentialsFor('u1', { email: 'ada@example.test' });
    bed.sim.legacy.setUsername('old-ada');
    // Set beforehand so that its removal can be seen; the check below expects null, meaning the
    // key is gone, not merely false.
    await bed.preferences.setBool('user_wait_email_verification', true);
    await bed.session.signIn(bed.task);
    await bed.session.signIn(bed.task);
    await bed.session.signUp(bed.task);
    // The first login has no remembered address and sends an empty hint, the second sends the
    // address the first one left. The sign-up sends an empty hint although an address is
    // remembered by then.
    expect(identity.loginRequests.map(({ screenHint, loginHint, prompt }) => [screenHint, loginHint, prompt])).toEqual([
      ['login', '', 'login'],
      ['login', 'ada@example.test', 'login'],
      ['signup', '', 'login'],
    ]);
    // "offline_access" is the OpenID Connect scope that asks for a refresh token; without one, an
    // expired id token ends in "SESSION_MISSING".
    expect(identity.loginRequests[0].scopes).toEqual(['openid', 'profile', 'email', 'offline_access']);
    expect(await bed.secure.read('last_profile_email')).toBe('ada@example.test');
    expect(await bed.preferences.getBool('user_wait_email_verification')).toBeNull();
    expect(bed.sim.legacy.storedUsername()).toBeNull();
    // One native deletion over three sign-ins: once the legacy name is gone, later sign-ins do not
    // call for it again.
    expect(bed.sim.host.calls('LEGACY.deleteUsername')).toHaveLength(1);
    expect(bed.session.sessionState.isLogged).toBe(true);
  });

  it('drops a cached profile of another user, and keeps the signed-in user\'s own', async () => {
    // The cast reaches `cachedProfile`, which the test fills by hand so that no profile has to be
    // loaded.
    const profiles = userProfileServiceSlot.get(bed.task) as UserProfileServiceImpl;
    profiles.cachedProfile = userProfile('u1', 'ada@example.test', {});
    await bed.session.setLoggedIn(bed.task, true, 'u1');
    expect(profiles.cachedProfile?.userId).toBe('u1');
    // The second customer signs in with no sign-out in between, so no clean-up has emptied the
    // cache; the sign-in itself must drop the profile of "u1".
    identity.login = async () => credentialsFor('u2', { email: 'grace@example.test' });
    await bed.session.signIn(bed.task);
    expect(profiles.cachedProfile).toBeNull();
  });

  it('a failure after the login stored the credentials clears them and the session', async () => {
    identity.login = async () => credentialsFor('u1');
    bed.sim.legacy.setUsername('old-ada');
    // Makes a step after the login fail. The stored legacy name set above is what leads the
    // sign-in to this call.
    bed.sim.host.failMethod('LEGACY.deleteUsername', { status: 'LEGACY_STORE_LOCKED' });
    const error = await bridgeFailure(bed.session.signIn(bed.task));
    // The native status does not come through: the customer sees a temporary failure. A
    // half-finished sign-in must leave neither credentials nor a signed-in flag.
    expect(error.status).toBe('SESSION_EXPIRED');
    expect(identity.stored).toBeNull();
    expect(bed.session.sessionState.isLogged).toBe(false);
    expect(bed.events('SESSION_LOGOUT').map((event) => event.attributes)).toMatchObject([{ cause: 'session expired' }]);
  });

  // Two rows end in "EMAIL_NOT_VERIFIED" because `isEmailNotVerified` looks at both the message
  // and `details.cause`; their shared "access_denied" code decides nothing. Refusals not
  // recognised become "SESSION_EXPIRED" with the text "code: message".
  it.each([
    ['the customer closed the page', new IdentityClientError('login', LOGIN_CANCELLED_CODE, 'User closed the login page.'), 'USER_CANCELLED', `${LOGIN_CANCELLED_CODE}: User closed the login page.`],
    ['an unverified e-mail (message)', new IdentityClientError('login', 'access_denied', 'EMAIL_NOT_VERIFIED'), 'EMAIL_NOT_VERIFIED', 'Email not verified'],
    ['an unverified e-mail (details)', new IdentityClientError('login', 'access_denied', 'refused', { cause: 'EMAIL_NOT_VERIFIED' }), 'EMAIL_NOT_VERIFIED', 'Email not verified'],
    ['a second login page', new IdentityClientError('login', ACTIVE_TRANSACTION_CODE, ACTIVE_TRANSACTION_MESSAGE), 'SESSION_EXPIRED', `UNKNOWN: ${ACTIVE_TRANSACTION_MESSAGE}`],
    ['a network failure', new IdentityClientError('login', 'UNKNOWN', 'Failed to fetch'), 'SESSION_EXPIRED', 'UNKNOWN: Failed to fetch'],
  ])('%s → %s', async (_case, refusal, status, message) => {
    identity.login = async () => Promise.reject(refusal);
    // Written before the attempt: a refused login must neither replace nor delete the hint for the
    // next try.
    await bed.secure.write('last_profile_email', 'kept@example.test');
    const error = await bridgeFailure(bed.session.signIn(bed.task));
    expect([error.status, error.message]).toEqual([status, message]);
    expect(bed.session.sessionState.isLogged).toBe(false);
    expect(await bed.secure.read('last_profile_email')).toBe('kept@example.test');
  });
});

describe('sign-out', () => {
  // Puts a customer in place without a login, leaving one trace of each kind that a sign-out has
  // to deal with: credentials, secure keys, a preference and a database.
  async function signedIn(): Promise<void> {
    identity.stored = credentialsFor('u1');
    await bed.session.setLoggedIn(bed.task, true, 'u1');
    await bed.secure.write('profile_user_id', 'u1');
    await bed.secure.write('profile_name', '{"givenName":"Ada"}');
    await bed.secure.write('last_profile_email', 'ada@example.test');
    await bed.preferences.setString('preferred_locale', 'it_null');
    // Opening the database creates it, so that its deletion can be observed.
    await bed.database.database(bed.task);
  }

  it('logs out of the payment provider only when enrolled, clears credentials and user data, keeps the login hint', async () => {
    await signedIn();
    expect(await bed.databaseExists()).toBe(true);
    await bed.session.signOut(bed.task);
    expect(await bed.databaseExists()).toBe(false);
    // Nobody enrolled a payment method in this first round, so the provider is not contacted; the
    // second round below enrols first and expects one call.
    expect(bed.sim.host.calls('NEXI.logout')).toHaveLength(0);
    expect(identity.stored).toBeNull();
    expect(await bed.secure.read('profile_user_id')).toBeNull();
    expect(await bed.secure.read('profile_name')).toBeNull();
    expect(await bed.preferences.getString('preferred_locale')).toBeNull();
    // The one value that outlives the sign-out, so the next login page can offer the address
    // again.
    expect(await bed.secure.read('last_profile_email')).toBe('ada@example.test');
    expect(bed.ui.poppedToRoot).toBe(1);
    expect(bed.session.sessionState.isLogged).toBe(false);
    expect(bed.events('SESSION_LOGOUT').map((event) => event.attributes)).toMatchObject([{ cause: 'user requested logout' }]);

    await signedIn();
    bed.sim.paymentSdk.enrol('12345');
    await bed.session.signOut(bed.task);
    expect(bed.sim.host.calls('NEXI.logout')).toHaveLength(1);
  });

  describe('a secure key that cannot be deleted', () => {
    const locked = { on: true };
    // Runs after the outer `beforeEach` and replaces its client and bed with ones whose store
    // refuses to delete "profile_name". The lock is set again each time because some tests open
    // it.
    beforeEach(async () => {
      locked.on = true;
      identity = new ScriptedIdentityClient();
      bed = await startSessionTestBed(identity, failingDeletion(new WebCryptoSecureStore(new MemoryRecordBackend()), 'profile_name', locked));
      await signedIn();
    });

    it('is reported, and the customer still ends signed out with the credentials gone and the rest deleted', async () => {
      // The failure is raised only after every deletion has been tried, which is why the user id
      // and the database are gone although the name stays.
      const error = await bridgeFailure(bed.session.signOut(bed.task));
      expect(error.status).toBe('USER_DATA_NOT_CLEARED');
      expect([bed.session.sessionState.isLogged, identity.stored]).toEqual([false, null]);
      expect(await bed.secure.read('profile_user_id')).toBeNull();
      expect(await bed.databaseExists()).toBe(false);
      expect(await bed.secure.read('profile_name')).not.toBeNull();
      // The mark is kept in the preferences and survives the clean-up that wipes them, so the next
      // start can find it.
      expect(await bed.preferences.getBool(USER_DATA_CLEANUP_PENDING)).toBe(true);
    });

    it('is deleted at the next start, before anything reads it', async () => {
      await bridgeFailure(bed.session.signOut(bed.task));
      locked.on = false;
      // A new instance has its own `pending` field at false, as after a restart. Only the stored
      // mark can tell it that something is left to delete.
      const nextStart = new SignedOutCleanUp({ preferences: bed.preferences, secureStore: bed.secure, deleteDatabase: (context) => bed.database.deleteDatabase(context), peers: registrySessionPeers });
      expect(await nextStart.finishPending(bed.task)).toBe(true);
      expect(await bed.secure.read('profile_name')).toBeNull();
      expect(await bed.preferences.getBool(USER_DATA_CLEANUP_PENDING)).toBeNull();
    });

    it('keeps the next customer out until it is gone, and lets them in once it is', async () => {
      await bridgeFailure(bed.session.signOut(bed.task));
      identity.login = async () => credentialsFor('u2', { email: 'grace@example.test' });
      // While the name of "u1" is still stored, "u2" must not get in, and must not keep
      // credentials either.
      expect((await bridgeFailure(bed.session.signIn(bed.task))).status).toBe('USER_DATA_NOT_CLEARED');
      expect([bed.session.sessionState.isLogged, identity.stored]).toEqual([false, null]);
      locked.on = false;
      // The same login succeeds once the key can be deleted, without a restart: the sign-in itself
      // retries the deletion.
      await bed.session.signIn(bed.task);
      expect(bed.session.sessionState.isLogged).toBe(true);
      expect(await bed.secure.read('profile_name')).toBeNull();
    });

    // Nobody calls `signOut` here: the customer from `signedIn` is still signed in, so the step
    // has to sign them out by itself. It still resolves although the key stays locked, and the
    // mark keeps the rest for later.
    it('does not hold up the start-up session step', async () => {
      // Only `lastOpenAppDate` is given, and null means no earlier opening is known; the cast
      // hides that the other methods are absent.
      const firstStart = { lastOpenAppDate: async () => null } as Partial<MetricService> as MetricService;
      const session = await initializeSessionStep(bed.task, () => bed.session, firstStart, async () => null);
      expect([session.sessionState.isLogged, identity.stored]).toEqual([false, null]);
      expect(await bed.preferences.getBool(USER_DATA_CLEANUP_PENDING)).toBe(true);
    });
  });

  it('signs out even when the payment provider cannot log out', async () => {
    await signedIn();
    bed.sim.paymentSdk.enrol('12345');
    // The enrolment above is needed for this failure to be reached at all. The sign-out resolves:
    // an unreachable provider must not keep the customer signed in.
    bed.sim.host.failMethod('NEXI.logout', { status: 'NEXI_UNREACHABLE' });
    await bed.session.signOut(bed.task);
    expect([bed.session.sessionState.isLogged, identity.stored]).toEqual([false, null]);
    expect(await bed.secure.read('profile_user_id')).toBeNull();
  });

  it('stops before the clean-up when the credentials cannot be cleared; the customer stays signed in', async () => {
    await signedIn();
    // Credentials come first in a sign-out. If the data were deleted while they stayed, the
    // customer would still hold a working session with its data gone, so this failure ends the
    // sign-out with nothing changed.
    identity.clearFailure = new IdentityClientError('store', 'CLEAR_FAILED', 'store locked');
    const error = await bridgeFailure(bed.session.signOut(bed.task));
    // The store's own code and message reach the caller unchanged.
    expect([error.status, error.message]).toEqual(['CLEAR_FAILED', 'store locked']);
    expect(await bed.secure.read('profile_user_id')).toBe('u1');
    expect(bed.session.sessionState.isLogged).toBe(true);
  });
});
