// Figures of the list statement in the shipped app: a month of 1,000 selected sales, from the export tap to the
// document written (model on the UI thread, layout and writing in the worker), and the longest task the page ran
// meanwhile, with the CPU slowed 4x as on a slow phone. Printed, not asserted: the machine is shared with other test runs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TransactionsStore } from '../sim/server/transactions/TransactionsStore';
import { addCustomerOfTheirOwn } from './standInRows';
import { startAppSession, type AppSession } from './harness';
import { openControlPanel } from './openControlPanel';

const customer = { id: 'auth0|statement-figures', email: 'figures@example.test' };
let session: AppSession;
/** The CPU slowdown of the figures. */
const slowPhone = 4;

beforeAll(async () => {
  session = await startAppSession();
  addCustomerOfTheirOwn(session, customer);
  const { db } = session.server;
  const now = new Date();
  // Midnight on the first of the current month, local time. The rows follow one second apart, so
  // index 0 falls at 00:00:01 and index 999 at 00:16:40, all inside one month and no two at the
  // same time.
  const month = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // Every tenth row is refunded (100 of the 1,000) and card and purse payments alternate, so the
  // statement holds mixed rows. The index in `hashId` and in the transaction id keeps each row
  // distinct.
  new TransactionsStore(db).addAll(
    Array.from({ length: 1000 }, (_, index) => ({
      customer: customer.id,
      hashId: `figure-${index}`,
      userAction: 'SALE',
      transactionStatus: index % 10 === 0 ? 'REFUNDED' : 'ACCOUNTED',
      creationTime: month + (index + 1) * 1000,
      amount: 100 + index,
      nexiTransactionId: 600000 + index,
      payment: index % 2 === 0 ? { type: 'CARD' as const, nexiPaymentId: 801, card: { circuitName: 'VISA', maskedPan: '**** 4242' } } : { type: 'EPURSE' as const, nexiPaymentId: 5 },
      company: { companyId: 7, name: 'Caffè Nord', currency: 'EUR', emailSupport: 'help@nord.example', nexiMerchantId: 9001 },
      location: { locationId: 31, locationName: 'Station hall', hiSerialNumber: 120045 },
      product: { productId: 12, label: `Product ${index}` },
    })),
  );
});

afterAll(async () => {
  await session?.close();
});

describe('statement figures', () => {
  it('prints the time to write a 1,000-row statement and the longest task meanwhile', () =>
    session.withEvidence('statement-figures', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByTestId('show-all-transactions').click();
      // While the panel is missing the expression is undefined, not 'false', so this waits both
      // for the list to appear and for its loading to end before the selection starts.
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      await page.getByTestId('start-selection').click();
      await page.getByTestId('select-all').click();
      await page.getByTestId('selection-count').filter({ hasText: '1000 selected' }).waitFor();
      const cdp = await page.context().newCDPSession(page);
      // Set only now, so that opening the list and the first selection run at full speed; the
      // three exports and the selections between them run slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowPhone });
      const runs: Array<{ build: number; longestTask: number }> = [];
      for (let run = 0; run < 3; run += 1) {
        // Each run gets a new array and observer. Clearing the measure matters too: an entry left
        // by the run before would end the wait below at once and be read again as this run's time.
        await page.evaluate(() => {
          const tasks: number[] = [];
          new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
          (window as unknown as { statementTasks: number[] }).statementTasks = tasks;
          performance.clearMeasures('statement build');
        });
        await page.getByTestId('export-selection').click();
        await page.waitForFunction(() => performance.getEntriesByName('statement build').length > 0, undefined, { timeout: 30_000 });
        // Read in one call, so both figures belong to the same moment. The leading 0 covers a run
        // without long tasks, where `Math.max` of nothing would give -Infinity.
        runs.push(
          await page.evaluate(() => ({
            build: performance.getEntriesByName('statement build')[0].duration,
            longestTask: Math.max(0, ...(window as unknown as { statementTasks: number[] }).statementTasks),
          })),
        );
        // Puts the page back to 1,000 selected rows, the state each run starts from. The wait for
        // the preview to detach keeps the next tap from meeting a page that is still leaving.
        await page.getByTestId('statement-preview-page').getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('statement-preview-page').waitFor({ state: 'detached' });
        await page.getByTestId('start-selection').click();
        await page.getByTestId('select-all').click();
        await page.getByTestId('selection-count').filter({ hasText: '1000 selected' }).waitFor();
      }
      for (const [index, figures] of runs.entries()) {
        console.log(`1,000-row list statement, CPU slowed ${slowPhone}x, run ${index + 1}: written in ${figures.build.toFixed(0)} ms; longest task on the page meanwhile ${figures.longestTask.toFixed(0)} ms (0: none over 50 ms)`);
      }
      expect(runs).toHaveLength(3);
    }));
});
