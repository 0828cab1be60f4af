// Outside documents drawn at 4x CPU: hostile ones (nested tags, deep quotes and lists, megabytes) cost about what a
// plain one does. The figures are printed, not asserted; what is drawn is.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentsBenchWindow, DrawnDocument } from './pages/documentsBench';
import { startTestPageSession, type AppSession } from './harness';

let session: AppSession;

beforeAll(async () => {
  session = await startTestPageSession('e2e/pages/documents-bench.html');
  await session.page.goto(`${session.server.url}/e2e/pages/documents-bench.html`);
  await session.page.getByText('ready').waitFor();
  const cdp = await session.page.context().newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
});

afterAll(async () => {
  await session?.close();
});

const draw = (markdown: string) =>
  session.page.evaluate((text) => (window as unknown as DocumentsBenchWindow).drawDocument(text), markdown) as Promise<DrawnDocument>;

const plainTerms = Array.from({ length: 40 }, (_, index) => `## Article ${index + 1}\n\nThe customer may use the app to buy from the machines. [Terms](https://tazumi.test/terms)\n\n- one\n- two`).join('\n\n');

const documents: [string, string][] = [
  ['plain terms of 6 KB', plainTerms],
  ['25 KB of nested <div>', '<div>'.repeat(5_000)],
  ['100 KB of nested <div>', '<div>'.repeat(20_000)],
  ['60 KB of quote markers', `${'>'.repeat(60_000)} deep`],
  ['a list nested 2,000 deep', Array.from({ length: 2_000 }, (_, depth) => `${' '.repeat(depth * 2)}- item`).join('\n')],
  ['64 KB of emphasis', '*a'.repeat(32_000)],
  ['64 KB of code spans', '`a` '.repeat(16_000)],
  ['64 KB of links', '[a](https://x.test) '.repeat(3_200)],
  ['1 MB of text', 'Lorem ipsum dolor sit amet. '.repeat(40_000)],
];

describe('outside documents', () => {
  it('draw within a bounded time whatever they hold, cut past 64 KB', async () => {
    // The page's modules and the engine warm up on a first document.
    await draw(plainTerms);
    const figures: string[] = [];
    for (const [name, markdown] of documents) {
      const drawn = await draw(markdown);
      figures.push(`${name.padEnd(28)} render ${drawn.renderMs.toFixed(1).padStart(7)} ms, draw ${drawn.drawMs.toFixed(1).padStart(7)} ms, ${drawn.elements} elements${drawn.cut ? ', cut' : ''}`);
      expect([name, drawn.cut]).toEqual([name, markdown.length > 64 * 1024]);
      expect(await session.page.locator('#document div, #document blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote blockquote').count()).toBe(0);
    }
    console.log(`Documents at 4x CPU:\n${figures.join('\n')}`);
  });
});
