import { describe, expect, it } from 'vitest';
import { lazyPage } from '../navigation/lazyPage';
import { iconAsset, preloadDrawnAssets } from './preloadDrawnAssets';

describe('preloadDrawnAssets', () => {
  it('loads each asset once, as its page draws it (a mask for tinted ones and icons, else an image), out of sight and hidden from assistive technology', () => {
    const heart = 'assets/images/icon_heart_red.svg';
    preloadDrawnAssets([iconAsset('list'), { path: heart, tinted: true }, { path: heart, tinted: false }]);
    preloadDrawnAssets([iconAsset('list'), { path: heart, tinted: false }]);
    const holder = document.querySelector<HTMLElement>('[data-testid="preloaded-assets"]')!;
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect(holder.style.opacity).toBe('0');
    const masks = [...holder.querySelectorAll<HTMLElement>('span')].map((span) => span.style.getPropertyValue('mask'));
    expect(masks).toEqual(['url("/assets/icons/list.svg") center / contain no-repeat', `url("/${heart}") center / contain no-repeat`]);
    expect([...holder.querySelectorAll('img')].map((image) => [image.getAttribute('src'), image.alt])).toEqual([[`/${heart}`, '']]);
  });

  it('is what a page handle loads with its module when the page is prefetched', async () => {
    let loads = 0;
    const page = lazyPage(async () => {
      loads++;
      return () => null;
    }, [iconAsset('dining')]);
    page.prefetch();
    await Promise.resolve();
    expect(loads).toBe(1);
    expect(document.querySelector('[data-testid="preloaded-assets"] span[style*="dining.svg"]')).not.toBeNull();
  });
});
