import { assetUrl } from './assetUrl';

/** An app asset as a page draws it: a tinted one (and every icon) through a CSS mask, the others as an image. */
export interface DrawnAsset {
  readonly path: string;
  readonly tinted: boolean;
}

/** The asset `AppIcon` draws for the icon `name`. */
export const iconAsset = (name: string): DrawnAsset => ({ path: `assets/icons/${name}.svg`, tinted: true });

let holder: HTMLElement | null = null;
const preloaded = new Set<string>();

function holderElement(): HTMLElement {
  if (holder?.isConnected) return holder;
  holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.dataset.testid = 'preloaded-assets';
  holder.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;opacity:0;pointer-events:none;contain:strict';
  document.body.append(holder);
  return holder;
}

/**
 * Loads `assets` into the document the way pages draw them, so the first frame of a page that draws them finds
 * them fetched and built: each vector image is a document of its own, and building several in a page's first
 * frames holds those frames up. A mask and an image element are fetched apart, so each is loaded as it is drawn.
 * The elements stay (out of sight, hidden from assistive technology) and keep the images in memory.
 */
export function preloadDrawnAssets(assets: readonly DrawnAsset[]): void {
  if (typeof document === 'undefined') return;
  for (const { path, tinted } of assets) {
    const key = `${tinted ? 'mask' : 'image'}:${path}`;
    if (preloaded.has(key)) continue;
    preloaded.add(key);
    const url = assetUrl(path);
    if (tinted) {
      const span = document.createElement('span');
      const mask = `url("${url}") center / contain no-repeat`;
      span.style.cssText = 'display:block;width:1px;height:1px;background:black';
      span.style.setProperty('mask', mask);
      span.style.setProperty('-webkit-mask', mask);
      holderElement().append(span);
    } else {
      const image = document.createElement('img');
      image.alt = '';
      image.width = 1;
      image.height = 1;
      image.src = url;
      holderElement().append(image);
    }
  }
}
