import type { DocumentHandoff } from './PrintingPlatform';

/** A PDF document as a file of that name. */
export function pdfFile(bytes: Uint8Array, fileName: string): File {
  return new File([bytes.slice().buffer], fileName, { type: 'application/pdf' });
}

/** Saves a document through the browser's download, under its file name. */
export function downloadDocument(file: File): DocumentHandoff {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has read the address by the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'DOWNLOADED';
}
