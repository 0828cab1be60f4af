// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import { startStandInServer, type StandInServer } from '../../../sim/server/StandInServer';
import { BridgeError } from '../BridgeError';
import { memoryStorage } from '../http/testing/TestCredentials';
import { MemoryRecordBackend } from '../platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../platform/secureStorage/WebCryptoSecureStore';
import type { IdentityClient, IdentityCredentials } from './IdentityClient';
import { OidcIdentityClient, type OidcIdentityClientOptions } from './OidcIdentityClient';
import { OnDemandIdentityClient } from './OnDemandIdentityClient';
import { startSessionTestBed, type SessionTestBed } from './testing/sessionTestBed';

// The identity client as the app ships it (its library fetched on demand) against the stand-in identity service, whose refresh tokens rotate: a second use of a
// spent one is refused and revokes the whole grant, as a strict service does.
let server: StandInServer;
// One server serves the whole file, on whatever free port the system gives for port 0, so
// addresses are built from `server.url`. State changed on it outlasts a test.
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

const userId = seededUsers.regular.id;
let identity: IdentityClient;
let bed: SessionTestBed;

// Each test gets a new store, client and session, starting signed in with an id token that expired
// five seconds ago and a fresh refresh token. The first request for credentials therefore has to
// renew.
beforeEach(async () => {
  const secure = new WebCryptoSecureStore(new MemoryRecordBackend());
  identity = new OnDemandIdentityClient({
    authority: `${server.url}/oidc`,
    clientId: 'phone-app',
    redirectUri: `${server.url}/callback.html`,
    secureStore: secure,
    stateStorage: memoryStorage(),
  });
  bed = await startSessionTestBed(identity, secure);
  // The request log belongs to the shared server, so it is emptied in place; otherwise the exact
  // lists expected below would include earlier tests' renewals.
  server.identityProvider.tokenRequests.length = 0;
  await identity.credentialsStore.storeCredentials({
    idToken: server.identity.issueIdToken(userId, { expiresInSeconds: -5 }),
    accessToken: 'spent',
    refreshToken: await server.identityProvider.issueRefreshToken(userId),
    expiresAt: Math.floor(Date.now() / 1000) - 5,
    scope: 'openid profile email offline_access',
    userId,
    email: seededUsers.regular.email,
  });
  // Set to signed in up front, so that a later false can only come from the session signing the
  // customer out.
  bed.session.sessionState.setLogged(true);
});

describe('session renewal against the identity service', () => {
  it('ten parallel requests with an expired id token spend the refresh token once and stay signed in', async () => {
    // All ten calls start before any answer arrives. If each renewed for itself, the second use of
    // the rotated token would be refused and the grant revoked.
    const results = await Promise.all(Array.from({ length: 10 }, () => bed.session.getCredentials(bed.task)));
    expect(server.identityProvider.tokenRequests).toEqual([{ grantType: 'refresh_token', outcome: 'success' }]);
    expect(new Set(results.map((credentials) => credentials.idToken)).size).toBe(1);
    // The backend accepts the renewed token, and the renewed credentials were stored.
    expect(server.identity.verifyIdToken(results[0].idToken).sub).toBe(userId);
    // Asks for no scopes, so the lookup depends on the stored entry alone and must give the token
    // the ten callers received.
    expect((await identity.credentialsStore.getCredentials([], 30)).idToken).toBe(results[0].idToken);
    expect(bed.session.sessionState.isLogged).toBe(true);
  });

  it('renewed id tokens carry the lifetime a test set, and an expired one is renewed again', async () => {
    server.identityProvider.setTokenLifetimes({ idTokenSeconds: 1, accessTokenSeconds: 1 });
    try {
      const first = await bed.session.getCredentials(bed.task);
      // The claims are the middle part of the token, base64url-encoded JSON; `exp` and `iat` are
      // in seconds, so a lifetime of 1 gives a difference of 1.
      const claims = JSON.parse(Buffer.from(first.idToken.split('.')[1], 'base64url').toString('utf8')) as { exp: number; iat: number };
      expect(claims.exp - claims.iat).toBe(1);
      // The clock moves past the token's end; the phone and the provider read the same one.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 1_100, shouldAdvanceTime: true });
      // The clock is now 1,100 ms ahead, past the one-second lifetime. Only `Date` is faked, so
      // the timers that network calls may rely on stay real.
      const second = await bed.session.getCredentials(bed.task);
      expect(second.idToken).not.toBe(first.idToken);
      expect(server.identityProvider.tokenRequests.map((request) => request.outcome)).toEqual(['success', 'success']);
    } finally {
      // Put back even when an expectation fails, since the clock and the server's lifetimes would
      // carry over into the tests that follow.
      vi.useRealTimers();
      server.identityProvider.setTokenLifetimes({ idTokenSeconds: 3600, accessTokenSeconds: 3600 });
    }
  });

  it('a revoked refresh token signs the customer out with "SESSION_MISSING"', async () => {
    server.identityProvider.revokeRefreshTokens(userId);
    // The rejection is turned into a value to inspect; if the call succeeded, the credentials
    // would fail the `BridgeError` check.
    const error = await bed.session.getCredentials(bed.task).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BridgeError);
    expect((error as BridgeError).status).toBe('SESSION_MISSING');
    expect((error as BridgeError).message).toMatch(/^invalid_grant - /);
    expect(bed.session.sessionState.isLogged).toBe(false);
    // A stored refresh token would still count as renewable, so false here shows that the stored
    // credentials no longer do.
    expect(await identity.credentialsStore.hasValidCredentials()).toBe(false);
  });
});

describe('the stored credentials, read without the identity library', () => {
  // Read once, while the tests are being collected; the ten-minute margin keeps the unexpired rows
  // valid until they run.
  const now = Math.floor(Date.now() / 1000);
  const stored = (overrides: Partial<IdentityCredentials>): IdentityCredentials => ({
    idToken: 'id-token', accessToken: 'access', refreshToken: null, expiresAt: now + 600, scope: 'openid', userId, email: null, ...overrides,
  });

  // Credentials count as valid when they have not expired, have no expiry, or can be renewed with
  // a refresh token; only the third row meets none of these.
  it.each([
    ['valid for ten more minutes', stored({}), true],
    ['expired, with a refresh token', stored({ expiresAt: now - 5, refreshToken: 'refresh' }), true],
    ['expired, without a refresh token', stored({ expiresAt: now - 5 }), false],
    ['without an expiry', stored({ expiresAt: null, email: 'ada@example.test' }), true],
  ])('%s: read as the library reads what it stored', async (_case, credentials, valid) => {
    // Both clients get the same options and so the same secure store, a new one without the
    // credentials saved before each test.
    const options: OidcIdentityClientOptions = {
      authority: `${server.url}/oidc`, clientId: 'phone-app', redirectUri: `${server.url}/callback.html`,
      secureStore: new WebCryptoSecureStore(new MemoryRecordBackend()), stateStorage: memoryStorage(),
    };
    const library = new OidcIdentityClient(options);
    const onDemand = new OnDemandIdentityClient(options);
    // The library writes and the on-demand client reads, so the two must agree on the stored
    // format.
    expect(await library.credentialsStore.storeCredentials(credentials)).toBe(true);
    expect(await onDemand.credentialsStore.hasValidCredentials()).toBe(valid);
    expect(await library.credentialsStore.hasValidCredentials()).toBe(valid);
    // The expired rows must resolve here too, despite the 30 seconds asked for: the store hands
    // out what it holds and leaves renewal to the caller.
    expect(await onDemand.credentialsStore.getCredentials([], 30)).toEqual(await library.credentialsStore.getCredentials([], 30));
    // Now the other way round: the on-demand client deletes, and the library must find nothing
    // left.
    await onDemand.credentialsStore.clearCredentials();
    expect(await library.credentialsStore.hasValidCredentials()).toBe(false);
    await expect(onDemand.credentialsStore.getCredentials([], 30)).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
  });
});
