/** A page size and its margins, in points. */
export interface PdfPageFormat {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

export const A4_FORMAT: PdfPageFormat = { name: 'A4', width: 595.2756, height: 841.8898, margin: 56.6929 };
export const LETTER_FORMAT: PdfPageFormat = { name: 'Letter', width: 612, height: 792, margin: 72 };

/** Gives the document's bytes for the format a dialog asks for (a document may keep its own). */
export type PdfLayoutCallback = (format: PdfPageFormat) => Promise<Uint8Array>;

/**
 * Where a document went: offered to the system's print dialog or share sheet, or saved as a download where the
 * system has neither (the customer must be told, or the tap seems to do nothing).
 */
export type DocumentHandoff = 'OFFERED' | 'DOWNLOADED';

/** The system's printing and sharing of a PDF document. Both resolve once the system took (or refused) it. */
export interface PrintingPlatform {
  print(layout: PdfLayoutCallback, jobName: string, format: PdfPageFormat): Promise<DocumentHandoff>;
  share(bytes: Uint8Array, fileName: string): Promise<DocumentHandoff>;
}
