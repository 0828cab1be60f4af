import { useEffect, useRef, useState } from 'react';
import type { PdfPageFormat } from '../../core/platform/printing/PrintingPlatform';
import { useLocalizations } from '../../l10n/useLocalizations';
import type { StatementPreviewProps } from './StatementPreviewPage';

type PdfJs = typeof import('pdfjs-dist');

let pdfjsLoaded: Promise<PdfJs> | null = null;

/** pdf.js and its worker, loaded at the first preview. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoaded ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  return pdfjsLoaded;
}

/**
 * The browser's preview of a PDF: its pages drawn into canvases by pdf.js (a WebView has no PDF viewer of its
 * own), with the page formats to choose from in the action bar; the document decides whether it follows them.
 */
export function PdfPagesPreview({ layout, formats }: StatementPreviewProps) {
  const texts = useLocalizations();
  const [format, setFormat] = useState<PdfPageFormat>(formats[0]);
  const [pageCount, setPageCount] = useState(0);
  // The format of the pages on show, for a browser test to wait on.
  const [drawnFormat, setDrawnFormat] = useState<string | null>(null);
  const pagesElement = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: () => void = () => undefined;
    void (async () => {
      const [pdfjs, bytes] = await Promise.all([loadPdfJs(), layout(format)]);
      const task = pdfjs.getDocument({ data: bytes.slice() });
      destroy = () => void task.destroy();
      const pdf = await task.promise;
      const holder = pagesElement.current;
      if (cancelled || holder === null) return;
      holder.replaceChildren();
      // The holder's padding is 12 on either side.
      const width = Math.max(holder.clientWidth - 24, 200);
      for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
        const page = await pdf.getPage(number);
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', texts.pageOfPageCount(number, pdf.numPages));
        canvas.dataset.testid = 'statement-preview-page-canvas';
        holder.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      if (!cancelled) {
        setPageCount(pdf.numPages);
        setDrawnFormat(format.name);
      }
    })().catch((error: unknown) => console.error('The statement preview could not draw the document', error));
    return () => {
      cancelled = true;
      destroy();
    };
  }, [layout, format, texts]);

  return (
    <div className="statement-preview" data-testid="statement-preview" data-page-count={pageCount}>
      <div className="statement-preview-pages" ref={pagesElement} />
      <div className="statement-preview-actions">
        <label>
          <span className="statement-format-label">{texts.pageFormatLabel}</span>
          <select value={format.name} data-drawn={drawnFormat ?? undefined} onChange={(event) => setFormat(formats.find((candidate) => candidate.name === event.target.value) ?? formats[0])}>
            {formats.map((candidate) => (
              <option key={candidate.name} value={candidate.name}>
                {candidate.name}
              </option>
            ))}
          </select>
        </label>
      </div>
    </div>
  );
}
