// Figures of the transaction list in Chromium (printed, never asserted): the first rows of a month of 3,700
// transactions after the month changes and scrolling it, with the CPU slowed 4x as on a slow phone, and filtering
// a month of 10,000 off the UI thread.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomerHistory } from '../sim/server/transactions/customerHistory';
import { startAppSession, type AppSession } from './harness';
import { addCustomerOfTheirOwn } from './standInRows';
import { openControlPanel } from './openControlPanel';

const customer = { id: 'auth0|long-history', email: 'long@example.test' };
let session: AppSession;

/** The last millisecond of the month `offset` months from now. */
function monthEnd(offset: number): number {
  const now = new Date();
  // One millisecond before the first day of the following month, in local time. It is the last
  // value that still belongs to the month, which fits the inclusive BETWEEN in the queries below.
  return new Date(now.getFullYear(), now.getMonth() + offset + 1, 1).getTime() - 1;
}

beforeAll(async () => {
  // PERF_APP_DIR serves another build (one of the code before a change, for figures side by side).
  session = await startAppSession({ appDir: process.env.PERF_APP_DIR });
  const { db } = session.server;
  addCustomerOfTheirOwn(session, customer);
  // The second argument is the clock the history is seeded by. Set to the end of a past month, it
  // puts 3,700 rows in the previous month and 10,000 in the one before. The current month stays
  // empty, which the test uses as a blank page between two visits.
  new CustomerHistory(db, () => monthEnd(-1)).seed(customer.id, 3_700, 1);
  new CustomerHistory(db, () => monthEnd(-2)).seed(customer.id, 10_000, 1);
});

afterAll(async () => {
  await session?.close();
});

const ms = (value: number) => `${value.toFixed(1)} ms`;
/** The CPU slowdown of the month and scroll figures. */
const slowPhone = 4;

/** Clicks the month arrow and resolves with the milliseconds until the month's newest row is drawn. */
function timeMonthChange(button: 'previous-month' | 'next-month', newestHashId: string): Promise<number> {
  // The timing runs inside the page, so the round trips between the test and the browser are not
  // part of the figure. The callback cannot see variables of the test, hence the button and hash
  // id passed as arguments.
  return session.page.evaluate(
    ([testId, hashId]) =>
      new Promise<number>((resolve) => {
        const selector = `[data-testid="transactions-list-page"] [data-hash-id="${hashId}"]`;
        const started = performance.now();
        // The observer is in place before the click, so even rows drawn at once are noticed. It
        // resolves when the row enters the DOM, which is before the browser paints it. The row
        // must not be on the page at the start, or the first unrelated change would end the
        // measurement.
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector) === null) return;
          observer.disconnect();
          resolve(performance.now() - started);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
      }),
    [button, newestHashId] as const,
  );
}

/**
 * Runs in the test process before the clock in the page starts, so the query costs the figure
 * nothing. The month must hold at least one row, as get() returns undefined otherwise and reading
 * hashId throws.
 */
function newestOf(offset: number): string {
  const from = new Date(new Date().getFullYear(), new Date().getMonth() + offset, 1).getTime();
  const row = session.server.db
    .prepare('SELECT hashId FROM user_transactions WHERE customer = ? AND creationTime BETWEEN ? AND ? ORDER BY creationTime DESC LIMIT 1')
    .get(customer.id, from, monthEnd(offset)) as { hashId: string };
  return row.hashId;
}

describe('transaction list figures', () => {
  it('draws the first rows of a 3,700-row month and scrolls it; filters 10,000 rows off the UI thread', () =>
    session.withEvidence('transaction-screens-figures', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByTestId('show-all-transactions').click();
      await page.getByTestId('previous-month').waitFor();
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      const cdp = await page.context().newCDPSession(page);
      // Throttling starts only after the app has loaded and the current month is shown, so sign-in
      // and the first load are not slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowPhone });

      const firstVisit = await timeMonthChange('previous-month', newestOf(-1));
      const drawn = await page.evaluate(() => document.querySelectorAll('[data-testid="transactions-list-page"] [data-testid="transaction-entry"]').length);
      await page.getByTestId('next-month').click();
      // The empty current month removes the rows of the first visit from the page, which
      // timeMonthChange needs to time the second one.
      await page.getByTestId('transactions-empty').waitFor();
      // Old entries are dropped so that index 0, read after the next visit, belongs to that visit.
      await page.evaluate(() => performance.clearMeasures('transactions month load'));
      const storedVisit = await timeMonthChange('previous-month', newestOf(-1));
      const storedLoad = await page.evaluate(() => performance.getEntriesByName('transactions month load')[0].duration);

      const scroll = await page.evaluate(
        () =>
          new Promise<{ frames: number; elapsed: number; worstFrame: number; p95Frame: number; longTasks: number[] }>((resolve) => {
            const scroller = document.querySelector('[data-testid="transactions-list-page"] [data-testid="transactions-list"]') as HTMLElement;
            const longTasks: number[] = [];
            const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
            observer.observe({ type: 'longtask' });
            const frames: number[] = [];
            const step = (time: number) => {
              frames.push(time);
              scroller.scrollTop += 90;
              // 240 frames of 90 pixels scroll up to 21,600 pixels. They give 240 timestamps and
              // therefore 239 gaps, which is the number reported as frames.
              if (frames.length < 240) requestAnimationFrame(step);
              else {
                observer.disconnect();
                // Because slice(1) shifts the array by one, frames[index] is the timestamp just
                // before value.
                const gaps = frames.slice(1).map((value, index) => value - frames[index]);
                const sorted = [...gaps].sort((a, b) => a - b);
                // For 239 gaps, 239 * 0.95 = 227.05 is rounded up to 228, and index 227 holds the
                // 228th smallest gap.
                resolve({ frames: gaps.length, elapsed: frames.at(-1)! - frames[0], worstFrame: sorted.at(-1)!, p95Frame: sorted[Math.ceil(sorted.length * 0.95) - 1], longTasks });
              }
            };
            requestAnimationFrame(step);
          }),
      );

      // Back to full speed, since the figures for the 10,000-row month are reported without the
      // slowdown.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      // The 10,000-row month: its first visit synchronises it, then a status filter runs on the worker.
      await page.getByTestId('previous-month').click();
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false', undefined, { timeout: 120_000 });
      const rows = session.server.db.prepare('SELECT COUNT(*) AS count FROM user_transactions WHERE customer = ? AND creationTime BETWEEN ? AND ?').get(customer.id, new Date(new Date().getFullYear(), new Date().getMonth() - 2, 1).getTime(), monthEnd(-2)) as { count: number };
      // Guards the meaning of the figures: with any other number of rows, the printed filter times
      // would not be those of a 10,000-row month.
      expect(rows.count).toBe(10_000);
      await page.getByTestId('open-filter').click();
      await page.getByRole('group', { name: 'Status' }).getByRole('button', { name: 'Refunded' }).click();
      await page.evaluate(() => {
        const tasks: number[] = [];
        // The array is kept on window because the observer goes on filling it after this evaluate
        // has returned. A returned array would be a copy frozen at this moment.
        (window as unknown as { filterLongTasks: number[] }).filterLongTasks = tasks;
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask' });
        performance.clearMeasures('transactions filter run');
      });
      await page.getByTestId('apply-filter').click();
      // Exactly one entry is expected, which works because the measures were cleared just before
      // the filter was applied.
      await page.waitForFunction(() => performance.getEntriesByName('transactions filter run').length === 1);
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      const filter = await page.evaluate(() => ({
        run: performance.getEntriesByName('transactions filter run')[0].duration,
        longTasks: (window as unknown as { filterLongTasks: number[] }).filterLongTasks,
      }));
      await page.getByTestId('open-filter').click();
      await page.getByRole('group', { name: 'Status' }).getByRole('button', { name: 'Accounted' }).click();
      // Cleared again before the second filter is applied, otherwise the wait below would be met
      // at once by the measure of the first run.
      await page.evaluate(() => performance.clearMeasures('transactions filter run'));
      await page.getByTestId('apply-filter').click();
      await page.waitForFunction(() => performance.getEntriesByName('transactions filter run').length === 1);
      const warmRun = await page.evaluate(() => performance.getEntriesByName('transactions filter run')[0].duration);
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      // Accepts both statuses, as Accounted was chosen after Refunded without a reset in between.
      // Only the drawn rows are looked at.
      const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid="transactions-list-page"] [data-testid="transaction-item"]')].every((item) => ['REFUNDED', 'ACCOUNTED'].includes(item.getAttribute('data-status')!)));
      expect(shown).toBe(true);

      // Gaps divided by elapsed milliseconds, times 1000: 239 gaps in 3,983 ms come to about 60
      // frames per second.
      const fps = (scroll.frames / scroll.elapsed) * 1000;
      console.log(
        `[transaction screens figures] 3,700-row month (stored by the latest card's sync of three months), CPU slowed ${slowPhone}x: first rows ${ms(firstVisit)} ` +
          `after the month changed, ${ms(storedVisit)} at the next visit (of which the service's answer ${ms(storedLoad)}); ${drawn} rows drawn of 3,700; ` +
          `scrolling ${scroll.frames} frames at ${fps.toFixed(1)} fps, p95 frame ${ms(scroll.p95Frame)}, worst frame ${ms(scroll.worstFrame)}, long tasks [${scroll.longTasks.map(ms).join(', ')}]; ` +
          `at full speed, filter of 10,000 rows on the worker ${ms(filter.run)} with a worker started cold, ${ms(warmRun)} with the one started ahead ` +
          `(copies in and out included), long tasks meanwhile [${filter.longTasks.map(ms).join(', ')}]`,
      );
    }));
});
