// A check a screen reader's and a voice control's user would make: what a control shows is what it is called.
import type { Page } from 'playwright-core';

/** Controls a person can reach and name by what they show. Fields are named by their labels, not their values. */
const controlSelector = [
  'button',
  'a[href]',
  'summary',
  ...['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option'].map((role) => `[role="${role}"]`),
].join(', ');

/**
 * The controls under `rootSelector` whose accessible name does not hold their visible text, as "name ≠ text" lines:
 * every word the control shows must come in its name, in the same order (a name may add words, as an amount's role).
 * Controls under a covered (inert) layer, hidden from assistive technologies or showing only symbols are skipped, and
 * so are texts inside a control that are hidden from assistive technologies (a picture drawn in letters, as initials).
 * Needs axe-core in the page (a scan has put it there): its name computation is the one the scan judges by.
 */
export function nameMismatches(page: Page, rootSelector: string, selector = controlSelector): Promise<string[]> {
  return page.evaluate(
    ([root, controls]) => {
      type Axe = {
        setup(node: Element): void;
        teardown(): void;
        utils: { getNodeFromTree(node: Element): unknown };
        commons: { text: { accessibleTextVirtual(node: unknown): string; isHumanInterpretable(text: string): number } };
      };
      const axe = (window as unknown as { axe?: Axe }).axe;
      if (axe === undefined) throw new Error('axe-core is not in the page: scan it first');
      const words = (text: string) =>
        text
          .toLowerCase()
          .normalize('NFC')
          .split(/[^\p{L}\p{N}]+/u)
          .filter(Boolean);
      const found: string[] = [];
      axe.setup(document.documentElement);
      try {
        for (const scope of document.querySelectorAll(root)) {
          for (const control of scope.querySelectorAll<HTMLElement>(controls)) {
            if (control.closest('[inert], [aria-hidden="true"]') !== null || control.getClientRects().length === 0) continue;
            const parts: string[] = [];
            const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const parent = node.parentElement;
              if (parent === null || !parent.checkVisibility() || parent.closest('[aria-hidden="true"]') !== null) continue;
              parts.push(node.textContent ?? '');
            }
            const shown = parts.join(' ').replace(/\s+/g, ' ').trim();
            if (shown === '' || axe.commons.text.isHumanInterpretable(shown) < 1) continue;
            const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(control));
            // axe joins the texts of a control's blocks without a space ("1EspressoAmount"), where a screen reader
            // pauses: the name is read as one run of letters and digits, in which each shown word must come in turn.
            const nameRun = words(name).join('');
            let at = 0;
            for (const word of words(shown)) {
              at = nameRun.indexOf(word, at);
              if (at < 0) break;
              at += word.length;
            }
            if (at < 0) found.push(`"${name}" ≠ "${shown.slice(0, 80)}"`);
          }
        }
      } finally {
        axe.teardown();
      }
      return found;
    },
    [rootSelector, selector] as const,
  );
}
