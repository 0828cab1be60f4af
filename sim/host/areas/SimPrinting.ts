import type { DocumentHandoff, PdfLayoutCallback, PdfPageFormat, PrintingPlatform } from '../../../src/core/platform/printing/PrintingPlatform';
import { appendBounded } from '../appendBounded';
import type { HostArea } from '../HostArea';

/** A print or share request as the simulated system received it; the document travels as base64 for tests. */
export interface SimPrintRequest {
  readonly kind: 'print' | 'share';
  /** The print job's name, or the shared file's name. */
  readonly name: string;
  readonly format: string | null;
  readonly pdfBase64: string;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/**
 * The phone's print dialog and share sheet: each request is recorded with its document and completes at once, or
 * fails when a test scripted a failure. Without them (a browser with neither), the document is downloaded.
 */
export class SimPrinting implements HostArea, PrintingPlatform {
  readonly name = 'printing';
  private readonly received: SimPrintRequest[] = [];
  private failure: string | null = null;
  private sheets = true;

  install(): void {
    // Printing and sharing are platform facilities of their own, not bridge methods.
  }

  async print(layout: PdfLayoutCallback, jobName: string, format: PdfPageFormat): Promise<DocumentHandoff> {
    const bytes = await layout(format);
    return this.record({ kind: 'print', name: jobName, format: format.name, pdfBase64: base64(bytes) }, bytes, `${jobName}.pdf`);
  }

  async share(bytes: Uint8Array, fileName: string): Promise<DocumentHandoff> {
    return this.record({ kind: 'share', name: fileName, format: null, pdfBase64: base64(bytes) }, bytes, fileName);
  }

  private async record(request: SimPrintRequest, bytes: Uint8Array, fileName: string): Promise<DocumentHandoff> {
    if (this.failure !== null) throw new Error(this.failure);
    // Documents are large: the journal keeps the latest few.
    appendBounded(this.received, request, 20);
    if (this.sheets) return 'OFFERED';
    // The app's download path comes with the first document that takes it, not with the host's start.
    const { downloadDocument, pdfFile } = await import('../../../src/core/platform/printing/downloadDocument');
    return downloadDocument(pdfFile(bytes, fileName));
  }

  /** With false, the system has no print dialog or share sheet: each document is downloaded instead. */
  setSystemSheets(available: boolean): void {
    this.sheets = available;
  }

  /** Every request so far, oldest first. */
  requests(): SimPrintRequest[] {
    return [...this.received];
  }

  /** The next requests fail with `message` (null: they succeed again). */
  failWith(message: string | null): void {
    this.failure = message;
  }
}
