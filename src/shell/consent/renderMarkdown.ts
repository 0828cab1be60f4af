import DOMPurify, { type UponSanitizeAttributeHook } from 'dompurify';
import { Lexer, Marked, Renderer, type Token, type Tokens } from 'marked';
import { allowedLinkTarget } from './linkSafety';

/** The longest document drawn: a consent text or a programme's conditions are a few kilobytes. */
export const MAX_DOCUMENT_LENGTH = 64 * 1024;
/** Quotes and lists nest at most this deep; deeper markers are read as this depth. */
const maxNesting = 16;
/** Columns of indentation kept: a list level takes two or more, and reading a list costs its depth times its length. */
const maxIndent = maxNesting * 2;
/**
 * The most elements a document is drawn with: sanitising and laying out an element costs far more than its text,
 * so past this the rest of the document is shown as its plain text.
 */
const maxElements = 600;

export interface RenderedDocument {
  readonly html: string;
  /** The text was longer than `MAX_DOCUMENT_LENGTH` and its end is left out. */
  readonly cut: boolean;
}

/**
 * The opening tags of the links and images of the document being drawn, in the order drawn: the only elements whose
 * attributes come from the document. The HTML holds `\0index\0` in their place until the sanitiser has judged them.
 */
let outsideTags: string[] = [];
const holdFor = (tag: string): string => `\0${outsideTags.push(tag) - 1}\0`;

// The documents are Markdown: raw HTML in them is not read as HTML but shown as the text it is, so a document of
// nested tags costs what its text costs. Every other element is the renderer's own, its text escaped.
const reader = new Marked({ gfm: true });
reader.use({
  tokenizer: { html: () => undefined, tag: () => undefined },
  renderer: {
    link(token) {
      const drawn = Renderer.prototype.link.call(this, token);
      const empty = Renderer.prototype.link.call(this, { ...token, tokens: [], text: '' });
      // Without a usable address the renderer draws the text alone.
      if (!empty.endsWith('</a>')) return drawn;
      const opening = empty.slice(0, -'</a>'.length);
      return holdFor(opening) + drawn.slice(opening.length);
    },
    image(token) {
      const drawn = Renderer.prototype.image.call(this, token);
      return drawn.startsWith('<img') ? holdFor(drawn) : drawn;
    },
    // A task's box is not drawn: a document's form controls are not the customer's to tick.
    checkbox: () => '',
    html(token) {
      return Renderer.prototype.text.call(this, { type: 'text', raw: token.raw, text: token.text });
    },
  },
});

/** Each line with its quote markers and its indentation bounded, so nesting cannot grow with the text. */
function boundNesting(markdown: string): string {
  const deepQuote = new RegExp(`^((?:[ \\t]*>){${maxNesting}})(?:[ \\t]*>)+`, 'gm');
  const deepIndent = new RegExp(`^[ \\t]{${maxIndent + 1},}`, 'gm');
  return markdown.replace(deepQuote, '$1').replace(deepIndent, ' '.repeat(maxIndent));
}

/**
 * Where reading the document's blocks stops: a line costs as many readings as it is deep (each quote and list level
 * reads it again) and a list item is an element, so past either budget the rest could not be drawn as more than its
 * text anyway.
 */
function blockBound(text: string): number {
  const line = /((?:[ \t]*>)*)([ \t]*)((?:[-*+]|\d{1,9}[.)])(?=[ \t\n]|$))?[^\n]*\n?/y;
  let readings = 0;
  let items = 0;
  for (let start = 0; start < text.length; start = line.lastIndex) {
    line.lastIndex = start;
    const [, quotes, indent, item] = line.exec(text) as RegExpExecArray;
    readings += 1 + quotes.split('>').length - 1 + Math.floor(indent.length / 2);
    if (item !== undefined) items += 1;
    if (readings > maxElements * maxNesting || items > maxElements) return start;
  }
  return text.length;
}

/** The tokens' own text, shown as it is. */
const plainText = (raw: string): Tokens.Text => ({ type: 'text', raw, text: raw });

/** What can open an inline element: emphasis, code, links and images, breaks, autolinks. */
const inlineMarker = /[*_~`[<\\\n@]|:\/\/|www\./g;

/**
 * A document read block by block: the inline reading of each block (the costly part, growing with its markers) waits
 * until the element budget reaches it, so a block past the budget is never read as more than its text.
 */
class DocumentReader {
  private readonly lexer = new Lexer({ ...reader.defaults });
  /** Each block's inline source, by the token list it fills. */
  private readonly pending = new Map<Token[], string>();
  readonly blocks: Token[];

  constructor(text: string) {
    this.blocks = this.lexer.blockTokens(text, this.lexer.tokens);
    for (const { src, tokens } of this.lexer.inlineQueue) this.pending.set(tokens, src);
    this.lexer.inlineQueue = [];
  }

  /** Reads the inline source of `tokens` once, up to `markers` inline markers and the rest as its plain text. */
  readInline(tokens: Token[], markers: number): void {
    const src = this.pending.get(tokens);
    if (src === undefined) return;
    this.pending.delete(tokens);
    const end = markerBound(src, markers);
    this.lexer.state.inRawBlock = false;
    this.lexer.inlineTokens(src.slice(0, end), tokens);
    if (end < src.length) tokens.push(plainText(src.slice(end)));
  }

  /** Whatever the budget never reached is its plain text, so all of the document is shown. */
  finish(): void {
    for (const [tokens, src] of this.pending) tokens.push(plainText(src));
    this.pending.clear();
  }
}

/** Markers of a text that may draw about `elements` elements: most take two (a bare address one). */
const markersFor = (elements: number): number => 2 * Math.max(0, elements) + 16;

/** Where the text's marker after its first `markers` starts, or its length when it has no more. */
function markerBound(text: string, markers: number): number {
  inlineMarker.lastIndex = 0;
  let seen = 0;
  for (let match = inlineMarker.exec(text); match !== null; match = inlineMarker.exec(text)) {
    if (seen >= markers) return match.index;
    seen += 1;
  }
  return text.length;
}

/**
 * Counts the elements `tokens` will draw against `budget`, reading each block's inline text as it comes; once the
 * budget is spent, the remaining tokens of each list (inline runs, blocks, list items, table rows) become one plain
 * text of their source.
 */
function spendElements(document: DocumentReader, tokens: Token[], budget: { left: number }): void {
  for (let index = 0; index < tokens.length; index += 1) {
    if (budget.left <= 0) {
      tokens.splice(index, tokens.length - index, plainText(tokens.slice(index).map((token) => token.raw).join('')));
      return;
    }
    const token = tokens[index];
    if (token.type !== 'text' && token.type !== 'space' && token.type !== 'escape') budget.left -= 1;
    if (token.type === 'list') {
      const list = token as Tokens.List;
      const kept = Math.max(1, Math.min(list.items.length, budget.left));
      const rest = list.items.splice(kept);
      budget.left -= kept;
      for (const item of list.items) spendElements(document, item.tokens, budget);
      if (rest.length > 0) tokens.splice(index + 1, 0, plainText(rest.map((item) => item.raw).join('')));
    } else if (token.type === 'table') {
      const table = token as Tokens.Table;
      // A row costs its cells, itself and what its cells hold; the header is always drawn.
      const spendRow = (row: Tokens.TableCell[]) => {
        budget.left -= row.length + 1;
        for (const cell of row) {
          document.readInline(cell.tokens, markersFor(budget.left));
          spendElements(document, cell.tokens, budget);
        }
      };
      spendRow(table.header);
      let kept = 0;
      while (kept < table.rows.length && budget.left > 0) spendRow(table.rows[(kept += 1) - 1]);
      const rest = table.rows.splice(kept);
      if (rest.length > 0) tokens.splice(index + 1, 0, plainText(rest.map((row) => row.map((cell) => cell.text).join(' | ')).join('\n')));
    } else if ('tokens' in token && Array.isArray(token.tokens)) {
      document.readInline(token.tokens as Token[], markersFor(budget.left));
      spendElements(document, token.tokens as Token[], budget);
    }
  }
}

/** Lets an image load only from the media origin: a document must not load a tracking pixel from anywhere else. */
function imagesFrom(mediaOrigin: string | null): UponSanitizeAttributeHook {
  return (node, attribute) => {
    if (node.nodeName !== 'IMG' || (attribute.attrName !== 'src' && attribute.attrName !== 'srcset')) return;
    let origin: string | null = null;
    try {
      origin = new URL(attribute.attrValue).origin;
    } catch {
      origin = null;
    }
    // The media service may be plain http where the links may not: its images are kept past the links' rule.
    if (attribute.attrName === 'src' && mediaOrigin !== null && origin === mediaOrigin) attribute.forceKeepAttr = true;
    else attribute.keepAttr = false;
  };
}

/** The sanitiser of this module alone, so its hook never sees another caller's HTML. */
const purifier = DOMPurify();

/**
 * The tags held by `outsideTags` as the sanitiser leaves them: a link target other than https and mailto without its
 * href, an image from elsewhere than `mediaOrigin` without its source.
 */
function judgeOutsideTags(tags: readonly string[], mediaOrigin: string | null): string[] {
  if (tags.length === 0) return [];
  // A document repeats its links: each distinct tag is judged once.
  const distinct = [...new Set(tags)];
  const judged = judgeDistinct(distinct, mediaOrigin);
  const verdicts = new Map(distinct.map((tag, index) => [tag, judged[index]] as const));
  return tags.map((tag) => verdicts.get(tag) ?? '');
}

const sanitiserConfig = { ALLOWED_URI_REGEXP: allowedLinkTarget, FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] };

/** Runs the sanitiser with images kept only from `mediaOrigin`. */
function withImagesFrom<T>(mediaOrigin: string | null, sanitise: () => T): T {
  const keepImage = imagesFrom(mediaOrigin === null ? null : new URL(mediaOrigin).origin);
  purifier.addHook('uponSanitizeAttribute', keepImage);
  try {
    return sanitise();
  } finally {
    purifier.removeHook('uponSanitizeAttribute', keepImage);
  }
}

function judgeDistinct(tags: readonly string[], mediaOrigin: string | null): string[] {
  // Each tag is closed so that it stays one element of its own.
  const markup = tags.map((tag) => (tag.startsWith('<a') ? `${tag}</a>` : tag)).join('');
  const judged = withImagesFrom(mediaOrigin, () => purifier.sanitize(markup, { ...sanitiserConfig, RETURN_DOM_FRAGMENT: true })?.children);
  return tags.map((tag, index) => {
    const element = judged?.length === tags.length ? judged.item(index) : null;
    const name = tag.startsWith('<a') ? 'A' : 'IMG';
    // Should the sanitiser ever drop or merge one, no outside attribute is trusted: a bare link, no image.
    if (element === null || element.nodeName !== name) return name === 'A' ? '<a>' : '';
    return name === 'A' ? element.outerHTML.slice(0, -'</a>'.length) : element.outerHTML;
  });
}

/** The renderer's own tags, with the attributes it writes itself (a link's end too); between them its text is escaped. */
const ownTag = /^<\/a>$|^<\/?(?:p|h[1-6]|em|strong|del|code|pre|br|hr|blockquote|ul|ol|li|table|thead|tbody|tr|th|td)(?: align="(?:left|center|right)"| class="language-[^"<>]*"| start="\d+")?>$/;

/** True when every tag of `html` but the held ones is one the renderer writes. */
const onlyOwnTags = (html: string): boolean => (html.match(/<[^>]*>?/g) ?? []).every((tag) => ownTag.test(tag));

/**
 * Markdown from the backend to HTML that is safe to put in the page: bounded to `MAX_DOCUMENT_LENGTH` characters and
 * about `maxElements` elements, raw HTML shown as text, every link target other than https and mailto (javascript:, data:, file:, relative) without
 * its href, and images only from `mediaOrigin` (none when it is null).
 */
export async function renderMarkdown(markdown: string, mediaOrigin: string | null): Promise<RenderedDocument> {
  const cut = markdown.length > MAX_DOCUMENT_LENGTH;
  // A NUL is nothing in HTML text; here it marks the tags the sanitiser judges.
  const text = boundNesting(cut ? markdown.slice(0, MAX_DOCUMENT_LENGTH) : markdown).replace(/\r\n?/g, '\n').replaceAll('\0', '');
  const blocksEnd = blockBound(text);
  const document = new DocumentReader(text.slice(0, blocksEnd));
  // On a line of its own, as the rest of a list or table is.
  if (blocksEnd < text.length) document.blocks.push(plainText(`\n${text.slice(blocksEnd)}`));
  spendElements(document, document.blocks, { left: maxElements });
  document.finish();
  outsideTags = [];
  let html: string;
  let judged: string[];
  try {
    html = reader.parser(document.blocks);
    judged = judgeOutsideTags(outsideTags, mediaOrigin);
  } finally {
    outsideTags = [];
  }
  const whole = html.replace(/\0(\d+)\0/g, (_, index: string) => judged[Number(index)]);
  // Only the links and images need the sanitiser's judgement; should the renderer ever write a tag of its own
  // other than those it is known for, the whole document goes through the sanitiser.
  return { html: onlyOwnTags(html) ? whole : withImagesFrom(mediaOrigin, () => purifier.sanitize(whole, sanitiserConfig)), cut };
}
