// @vitest-environment node
// Real statements written in Node and read back with poppler's pdftotext and pdfinfo.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { en } from '../../l10n/languages/en';
import { sampleTransaction } from '../transactionFixtures';
import type { TransactionRecord } from '../TransactionRecord';
import { detailStatementModel, listStatementModel } from './statementModel';
import { statementTestAssets } from './statementTestAssets';
import { writeStatementPdf } from './writeStatementPdf';

const texts = en as AppLocalizations;
const assets = statementTestAssets();
/**
 * One folder serves the whole run, and `read` gives each PDF a random name in it, so the tests do
 * not write over each other's files.
 */
const folder = mkdtempSync(join(tmpdir(), 'statements-'));
const profile = { email: 'ada@example.test', name: { givenName: 'Ada', familyName: 'Lovelace' } };

/**
 * Needs pdftotext and pdfinfo on the path, as execFileSync throws when a program is missing or
 * fails. The "-" sends the text to standard output, and "-layout" keeps the columns side by side,
 * which the patterns for labels and table headers rely on.
 */
function read(bytes: Uint8Array): { text: string; info: string } {
  const file = join(folder, `${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  return { text: execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }), info: execFileSync('pdfinfo', [file], { encoding: 'utf8' }) };
}

/**
 * Takes the same path as the app's list, model first and then writer, with a fixed period so that
 * only the transactions vary between tests.
 */
const listPdf = (transactions: TransactionRecord[]) =>
  writeStatementPdf(listStatementModel(texts, 'en', { from: new Date(2026, 10, 1), to: new Date(2026, 10, 30), transactions, profile, version: '1.0.0+1', now: new Date() }), assets, new Date());

describe('writeStatementPdf', () => {
  it('writes one A4 portrait page with the information entries', async () => {
    const { text, info } = read(await writeStatementPdf(detailStatementModel(texts, 'en', sampleTransaction(), '1.0.0+1', new Date()), assets, new Date(2026, 0, 2)));
    expect(info).toMatch(/Title:\s+Transaction Summary #55001/u);
    expect(info).toMatch(/Author:\s+Tazumi App/u);
    expect(info).toMatch(/Creator:\s+Tazumi App/u);
    expect(info).toMatch(/Producer:\s+pdf-lib/u);
    // The pattern leaves the last decimals open because pdfinfo rounds them. Width before height
    // shows portrait.
    expect(info).toMatch(/Page size:\s+595\.2\d* x 841\.8\d* pts \(A4\)/u);
    expect(info).toMatch(/Pages:\s+1\b/u);
    expect(text).toContain('Tazumi - Transaction Summary');
    // The label stands at the left and the value at the right of one line, so any run of blanks
    // may lie between them.
    expect(text).toMatch(/Payment Method\s+VISA \*\*\*\* 4242/u);
    expect(text).toContain('Page 1 of 1');
  });

  it('draws every script the faces cover, and a question mark for a character none has', async () => {
    const label = 'Ærø Łódź Çağ Ñandú हिन्दी Ωmega 😀';
    const { text } = read(await writeStatementPdf(detailStatementModel(texts, 'en', sampleTransaction({ product: { productId: 1, label } }), '1', new Date()), assets, new Date()));
    // These letters lie outside plain ASCII and must come back unchanged, each drawn with a face
    // file that has it.
    expect(text).toContain('Ærø Łódź Çağ Ñandú');
    // Asks for some Devanagari character and not the exact word, since shaped glyphs need not be
    // read back in the order they were typed.
    expect(text).toMatch(/[\u0900-\u097f]/u);
    // The Greek capital and the emoji each become one question mark, and the rest of the word is
    // kept.
    expect(text).toContain('?mega ?');
  });

  it('writes a product name of 300 characters over several lines, still on one page', async () => {
    // Ten characters thirty times make 300, below the model's limit of 600, so the text is wrapped
    // and not cut.
    const { text, info } = read(await writeStatementPdf(detailStatementModel(texts, 'en', sampleTransaction({ product: { productId: 1, label: 'Long name '.repeat(30) } }), '1', new Date()), assets, new Date()));
    expect(info).toMatch(/Pages:\s+1\b/u);
    // Thirty matches show that wrapping dropped no words.
    expect(text.match(/Long name/gu)).toHaveLength(30);
  });

  it('an empty list has the header, the customer, the totals label alone and the table header', async () => {
    const { text, info } = read(await listPdf([]));
    // The list is landscape, so the two sides are swapped against the one-transaction statement.
    expect(info).toMatch(/Page size:\s+841\.8\d* x 595\.2\d* pts \(A4\)/u);
    expect(text).toMatch(/Customer:\s+Ada Lovelace \(ada@example\.test\)/u);
    // The line break straight after the label shows that no amount follows it.
    expect(text).toMatch(/Total sales transactions:\s*\n/u);
    expect(text).toMatch(/Date\s+Amount\s+Manager\s+Payment Method\s+Machine\s+Product/u);
  });

  it('continues a long table over pages, each with the header row and its page notice', async () => {
    // The ids 90000 to 90059 are distinct, so each row can be looked for in the text afterwards.
    const rows = Array.from({ length: 60 }, (_, index) => sampleTransaction({ hashId: `t${index}`, nexiTransactionId: 90000 + index, location: { locationId: 1, hiSerialNumber: 4711 } }));
    const { text, info } = read(await listPdf(rows));
    const pages = Number(/Pages:\s+(\d+)/u.exec(info)?.[1]);
    expect(pages).toBeGreaterThan(1);
    // pdftotext ends each page with a form feed, so the split leaves an empty last piece that must
    // not count as a page.
    const pageTexts = text.split('\f').filter((page) => page.trim() !== '');
    expect(pageTexts).toHaveLength(pages);
    // Checks each page for its own number and the shared total, and for the table header that is
    // drawn again after a page break.
    pageTexts.forEach((page, index) => {
      expect(page).toContain(`Page ${index + 1} of ${pages}`);
      expect(page).toMatch(/Date\s+Amount\s+Manager/u);
    });
    // No row may be lost at a page break, wherever the breaks fall.
    for (let index = 0; index < 60; index += 1) expect(text).toContain(String(90000 + index));
    // A location without name: a blank, then the serial number.
    expect(text).toMatch(/\s4711\s/u);
  });
});
