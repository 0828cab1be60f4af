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

/**
 * The faces that texts under `rootSelector` ask for and the page does not ship, so the browser draws them in one of
 * its own: a family it never declared (a button or a field that does not take the theme's face draws in the
 * browser's), a style the family lacks (an italic the browser slants itself), a bold of a family shipped only in
 * lighter weights (a bold the browser smears itself), or a character none of the text's faces holds (a symbol used as
 * an icon, drawn from whatever font the phone has, or as an empty box). One entry per face, with the first text met.
 */
export function undeclaredFontFamilies(page: Page, rootSelector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const faces = [...document.fonts].map((face) => ({ family: unquote(face.family), style: face.style, weight: Math.max(...face.weight.split(' ').map(Number)) }));
    const declared = new Set(faces.map((face) => face.family));
    const generic = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'inherit']);
    // The keypad's seven-segment face is not shipped; its rule falls back to monospace on purpose.
    const notShipped = new Set(['SSDisplay']);
    // The code points each declared family's faces cover, from their unicode ranges ("U+0000-00FF, U+0131, U+2?").
    const ranges = new Map<string, [number, number][]>();
    for (const face of document.fonts) {
      const list = ranges.get(unquote(face.family)) ?? [];
      for (const part of face.unicodeRange.split(',')) {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        list.push([parseInt(from.replace(/\?/g, '0'), 16), parseInt(to ?? from.replace(/\?/g, 'F'), 16)]);
      }
      ranges.set(unquote(face.family), list);
    }
    const covered = (families: readonly string[], code: number) => families.some((family) => ranges.get(family)?.some(([from, to]) => code >= from && code <= to));
    // Emoji come from the phone's colour emoji font, which this machine lacks.
    const emoji = /[\p{Extended_Pictographic}\p{Emoji_Modifier}\u200d\ufe0f]/u;
    const missing = new Map<string, string>();
    for (const root of document.querySelectorAll(selector)) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        // A field's typed value counts as its text.
        const field = element.matches('input:not([type=checkbox], [type=radio], [type=range]), select, textarea') ? (element as HTMLInputElement).value.trim() : '';
        const text = field || [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())?.textContent?.trim();
        if (!text) continue;
        const style = getComputedStyle(element);
        const first = unquote(style.fontFamily.split(',')[0]);
        let face: string | null = null;
        if (notShipped.has(first)) continue;
        if (!generic.has(first) && !declared.has(first)) face = first;
        else if (declared.has(first) && style.fontStyle !== 'normal' && !faces.some((known) => known.family === first && known.style === style.fontStyle)) face = `${first} ${style.fontStyle}`;
        // The loading dots are bold by design, whatever the face ships.
        else if (declared.has(first) && Number(style.fontWeight) >= 600 && !element.matches('.app-loading-dot') && !faces.some((known) => known.family === first && known.weight >= 600)) face = `${first} bold`;
        else if (declared.has(first)) {
          const families = style.fontFamily.split(',').map(unquote);
          const glyph = [...text].find((character) => character.trim() !== '' && !emoji.test(character) && !covered(families, character.codePointAt(0) ?? 0));
          if (glyph !== undefined) face = `${first} without "${glyph}" (U+${(glyph.codePointAt(0) ?? 0).toString(16).toUpperCase()})`;
        }
        if (face !== null && !missing.has(face)) missing.set(face, `${face} (${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${text.slice(0, 30)}")`);
      }
    }
    return [...missing.values()];
  }, rootSelector);
}

/**
 * The action labels under `rootSelector` that are cut: a button (or an element in the role of one) whose text, or
 * the text of an element inside it, is wider than the box that holds it where that box clips or ends in an
 * ellipsis; or whose text is drawn past the screen's sides or past the sides of a box around it that clips (a page's
 * column, a rounded panel). A strip that scrolls its row of items sideways and a carousel overflow by design, so a
 * label inside one is judged only within its item. One entry per button, with its text. A value the design ends with
 * an ellipsis inside a tappable card (a name, an e-mail address) is marked `data-ellipsis` and is not an action label.
 */
export function cutActionLabels(page: Page, rootSelector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const screenWidth = document.documentElement.clientWidth;
    const overflowsByDesign = (element: Element) => {
      if (element.matches('[aria-roledescription="carousel"]')) return true;
      const style = getComputedStyle(element);
      // A page's column scrolls up and down; only a row of items scrolls sideways.
      return (style.overflowX === 'auto' || style.overflowX === 'scroll') && style.display.endsWith('flex') && !style.flexDirection.startsWith('column');
    };
    /** Whether a text of `button` is drawn outside the screen or outside a clipping box around it. */
    const pushedOut = (button: Element) => {
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || node.parentElement?.closest('[data-ellipsis]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.width === 0) continue;
        let [left, right] = [-Infinity, Infinity];
        let element = node.parentElement;
        for (; element && element !== document.documentElement && !overflowsByDesign(element); element = element.parentElement) {
          if (getComputedStyle(element).overflowX === 'visible') continue;
          const box = element.getBoundingClientRect();
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        }
        // Outside a strip or a carousel, the screen's sides clip too.
        if (!element || element === document.documentElement) [left, right] = [Math.max(left, 0), Math.min(right, screenWidth)];
        if (text.left < left - 1 || text.right > right + 1) return true;
      }
      return false;
    };
    const cut: string[] = [];
    for (const root of document.querySelectorAll(selector)) {
      for (const button of root.querySelectorAll('button, [role="button"], [role="tab"], [role="radio"], a[href]')) {
        const text = button.textContent?.trim() ?? '';
        if (text === '' || button.getClientRects().length === 0 || !button.checkVisibility({ visibilityProperty: true })) continue;
        const clipped = [button, ...button.querySelectorAll('*')].some((element) => {
          if (element.scrollWidth <= element.clientWidth + 1 || !element.textContent?.trim()) return false;
          if (element.closest('[data-ellipsis]') !== null) return false;
          const style = getComputedStyle(element);
          return style.textOverflow === 'ellipsis' || (style.overflowX !== 'visible' && style.overflowX !== 'auto' && style.overflowX !== 'scroll');
        });
        if (clipped || pushedOut(button)) cut.push(text.slice(0, 60));
      }
    }
    return cut;
  }, rootSelector);
}
