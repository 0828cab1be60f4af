// Outside documents drawn at 4x CPU: hostile ones (nested tags, deep quotes and lists, floods of inline markup,
// megabytes) cost about what a plain one does. The figures are printed, not asserted; what is drawn is.
import { loadavg } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentsBenchWindow, DrawnDocument } from './pages/documentsBench';
import { startTestPageSession, type AppSession } from './harness';

/**
 * Set once by beforeAll and used by every helper below. It stays undefined when the build or the
 * browser fails to start, which is why afterAll closes it with `?.`.
 */
let session: AppSession;

beforeAll(async () => {
  session = await startTestPageSession('e2e/pages/documents-bench.html');
  await session.page.goto(`${session.server.url}/e2e/pages/documents-bench.html`);
  await session.page.getByText('ready').waitFor();
  // Throttling is a DevTools protocol command tied to this page. It is sent once the page says
  // ready, so only the draws run four times slower, not the loading.
  const cdp = await session.page.context().newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
});

afterAll(async () => {
  await session?.close();
});

/**
 * The callback runs in the browser and cannot see `markdown` from here, so the text travels as the
 * argument of evaluate.
 */
const draw = (markdown: string) =>
  session.page.evaluate((text) => (window as unknown as DocumentsBenchWindow).drawDocument(text), markdown) as Promise<DrawnDocument>;

const plainTerms = Array.from({ length: 40 }, (_, index) => `## Article ${index + 1}\n\nThe customer may use the app to buy from the machines. [Terms](https://tazumi.test/terms)\n\n- one\n- two`).join('\n\n');

/** Each document with a word whose every use in the text kept (its first 64 KB) must be drawn. */
const documents: [name: string, markdown: string, word: string][] = [
  ['plain terms of 6 KB', plainTerms, 'Article'],
  ['25 KB of nested <div>', '<div>'.repeat(5_000), 'div'],
  ['100 KB of nested <div>', '<div>'.repeat(20_000), 'div'],
  ['60 KB of quote markers', `${'>'.repeat(60_000)} deep`, 'deep'],
  ['a list nested 2,000 deep', Array.from({ length: 2_000 }, (_, depth) => `${' '.repeat(depth * 2)}- item`).join('\n'), 'item'],
  ['64 KB of list items', '- item\n'.repeat(9_400), 'item'],
  ['64 KB of lines 16 quotes deep', `${'>'.repeat(16)} item\n`.repeat(3_600), 'item'],
  ['64 KB of emphasis', '*a'.repeat(32_000), 'a'],
  ['64 KB of code spans', '`a` '.repeat(16_000), 'a'],
  ['64 KB of links', '[a](https://x.test) '.repeat(3_200), 'a'],
  ['64 KB of distinct links', Array.from({ length: 2_800 }, (_, index) => `[a](https://x.test/${index})`).join(' '), 'a'],
  ['64 KB of bare addresses', 'https://x.test/a '.repeat(3_800), 'x.test'],
  ['64 KB of table cells', `| a | b |\n|---|---|\n${'| *a* `b` | [c](https://x.test) |\n'.repeat(1_800)}`, 'c'],
  ['64 KB of hostile links', '[q](javascript:alert(1)) ![z](https://tracker.test/p.gif) '.repeat(1_100), 'q'],
  ['1 MB of text', 'Lorem ipsum dolor sit amet. '.repeat(40_000), 'Lorem'],
];

/**
 * Splitting gives one piece more than there are uses: "item item" split at "item" gives three
 * pieces, so two uses. Parts of longer words count too, on both sides of the comparison alike.
 */
const uses = (text: string, word: string) => text.split(word).length - 1;
/**
 * Sorts a copy, so the caller's order stays. For five values the index is floor(2.5) = 2, the
 * third smallest, so one slow draw does not move the figure.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const load = () => `load ${loadavg().map((value) => value.toFixed(1)).join(' ')}`;

describe('outside documents', () => {
  it('are drawn whole and safely within a bounded time whatever they hold, cut past 64 KB', async () => {
    // The page's modules and the engine warm up on a first document.
    await draw(plainTerms);
    const figures: string[] = [`Documents at 4x CPU, median of 5 draws (${load()} at the start):`];
    for (const [name, markdown, word] of documents) {
      const draws: DrawnDocument[] = [];
      // One draw is awaited before the next starts, so their timings do not overlap.
      for (let round = 0; round < 5; round += 1) draws.push(await draw(markdown));
      const drawn = draws[0];
      figures.push(
        `${name.padEnd(28)} render ${median(draws.map((one) => one.renderMs)).toFixed(1).padStart(7)} ms, draw ${median(draws.map((one) => one.drawMs)).toFixed(1).padStart(7)} ms, ${drawn.elements} elements${drawn.cut ? ', cut' : ''}`,
      );
      const box = session.page.locator('#document');
      const shown = await box.evaluate((element) => element.textContent ?? '');
      // The limit counts characters. 5,000 `<div>` are 25,000 characters: not cut, 5,000 uses.
      // 20,000 are 100,000: cut at 65,536, which holds 13,107 whole tags and a single `<`, so
      // 13,107 uses. The name stands in both arrays so that a failure tells which document it was.
      expect([name, drawn.cut, uses(shown, word)]).toEqual([name, markdown.length > 64 * 1024, uses(markdown.slice(0, 64 * 1024), word)]);
      // No raw tag, no quote deeper than 16, no link or image that leaves the allowed targets.
      const unsafe = `#document div, #document blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote, #document a[href]:not([href^="https:"]), #document img[src]:not([src^="${session.server.url}/"])`;
      // Together with the word count this pins the nested tags down: their letters must be in the
      // text, yet no div element may exist below the box.
      expect([name, await session.page.locator(unsafe).count()]).toEqual([name, 0]);
    }
    figures.push(`(${load()} at the end)`);
    // Reached only when every document passed its checks; a failed expect ends the test before the
    // figures are printed.
    console.log(figures.join('\n'));
  });
});
