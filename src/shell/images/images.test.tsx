/*
 * Checks which image requests carry the customer's token and what the image components show for a
 * good, a failed and an unauthorised download. A fake fetch from network() sits under a real
 * AppImageCache with an in-memory store, so a test can count downloads and read the headers that
 * were sent. Components get the cache and the authority through MediaImageScope, while
 * prefetchAuthorizedImage takes the same pair as an argument; sharing that pair is what lets a
 * later render find the prefetched file.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppImage } from './AppImage';
import { CachedMediaImage } from './CachedMediaImage';
import { AppImageCache } from './AppImageCache';
import { MemoryFileStore } from './imageFileStores';
import { mayCarryToken, type MediaImageAuthority } from './mediaAuthorization';
import { MediaImageScope } from './MediaImageScope';
import { prefetchAuthorizedImage } from './prefetchAuthorizedImage';
import { RemoteImage } from './RemoteImage';

afterEach(cleanup);
beforeAll(() => {
  let next = 0;
  // Filled in where the DOM environment lacks object URLs; the counter keeps the addresses
  // distinct, and the "blob:" prefix is what the prefetch test looks for.
  URL.createObjectURL ??= () => `blob:test/${next++}`;
  URL.revokeObjectURL ??= () => undefined;
});

const context = {};
const mediaOrigin = 'https://media.tazumi.test';
const authority: MediaImageAuthority = { mediaOrigin, getIdToken: async () => 'id-token-1' };

/** A network stand-in that records each request and answers by address. */
function network(statusByUrl: Record<string, number> = {}) {
  const requests: { url: string; authorization: string | null; credentials: RequestCredentials | undefined }[] = [];
  const fetcher: typeof fetch = async (input, init) => {
    const url = String(input);
    // Headers accepts a missing init, matches names in any case and gives null for an absent one,
    // so "no token" reads as null.
    requests.push({ url, authorization: new Headers(init?.headers).get('Authorization'), credentials: init?.credentials });
    // An address without an entry answers 200, so a test lists just its failures.
    const status = statusByUrl[url] ?? 200;
    return new Response(status === 200 ? '<svg/>' : 'missing', { status, headers: { 'content-type': 'image/svg+xml' } });
  };
  // Each call gets an empty store, so no file from an earlier test can stand in for a download.
  return { requests, cache: new AppImageCache(new MemoryFileStore(), fetcher) };
}

describe('the customer token', () => {
  // An origin is scheme, host and port together: port 8443 and plain http both fail on the right
  // host. An address that cannot be parsed makes the URL constructor throw, which counts as false.
  it.each([
    [`${mediaOrigin}/v2/app/media/resources/company/3/header-logo`, true],
    ['https://media.tazumi.test:8443/logo.png', false],
    ['https://evil.example/logo.png', false],
    ['http://media.tazumi.test/logo.png', false],
    ['not a url', false],
  ])('%s carries the token: %s', (url, carries) => {
    expect(mayCarryToken(url, mediaOrigin)).toBe(carries);
  });

  it('allows plain http only for a loopback media stand-in', () => {
    expect(mayCarryToken('http://127.0.0.1:4100/a.png', 'http://127.0.0.1:4100')).toBe(true);
    expect(mayCarryToken('http://10.0.0.5:4100/a.png', 'http://10.0.0.5:4100')).toBe(false);
  });

  it('sends the bearer token to the media origin and nothing to another host, never cookies', async () => {
    const { requests, cache } = network();
    const services = { cache, authority };
    render(
      <MediaImageScope services={services}>
        <RemoteImage url={`${mediaOrigin}/logo.svg`} logContext={context} />
        <RemoteImage url="https://cdn.other.example/banner.png" logContext={context} />
      </MediaImageScope>,
    );
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests.find((request) => request.url.startsWith(mediaOrigin))?.authorization).toBe('bearer id-token-1');
    // Had the request not been made, `?.` would give undefined, which toBeNull rejects; so this
    // proves a request without a token, not a missing one.
    expect(requests.find((request) => request.url.includes('other.example'))?.authorization).toBeNull();
    expect(requests.every((request) => request.credentials === 'omit')).toBe(true);
  });
});

describe('RemoteImage', () => {
  it('shows the sad icon after a failed download, never the placeholder', async () => {
    const url = `${mediaOrigin}/missing.png`;
    const { cache } = network({ [url]: 404 });
    const { container } = render(
      <MediaImageScope services={{ cache, authority }}>
        <RemoteImage url={url} logContext={context} style={{ placeholder: 'assets/images/icon_bean.svg' }} />
      </MediaImageScope>,
    );
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/icon_sad\.svg$/));
  });

  it('is served from the cache after a prefetch, without a second download', async () => {
    const url = `${mediaOrigin}/logo.svg`;
    const { requests, cache } = network();
    const services = { cache, authority };
    // Awaited so that the file is stored before the component asks for it; otherwise the render
    // could start a download of its own.
    await prefetchAuthorizedImage(context, url, services);
    const { container } = render(
      <MediaImageScope services={services}>
        <RemoteImage url={url} logContext={context} />
      </MediaImageScope>,
    );
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    // The one request is the prefetch's.
    expect(requests).toHaveLength(1);
  });

  it('shows the sad icon when there are no credentials', async () => {
    const { requests, cache } = network();
    const failing: MediaImageAuthority = { mediaOrigin, getIdToken: () => Promise.reject(new Error('SESSION_MISSING')) };
    const { container } = render(
      <MediaImageScope services={{ cache, authority: failing }}>
        <RemoteImage url={`${mediaOrigin}/logo.svg`} logContext={context} />
      </MediaImageScope>,
    );
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/icon_sad\.svg$/));
    // Without a token the media address is not tried at all, not even without the header.
    expect(requests).toHaveLength(0);
  });
});

describe('choice of image view', () => {
  it.each([
    ['https://media.tazumi.test/a.png', 'remote'],
    ['http://127.0.0.1/a.png', 'remote'],
    ['HTTPS://media.tazumi.test/a.png', 'asset'],
    ['assets/images/icon_bean.svg', 'asset'],
  ])('%s → %s', (source, kind) => {
    const { container } = render(<CachedMediaImage logContext={context} source={source} />);
    expect(container.querySelector('.app-remote-image') !== null ? 'remote' : 'asset').toBe(kind);
  });

  it('treats only a lower-case ".svg" as vector, and tints with a mask', () => {
    const { container } = render(
      <>
        <AppImage assetPath="assets/images/a.svg" />
        <AppImage assetPath="assets/images/b.SVG" />
        <AppImage assetPath="assets/images/c.svg" style={{ color: 0xff1b91e0, width: 20 }} />
      </>,
    );
    const images = container.querySelectorAll('img');
    expect(images[0].className).toContain('app-image-vector');
    expect(images[1].className).not.toContain('app-image-vector');
    const tinted = container.querySelector<HTMLElement>('.app-image-tinted')!;
    // The colour is read as alpha, red, green, blue: 0xff is opaque, then 0x1b = 27, 0x91 = 145
    // and 0xe0 = 224.
    expect(tinted.style.backgroundColor).toBe('rgb(27, 145, 224)');
  });
});
