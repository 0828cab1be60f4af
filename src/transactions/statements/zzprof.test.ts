// @vitest-environment node
import { test } from 'vitest';
import { en } from '../../l10n/languages/en';
import { sampleTransaction } from '../transactionFixtures';
import { listStatementModel } from './statementModel';
import { statementTestAssets } from './statementTestAssets';
import { writeStatementPdf } from './writeStatementPdf';
import { PDFDocument } from 'pdf-lib';
test('prof', async () => {
  // Each row gets its own ids, from `t0` and 1000 for row 0 to `t999` and 1999 for row 999. The
  // default creation time, 3 November 2026, falls inside the model's range because month index 10
  // is November.
  const rows = Array.from({ length: 1000 }, (_, i) => sampleTransaction({ hashId: `t${i}`, nexiTransactionId: 1000 + i, product: { productId: 1, label: `Product ${i}` } }));
  const model = listStatementModel(en as never, 'en', { from: new Date(2026, 10, 1), to: new Date(2026, 10, 30), transactions: rows, profile: { email: 'a@b.c' }, version: '1', now: new Date() });
  const assets = statementTestAssets();
  for (let i = 0; i < 3; i++) {
    const orig = PDFDocument.prototype.save;
    let saveMs = 0;
    // A plain `function` keeps `this` bound to the document being saved, which an arrow function
    // would lose.
    PDFDocument.prototype.save = async function (...a) { const t = performance.now(); const r = await orig.apply(this, a); saveMs = performance.now() - t; return r; };
    const t0 = performance.now();
    await writeStatementPdf(model, assets, new Date());
    console.log('total', (performance.now() - t0).toFixed(0), 'save', saveMs.toFixed(0));
    // The original goes back before the next pass, otherwise that pass would wrap this wrapper.
    PDFDocument.prototype.save = orig;
  }
});
