/*
 * Drives the consent checkbox through a mounted shell and calls `renderMarkdown` directly on
 * sources that stretch its bounds. The field tests share one `geometry` object, which stands in
 * for layout: a test sets it before rendering, and the sheet takes from it whether a document must
 * be scrolled before it can be accepted. `renderField` supplies the document, or its failed load,
 * together with spies for saving and for opening links. The Markdown tests need no layout and
 * judge the returned HTML by its tags and text.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PrivacyType } from '../../core/enums';
import { firstFrame } from '../testing/firstFrame';
import { renderInShell } from '../testing/renderInShell';
import { AcceptanceCheckboxField } from './AcceptanceCheckboxField';
import { PolicyDocumentScope } from './PolicyDocumentScope';
import { MAX_DOCUMENT_LENGTH, renderMarkdown } from './renderMarkdown';

// `screen` searches the whole page, so a field or sheet left mounted by one test would turn up in
// the queries of the next.
afterEach(cleanup);

// jsdom lays nothing out: the document box reports the geometry a test sets here.
const geometry = { scrollHeight: 2000, clientHeight: 500 };
const saved = {
  scrollHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
};
beforeAll(() => {
  for (const key of ['scrollHeight', 'clientHeight'] as const) {
    // The getter sits on the prototype because the box does not exist yet, and it reads `geometry`
    // at each access, so a test may change the numbers after installation. Elements without the
    // class report 0.
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('app-policy-text') ? geometry[key] : 0;
      },
    });
  }
});
afterAll(() => {
  for (const key of ['scrollHeight', 'clientHeight'] as const) if (saved[key]) Object.defineProperty(HTMLElement.prototype, key, saved[key]!);
});

/**
 * `document` picks the outcome of the load: a string or null is returned, an Error rejects the
 * promise because the mock is async. The scope wraps the navigator itself, so a sheet the
 * navigator shows finds these services as well as the field does.
 */
function renderField(document: string | null | Error, onSaved = vi.fn()) {
  const loadDocument = vi.fn(async (_context: unknown, _type: PrivacyType) => {
    if (document instanceof Error) throw document;
    return document;
  });
  const openLink = vi.fn();
  const shell = renderInShell(
    <AcceptanceCheckboxField initialValue={null} logContext={{}} onSaved={onSaved} privacyType="PRIVACY" validator={(value) => (value ? null : 'required')} />,
    { wrap: (navigator) => <PolicyDocumentScope services={{ loadDocument, openLink }}>{navigator}</PolicyDocumentScope> },
  );
  return { ...shell, onSaved, loadDocument, openLink };
}

/**
 * A function rather than a value: the button exists only while the sheet shows a document, and
 * each call reads its current `disabled`.
 */
const accept = () => screen.getByText('Accept') as HTMLButtonElement;

describe('consent field', () => {
  it('ticks only after the document was scrolled to its end and accepted', async () => {
    geometry.scrollHeight = 2000;
    const { onSaved, navigator } = renderField('# Privacy\n\nLong text.');
    const box = screen.getByRole('checkbox') as HTMLInputElement;
    fireEvent.click(box);
    // The click only opens the sheet; the box must stay unticked until the document is accepted.
    expect(box.checked).toBe(false);
    const text = await screen.findByTestId('policy-text', {}, firstFrame);
    // The frame in which the text measures whether it fits its box.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(accept().disabled).toBe(true);

    // With 2000 px of text in a 500 px box the end is reached at 2000 - 500 = 1500. At 1000 the
    // last 500 px are still unseen, so Accept stays disabled. jsdom sends no scroll event that the
    // test can count on here, so each position is followed by one fired by hand.
    text.scrollTop = 1000;
    fireEvent.scroll(text);
    expect(accept().disabled).toBe(true);
    text.scrollTop = 1500;
    fireEvent.scroll(text);
    await waitFor(() => expect(accept().disabled).toBe(false));

    fireEvent.click(accept());
    // The sheet has to be gone before its absence and the ticked box are checked.
    await act(() => navigator.settled());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    expect(onSaved).toHaveBeenLastCalledWith(true);
  });

  it('counts a document that fits its box as read at once; unticking saves false and shows the validator text without a sheet', async () => {
    // 300 px of text in a 500 px box leaves nothing to scroll, so Accept must become enabled
    // without any scroll event.
    geometry.scrollHeight = 300;
    const { onSaved, navigator } = renderField('Short.');
    fireEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(accept().disabled).toBe(false), firstFrame);
    fireEvent.click(accept());
    await waitFor(() => expect(navigator.openOverlays()).toHaveLength(0));

    // The second click unticks: false is saved directly, and the validator, which returns
    // 'required' for anything falsy, has its text shown.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onSaved).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('required')).toBeTruthy();
    expect(navigator.openOverlays()).toHaveLength(0);
  });

  const empty = 'This document has no text at the moment. Please try again later.';
  const notLoaded = 'The document could not be loaded. Check your connection and try again.';
  it.each([
    ['an empty document', '', empty],
    ['a document of blanks only', ' \n\t', empty],
    ['a missing document', null, empty],
    ['a failed load', new Error('offline'), notLoaded],
  ])('treats %s as a load error, not as read, says why, and its button declines', async (_case, document, why) => {
    // The size would count as fitting, so only the load result can keep Accept away in these
    // cases.
    geometry.scrollHeight = 300;
    const { onSaved, navigator } = renderField(document);
    fireEvent.click(screen.getByRole('checkbox'));
    expect((await screen.findByRole('alert', {}, firstFrame)).textContent).toContain(why);
    expect(screen.queryByText('Accept')).toBeNull();
    fireEvent.click(screen.getByText('Close'));
    await act(() => navigator.settled());
    await waitFor(() => expect(onSaved).toHaveBeenLastCalledWith(false));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it('cannot be swiped or tapped away', async () => {
    const { navigator } = renderField('Text.');
    fireEvent.click(screen.getByRole('checkbox'));
    await screen.findByTestId('policy-text', {}, firstFrame);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // Waiting lets a dismissal, had the tap started one, run to its end; checked at once, a sheet
    // on its way out would still be found.
    await act(() => navigator.settled());
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(navigator.openOverlays()).toHaveLength(1);
  });

  it('opens only https and mailto links of the document', async () => {
    geometry.scrollHeight = 300;
    const { openLink } = renderField('[site](https://tazumi.test/terms) [mail](mailto:help@tazumi.test) [bad](javascript:alert(1)) [file](file:///etc/passwd)');
    fireEvent.click(screen.getByRole('checkbox'));
    await screen.findByText('site', {}, firstFrame);
    for (const label of ['site', 'mail', 'bad', 'file']) fireEvent.click(screen.getByText(label));
    // All four labels are clicked, so the list shows both that the two refused targets never reach
    // `openLink` and that the others arrive unchanged and in order.
    expect(openLink.mock.calls.map(([url]) => url)).toEqual(['https://tazumi.test/terms', 'mailto:help@tazumi.test']);
  });
});

describe('renderMarkdown', () => {
  it('removes scripts, handlers and unsafe link targets, keeping headings and lists', async () => {
    const { html } = await renderMarkdown('#### Title\n\n- one\n\n<script>alert(1)</script><img src=x onerror="alert(1)">\n\n[x](data:text/html,hi) [y](javascript:alert(1))', null);
    expect(html).toContain('<h4>Title</h4>');
    expect(html).toContain('<li>one</li>');
    expect(html).not.toMatch(/<script|<img[^>]*onerror|href="(data|javascript):/);
  });

  it('shows raw HTML as the text it is, so nested tags build no nested elements', async () => {
    const { html, cut } = await renderMarkdown(`Terms ${'<div>'.repeat(5_000)} end`, null);
    // 5,000 tags of 5 characters make about 25,000, well under the length limit, so the missing
    // elements come from escaping and not from cutting.
    expect(cut).toBe(false);
    expect(html).not.toContain('<div');
    expect(html).toContain('Terms &lt;div&gt;&lt;div&gt;');
  });

  it('cuts a document past 64 KB and says so', async () => {
    // 28 characters × 2,400 = 67,200, past the limit of 65,536, so TAIL lies wholly in the part
    // left out. The slice below has exactly the limit's length and must not count as cut.
    const long = `${'Lorem ipsum dolor sit amet. '.repeat(2_400)}TAIL`;
    const { html, cut } = await renderMarkdown(long, null);
    expect([long.length > MAX_DOCUMENT_LENGTH, cut, html.includes('TAIL')]).toEqual([true, true, false]);
    expect((await renderMarkdown(long.slice(0, MAX_DOCUMENT_LENGTH), null)).cut).toBe(false);
  });

  it('nests quotes and lists at most 16 deep however deep the text asks', async () => {
    const quotes = await renderMarkdown(`${'>'.repeat(60_000)} deep`, null);
    expect(quotes.html.match(/<blockquote>/g)).toHaveLength(16);
    expect(quotes.html).toContain('deep');
    // Indentation grows by two per item and is clipped to 32 columns, so items from depth 17 on
    // all stand at the same column. The source stays under the length limit, which is why the last
    // item must still appear.
    const lists = await renderMarkdown(Array.from({ length: 200 }, (_, depth) => `${' '.repeat(depth * 2)}- item ${depth}`).join('\n'), null);
    expect((lists.html.match(/<ul>/g) ?? []).length).toBeLessThanOrEqual(40);
    expect(lists.html).toContain('item 199');
  });

  it.each([
    ['emphasis', `${'*a* '.repeat(5_000)}END`, /<em>/g],
    ['list items', `${'- item\n'.repeat(5_000)}\nEND`, /<li>/g],
    ['table rows', `| a | b |\n|---|---|\n${'| x | y |\n'.repeat(5_000)}\nEND`, /<td>/g],
    ['table cells full of markup', `| a | b |\n|---|---|\n${'| *x* `y` | [z](https://z.test) |\n'.repeat(1_500)}\nEND`, /<td>/g],
    ['code spans', `${'`a` '.repeat(12_000)}END`, /<code>/g],
    ['links', `${'[a](https://x.test) '.repeat(3_000)}END`, /<a /g],
    ['lines 16 quotes deep', `${'>'.repeat(16)} item *a*\n`.repeat(2_000) + '\nEND', /<em>/g],
  ])('draws %s up to about 600 elements and the rest as its text', async (_, markdown, element) => {
    const { html } = await renderMarkdown(markdown, null);
    // The lower bound catches a renderer that gives up and draws everything as text; the upper one
    // counts opening tags only and leaves a little room above 600. END proves that the tail was
    // kept.
    expect((html.match(element) ?? []).length).toBeGreaterThan(100);
    expect((html.match(/<[a-z]/g) ?? []).length).toBeLessThanOrEqual(610);
    expect(html).toContain('END');
  });

  it('draws the blocks after a table as the blocks they are', async () => {
    const { html } = await renderMarkdown('| a | b |\n|---|---|\n| c | d |\n\nAfter *the* table.\n\n- one\n- two', null);
    expect(html).toContain('<td>d</td>');
    expect(html).toMatch(/<em>the<\/em>[^]*<li>one<\/li>\s*<li>two<\/li>/);
  });

  it('judges each link and image where it stands, however often its tag repeats', async () => {
    const markdown = '[a](https://x.test) [b](javascript:alert(1)) [a](https://x.test) ![i](http://media.test/i.png) [t](https://x.test "say \\"<b>hi</b>") ![i](https://tracker.test/p.gif)\n\n- [x] done';
    const { html } = await renderMarkdown(markdown, 'http://media.test');
    // The full list in order ties each verdict to its place: equal tags are judged once and the
    // result reused, so a mix-up would shift an href or a source to a neighbour. The http image
    // stays although an http link would lose its target.
    expect(html.match(/<a[^>]*>|<img[^>]*>/g)).toEqual([
      '<a href="https://x.test">',
      '<a>',
      '<a href="https://x.test">',
      '<img src="http://media.test/i.png" alt="i">',
      // The title is text: its quote and tags are escaped, whichever way the serialiser writes them.
      expect.stringMatching(/^<a href="https:\/\/x\.test" title="say &quot;(<|&lt;)b(>|&gt;)hi(<|&lt;)\/b(>|&gt;)">$/),
      '<img alt="i">',
    ]);
    expect(html).not.toMatch(/<b>|<input/);
    expect(html).toContain('done</li>');
  });

  it('keeps a document from standing in for a judged tag', async () => {
    // The HTML marks the judged tags with NUL characters, which a document cannot carry into it.
    const { html } = await renderMarkdown('[ok](https://ok.test) \u00000\u0000 \u0000 1 [no](javascript:alert(1))', null);
    // The source spells NUL, 0, NUL, the very placeholder of the first held tag. Were its NULs
    // kept, the `ok` link's tag would be put in there again and a second href would appear.
    expect(html.match(/href=/g)).toHaveLength(1);
    expect(html).not.toContain('\u0000');
    expect(html).toContain('<a>no</a>');
  });

  it.each([
    ['the media origin', 'http://media.test', 'http://media.test/images/logo.png', true],
    ['another origin', 'http://media.test', 'https://tracker.test/pixel.gif', false],
    ['a look-alike host', 'http://media.test', 'http://media.test.tracker.test/p.gif', false],
    ['a data address', 'http://media.test', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', false],
    ['no media origin at all', null, 'http://media.test/images/logo.png', false],
  ])('loads an image from %s only when it is the media origin', async (_, mediaOrigin, src, loads) => {
    // Origins are compared whole: the look-alike address begins with the media origin's text, so a
    // prefix test would let it through. A refused image keeps its `alt`.
    const { html } = await renderMarkdown(`![logo](${src})`, mediaOrigin);
    expect(html.includes(`src="${src}"`)).toBe(loads);
    expect(html).toContain('alt="logo"');
  });
});

describe('a cut document', () => {
  it('ends with a note that its end is left out', async () => {
    geometry.scrollHeight = 2000;
    // 6 characters × 12,000 = 72,000, past the limit of 65,536.
    renderField(`# Terms\n\n${'Text. '.repeat(12_000)}`);
    fireEvent.click(screen.getByRole('checkbox'));
    const text = await screen.findByTestId('policy-text');
    // The note must be the last element inside the scrolled box, so a reader meets it on reaching
    // the end.
    expect(text.lastElementChild?.textContent).toBe('This document is too long to show in full: its end is left out.');
  });
});
