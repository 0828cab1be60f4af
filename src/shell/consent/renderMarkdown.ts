import DOMPurify from 'dompurify';
import { marked } from 'marked';

/** Only these link targets survive; everything else (javascript:, data:, file:, relative) loses its href. */
const allowedLinkTarget = /^(?:https:|mailto:)/i;

/** Markdown from the backend to HTML that is safe to put in the page: raw HTML is sanitised, links limited to https and mailto. */
export async function renderMarkdown(markdown: string): Promise<string> {
  const html = await marked.parse(markdown, { gfm: true, async: true });
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: allowedLinkTarget, FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] });
}

/** True when a link of a sanitised document may be opened. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return !!href && allowedLinkTarget.test(href.trim());
}
