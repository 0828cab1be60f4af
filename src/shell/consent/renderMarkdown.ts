import DOMPurify, { type UponSanitizeAttributeHook } from 'dompurify';
import { Marked, type Token, type Tokens } from 'marked';
import { allowedLinkTarget } from './linkSafety';

/** The longest document drawn: a consent text or a programme's conditions are a few kilobytes. */
export const MAX_DOCUMENT_LENGTH = 64 * 1024;
/** Quotes and lists nest at most this deep; deeper markers are read as this depth. */
const maxNesting = 16;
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

// The documents are Markdown: raw HTML in them is not read as HTML but shown as the text it is, so a document of
// nested tags costs what its text costs.
const reader = new Marked({ gfm: true });
reader.use({ tokenizer: { html: () => undefined, tag: () => undefined } });

/** Each line with its quote markers and its indentation bounded, so nesting cannot grow with the text. */
function boundNesting(markdown: string): string {
  const deepQuote = new RegExp(`^((?:[ \\t]*>){${maxNesting}})(?:[ \\t]*>)+`, 'gm');
  const deepIndent = new RegExp(`^[ \\t]{${maxNesting * 4 + 1},}`, 'gm');
  return markdown.replace(deepQuote, '$1').replace(deepIndent, ' '.repeat(maxNesting * 4));
}

/** The tokens' own text, shown as it is. */
const plainText = (raw: string): Tokens.Text => ({ type: 'text', raw, text: raw });

/**
 * Counts the elements `tokens` will draw against `budget`; once it is spent, the remaining tokens of each list
 * (inline runs, blocks, list items, table rows) become one plain text of their source.
 */
function spendElements(tokens: Token[], budget: { left: number }): void {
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
      for (const item of list.items) spendElements(item.tokens, budget);
      if (rest.length > 0) tokens.splice(index + 1, 0, plainText(rest.map((item) => item.raw).join('')));
    } else if (token.type === 'table') {
      const table = token as Tokens.Table;
      // A row is its cells and the row itself.
      const rowCost = table.header.length + 1;
      budget.left -= rowCost;
      const kept = Math.max(0, Math.floor(budget.left / rowCost));
      const rest = table.rows.splice(kept);
      budget.left -= kept * rowCost;
      if (rest.length > 0) tokens.splice(index + 1, 0, plainText(rest.map((row) => row.map((cell) => cell.text).join(' | ')).join('\n')));
    } else if ('tokens' in token && Array.isArray(token.tokens)) {
      spendElements(token.tokens as Token[], budget);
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

/**
 * Markdown from the backend to HTML that is safe to put in the page: bounded to `MAX_DOCUMENT_LENGTH` characters and
 * about `maxElements` elements, raw HTML shown as text, every link target other than https and mailto (javascript:, data:, file:, relative) without
 * its href, and images only from `mediaOrigin` (none when it is null).
 */
export async function renderMarkdown(markdown: string, mediaOrigin: string | null): Promise<RenderedDocument> {
  const cut = markdown.length > MAX_DOCUMENT_LENGTH;
  const text = boundNesting(cut ? markdown.slice(0, MAX_DOCUMENT_LENGTH) : markdown);
  const tokens = reader.lexer(text);
  spendElements(tokens, { left: maxElements });
  const html = reader.parser(tokens);
  const keepImage = imagesFrom(mediaOrigin === null ? null : new URL(mediaOrigin).origin);
  DOMPurify.addHook('uponSanitizeAttribute', keepImage);
  try {
    const safe = DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: allowedLinkTarget, FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] });
    return { html: safe, cut };
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute', keepImage);
  }
}
