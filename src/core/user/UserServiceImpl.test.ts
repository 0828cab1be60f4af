// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import { BridgeError } from '../BridgeError';
import { startHttpTestBed, type HttpTestBed } from '../http/testing/httpTestBed';
import { fetchUserData, type UserDataItem } from './index';
import { UserServiceImpl } from './UserServiceImpl';

/**
 * One bed serves the whole file, so whatever a test leaves in it can meet the next one; beforeEach
 * empties only the request list and the scripted replies.
 */
let bed: HttpTestBed;
beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());
// A scripted reply left over could answer a later test's request, and `requests.for(...)` could
// hand back an earlier test's post as its first entry.
beforeEach(() => {
  bed.server.requests.clear();
  bed.server.scripted.clear();
});

/**
 * The logger is not cleared between tests, so this includes older errors; a test that counts its
 * own must note the length first and slice from there.
 */
const errorRecords = () => bed.sim.logger.records().filter((record) => record.level === 'ERROR');

describe('UserService', () => {
  it('fetches every item of a seeded customer in the backend order', async () => {
    // No reply is scripted here, so the items come from the bed's own seeded data. Comparing the
    // mapped keys as an array checks their order as well as their presence.
    const items = await new UserServiceImpl(bed.client()).fetchUserData(bed.task);
    expect(items.map((item) => item.key)).toEqual([
      'name', 'privacy_required', 'nexi_settings', 'favorite_machines', 'favourite_products', 'loyalty', 'notification', 'createdAt',
    ]);
    expect(items[0].data).toEqual({ givenName: 'Ada', familyName: 'Lovelace' });
  });

  it('keeps the good items of a reply and logs each bad one at ERROR', async () => {
    // Of the four elements only the first is readable: the second has an unknown key, the third a
    // null data and the fourth no key, which makes the three errors expected below.
    bed.server.scripted.push('GET', '/v2/app/user/data', {
      status: 200,
      body: [{ key: 'loyalty', data: { privacy: true } }, { key: 'unknown', data: 1 }, { key: 'notification', data: null }, { data: 3 }],
    });
    const before = errorRecords().length;
    const items = await new UserServiceImpl(bed.client()).fetchUserData(bed.task);
    // The data comes back as received: `privacy` is not run through LoyaltyPreferences, which
    // would add a null birthday.
    expect(items).toEqual([{ key: 'loyalty', data: { privacy: true } }]);
    const logged = errorRecords().slice(before);
    expect(logged).toHaveLength(3);
    // Errors are logged in element order, so the first one belongs to the unknown key.
    expect(logged[0].message).toContain('No enum value with that name');
  });

  // In the second row element 0 is a good item, yet it must not be returned: the shape of the
  // whole list is checked before any item is read.
  it.each([
    ['a map', { key: 'name', data: {} }],
    ['a list holding a text', [{ key: 'name', data: {} }, 'name']],
  ])('fails the whole fetch when the reply is %s', async (_label, body) => {
    bed.server.scripted.push('GET', '/v2/app/user/data', { status: 200, body });
    // The catch turns the rejection into a value; if the fetch succeeded, `error` would be an
    // array and the instance check would fail.
    const error = await new UserServiceImpl(bed.client()).fetchUserData(bed.task).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BridgeError);
    expect((error as BridgeError).status).toBe('INVALID_USER_DATA');
  });

  it('writes items that a later fetch returns, and never sends the creation time', async () => {
    const service = new UserServiceImpl(bed.client({ userId: seededUsers.fresh.id }));
    const items: UserDataItem[] = [
      { key: 'notification', data: { seqId: 42 } },
      { key: 'createdAt', data: 5 },
      { key: 'favorite_machines', data: [1001] },
    ];
    await service.updateUserData(bed.task, items);
    const [update] = bed.server.requests.for('POST', '/v2/app/user/data/update');
    // The creation time sat between the two other items, so this also shows that the remaining
    // ones keep their order.
    expect(update.body).toEqual([{ key: 'notification', data: { seqId: 42 } }, { key: 'favorite_machines', data: [1001] }]);
    expect(bed.sim.logger.records().map((record) => record.message)).toContain('Update user data for keys: [notification, favorite_machines]');
    const stored = await service.fetchUserData(bed.task);
    expect(stored.find((item) => item.key === 'notification')?.data).toEqual({ seqId: 42 });
    // The optional chaining lets this hold whether the backend has another creation time or none;
    // only the sent 5 is ruled out.
    expect(stored.find((item) => item.key === 'createdAt')?.data).not.toBe(5);
  });

  it('sends an empty update as an empty list', async () => {
    await new UserServiceImpl(bed.client()).updateUserData(bed.task, []);
    // An empty list is still posted, not skipped, so exactly this body must reach the server.
    expect(bed.server.requests.for('POST', '/v2/app/user/data/update')[0].body).toEqual([]);
    expect(bed.sim.logger.records().map((record) => record.message)).toContain('Update user data for keys: []');
  });

  it('refuses the registry entry before start-up filled the slot', () => {
    // The tests above construct the service directly, so the slot stays empty. `fetchUserData` is
    // not async and throws at the call itself, hence `toThrow` on a function and not a rejected
    // promise.
    expect(() => fetchUserData(bed.task)).toThrow('UserService not inizialied, abort.');
  });
});
