/*
 * Checks how a session hands out credentials: reading the id token, judging its expiry, renewing
 * it, and turning each kind of failure into an error status. Every test gets a new scripted
 * identity client and a new test bed, then sets `stored`, `renew` or `storeFailure` on the client
 * before asking the session. The distinction that runs through the tests is between
 * "SESSION_MISSING", which by default signs the customer out, and "SESSION_EXPIRED", which keeps
 * them signed in and shows a dialog. The parallel tests hold the first renewal back until the
 * requests have piled up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newLogTask } from '../logging';
import { decodeIdToken, isIdTokenExpired } from './decodeIdToken';
import { IdentityClientError, RENEW_FAILED_CODE } from './IdentityClient';
import { base64Url as bytesBase64Url, credentialsFor, ScriptedIdentityClient, unsignedJwt } from './testing/ScriptedIdentityClient';
import { bridgeFailure } from './testing/bridgeFailure';
import { startSessionTestBed, type SessionTestBed } from './testing/sessionTestBed';

let identity: ScriptedIdentityClient;
let bed: SessionTestBed;
beforeEach(async () => {
  identity = new ScriptedIdentityClient();
  bed = await startSessionTestBed(identity);
});

describe('decodeIdToken', () => {
  // Encodes to UTF-8 bytes first, so the "{nope" and "[1]" cases pass the alphabet and UTF-8
  // checks and fail only at the JSON or map check they are meant for.
  const base64Url = (text: string) => bytesBase64Url(new TextEncoder().encode(text));
  it.each([
    ['two parts', 'a.b', "Bad idToken, can't split in 3 parts."],
    ['four parts', 'a.b.c.d', "Bad idToken, can't split in 3 parts."],
    ['a payload that is no Base64URL', 'a.%%%.c', /Base64URL/],
    ['a payload that is no UTF-8', `a.${bytesBase64Url(Uint8Array.of(0xff, 0xfe))}.c`, /decode|utf-8|encoded/i],
    ['a payload that is no JSON', `a.${base64Url('{nope')}.c`, /JSON/],
    ['a payload that is a list', `a.${base64Url('[1]')}.c`, 'The idToken payload is not a map.'],
  ])('fails "SESSION_MISSING" for %s', async (_case, token, message) => {
    const error = await bridgeFailure(decodeIdToken(bed.task, token));
    expect(error.status).toBe('SESSION_MISSING');
    // A string is matched as a substring and a pattern as a regular expression; patterns serve
    // where the wording comes from the JavaScript engine.
    expect(error.message).toMatch(message);
  });

  it('reads the payload, restoring the padding Base64URL leaves out', async () => {
    // The "ü" takes two bytes, so decoding byte by byte as characters would garble it. Written
    // without spaces the payload is 38 bytes, which Base64URL turns into 51 characters; the
    // decoder must add one "=" to reach 52.
    const payload = { sub: 'auth0|ü', exp: 1, n: 'x'.repeat(5) };
    expect(await decodeIdToken(bed.task, unsignedJwt(payload))).toEqual(payload);
  });
});

describe('isIdTokenExpired', () => {
  // A whole number of seconds, so `now / 1000` is exact. An exp one second later gives a
  // difference of -1000 ms, not expired; the same second gives 0, which already counts as expired.
  // A text exp counts as 0 like a missing one, even though its digits lie a minute ahead.
  const now = 1_700_000_000_000;
  it.each([
    ['a second before its exp', { exp: now / 1000 + 1 }, false],
    ['at its exp instant', { exp: now / 1000 }, true],
    ['after its exp', { exp: now / 1000 - 1 }, true],
    ['without exp', {}, true],
    ['with a text exp', { exp: String(now / 1000 + 60) }, true],
  ])('%s → %s', (_case, payload, expired) => {
    expect(isIdTokenExpired(bed.task, payload, now)).toBe(expired);
  });
});

describe('getCredentials failures', () => {
  const invalidGrant = new IdentityClientError('api', 'invalid_grant', 'grant request is invalid');
  // Each `arrange` is a function because this table is built before `beforeEach` has run;
  // `identity` is read only when the test calls it.
  const cases: { name: string; arrange: () => void; status: string; message: string | RegExp }[] = [
    { name: 'no credentials stored', arrange: () => undefined, status: 'SESSION_MISSING', message: 'Valid credentials missing in credential manager.' },
    {
      name: 'expired id token without refresh token',
      // The token ran out ten seconds ago and there is nothing to renew it with, so waiting cannot
      // help and the customer must sign in again.
      arrange: () => (identity.stored = credentialsFor('u1', { expInSeconds: -10, refreshToken: null })),
      status: 'SESSION_MISSING',
      message: 'Invalid refresh token.',
    },
    {
      name: 'refresh token rejected',
      arrange: () => {
        identity.stored = credentialsFor('u1', { expInSeconds: -10 });
        identity.renew = async () => Promise.reject(invalidGrant);
      },
      status: 'SESSION_MISSING',
      message: 'invalid_grant - grant request is invalid',
    },
    {
      name: "the store's renewal refused",
      // The same refusal reported by the store instead of the renewal call: this one code is
      // translated to "SESSION_MISSING", while the next case shows another store code kept as the
      // status.
      arrange: () => (identity.storeFailure = new IdentityClientError('store', RENEW_FAILED_CODE, 'invalid_grant')),
      status: 'SESSION_MISSING',
      message: `${RENEW_FAILED_CODE} - invalid_grant`,
    },
    {
      name: 'another store error',
      arrange: () => (identity.storeFailure = new IdentityClientError('store', 'STORE_UNREADABLE', 'key gone')),
      status: 'STORE_UNREADABLE',
      message: 'key gone',
    },
    {
      name: 'renewal failed on the network',
      // A network failure says nothing about whether the refresh token is still good, so it must
      // not be taken for a missing session.
      arrange: () => {
        identity.stored = credentialsFor('u1', { expInSeconds: -10 });
        identity.renew = async () => Promise.reject(new IdentityClientError('api', 'NETWORK_ERROR', 'Failed to fetch'));
      },
      status: 'SESSION_EXPIRED',
      message: 'NETWORK_ERROR: Failed to fetch',
    },
    {
      name: 'renewed credentials not stored',
      // The renewal itself succeeds and only the saving fails. The new credentials must not be
      // handed out as if all were well; the request fails as a temporary error.
      arrange: () => {
        identity.stored = credentialsFor('u1', { expInSeconds: -10 });
        identity.renew = async () => credentialsFor('u1');
        identity.storeFailure = 'refuse';
      },
      status: 'SESSION_EXPIRED',
      message: /Can't store refreshed credentials. Try again next time\?/,
    },
    { name: 'malformed id token', arrange: () => (identity.stored = { ...credentialsFor('u1'), idToken: 'a.b' }), status: 'SESSION_MISSING', message: "Bad idToken, can't split in 3 parts." },
  ];

  it.each(cases)('$name → $status', async ({ arrange, status, message }) => {
    arrange();
    // With the silent sign-out switched off, a case checks the error alone, without the clean-up
    // running behind it.
    const error = await bridgeFailure(bed.session.getCredentials(bed.task, { signOutWhenMissing: false }));
    expect(error.status).toBe(status);
    expect(error.message).toMatch(message);
  });

  it('signs out silently on "SESSION_MISSING" and keeps the user on "SESSION_EXPIRED", with the renewal counted once', async () => {
    identity.stored = credentialsFor('u1', { expInSeconds: -10 });
    identity.renew = async () => Promise.reject(new IdentityClientError('api', 'NETWORK_ERROR', 'offline'));
    // Sets the flag directly, without the trace user or profile check that `setLoggedIn` brings,
    // since only the flag is looked at afterwards.
    bed.session.sessionState.setLogged(true);
    await bridgeFailure(bed.session.getCredentials(bed.task));
    expect(bed.session.sessionState.isLogged).toBe(true);
    expect(identity.stored).not.toBeNull();
    // `toMatchObject` also compares the array's length, so this proves exactly one renewal event,
    // not just a matching one.
    expect(bed.events('SESSION_FORCE_REFRESH').map((event) => event.attributes)).toMatchObject([{ done: false }]);

    // Same expired token, but now the grant itself is refused: this failure is final, so the flag
    // and the stored credentials must both go.
    identity.renew = async () => Promise.reject(new IdentityClientError('api', 'invalid_grant', 'revoked'));
    await bridgeFailure(bed.session.getCredentials(bed.task));
    expect(bed.session.sessionState.isLogged).toBe(false);
    expect(identity.stored).toBeNull();
    // The order matters too: the silent logout is recorded before the event that gives its reason.
    expect(bed.events('SESSION_LOGOUT').map((event) => event.attributes)).toMatchObject([{ cause: 'silent logout' }, { cause: 'session missing or force sign out' }]);
  });

  it('without signOutWhenMissing a missing session signs nobody out', async () => {
    bed.session.sessionState.setLogged(true);
    // A key that the sign-out clean-up deletes; finding it afterwards shows that no clean-up ran.
    await bed.secure.write('profile_user_id', 'u1');
    await bridgeFailure(bed.session.getCredentials(bed.task, { signOutWhenMissing: false }));
    expect(bed.session.sessionState.isLogged).toBe(true);
    expect(await bed.secure.read('profile_user_id')).toBe('u1');
  });
});

describe('renewal', () => {
  it('ten parallel requests with an expired token share one renewal', async () => {
    identity.stored = credentialsFor('u1', { expInSeconds: -10, refreshToken: 'rotating-1' });
    const fresh = credentialsFor('u1', { refreshToken: 'rotating-2' });
    // A rotating refresh token: the second use of the old one is refused. The renewal answers once all ten have asked.
    let answerRenewal = () => {};
    // The promise executor runs at once, so `answerRenewal` already holds the real resolver when
    // the requests start.
    const renewalAnswered = new Promise<void>((resolve) => (answerRenewal = resolve));
    identity.renew = async (token) => {
      await renewalAnswered;
      // Checked after the wait, so if two requests had each started a renewal, both would see two
      // calls and fail, and `Promise.all` below would reject.
      if (token !== 'rotating-1' || identity.renewCalls.length > 1) throw new IdentityClientError('api', 'invalid_grant', 'reused');
      return fresh;
    };
    const requests = Promise.all(Array.from({ length: 10 }, () => bed.session.getCredentials(bed.task)));
    // Waits for the first renewal to begin; settling the host then lets the remaining requests
    // catch up before the answer is released. Answering earlier could let late requests find the
    // fresh token and prove nothing about sharing.
    await vi.waitFor(() => expect(identity.renewCalls).not.toHaveLength(0), { interval: 1 });
    await bed.sim.host.settle();
    answerRenewal();
    const results = await requests;
    expect(identity.renewCalls).toEqual(['rotating-1']);
    // Ten results collapse into a set of one: every caller received the renewed token, not just
    // the one whose request started the renewal.
    expect(new Set(results.map((credentials) => credentials.idToken))).toEqual(new Set([fresh.idToken]));
    expect(identity.stored?.refreshToken).toBe('rotating-2');
    expect(bed.session.sessionState.isLogged).toBe(true);
    expect(bed.events('SESSION_FORCE_REFRESH').map((event) => event.attributes)).toMatchObject([{ done: true }]);
  });

  it('a token without exp is renewed on every call', async () => {
    // A missing exp counts as 0, so the renewed token is as expired as the old one. The calls run
    // one after the other, so they cannot share a renewal, and two are expected.
    identity.stored = credentialsFor('u1', { expInSeconds: null });
    identity.renew = async () => credentialsFor('u1', { expInSeconds: null });
    await bed.session.getCredentials(bed.task);
    await bed.session.getCredentials(bed.task);
    expect(identity.renewCalls).toHaveLength(2);
  });

  it('many failures at once open one session-expired dialog; after it closed the next failure opens one again', async () => {
    identity.stored = credentialsFor('u1', { expInSeconds: -10 });
    // The first renewal fails once every request has asked.
    let calls = 0;
    let failFirst = () => {};
    const firstFailed = new Promise<void>((resolve) => (failFirst = resolve));
    // Only the first call is held back; any later renewal fails at once, so the requests made
    // after the batch need no release.
    identity.renew = async () => {
      calls += 1;
      if (calls === 1) await firstFailed;
      throw new IdentityClientError('api', 'NETWORK_ERROR', 'offline');
    };
    // Requests alternate between two log contexts, odd ones using this one, so a dialog limited
    // per context would show up as two.
    const task2 = await newLogTask('OTHER');
    const failures = Promise.all(Array.from({ length: 10 }, (_, i) => bridgeFailure(bed.session.getCredentials(i % 2 ? task2 : bed.task))));
    await vi.waitFor(() => expect(calls).not.toBe(0), { interval: 1 });
    await bed.sim.host.settle();
    failFirst();
    await failures;
    // The eleventh failure comes after the batch is over but with the dialog still open, so it is
    // the open dialog, not the shared renewal, that must hold back a second one.
    await bridgeFailure(bed.session.getCredentials(bed.task));
    expect(bed.ui.shown).toHaveLength(1);
    bed.ui.close();
    await bridgeFailure(bed.session.getCredentials(bed.task));
    expect(bed.ui.shown).toHaveLength(2);
  });
});

describe('setLoggedIn', () => {
  it('twice with the same user notifies the root once and tells the native logger once', async () => {
    let notified = 0;
    // Counts notifications, not states: setting the flag to the value it already has must not wake
    // the subscribers again.
    bed.session.sessionState.subscribe(() => (notified += 1));
    await bed.session.setLoggedIn(bed.task, true, 'u-notified-once');
    await bed.session.setLoggedIn(bed.task, true, 'u-notified-once');
    // `SignedOutCleanUp.signIn` sends the trace user without awaiting it, so the host must settle
    // before its calls are counted.
    await bed.sim.host.settle();
    expect(notified).toBe(1);
    expect(bed.sim.host.calls('LOGGER.setInfo')).toHaveLength(1);
  });
});
