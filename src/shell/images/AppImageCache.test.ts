/*
 * Drives the image cache with an in-memory store, fake fetchers and, where age matters, a clock
 * the test sets, so eviction, expiry, limits and failures run without a network. Request counts
 * tell a cached answer from a download, and the store's `files` shows which entries remain. A
 * second cache built over the same store plays the next start, because the index lives in the
 * cache object and has to be listed again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppImageCache, appImageCacheSettings, type AppImageCacheSettings } from './AppImageCache';
import { ImageDownloadError } from './ImageFileCache';
import { MemoryFileStore } from './imageFileStores';

beforeAll(() => {
  let next = 0;
  URL.createObjectURL ??= () => `blob:test/${next++}`;
  URL.revokeObjectURL ??= () => undefined;
});

const dayMs = 24 * 60 * 60 * 1000;
const image = (n: number) => `https://media.tazumi.test/image/${n}`;

/** A media host that answers every address with a small image and counts the requests per address. */
function mediaHost() {
  const requests: string[] = [];
  const fetcher: typeof fetch = async (input) => {
    requests.push(String(input));
    return new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
  };
  return { requests, fetcher, count: (url: string) => requests.filter((request) => request === url).length };
}

describe('AppImageCache', () => {
  it('keeps the last 200 downloads: the 201st evicts the oldest, the others are served without a download', async () => {
    const host = mediaHost();
    const store = new MemoryFileStore();
    let clock = 1_000;
    // The clock moves on at each reading, so no two downloads share a time and "oldest" is
    // unambiguous.
    const cache = new AppImageCache(store, host.fetcher, () => clock++);
    for (let n = 1; n <= 201; n++) await cache.getSingleFile(image(n), {});

    expect(store.files.size).toBe(appImageCacheSettings.maxFiles);
    expect(store.files.has(image(1))).toBe(false);
    // A hit does not renew an entry: image 2 is read here yet stays the oldest, which is why it
    // goes when image 1 returns.
    await cache.getSingleFile(image(2), {});
    await cache.getSingleFile(image(201), {});
    expect(host.requests).toHaveLength(201);
    await cache.getSingleFile(image(1), {});
    expect(host.count(image(1))).toBe(2);
    expect(store.files.has(image(2))).toBe(false); // image 1 came back as the newest, so image 2 went
  });

  it.each([
    [364, 1],
    [365, 2],
  ])('a copy %i days old, in this run or read back at the next start, means %i download(s)', async (ageDays, downloads) => {
    // The age must be strictly below 365 days: 364 is served from the store, 365 is fetched again.
    // Within one run the lookup rejects the old copy; at the next start the listing already
    // removes it.
    for (const nextStart of [false, true]) {
      const host = mediaHost();
      const store = new MemoryFileStore();
      let clock = 0;
      const cache = new AppImageCache(store, host.fetcher, () => clock);
      await cache.getSingleFile(image(1), {});
      clock = ageDays * dayMs;
      await (nextStart ? new AppImageCache(store, host.fetcher, () => clock) : cache).getSingleFile(image(1), {});
      expect(host.requests).toHaveLength(downloads);
    }
  });

  it('runs at most 10 downloads at a time, and one per address', async () => {
    let running = 0;
    let mostRunning = 0;
    const answers: (() => void)[] = [];
    const requests: string[] = [];
    const fetcher: typeof fetch = async (input) => {
      requests.push(String(input));
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      // Each download hangs until the test answers it, so overlapping ones really add up in
      // `running`.
      await new Promise<void>((resolve) => answers.push(resolve));
      running -= 1;
      return new Response('<svg/>');
    };
    const cache = new AppImageCache(new MemoryFileStore(), fetcher);
    // Images 0 to 24 are 25 addresses; the 26th call asks for image 0 again and must join its
    // pending download, leaving 25 requests.
    const all = Promise.all([...Array.from({ length: 25 }, (_, n) => cache.getSingleFile(image(n), {})), cache.getSingleFile(image(0), {})]);
    // With 10 slots the 25 downloads need at least three rounds: each waits a timer turn for new
    // requests, then answers those that hang. The round that sees the 25th request still answers
    // it, as the condition is tested only afterwards. The cap of 100 ends the loop if requests
    // stop coming.
    for (let round = 0; round < 100 && requests.length < 25; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      answers.splice(0).forEach((answer) => answer());
    }
    const files = await all;
    expect(mostRunning).toBe(appImageCacheSettings.maxConcurrentDownloads);
    expect(requests).toHaveLength(25);
    expect(files[25].path).toBe(files[0].path);
  });

  // The status is 200, so this fails only while the body is read, after the status check has
  // passed.
  const truncatedBody = () =>
    new Response(
      new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('<svg><path d="M0'));
          controller.error(new Error('connection reset'));
        },
      }),
    );
  it.each<[string, () => Promise<Response>]>([
    ['a 401', async () => new Response('no', { status: 401 })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body cut off half-way', async () => truncatedBody()],
  ])('%s leaves no entry, and the next request downloads again', async (_, answer) => {
    const store = new MemoryFileStore();
    let calls = 0;
    // Only the first call fails. Two calls in the end prove that the failure was neither stored
    // nor left pending for the next caller.
    const cache = new AppImageCache(store, () => (++calls === 1 ? answer() : Promise.resolve(new Response('<svg/>'))));
    await expect(cache.getSingleFile(image(1), {})).rejects.toBeInstanceOf(ImageDownloadError);
    expect(store.files.size).toBe(0);
    await cache.getSingleFile(image(1), {});
    expect(calls).toBe(2);
    expect(await store.files.get(image(1))?.blob.text()).toBe('<svg/>');
  });

  /** A body that sends `chunks` of `size` bytes, then stays open unless `ends`. */
  const streamed = (chunks: number, size: number, ends: boolean, headers: Record<string, string> = {}) =>
    new Response(
      new ReadableStream({
        start(controller) {
          for (let n = 0; n < chunks; n++) controller.enqueue(new Uint8Array(size));
          if (ends) controller.close();
        },
      }),
      { headers },
    );
  // Small limits, so the time-out passes within the test and a few hundred bytes per chunk are
  // enough to exceed the size.
  const bounded: AppImageCacheSettings = { ...appImageCacheSettings, downloadTimeoutMs: 50, maxDownloadBytes: 1000 };
  // The first answer rejects on abort, as a real fetch does; the second ignores the signal, so the
  // cache itself has to stop reading. Three chunks of 400 bytes reach 1200 on the third, past
  // 1000. The last body holds just 10 bytes and is refused for its stated length of 1001.
  it.each<[string, (signal: AbortSignal) => Promise<Response>]>([
    ['no answer within the time-out', (signal) => new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)))],
    ['a body that stalls past the time-out', async () => streamed(1, 10, false)],
    ['a body past the byte limit', async () => streamed(3, 400, true)],
    ['a stated length past the byte limit', async () => streamed(1, 10, true, { 'content-length': '1001' })],
  ])('%s fails the download and leaves no entry; the next request downloads again', async (_, answer) => {
    const store = new MemoryFileStore();
    let calls = 0;
    // The second answer is exactly 1000 bytes, which shows that the limit itself is still allowed.
    const fetcher: typeof fetch = (_input, init) => (++calls === 1 ? answer(init!.signal!) : Promise.resolve(streamed(1, 1000, true)));
    const cache = new AppImageCache(store, fetcher, Date.now, bounded);
    await expect(cache.getSingleFile(image(1), {})).rejects.toBeInstanceOf(ImageDownloadError);
    expect(store.files.size).toBe(0);
    await cache.getSingleFile(image(1), {});
    expect([calls, store.files.get(image(1))?.blob.size]).toEqual([2, 1000]);
  });

  it('lists the store again after a failed listing, so one failure does not fail every later image', async () => {
    const store = new MemoryFileStore();
    const host = mediaHost();
    // Another cache fills the store first, so image 1 can later be served without a download.
    await new AppImageCache(store, host.fetcher).getSingleFile(image(1), {});
    let listings = 0;
    const list = store.list.bind(store);
    store.list = () => (++listings === 1 ? Promise.reject(new Error('store unavailable')) : list());
    const cache = new AppImageCache(store, host.fetcher);
    await expect(cache.getSingleFile(image(1), {})).rejects.toThrow('store unavailable');
    await cache.getSingleFile(image(1), {});
    await cache.getSingleFile(image(2), {});
    // Two listings: the failed one and the one both later calls share. Image 1 was requested only
    // by the first cache, image 2 once by the second.
    expect([listings, host.count(image(1)), host.count(image(2))]).toEqual([2, 1, 1]);
  });
});
