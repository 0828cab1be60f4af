// Layout checks a person makes at a glance: no text runs past the screen's right edge, and no two tiles touch.
import type { Page } from 'playwright-core';

/**
 * The texts under `rootSelector` that reach past the viewport's right edge and are not held by a box that clips or
 * scrolls them inside the screen (an ellipsis or a scrolling strip is fine; a word drawn off the screen is not).
 */
export function textsRunningOffScreen(page: Page, rootSelector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text === '' || !node.parentElement) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.right <= width + 1) continue;
        let held = false;
        for (let element: Element | null = node.parentElement; element && !held; element = element.parentElement) {
          const overflow = getComputedStyle(element).overflowX;
          held = overflow !== 'visible' && element.getBoundingClientRect().right <= width + 1;
        }
        if (!held) found.push(text.slice(0, 60));
      }
    }
    return found;
  }, rootSelector);
}

/** The smallest vertical gap between consecutive elements that match `selector` (Infinity for fewer than two). */
export function smallestGapBetween(page: Page, selector: string): Promise<number> {
  return page.evaluate((tiles) => {
    const boxes = [...document.querySelectorAll(tiles)].map((element) => element.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    let smallest = Infinity;
    for (let i = 1; i < boxes.length; i++) smallest = Math.min(smallest, boxes[i].top - boxes[i - 1].bottom);
    return smallest;
  }, selector);
}

/** The font families that texts under `rootSelector` ask for first and the page never declared (so they fall back). */
export function undeclaredFontFamilies(page: Page, rootSelector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const declared = new Set([...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, '')));
    const generic = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'inherit']);
    const missing = new Set<string>();
    for (const root of document.querySelectorAll(selector)) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) continue;
        const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
        if (!generic.has(first) && !declared.has(first)) missing.add(first);
      }
    }
    return [...missing];
  }, rootSelector);
}
