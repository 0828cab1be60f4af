import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryRecordBackend } from '../platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../platform/secureStorage/WebCryptoSecureStore';
import type { SecureStore } from '../platform/secureStorage/SecureStore';
import { ACTIVE_TRANSACTION_CODE, ACTIVE_TRANSACTION_MESSAGE, IdentityClientError, LOGIN_CANCELED_CODE } from './IdentityClient';
import { credentialsFor, ScriptedIdentityClient } from './testing/ScriptedIdentityClient';
import { bridgeFailure } from './testing/bridgeFailure';
import { startSessionTestBed, type SessionTestBed } from './testing/sessionTestBed';

/** A secure store whose deletion of one key fails, as a locked keystore entry does. */
function failingDeletion(store: SecureStore, key: string): SecureStore {
  return { read: (k) => store.read(k), write: (k, v) => store.write(k, v), delete: (k) => (k === key ? Promise.reject(new Error('keystore locked')) : store.delete(k)) };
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
    await bed.preferences.setBool('user_wait_email_verification', true);
    await bed.session.signIn(bed.task);
    await bed.session.signIn(bed.task);
    await bed.session.signUp(bed.task);
    expect(identity.loginRequests.map(({ screenHint, loginHint, prompt }) => [screenHint, loginHint, prompt])).toEqual([
      ['login', '', 'login'],
      ['login', 'ada@example.test', 'login'],
      ['signup', '', 'login'],
    ]);
    expect(identity.loginRequests[0].scopes).toEqual(['openid', 'profile', 'email', 'offline_access']);
    expect(await bed.secure.read('last_profile_email')).toBe('ada@example.test');
    expect(await bed.preferences.getBool('user_wait_email_verification')).toBeNull();
    expect(bed.sim.legacy.storedUsername()).toBeNull();
    expect(bed.sim.host.calls('LEGACY.deleteUsername')).toHaveLength(1);
    expect(bed.session.sessionState.isLogged).toBe(true);
  });

  it('a failure after the login stored the credentials clears them and the session', async () => {
    identity.login = async () => credentialsFor('u1');
    bed.sim.legacy.setUsername('old-ada');
    bed.sim.host.failMethod('LEGACY.deleteUsername', { status: 'LEGACY_STORE_LOCKED' });
    const error = await bridgeFailure(bed.session.signIn(bed.task));
    expect(error.status).toBe('SESSION_EXPIRED');
    expect(identity.stored).toBeNull();
    expect(bed.session.sessionState.isLogged).toBe(false);
    expect(bed.events('SESSION_LOGOUT').map((event) => event.attributes)).toMatchObject([{ cause: 'session expired' }]);
  });

  it.each([
    ['the customer closed the page', new IdentityClientError('login', LOGIN_CANCELED_CODE, 'User closed the login page.'), 'USER_CANCELLED', `${LOGIN_CANCELED_CODE}: User closed the login page.`],
    ['an unverified e-mail (message)', new IdentityClientError('login', 'access_denied', 'EMAIL_NOT_VERIFIED'), 'EMAIL_NOT_VERIFIED', 'Email not verified'],
    ['an unverified e-mail (details)', new IdentityClientError('login', 'access_denied', 'refused', { cause: 'EMAIL_NOT_VERIFIED' }), 'EMAIL_NOT_VERIFIED', 'Email not verified'],
    ['a second login page', new IdentityClientError('login', ACTIVE_TRANSACTION_CODE, ACTIVE_TRANSACTION_MESSAGE), 'SESSION_EXPIRED', `UNKNOWN: ${ACTIVE_TRANSACTION_MESSAGE}`],
    ['a network failure', new IdentityClientError('login', 'UNKNOWN', 'Failed to fetch'), 'SESSION_EXPIRED', 'UNKNOWN: Failed to fetch'],
  ])('%s → %s', async (_case, refusal, status, message) => {
    identity.login = async () => Promise.reject(refusal);
    await bed.secure.write('last_profile_email', 'kept@example.test');
    const error = await bridgeFailure(bed.session.signIn(bed.task));
    expect([error.status, error.message]).toEqual([status, message]);
    expect(bed.session.sessionState.isLogged).toBe(false);
    expect(await bed.secure.read('last_profile_email')).toBe('kept@example.test');
  });
});

describe('sign-out', () => {
  async function signedIn(): Promise<void> {
    identity.stored = credentialsFor('u1');
    await bed.session.setLoggedIn(bed.task, true, 'u1');
    await bed.secure.write('profile_user_id', 'u1');
    await bed.secure.write('profile_name', '{"givenName":"Ada"}');
    await bed.secure.write('last_profile_email', 'ada@example.test');
    await bed.preferences.setString('preferred_locale', 'it_null');
    await bed.database.database(bed.task);
  }

  it('logs out of the payment provider only when enrolled, clears credentials and user data, keeps the login hint', async () => {
    await signedIn();
    expect(await bed.databaseExists()).toBe(true);
    await bed.session.signOut(bed.task);
    expect(await bed.databaseExists()).toBe(false);
    expect(bed.sim.host.calls('NEXI.logout')).toHaveLength(0);
    expect(identity.stored).toBeNull();
    expect(await bed.secure.read('profile_user_id')).toBeNull();
    expect(await bed.secure.read('profile_name')).toBeNull();
    expect(await bed.preferences.getString('preferred_locale')).toBeNull();
    expect(await bed.secure.read('last_profile_email')).toBe('ada@example.test');
    expect(bed.ui.poppedToRoot).toBe(1);
    expect(bed.session.sessionState.isLogged).toBe(false);
    expect(bed.events('SESSION_LOGOUT').map((event) => event.attributes)).toMatchObject([{ cause: 'user requested logout' }]);

    await signedIn();
    bed.sim.paymentSdk.enrol('12345');
    await bed.session.signOut(bed.task);
    expect(bed.sim.host.calls('NEXI.logout')).toHaveLength(1);
  });

  it('reports a secure key that could not be deleted instead of claiming success', async () => {
    const secure = failingDeletion(new WebCryptoSecureStore(new MemoryRecordBackend()), 'profile_name');
    identity = new ScriptedIdentityClient();
    bed = await startSessionTestBed(identity, secure);
    await signedIn();
    const error = await bridgeFailure(bed.session.signOut(bed.task));
    expect(error.status).toBe('USER_DATA_NOT_CLEARED');
    expect(await bed.secure.read('profile_name')).not.toBeNull();
    expect(bed.session.sessionState.isLogged).toBe(true);
  });

  it('stops before the clean-up when the credentials cannot be cleared; the customer stays signed in', async () => {
    await signedIn();
    identity.clearFailure = new IdentityClientError('store', 'CLEAR_FAILED', 'store locked');
    const error = await bridgeFailure(bed.session.signOut(bed.task));
    expect([error.status, error.message]).toEqual(['CLEAR_FAILED', 'store locked']);
    expect(await bed.secure.read('profile_user_id')).toBe('u1');
    expect(bed.session.sessionState.isLogged).toBe(true);
  });
});
