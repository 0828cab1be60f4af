import { downloadDocument, pdfFile } from './downloadDocument';
import type { DocumentHandoff, PdfLayoutCallback, PdfPageFormat, PrintingPlatform } from './PrintingPlatform';

/**
 * Printing through the browser's print of the document in a hidden frame (the browser names the job after the
 * document's title), and sharing through the Web Share API with a file. A browser that cannot show a PDF (a phone's
 * web view, which prints nothing from a frame) or cannot share files gets the document as a download instead.
 */
export class BrowserPrinting implements PrintingPlatform {
  async print(layout: PdfLayoutCallback, jobName: string, format: PdfPageFormat): Promise<DocumentHandoff> {
    const bytes = await layout(format);
    if (navigator.pdfViewerEnabled !== true) return downloadDocument(pdfFile(bytes, `${jobName}.pdf`));
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    frame.src = url;
    try {
      await new Promise<void>((resolve, reject) => {
        frame.onload = () => resolve();
        frame.onerror = () => reject(new Error('The document could not be opened for printing'));
        document.body.appendChild(frame);
      });
      frame.contentWindow?.print();
    } finally {
      // The print dialog holds its own copy once print() returned.
      frame.remove();
      URL.revokeObjectURL(url);
    }
    return 'OFFERED';
  }

  async share(bytes: Uint8Array, fileName: string): Promise<DocumentHandoff> {
    const file = pdfFile(bytes, fileName);
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return downloadDocument(file);
    try {
      await navigator.share({ files: [file] });
    } catch (caught) {
      // The customer closed the share sheet: nothing failed.
      if (!(caught instanceof DOMException && caught.name === 'AbortError')) throw caught;
    }
    return 'OFFERED';
  }
}
