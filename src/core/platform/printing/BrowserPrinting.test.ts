// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPrinting } from './BrowserPrinting';
import { A4_FORMAT } from './PrintingPlatform';

const bytes = new Uint8Array([37, 80, 68, 70]);
let downloads: string[];

// The object URL functions are assigned directly because jsdom does not provide them, so there is
// nothing to spy on.
beforeEach(() => {
  downloads = [];
  URL.createObjectURL = vi.fn(() => 'blob:statement');
  URL.revokeObjectURL = vi.fn();
  // Records the file name instead of following the link. It is a plain function because an arrow
  // function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function click(this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo properties defined on the navigator, so they are deleted here,
  // or one case's features would leak into the next.
  for (const key of ['canShare', 'share', 'pdfViewerEnabled']) Reflect.deleteProperty(navigator, key);
});

function browser(features: { canShare?: (data: ShareData) => boolean; share?: (data: ShareData) => Promise<void>; pdfViewerEnabled?: boolean }) {
  // The property must be configurable, or the clean-up after each test could not delete it.
  for (const [key, value] of Object.entries(features)) Object.defineProperty(navigator, key, { value, configurable: true });
}

describe('BrowserPrinting', () => {
  // The two cases reach the download by different ways: in the first `canShare` is missing, in the
  // second it exists but turns the file down.
  it.each<[string, Parameters<typeof browser>[0]]>([
    ['no Web Share at all', {}],
    ['Web Share without files', { canShare: () => false, share: async () => undefined }],
  ])('downloads the shared document and says so with %s', async (_name, features) => {
    browser(features);
    expect(await new BrowserPrinting().share(bytes, 'document.pdf')).toBe('DOWNLOADED');
    expect(downloads).toEqual(['document.pdf']);
  });

  it('offers the file to the share sheet where there is one; a closed sheet is no failure, a refusal is', async () => {
    const shared: ShareData[] = [];
    // The fake share reads this variable on each call, so assigning it between calls changes how
    // the next one ends: success, then a closed sheet, then a refusal.
    let refusal: Error | null = null;
    browser({
      canShare: () => true,
      share: async (data) => {
        shared.push(data);
        if (refusal !== null) throw refusal;
      },
    });
    const printing = new BrowserPrinting();
    expect(await printing.share(bytes, 'document.pdf')).toBe('OFFERED');
    refusal = new DOMException('closed', 'AbortError');
    expect(await printing.share(bytes, 'document.pdf')).toBe('OFFERED');
    refusal = new DOMException('no permission', 'NotAllowedError');
    await expect(printing.share(bytes, 'document.pdf')).rejects.toThrow('no permission');
    // Each attempt is recorded before the refusal is thrown, so all three appear, and the failed
    // ones must not have fallen back to a download.
    expect(shared.map((data) => data.files?.map((file) => [file.name, file.type]))).toEqual(Array(3).fill([['document.pdf', 'application/pdf']]));
    expect(downloads).toEqual([]);
  });

  it('downloads the printed document under its job name where the browser cannot show a PDF', async () => {
    browser({ pdfViewerEnabled: false });
    const layout = vi.fn(async () => bytes);
    expect(await new BrowserPrinting().print(layout, 'Document', A4_FORMAT)).toBe('DOWNLOADED');
    // The layout runs before the browser is asked whether it can show a PDF, so it receives the
    // format even when the result is a download.
    expect(layout).toHaveBeenCalledWith(A4_FORMAT);
    expect(downloads).toEqual(['Document.pdf']);
  });
});
