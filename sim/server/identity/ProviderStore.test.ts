// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProviderStore } from './ProviderStore';

describe('the identity provider\'s store', () => {
  it('keeps only the latest thousand sign-ins anyone started, and every other kind of entry', async () => {
    const store = new ProviderStore();
    const interactions = store.adapterFor('Interaction');
    await store.adapterFor('Grant').upsert('grant-1', { accountId: 'a' }, 3600);
    // From the 1001st sign-in on, each one pushes out the oldest, so 1500 leave `uid-500` to
    // `uid-1499`. With the grant, which the limit does not count, that makes 1001 entries.
    for (let index = 0; index < 1500; index += 1) await interactions.upsert(`uid-${index}`, { uid: `uid-${index}` }, 3600);
    expect(store.entries.size).toBe(1001);
    expect(await interactions.find('uid-499')).toBeUndefined();
    expect(await interactions.find('uid-500')).toBeDefined();
    expect(await store.adapterFor('Grant').find('grant-1')).toBeDefined();
  });

  it('drops expired entries nobody asks for again once a minute has passed', async () => {
    // The store reads this variable as its clock, so the test moves time without waiting.
    let now = 1_000_000;
    const store = new ProviderStore(() => now);
    const interactions = store.adapterFor('Interaction');
    for (let index = 0; index < 50; index += 1) await interactions.upsert(`uid-${index}`, {}, 10);
    await store.adapterFor('RefreshToken').upsert('kept', { accountId: 'a' }, 3600);
    now += 30_000;
    await interactions.upsert('fresh-1', {}, 10);
    // The first 50 expired after 10 seconds, but 30 seconds is too soon for a sweep: 50 + `kept` +
    // `fresh-1` = 52.
    expect(store.entries.size).toBe(52);
    now += 30_000;
    // Exactly 60 seconds after construction the sweep runs, before `fresh-2` is stored.
    await interactions.upsert('fresh-2', {}, 10);
    expect([...store.entries.keys()].sort()).toEqual(['Interaction:fresh-2', 'RefreshToken:kept']);
  });
});
