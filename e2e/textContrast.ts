// A contrast watch for pages whose states pass too fast to scan one by one: every time the watched part of the page
// changes, each visible text (icon glyphs, tinted icons and SVG pictures included) is measured against the colour behind it, and what falls short is
// kept for the test to read.
import type { Page } from 'playwright-core';

export interface ContrastFinding {
  /** What the page showed when it was measured (the watched element's data-step, or "page"). */
  state: string;
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/** Below this a text cannot be told from its background (the large-text minimum of WCAG 2.1 AA). */
const minimumTextContrast = 3;

type WatchedWindow = { contrastFindings?: ContrastFinding[] };

/**
 * Starts watching the elements that match `rootSelector` (present now or later). The background is the first opaque
 * colour among the text's ancestors, with translucent layers blended over it; a text over a picture or gradient is
 * not judged.
 */
export async function watchTextContrast(page: Page, rootSelector: string, minimum = minimumTextContrast): Promise<void> {
  await page.evaluate(
    ([selector, least]) => {
      const findings: ContrastFinding[] = [];
      (window as unknown as WatchedWindow).contrastFindings = findings;
      const seen = new Set<string>();
      type Rgba = [number, number, number, number];
      const parse = (value: string): Rgba | null => {
        const match = /rgba?\(([^)]+)\)/.exec(value);
        if (!match) return null;
        const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
        return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
      };
      const over = (top: Rgba, bottom: Rgba): Rgba => {
        const alpha = top[3];
        return [0, 1, 2].map((i) => top[i] * alpha + bottom[i] * (1 - alpha)).concat(1) as Rgba;
      };
      const luminance = ([r, g, b]: Rgba) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const hex = (color: Rgba) => '#' + color.slice(0, 3).map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
      /** The colour behind `element`; null over a picture or gradient. */
      const backgroundOf = (element: Element): Rgba | null => {
        const layers: Rgba[] = [];
        let base: Rgba = [255, 255, 255, 1];
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.backgroundImage !== 'none') return null;
          const color = parse(style.backgroundColor);
          if (color && color[3] >= 1) {
            base = color;
            break;
          }
          if (color && color[3] > 0) layers.push(color);
        }
        return layers.reduceRight<Rgba>((below, layer) => over(layer, below), base);
      };
      const ratioOf = (color: Rgba, background: Rgba) => {
        const [light, dark] = [luminance(over(color, background)), luminance(background)].sort((a, b) => b - a);
        return (light + 0.05) / (dark + 0.05);
      };
      /** Judges what is drawn in `colours` on `background` (it stands out when one of the colours does). */
      const judge = (state: string, text: string, colors: readonly (Rgba | null)[], background: Rgba | null) => {
        const drawn = colors.filter((color): color is Rgba => color !== null);
        if (drawn.length === 0 || !background) return;
        const best = drawn.reduce((a, b) => (ratioOf(a, background) >= ratioOf(b, background) ? a : b));
        const ratio = ratioOf(best, background);
        const key = `${state}|${text}|${hex(over(best, background))}|${hex(background)}`;
        if (ratio < least && !seen.has(key)) {
          seen.add(key);
          findings.push({ state, text: text.slice(0, 60), color: hex(over(best, background)), background: hex(background), ratio: Math.round(ratio * 100) / 100 });
        }
      };
      // The colours an SVG picture draws with, read from its file once ("currentColor" is black in an <img>).
      const pictureColors = new Map<string, Rgba[] | 'pending'>();
      const colorsOf = (src: string): Rgba[] | null => {
        const known = pictureColors.get(src);
        if (known !== undefined) return known === 'pending' ? null : known;
        pictureColors.set(src, 'pending');
        void fetch(src)
          .then((reply) => reply.text())
          .then((svg) => {
            const found = [...svg.matchAll(/(?:fill|stroke)(?:="|:\s*)(#[0-9a-fA-F]{3,8}|currentColor|white|black)/g)].map(([, value]) => {
              if (value === 'white') return [255, 255, 255, 1] as Rgba;
              if (value === 'black' || value === 'currentColor') return [0, 0, 0, 1] as Rgba;
              const digits = value.length <= 5 ? [...value.slice(1)].map((digit) => digit + digit).join('') : value.slice(1);
              return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
            });
            pictureColors.set(src, found);
            measure();
          })
          .catch(() => pictureColors.set(src, []));
        return null;
      };
      const measure = () => {
        for (const root of document.querySelectorAll(selector)) {
          const state = root.getAttribute('data-step') ?? 'page';
          // A tinted icon is drawn in its own background colour through the picture's mask.
          for (const icon of root.querySelectorAll('.app-image-tinted')) {
            if (icon.getClientRects().length === 0 || !icon.parentElement) continue;
            judge(state, `icon ${icon.getAttribute('data-src') ?? ''}`, [parse(getComputedStyle(icon).backgroundColor)], backgroundOf(icon.parentElement));
          }
          // An SVG drawn at icon size; larger pictures are illustrations and stand-ins for product photos.
          for (const picture of root.querySelectorAll<HTMLImageElement>('img.app-image-vector')) {
            const box = picture.getBoundingClientRect();
            if (box.width === 0 || box.width > 48 || box.height > 48 || !picture.parentElement) continue;
            const colors = colorsOf(picture.src);
            if (colors !== null) judge(state, `picture ${new URL(picture.src).pathname}`, colors, backgroundOf(picture.parentElement));
          }
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent?.trim() ?? '';
            const element = node.parentElement;
            if (text === '' || !element) continue;
            const style = getComputedStyle(element);
            if (style.visibility !== 'visible' || element.getClientRects().length === 0) continue;
            const box = element.getBoundingClientRect();
            if (box.width < 1 || box.height < 1) continue;
            judge(state, text, [parse(style.color)], backgroundOf(element));
          }
        }
      };
      new MutationObserver(measure).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      measure();
    },
    [rootSelector, minimum] as const,
  );
}

/** What the watch found since it started. */
export function contrastFindings(page: Page): Promise<ContrastFinding[]> {
  return page.evaluate(() => (window as unknown as WatchedWindow).contrastFindings ?? []);
}
