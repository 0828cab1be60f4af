// The PDF statements in the shipped app: a statement of three selected sales from the list, one of a 60-row month
// over several pages, and one of a sale without product from its detail page; each previewed, shared and printed
// through the simulated host. Screenshots and the PDFs' first pages (as PNG) go to e2e-out/statements.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SimPrintRequest } from '../sim/host/areas/SimPrinting';
import type { SimWindow } from '../sim/host/simHostApi';
import { TransactionsStore, type NewTransaction } from '../sim/server/transactions/TransactionsStore';
import { scanPage } from './axe';
import { addCustomerOfTheirOwn } from './standInRows';
import { startAppSession, type AppSession } from './harness';
import { openControlPanel } from './openControlPanel';

const outDir = join('e2e-out', 'statements');
const customer = { id: 'auth0|statements', email: 'statements@example.test' };
let session: AppSession;

const euro = { companyId: 7, name: 'Caffè Nord', currency: 'EUR', emailSupport: 'help@nord.example', nexiMerchantId: 9001 };
/**
 * `as const` keeps the type as the literal 'CARD', which the payment's type needs; a plain string
 * would not fit.
 */
const card = { type: 'CARD' as const, nexiPaymentId: 801, card: { circuitName: 'VISA', maskedPan: '**** 4242' } };

/**
 * First instant of a month in local time, counted from the current one. Date normalizes months out
 * of range, so in January an offset of -1 gives month -1, which is December of the previous year.
 */
function monthStart(offset: number): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1).getTime();
}

/**
 * Amounts are in cents: the default 150 prints as 1.50. The overrides are spread last and replace
 * whole top-level fields without merging, so a sale given its own `payment` keeps nothing of the
 * default card.
 */
function sale(hashId: string, creationTime: number, nexiTransactionId: number, overrides: Partial<NewTransaction> = {}): NewTransaction {
  return {
    customer: customer.id,
    hashId,
    userAction: 'SALE',
    transactionStatus: 'ACCOUNTED',
    creationTime,
    amount: 150,
    nexiTransactionId,
    payment: card,
    company: euro,
    location: { locationId: 31, locationName: 'Station hall', hiSerialNumber: 120045 },
    product: { productId: 12, label: 'Espresso' },
    ...overrides,
  };
}

// All tests share this customer and these rows, and only read them. Four sales fall in the current
// month and sixty in the previous one, so each test can pick its set by month. The sixty are one
// minute apart: "month-0" has transaction id 80000 and amount 100, "month-59" has 80059 and 159.
beforeAll(async () => {
  session = await startAppSession();
  mkdirSync(outDir, { recursive: true });
  addCustomerOfTheirOwn(session, customer);
  const { db } = session.server;
  const thisMonth = monthStart(0);
  const lastMonth = monthStart(-1);
  new TransactionsStore(db).addAll([
    sale('accounted-1', thisMonth + 60_000, 70001, { amount: 150 }),
    sale('accounted-2', thisMonth + 120_000, 70002, { amount: 275 }),
    sale('refunded-1', thisMonth + 180_000, 70003, { amount: 990, transactionStatus: 'REFUNDED' }),
    sale('no-product', thisMonth + 240_000, 70004, { product: { productId: 0, label: null }, payment: { type: 'GOOGLEPAY', nexiPaymentId: 7 } }),
    ...Array.from({ length: 60 }, (_, index) => sale(`month-${index}`, lastMonth + (index + 1) * 60_000, 80000 + index, { amount: 100 + index })),
  ]);
});

afterAll(async () => {
  await session?.close();
});

async function shot(name: string): Promise<void> {
  await session.page.screenshot({ path: join(outDir, `${name}.png`) });
}

/**
 * A function and not a value, because `session` is only assigned in `beforeAll`. The list can hold
 * requests from before the current step, so `shareAndPrint` cuts off those it did not cause.
 */
const printRequests = () => session.page.evaluate(() => (window as unknown as SimWindow).simHost.printing.requests()) as Promise<SimPrintRequest[]>;

/** Saves a request's PDF with its first two pages as PNG beside the screenshots; returns the PDF's text and page count. */
function keepPdf(request: SimPrintRequest, name: string): { text: string; pages: number } {
  // Needs the command-line tools pdftoppm, pdftotext and pdfinfo on the path; a missing or failing
  // one throws and fails the test. The `-layout` option keeps table columns on their line, which
  // the row and label checks depend on. If pdfinfo prints no page line, the count becomes NaN and
  // equals no expected number.
  const file = join(outDir, `${name}.pdf`);
  writeFileSync(file, Buffer.from(request.pdfBase64, 'base64'));
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '2', file, join(outDir, name)]);
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  const pages = Number(/Pages:\s+(\d+)/u.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);
  return { text, pages };
}

/** Waits for the preview to draw its pages and returns how many it drew. */
async function previewPages(): Promise<number> {
  const preview = session.page.getByTestId('statement-preview');
  // A missing preview or attribute counts as 0, so the wait goes on until at least one page has
  // been drawn.
  await session.page.waitForFunction(() => Number(document.querySelector('[data-testid="statement-preview"]')?.getAttribute('data-page-count') ?? 0) > 0);
  return Number(await preview.getAttribute('data-page-count'));
}

/** Shares, then prints; returns the two new requests. */
async function shareAndPrint(): Promise<{ share: SimPrintRequest; print: SimPrintRequest }> {
  const { page } = session;
  // The count taken first separates the new requests from older ones. With 2 already there, the
  // first wait ends at 3 and the second at 4, and `slice(2)` gives the share and then the print.
  // Waiting for the share before clicking print is what fixes that order.
  const before = (await printRequests()).length;
  await page.getByTestId('share-statement').click();
  await page.waitForFunction((count) => (window as unknown as SimWindow).simHost.printing.requests().length > count, before);
  await page.getByTestId('print-statement').click();
  await page.waitForFunction((count) => (window as unknown as SimWindow).simHost.printing.requests().length > count + 1, before);
  const [share, print] = (await printRequests()).slice(before);
  return { share, print };
}

async function openList(): Promise<void> {
  const { page } = session;
  await openControlPanel(session, customer);
  await page.getByTestId('show-all-transactions').click();
  await page.getByTestId('transactions-list-page').waitFor();
  // Compares with 'false' exactly: while the panel is missing the value is undefined and the wait
  // continues, so no test acts on a list that is still loading.
  await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
}

/**
 * Finds the whole row by the hash id on an element inside it. The locator is resolved anew at each
 * use, so it survives a redraw of the list. The id goes into the selector unescaped and must not
 * contain quotes.
 */
const entry = (hashId: string) => session.page.locator(`[data-testid="transaction-entry"]:has([data-hash-id="${hashId}"])`);

describe('the PDF statements', () => {
  it('of two accounted sales and a refunded one: preview, one EUR total, three rows, share and print', () =>
    session.withEvidence('statements-list', async () => {
      const { page } = session;
      await openList();
      // Selection has to be started first; otherwise a click on a row opens its detail page, as
      // the later tests use it.
      await page.getByTestId('start-selection').click();
      for (const hashId of ['accounted-1', 'accounted-2', 'refunded-1']) await entry(hashId).click();
      await page.getByTestId('selection-count').filter({ hasText: '3 selected' }).waitFor();
      await page.getByTestId('export-selection').click();
      await page.getByTestId('statement-preview-page').waitFor();
      expect(await previewPages()).toBe(1);
      await shot('01-list-statement-preview');
      await scanPage(page, 'list statement preview');

      const { share, print } = await shareAndPrint();
      expect([share.kind, share.name]).toEqual(['share', 'document.pdf']);
      expect([print.kind, print.name, print.format]).toEqual(['print', 'Document', 'A4']);
      // Sharing and printing must hand over identical bytes, so checking the text of the shared
      // PDF covers the printed one too.
      expect(print.pdfBase64).toBe(share.pdfBase64);
      const { text, pages } = keepPdf(share, 'list-statement');
      expect(pages).toBe(1);
      expect(text).toMatch(/Customer:\s+Ada Lovelace \(statements@example\.test\)/u);
      // Only the two accounted sales count: 1.50 + 2.75.
      expect(text).toMatch(/Total sales transactions:\s+€4\.25/u);
      // Counts lines that end in 70001 to 70003. The refunded sale, 70003, is still listed as a
      // row although its 9.90 is left out of the total.
      expect(text.match(/^.*\b7000[1-3]\s*$/gmu)?.length).toBe(3);
      expect(text).toContain('Page 1 of 1');

      const events = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events());
      const names = events.map((event) => event.name);
      // Has to come before the attribute check below, which would also pass for an event that was
      // never logged.
      expect(names).toEqual(expect.arrayContaining(['TRANSACTIONS_LIST_PDF', 'TRANSACTIONS_LIST_EXPORT', 'TRANSACTIONS_LIST_PRINT']));
      // The logger adds its caller to every event; the list statement's events carry nothing else.
      const printAttributes = Object.keys(events.find((event) => event.name === 'TRANSACTIONS_LIST_PRINT')?.attributes ?? {});
      expect(printAttributes.filter((key) => key !== 'CODE_METHOD_CALLER')).toEqual([]);
    }));

  it('of a 60-row month spans several pages, each with its page notice', () =>
    session.withEvidence('statements-month', async () => {
      const { page } = session;
      await openList();
      await page.getByTestId('previous-month').click();
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      // The panel may still say it is not busy just after the click, before the new month starts
      // to load. Waiting for a row of that month proves the list has changed, so that "select all"
      // does not take the old rows.
      await entry('month-59').waitFor();
      await page.getByTestId('start-selection').click();
      await page.getByTestId('select-all').click();
      await page.getByTestId('selection-count').filter({ hasText: '60 selected' }).waitFor();
      await page.getByTestId('export-selection').click();
      const drawn = await previewPages();
      expect(drawn).toBeGreaterThan(1);
      await shot('02-month-statement-preview');
      const { share } = await shareAndPrint();
      const { text, pages } = keepPdf(share, 'month-statement');
      // The preview and the PDF are counted independently, by the page's attribute and by pdfinfo,
      // and have to agree.
      expect(pages).toBe(drawn);
      for (let number = 1; number <= pages; number += 1) expect(text).toContain(`Page ${number} of ${pages}`);
      // First, middle and last id of the month, each at the end of a line, to show that no stretch
      // of rows is lost at a page break.
      for (const id of [80000, 80030, 80059]) expect(text).toMatch(new RegExp(`\\b${id}\\s*$`, 'mu'));
    }));

  it('of one sale without product, from its detail page, has the nine rows', () =>
    session.withEvidence('statements-detail', async () => {
      const { page } = session;
      await openList();
      await entry('no-product').click();
      await page.getByTestId('transaction-detail-page').waitFor();
      await page.getByTestId('export-transaction').click();
      expect(await previewPages()).toBe(1);
      await shot('03-detail-statement-preview');
      // The Letter format of the preview leaves the document as it is: A4 portrait pages (height / width = √2).
      const pageRatio = () => page.evaluate(() => {
        const canvas = document.querySelector('[data-testid="statement-preview-page-canvas"]') as HTMLCanvasElement;
        return canvas.height / canvas.width;
      });
      // A4 gives about 1.414 and Letter, 11 by 8.5 inches, about 1.294. Two digits allow a
      // difference below 0.005, so a page redrawn as Letter would fail.
      expect(await pageRatio()).toBeCloseTo(841.8898 / 595.2756, 2);
      await page.getByRole('combobox', { name: 'Page format' }).selectOption('Letter');
      // Waits until the preview reports that it has drawn the new format; measuring earlier would
      // only see the previous canvas again.
      await page.waitForFunction(() => document.querySelector('[data-testid="statement-preview"] select')?.getAttribute('data-drawn') === 'Letter');
      expect(await pageRatio()).toBeCloseTo(841.8898 / 595.2756, 2);
      await scanPage(page, 'transaction statement preview');
      const { share, print } = await shareAndPrint();
      expect(share.name).toBe('document.pdf');
      expect(print.name).toBe('Document');
      const { text } = keepPdf(share, 'detail-statement');
      // Takes the first column of each line by splitting at two or more spaces, so "Payment Method
      // Google Pay" gives "Payment Method". Only known labels are kept, in document order.
      // 'Product' is among them on purpose: an unwanted product row would then show up in the
      // comparison.
      const labels = text
        .split('\n')
        .map((line) => line.trim().split(/\s{2,}/u)[0])
        .filter((label) => ['Date', 'Amount', 'Product', 'Payment Method', 'Manager', 'Location', 'Machine', 'Nexi Transaction ID', 'Transaction Status', 'Transaction type'].includes(label));
      // The server sends a sale without product with the placeholder product (id 0, no label): no product row.
      expect(labels).toEqual(['Date', 'Amount', 'Payment Method', 'Manager', 'Location', 'Machine', 'Nexi Transaction ID', 'Transaction Status', 'Transaction type']);
      expect(text).toMatch(/Payment Method\s+Google Pay\s*$/mu);
      expect(text).toMatch(/Nexi Transaction ID\s+70004/u);
      expect(text).toContain('ID: ACCOUNTED');
      expect(text).toContain('ID: SALE');
      expect(text).toContain('Tazumi version: ');
      const events = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events());
      expect(events.filter((event) => event.name === 'TRANSACTIONS_DETAIL_EXPORT').map((event) => event.attributes.transactionId)).toEqual([70004]);
      expect(events.some((event) => event.name === 'TRANSACTIONS_DETAIL_PDF')).toBe(true);
    }));

  it('without a print dialog or share sheet, share and print download the document and the page says so', () =>
    session.withEvidence('statements-downloaded', async () => {
      const { page } = session;
      await openList();
      await entry('accounted-1').click();
      await page.getByTestId('transaction-detail-page').waitFor();
      await page.getByTestId('export-transaction').click();
      await previewPages();
      // Switched off only once the preview is open, so that the two actions below are the first to
      // meet a host without sheets.
      await session.inHost((host) => host.printing.setSystemSheets(false));
      const notice = page.getByRole('status').filter({ hasText: 'The document was saved to your downloads.' });
      for (const [action, fileName] of [['share-statement', 'document.pdf'], ['print-statement', 'Document.pdf']]) {
        // The wait is started before the click and awaited after it, so that a download beginning
        // at once is not missed.
        const download = page.waitForEvent('download');
        await page.getByTestId(action).click();
        expect((await download).suggestedFilename()).toBe(fileName);
        await notice.waitFor();
        // Only the first round needs this. The notice has the same text for both actions, so it
        // must be gone before printing, or the print round's wait would be met by the notice left
        // from sharing.
        if (action === 'share-statement') {
          // Lets the notice's running animations finish, so the screenshot shows it in its settled
          // state.
          await notice.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
          await shot('04-downloaded');
          await notice.waitFor({ state: 'detached', timeout: 10_000 });
        }
      }
    }));
});
