// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../../sim/server/data/seedStandIn';
import { startHttpTestBed, type HttpTestBed } from '../core/http/testing/httpTestBed';
import { TestCredentials } from '../core/http/testing/TestCredentials';
import { MemoryRecordBackend } from '../core/platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../core/platform/secureStorage/WebCryptoSecureStore';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import { UserServiceImpl } from '../core/user/UserServiceImpl';
import { UserProfileServiceImpl } from './UserProfileServiceImpl';

/**
 * One server is shared by the tests below, which is why reads are counted as a difference from a
 * starting value.
 */
let bed: HttpTestBed;
beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());

const { regular, fresh } = seededUsers;
let secure: SecureStore;
beforeEach(() => {
  // An empty store for each test keeps a profile saved by one from being read by the next.
  secure = new WebCryptoSecureStore(new MemoryRecordBackend());
  bed.server.requests.clear();
});

/** A profile service signed in as `userId`, its profile cache filled from `secure` as at start-up. */
async function profileService(userId: string) {
  // The email matters: without one, getUserProfile returns null before it fetches anything.
  const credentials = new TestCredentials({ ...bed.signedIn(userId), email: userId === regular.id ? regular.email : fresh.email });
  const users = new UserServiceImpl(bed.client({ credentials }));
  return UserProfileServiceImpl.initialize(bed.task, { secure, session: () => credentials, users: () => users });
}

const dataReads = () => bed.server.requests.for('GET', '/v2/app/user/data').length;
/**
 * Returns the recorded requests rather than a count, so that a test can also look into the bodies.
 */
const updates = () => bed.server.requests.for('POST', '/v2/app/user/data/update');

describe('UserProfileService', () => {
  it('fetches, caches and stores the profile; a restart reads it back without a request', async () => {
    const before = dataReads();
    const service = await profileService(regular.id);
    const profile = await service.getUserProfile(bed.task);
    expect(profile).toMatchObject({ userId: regular.id, email: regular.email, name: { givenName: 'Ada', familyName: 'Lovelace' }, loaded: true });
    expect(await service.isUserProfileComplete(bed.task)).toBe(true);
    // The new service shares nothing with the first but the secure store, so its profile can only
    // have come from there.
    const restarted = await profileService(regular.id);
    expect(restarted.cachedProfile).toMatchObject({ userId: regular.id, favoriteMachines: profile?.favoriteMachines, loyalty: { privacy: true, birthday: null } });
    await restarted.getUserProfile(bed.task);
    // One read in all: the first getUserProfile fetched, the completeness check used the cache,
    // and the restarted service began with the stored profile.
    expect(dataReads() - before).toBe(1);
  });

  it('serves its cache without asking the session; only a fetch reads the credentials', async () => {
    // Two separate credential sources: the HTTP client signs with this one, so the counter on
    // session shows only what the profile service itself asks for.
    const credentials = new TestCredentials({ ...bed.signedIn(regular.id), email: regular.email });
    const session = new TestCredentials({ ...bed.signedIn(regular.id), email: regular.email });
    const users = new UserServiceImpl(bed.client({ credentials }));
    const service = await UserProfileServiceImpl.initialize(bed.task, { secure, session: () => session, users: () => users });
    await service.getUserProfile(bed.task);
    expect(session.calls).toBe(1);
    expect((await service.getUserProfile(bed.task))?.userId).toBe(regular.id);
    expect(await service.isUserProfileComplete(bed.task)).toBe(true);
    // Still 1 after another read and a completeness check, since both were answered from the
    // cache.
    expect(session.calls).toBe(1);
    service.clearCache();
    await service.getUserProfile(bed.task);
    // Clearing the cache forces a second fetch, and with it the second look at the credentials.
    expect(session.calls).toBe(2);
  });

  it('a failed fetch gives a stand-in profile that is neither cached, stored nor sent, and the next read asks again', async () => {
    const service = await profileService(regular.id);
    // The scripted 500 answers one read; the later read in this test gets the normal reply.
    bed.server.scripted.push('GET', '/v2/app/user/data', { status: 500 });
    const before = dataReads();
    const stand = await service.getUserProfile(bed.task);
    expect(stand).toMatchObject({ userId: regular.id, loaded: false, privacyRequired: { termsAndConditions: false, privacy: false } });
    expect(service.cachedProfile).toBeNull();
    expect(await secure.read('profile_user_id')).toBeNull();
    expect(await service.updateUserProfile(bed.task, { loyalty: { privacy: false, birthday: null } })).toBeNull();
    expect(updates()).toHaveLength(0);
    expect((await service.getUserProfile(bed.task))?.loaded).toBe(true);
    // Two reads: the failed one and the successful one after it. The abandoned update added none.
    expect(dataReads() - before).toBe(2);
  });

  it('an update sends every present item but createdAt, and changes the cache only once the backend accepted it', async () => {
    const service = await profileService(regular.id);
    await service.getUserProfile(bed.task);
    bed.server.scripted.push('POST', '/v2/app/user/data/update', { status: 500 });
    await expect(service.updateUserProfile(bed.task, { loyalty: { privacy: false, birthday: null } })).rejects.toThrow();
    // Cache and store are checked apart, because the service writes them in separate steps and a
    // refused update must reach neither.
    expect(service.cachedProfile?.loyalty).toEqual({ privacy: true, birthday: null });
    expect(JSON.parse((await secure.read('profile_loyalty')) ?? 'null')).toEqual({ privacy: true, birthday: null });

    const updated = await service.updateUserProfile(bed.task, { loyalty: { privacy: false, birthday: null } });
    expect(updated?.loyalty).toEqual({ privacy: false, birthday: null });
    // The last request is taken because the refused attempt went to the same path before it.
    const sent = updates().at(-1)?.body as { key: string }[];
    // Only loyalty changed, yet seven keys are sent: the update is merged over the cached profile
    // and the whole result goes out. The comparison also fixes their order.
    expect(sent.map((item) => item.key)).toEqual(['name', 'privacy_required', 'nexi_settings', 'favorite_machines', 'favourite_products', 'loyalty', 'notification']);
    expect(JSON.parse((await secure.read('profile_loyalty')) ?? 'null')).toEqual({ privacy: false, birthday: null });
  });

  it('logs the bodies it reads and sends with the personal fields masked', async () => {
    const service = await profileService(regular.id);
    await service.getUserProfile(bed.task);
    // Months count from 0, so 11 is December. The date lies before 1970, which makes the value
    // negative; its decimal text is what the log is searched for below.
    const birthday = Date.UTC(1815, 11, 10);
    await service.updateUserProfile(bed.task, { name: { givenName: 'Augusta Ada', familyName: 'King-Noel' }, loyalty: { privacy: true, birthday } });
    await bed.sim.host.settle();
    const lines = bed.sim.logger.records().map((record) => record.message);
    // These two checks prove that the bodies were logged at all; without them, the search for
    // personal values below would also pass on an empty log.
    expect(lines.some((line) => line.startsWith('Raw response: ') && line.includes('"givenName":"<redacted>"'))).toBe(true);
    expect(lines.some((line) => line.startsWith('Body: ') && line.includes('"birthday":"<redacted>"'))).toBe(true);
    const logged = JSON.stringify(bed.sim.host.calls('LOGGER.logText'));
    // Lovelace comes from the fetched profile, the other values from the update, so both
    // directions are covered.
    for (const personal of ['Lovelace', 'Augusta Ada', 'King-Noel', String(birthday)]) expect(logged).not.toContain(personal);
  });
});
