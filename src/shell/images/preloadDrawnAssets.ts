import { assetUrl } from './assetUrl';

/**
 * An app asset as a page draws it: a tinted one (and every icon) through a CSS mask, the others as an image; in a
 * square box of `size` CSS pixels (a vector image is laid out and drawn anew at each new size), else at its own.
 */
export interface DrawnAsset {
  readonly path: string;
  readonly tinted: boolean;
  readonly size?: number;
}

/** The asset `AppIcon` draws for the icon `name` at `size` (its default 24). */
export const iconAsset = (name: string, size = 24): DrawnAsset => ({ path: `assets/icons/${name}.svg`, tinted: true, size });

let holder: HTMLElement | null = null;
const preloaded = new Set<string>();

function holderElement(): HTMLElement {
  if (holder?.isConnected) return holder;
  holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.dataset.testid = 'preloaded-assets';
  // Under the app's opaque root, and all but transparent besides: drawn, yet never seen (a browser skips drawing
  // what is wholly transparent).
  holder.style.cssText = 'position:fixed;left:0;top:0;z-index:-1;width:100px;display:flex;flex-wrap:wrap;opacity:0.01;pointer-events:none';
  document.body.append(holder);
  return holder;
}

/**
 * Loads and draws `assets` in the document the way pages draw them, so the first frame of a page that draws them
 * finds them fetched, built and laid out at their sizes: each vector image is a document of its own, and building
 * several in a page's first frames holds those frames up. A mask and an image element are fetched apart, so each
 * is loaded as it is drawn.
 * The elements stay (out of sight, hidden from assistive technology) and keep the images in memory.
 */
export function preloadDrawnAssets(assets: readonly DrawnAsset[]): void {
  if (typeof document === 'undefined') return;
  for (const { path, tinted, size } of assets) {
    const key = `${tinted ? 'mask' : 'image'}:${path}:${size ?? ''}`;
    if (preloaded.has(key)) continue;
    preloaded.add(key);
    const url = assetUrl(path);
    if (tinted) {
      const span = document.createElement('span');
      const mask = `url("${url}") center / contain no-repeat`;
      span.style.cssText = `display:block;width:${size ?? 24}px;height:${size ?? 24}px;background:black`;
      span.style.setProperty('mask', mask);
      span.style.setProperty('-webkit-mask', mask);
      holderElement().append(span);
    } else {
      const image = document.createElement('img');
      image.alt = '';
      if (size !== undefined) {
        image.width = size;
        image.height = size;
      }
      image.src = url;
      holderElement().append(image);
    }
  }
}
