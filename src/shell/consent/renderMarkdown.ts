import DOMPurify from 'dompurify';
import { marked } from 'marked';
import { allowedLinkTarget } from './linkSafety';

/**
 * Markdown from the backend to HTML that is safe to put in the page: raw HTML is sanitised, and every link target
 * other than https and mailto (javascript:, data:, file:, relative) loses its href.
 */
export async function renderMarkdown(markdown: string): Promise<string> {
  const html = await marked.parse(markdown, { gfm: true, async: true });
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: allowedLinkTarget, FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] });
}
