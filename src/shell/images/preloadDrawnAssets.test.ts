/*
 * Checks that assets are preloaded once per way of drawing, path and size, and that prefetching a
 * page runs its preload. The holder element and the set of loaded keys belong to the module and
 * outlive a test, so the second test needs an asset the first has not loaded, or finding it would
 * prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { lazyPage } from '../navigation/lazyPage';
import { iconAsset, preloadDrawnAssets } from './preloadDrawnAssets';

describe('preloadDrawnAssets', () => {
  it('loads each asset once per size, as its page draws it (a mask for tinted ones and icons, else an image), out of sight and hidden from assistive technology', () => {
    const heart = 'assets/images/icon_heart_red.svg';
    preloadDrawnAssets([iconAsset('list', 16), { path: heart, tinted: true, size: 20 }, { path: heart, tinted: false, size: 22 }]);
    // The first two repeat keys of the call before and are skipped. The heart without a size has a
    // key of its own, so six requests leave two masks and two images.
    preloadDrawnAssets([iconAsset('list', 16), { path: heart, tinted: false, size: 22 }, { path: heart, tinted: false }]);
    const holder = document.querySelector<HTMLElement>('[data-testid="preloaded-assets"]')!;
    expect([holder.getAttribute('aria-hidden'), holder.style.zIndex, holder.style.pointerEvents]).toEqual(['true', '-1', 'none']);
    const masks = [...holder.querySelectorAll<HTMLElement>('span')].map((span) => [span.style.getPropertyValue('mask'), span.style.width]);
    expect(masks).toEqual([
      ['url("/assets/icons/list.svg") center / contain no-repeat', '16px'],
      [`url("/${heart}") center / contain no-repeat`, '20px'],
    ]);
    const images = [...holder.querySelectorAll('img')].map((image) => [image.getAttribute('src'), image.alt, image.getAttribute('width')]);
    expect(images).toEqual([
      [`/${heart}`, '', '22'],
      [`/${heart}`, '', null],
    ]);
  });

  it('is what a page handle loads with its module when the page is prefetched', async () => {
    let loads = 0;
    const page = lazyPage(async () => {
      loads++;
      return () => null;
    }, async () => preloadDrawnAssets([iconAsset('dining')]));
    page.prefetch();
    // Lets the pending promise callbacks run before the result is read.
    await Promise.resolve();
    expect(loads).toBe(1);
    expect(document.querySelector('[data-testid="preloaded-assets"] span[style*="dining.svg"]')).not.toBeNull();
  });
});
