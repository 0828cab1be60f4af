// A bare page that turns an outside document into the app's HTML and draws it, as the consent and loyalty views do,
// so a browser test can time both in the real engine.
import { renderMarkdown } from '../../src/shell/consent/renderMarkdown';
import '../../src/shell/consent/consent.css';

export interface DrawnDocument {
  /** Markdown to sanitised HTML. */
  readonly renderMs: number;
  /** The HTML put in the page and laid out. */
  readonly drawMs: number;
  readonly cut: boolean;
  readonly elements: number;
  /** Its laid-out height, px. */
  readonly height: number;
}

/** The bench page's window as its browser test sees it. */
export interface DocumentsBenchWindow {
  drawDocument(markdown: string): Promise<DrawnDocument>;
}

const box = document.getElementById('document') as HTMLElement;

(window as unknown as DocumentsBenchWindow).drawDocument = async (markdown) => {
  box.innerHTML = '';
  const started = performance.now();
  const { html, cut } = await renderMarkdown(markdown, location.origin);
  const rendered = performance.now();
  box.innerHTML = html;
  // Reading the height lays the document out.
  const height = box.scrollHeight;
  const drawn = performance.now();
  return { renderMs: rendered - started, drawMs: drawn - rendered, cut, elements: box.querySelectorAll('*').length, height };
};

(document.getElementById('state') as HTMLElement).textContent = 'ready';
