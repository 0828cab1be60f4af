import type { PdfLayoutCallback, PdfPageFormat, PrintingPlatform } from './PrintingPlatform';

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice().buffer], { type: 'application/pdf' });
}

/**
 * Printing through the browser's print of the document in a hidden frame (the browser names the job after the
 * document's title), and sharing through the Web Share API with a file where the browser can share files, else a
 * download under the file name.
 */
export class BrowserPrinting implements PrintingPlatform {
  async print(layout: PdfLayoutCallback, _jobName: string, format: PdfPageFormat): Promise<void> {
    const url = URL.createObjectURL(pdfBlob(await layout(format)));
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
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = new File([bytes.slice().buffer], fileName, { type: 'application/pdf' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (caught) {
        // The customer closed the share sheet: nothing failed.
        if (!(caught instanceof DOMException && caught.name === 'AbortError')) throw caught;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has read the address by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
