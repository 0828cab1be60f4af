// Synchronising a large history in Chromium: figures for storing it and for a month's query over it (printed, not
// asserted), and the table across a reload of the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomerHistory } from '../sim/server/transactions/customerHistory';
import { seedPeriodStart } from '../sim/server/transactions/seedTransactions';
import type { BenchWindow, TransactionsBench } from './pages/transactionsBench';
import { startTestPageSession, type AppSession } from './harness';
import { addUser } from './standInRows';

/**
 * Seeds the customers and is also the expected count after syncing and after the reload. The
 * labels handed to measure spell out 10,000 by hand, so a change here must be repeated there.
 */
const seededCount = 10_000;
const benchPage = '/e2e/pages/transactions-bench.html';

/**
 * One page and one server serve the three tests, which depend on their order: the reload test
 * reads the table and the signed-in page that the first test left behind.
 */
let session: AppSession;

beforeAll(async () => {
  session = await startTestPageSession('e2e/pages/transactions-bench.html');
});

afterAll(async () => {
  await session?.close();
});

/** A customer with `seededCount` transactions spread over `months` calendar months; gives their id token. */
function seededCustomer(id: string, months: number): string {
  addUser(session.server, id);
  // Seeding writes straight into the server's database, so it adds nothing to the timed figures.
  new CustomerHistory(session.server.db).seed(id, seededCount, months);
  return session.server.identity.issueIdToken(id);
}

/**
 * The token travels in the URL fragment, encoded so that its characters survive there. Waiting for
 * 'ready' keeps later bench calls from running before the page has set itself up.
 */
async function openBench(token: string): Promise<void> {
  await session.page.goto('about:blank'); // a new token must load the page anew, not just change its hash
  await session.page.goto(`${session.server.url}${benchPage}#token=${encodeURIComponent(token)}`);
  await session.page.getByText('ready').waitFor();
}

/**
 * Calls one bench method inside the page by its name. The callback runs in the browser and cannot
 * see this scope, and evaluate passes a single argument, hence the pair of name and arguments.
 */
function bench<K extends keyof TransactionsBench>(name: K, ...args: Parameters<TransactionsBench[K]>): ReturnType<TransactionsBench[K]> {
  return session.page.evaluate(
    ([method, values]) => ((window as unknown as BenchWindow).transactionsBench[method] as (...args: unknown[]) => unknown)(...values),
    [name, args] as const,
  ) as ReturnType<TransactionsBench[K]>;
}

/**
 * Both ends are inclusive and in local time. In mid-January the month index becomes -1, which Date
 * rolls back to December, giving 1 December 00:00 up to 31 December 23:59:59.999.
 */
function lastFullMonth(now: number): [number, number] {
  const today = new Date(now);
  return [new Date(today.getFullYear(), today.getMonth() - 1, 1).getTime(), new Date(today.getFullYear(), today.getMonth(), 1).getTime() - 1];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Sorts a copy, so the caller's run order stays. Seven values give index 3, the middle one; an
 * even count gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Synchronises the whole seeded span into an empty table and times a month's query over it, without and with an index. */
async function measure(label: string, months: number): Promise<void> {
  // Read once, so the seeded span, the sync and the month window are all reckoned from the same
  // instant.
  const now = Date.now();
  const from = seedPeriodStart(now, months);
  const steps = await bench('syncSteps', from, now);
  expect(steps.fetched).toBe(seededCount);
  expect(await bench('storedCount')).toBe(seededCount);

  const [monthFrom, monthTo] = lastFullMonth(now);
  const monthRuns = async () => {
    const runs: Array<Awaited<ReturnType<TransactionsBench['selectSteps']>>> = [];
    // Runs are awaited one after another, so they do not compete with each other for time.
    for (let run = 0; run < 7; run += 1) runs.push(await bench('selectSteps', monthFrom, monthTo));
    return runs;
  };
  // The app indexes creationTime at every opening; the plain figure is the table without it.
  await bench('setCreationTimeIndex', false);
  const plain = await monthRuns();
  await bench('setCreationTimeIndex', true);
  const indexed = await monthRuns();
  // Adds the two parts per run before taking the median, so the total can differ from the sum of
  // the printed medians: runs 1+5, 2+1 and 3+2 give 5, while the separate medians add up to 4.
  const total = (runs: typeof plain) => median(runs.map((run) => run.queryMs + run.decodeMs));
  console.log(
    `[transactions figures] ${label}: sync of ${steps.fetched} into an empty table ` +
      `${ms(steps.cursorMs + steps.fetchAndParseMs + steps.storeMs)} (cursor ${ms(steps.cursorMs)}, request and parse ${ms(steps.fetchAndParseMs)}, ` +
      `store ${ms(steps.storeMs)}, of which row encoding ${ms(steps.rowEncodingMs)}); month query answering ${plain[0].rows} rows: median ${ms(total(plain))} ` +
      `(table query ${ms(median(plain.map((run) => run.queryMs)))}, decoding ${ms(median(plain.map((run) => run.decodeMs)))}); ` +
      `with the index on creationTime (as the app has it) ${ms(total(indexed))}`,
  );
}

describe('transactions in the browser', () => {
  it(`stores ${seededCount} transactions of three months and answers a month from them`, async () => {
    await session.withEvidence('transactions-three-months', async () => {
      await openBench(seededCustomer('auth0|bench-three-months', 3));
      await measure('10,000 over 3 months', 3);
    });
  });

  it('keeps the table across a reload and then asks the server only for newer transactions', async () => {
    await session.withEvidence('transactions-reload', async () => {
      await session.page.reload();
      await session.page.getByText('ready').waitFor();
      expect(await bench('storedCount')).toBe(seededCount);
      // Cleared after the page is ready again, so the log checked below holds what getTransactions
      // asks for and not the requests of loading.
      session.server.requests.clear();
      const now = Date.now();
      const again = await bench('getTransactions', seedPeriodStart(now), now);
      expect(again.count).toBe(seededCount);
      const requests = session.server.requests.for('GET', '/v2/app/user/transactions');
      expect(requests).toHaveLength(1);
      // A request without seqId would give Number(null), which is 0, and fail here, so this also
      // proves that the cursor was sent.
      expect(Number(new URLSearchParams(requests[0].query).get('seqId'))).toBeGreaterThanOrEqual(seededCount);
    });
  });

  it(`stores ${seededCount} transactions of two years and answers a month from them`, async () => {
    await session.withEvidence('transactions-two-years', async () => {
      // Runs while the previous customer's page is still open. The next measurement expects
      // exactly 10,000 stored rows, so the old ones have to go first.
      await bench('clear');
      await openBench(seededCustomer('auth0|bench-two-years', 24));
      await measure('10,000 over 24 months', 24);
    });
  });
});
