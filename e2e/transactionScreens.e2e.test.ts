// The transaction history on screen, in the shipped app against the stand-in's seeded history: the latest card on the
// control panel, the month list with its selector, a filter that outlives a change of month, the selection for a
// statement and the detail page. Screenshots go to e2e-out/transaction-screens for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import type { SimWindow } from '../sim/host/simHostApi';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { addCustomerOfTheirOwn } from './standInRows';
import { openControlPanel } from './openControlPanel';

/**
 * One app session serves the whole suite, and the tests build on each other's page state. The
 * months test starts from the list the card test opened, the filter test needs the list left on
 * the previous month, and selection and detail need the current month without a filter. Reordering
 * them, or running one of those alone, breaks these starting points.
 */
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  // The optional call matters when startAppSession rejects: session is then still undefined, and a
  // plain call would add a second error on top of the real one.
  await session?.close();
});

const shot = (name: string) => session.screenshot(`transaction-screens/${name}`);

interface ServerRow {
  hashId: string;
  userAction: string;
  transactionStatus: string;
  creationTime: number;
}

/** What the stand-in holds of the customer's month [from, to]. */
function serverMonth(customer: string, from: number, to: number): ServerRow[] {
  // BETWEEN includes both ends, so the upper bound has to be the last millisecond inside the
  // range. The descending order is relied on by callers that compare the result with the screen or
  // take its first entries as the newest.
  return session.server.db
    .prepare('SELECT hashId, userAction, transactionStatus, creationTime FROM user_transactions WHERE customer = ? AND creationTime BETWEEN ? AND ? ORDER BY creationTime DESC')
    .all(customer, from, to) as ServerRow[];
}

/**
 * Returns the first and last millisecond of a month in local time. The Date constructor normalises
 * month numbers out of range, so in January an offset of -1 gives month -1, which is December of
 * the year before. The tests compare these values exactly with what the app requested, so Node and
 * the browser have to agree on the time zone.
 */
function monthBounds(offset: number): [number, number] {
  const now = new Date();
  return [new Date(now.getFullYear(), now.getMonth() + offset, 1).getTime(), new Date(now.getFullYear(), now.getMonth() + offset + 1, 1).getTime() - 1];
}

const monthName = (offset: number) => {
  const now = new Date();
  // Day 1 is used so that no month is skipped: on 31 March, going back one month with the day kept
  // would land on 31 February and roll over into March again.
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${new Intl.DateTimeFormat('en', { month: 'long' }).format(month)} ${month.getFullYear()}`;
};

/**
 * Reads the rows from the DOM, so it returns only those drawn at the moment, which for a long
 * month is the top part of the list. The selector is limited to the list page, which keeps the
 * items of the control panel card out.
 */
const shownRows = () =>
  session.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="transactions-list-page"] [data-testid="transaction-item"]')].map((item) => ({
      hashId: item.getAttribute('data-hash-id'),
      status: item.getAttribute('data-status'),
      userAction: item.getAttribute('data-user-action'),
    })),
  );

/** Waits until the list shows the month `offset` months from now, loaded. */
async function waitForMonth(offset: number): Promise<void> {
  const { page } = session;
  // The name is awaited before the busy flag, since right after a click the panel may still say it
  // is not busy for the month being left. A missing panel yields undefined, which is not 'false',
  // so the second wait simply goes on.
  await page.getByTestId('month-name').filter({ hasText: monthName(offset) }).waitFor();
  await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
}

/**
 * The values come back as strings, which is why callers wrap their bounds in String() before
 * comparing. The log keeps growing until a test clears it.
 */
function transactionRequests(path: string): URLSearchParams[] {
  return session.server.requests.for('GET', path).map((request) => new URLSearchParams(request.query));
}

describe('the transaction screens', () => {
  const customer = seededUsers.regular;

  it('show the empty state on the card of a customer without history', () =>
    session.withEvidence('transaction-screens-empty-card', async () => {
      // First, while the local table is empty (these tests switch customers without signing out): a complete
      // profile whose history the stand-in counts as seeded already, so it stays empty.
      const empty = { id: 'auth0|no-history', email: 'none@example.test' };
      addCustomerOfTheirOwn(session, empty);
      await openControlPanel(session, empty);
      await session.page.getByTestId('latest-transactions-empty').waitFor();
      expect(await session.page.getByTestId('latest-transaction-row').count()).toBe(0);
      await shot('00-latest-card-empty');
    }));

  it('show the latest three on the card, then the month list from the card', () =>
    session.withEvidence('transaction-screens-list', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByTestId('latest-transaction-row').first().waitFor();
      // The range starts at the epoch rather than at the month's first day, so the three newest
      // are found even when the current month has fewer than three transactions.
      const newest = serverMonth(customer.id, 0, Date.now()).slice(0, 3);
      expect(await page.getByTestId('latest-transaction-row').count()).toBe(3);
      const cardIds = await page.evaluate(() => [...document.querySelectorAll('[data-testid="latest-transaction-row"] [data-testid="transaction-item"]')].map((item) => item.getAttribute('data-hash-id')));
      expect(cardIds).toEqual(newest.map((row) => row.hashId));
      await shot('01-latest-card');
      await scanPage(page, 'control panel stand-in with the latest transactions');

      // Emptied before the list opens, so that the request checked below comes from the list and
      // not from the card. The months test reads the same log without clearing it, so its checks
      // cover everything requested since this point.
      session.server.requests.clear();
      await page.getByTestId('show-all-transactions').click();
      await waitForMonth(0);
      expect(await page.getByTestId('next-month').isDisabled()).toBe(true);
      const [from, to] = monthBounds(0);
      expect(transactionRequests('/v2/app/user/transactions').some((query) => query.get('startTime') === String(from) && query.get('endTime') === String(to))).toBe(true);
      const rows = await shownRows();
      const month = serverMonth(customer.id, from, to);
      expect(rows.length).toBeGreaterThan(0);
      // Newest first, and only what is on screen is drawn.
      expect(rows.map((row) => row.hashId)).toEqual(month.slice(0, rows.length).map((row) => row.hashId));
      // The floor of 20 covers the early days of a month. With 300 transactions fewer than 300
      // rows may be drawn, but with 5 all 5 may be on screen, and 5 < 20 still passes.
      expect(rows.length).toBeLessThan(Math.max(month.length, 20));
      await shot('02-list-current-month');
      await scanPage(page, 'transactions list');
    }));

  it('go back month by month, and read a month that ended more than 60 days ago from the data endpoint', () =>
    session.withEvidence('transaction-screens-months', async () => {
      const { page } = session;
      await page.getByTestId('previous-month').click();
      await waitForMonth(-1);
      expect(await page.getByTestId('next-month').isEnabled()).toBe(true);
      const [previousFrom] = monthBounds(-1);
      expect((await shownRows())[0]?.hashId).toBe(serverMonth(customer.id, ...monthBounds(-1))[0].hashId);
      expect(transactionRequests('/v2/app/user/transactions').some((query) => query.get('startTime') === String(previousFrom))).toBe(true);
      await shot('03-list-previous-month');

      // The first month whose last millisecond lies more than 60 days back.
      let offset = -1;
      // On 15 March 2025, February ended about 15 days ago and January about 43, so the loop
      // passes both and stops at December, about 74 days back, with offset -3. The previous month
      // can never have ended more than 60 days ago, so offset ends at -2 or lower and the loop
      // below clicks at least once.
      while (monthBounds(offset)[1] >= Date.now() - 60 * 86_400_000) offset -= 1;
      for (let step = -2; step >= offset; step -= 1) {
        await page.getByTestId('previous-month').click();
        await waitForMonth(step);
      }
      const [oldFrom, oldTo] = monthBounds(offset);
      expect(transactionRequests('/v2/data/user/transactions').map((query) => [query.get('startTime'), query.get('endTime')])).toContainEqual([String(oldFrom), String(oldTo)]);
      // The counterpart of the check above: the old month must not have been asked from the app
      // endpoint as well.
      expect(transactionRequests('/v2/app/user/transactions').some((query) => query.get('startTime') === String(oldFrom))).toBe(false);
      // Walks forward to the previous month again, because the filter test compares its first
      // result with that month.
      while (offset < -1) {
        await page.getByTestId('next-month').click();
        offset += 1;
        await waitForMonth(offset);
      }
    }));

  it('keep only refunded rows under a REFUNDED filter, also after a change of month', () =>
    session.withEvidence('transaction-screens-filter', async () => {
      const { page } = session;
      await page.getByTestId('open-filter').click();
      const sheet = page.getByTestId('transactions-filter-sheet');
      await sheet.waitFor();
      await shot('04-filter-sheet');
      await scanPage(page, 'transactions filter sheet');
      await sheet.getByRole('group', { name: 'Status' }).getByRole('button', { name: 'Refunded' }).click();
      await sheet.getByTestId('apply-filter').click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('filter-dot').waitFor();
      // Applying a filter leaves the month name as it was, so waitForMonth would have nothing new
      // to wait for; the filter dot and the busy flag mark the result instead.
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      const refunded = (offset: number) => serverMonth(customer.id, ...monthBounds(offset)).filter((row) => row.transactionStatus === 'REFUNDED');
      // Unlike the unfiltered list, this compares the full result and not just its beginning, so
      // it needs a month whose refunded rows are few enough to be drawn together.
      expect((await shownRows()).map((row) => row.hashId)).toEqual(refunded(-1).map((row) => row.hashId));
      await shot('05-filtered-refunded');

      await page.getByTestId('next-month').click();
      await waitForMonth(0);
      const rows = await shownRows();
      expect(rows.every((row) => row.status === 'REFUNDED')).toBe(true);
      // This also guards the check before it, since every() is true for an empty list: if refunded
      // rows exist but none are shown, the comparison fails.
      expect(rows.map((row) => row.hashId)).toEqual(refunded(0).map((row) => row.hashId));
      expect(await page.getByTestId('filter-dot').count()).toBe(1);
      await shot('06-filtered-next-month');

      // Clears the filter for the tests that follow, which expect the current month with all its
      // rows.
      await page.getByTestId('open-filter').click();
      await page.getByTestId('reset-filter').click();
      await page.getByTestId('filter-dot').waitFor({ state: 'detached' });
    }));

  it('select all picks only the accounted, authorised or refunded sales of the month', () =>
    session.withEvidence('transaction-screens-selection', async () => {
      const { page } = session;
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      await page.getByTestId('start-selection').click();
      await page.getByTestId('select-all').click();
      // The expected number comes from the server's whole month, because select all also has to
      // count rows that are not drawn and so cannot be found in the DOM.
      const expected = serverMonth(customer.id, ...monthBounds(0)).filter(
        (row) => row.userAction === 'SALE' && ['ACCOUNTED', 'AUTHORIZED', 'REFUNDED'].includes(row.transactionStatus),
      );
      await page.getByTestId('selection-count').filter({ hasText: `${expected.length} selected` }).waitFor();
      const marks = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="transactions-list-page"] [data-testid="transaction-entry"]')].map((entry) => ({
          pressed: entry.getAttribute('aria-pressed'),
          userAction: entry.querySelector('[data-testid="transaction-item"]')?.getAttribute('data-user-action'),
        })),
      );
      expect(marks.filter((mark) => mark.pressed === 'true').every((mark) => mark.userAction === 'SALE')).toBe(true);
      // A null here means the attribute is absent altogether: rows that are not sales carry no
      // pressed state, not even 'false'. Both checks see only the entries drawn.
      expect(marks.filter((mark) => mark.userAction !== 'SALE').every((mark) => mark.pressed === null)).toBe(true);
      await shot('07-selection');
      await scanPage(page, 'transactions list in selection mode');
      await page.getByTestId('unselect-all').click();
      await page.getByTestId('selection-count').filter({ hasText: '0 selected' }).waitFor();
      // Selection mode has to be left here, as the next test taps a row and expects its detail
      // page to open.
      await page.getByTestId('leave-selection').click();
    }));

  it('open the detail of a tapped row with its rows', () =>
    session.withEvidence('transaction-screens-detail', async () => {
      const { page } = session;
      const sale = (await shownRows()).find((row) => row.userAction === 'SALE')!;
      await page.getByTestId('transactions-list-page').locator(`[data-hash-id="${sale.hashId}"]`).click();
      const detail = page.getByTestId('transaction-detail-page');
      await detail.waitFor();
      const labels = await detail.locator('dt').allInnerTexts();
      // Only the position of Date is fixed. The labels in the next check may stand in any order
      // and among others.
      expect(labels.slice(0, 1)).toEqual(['Date']);
      expect(labels).toEqual(expect.arrayContaining(['Amount', 'Payment Method', 'Manager', 'Machine', 'Nexi Transaction ID', 'Product']));
      expect(await detail.getByTestId('rate-transaction').count()).toBe(1);
      const events = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events());
      // If the event was never logged, the optional chain gives undefined, which does not match
      // any(Number), so a missing event fails just like an id of the wrong type.
      expect(events.find((event) => event.name === 'TRANSACTIONS_DETAIL')?.attributes.transactionId).toEqual(expect.any(Number));
      await shot('08-detail');
      await scanPage(page, 'transaction detail');
    }));

  it('fit the month list’s header on the screen in German, whose label is the longest', () =>
    session.withEvidence('transaction-screens-de', async () => {
      const { page } = session;
      await openControlPanel(session, customer, 'de');
      await page.getByTestId('show-all-transactions').click();
      // Waiting for the German label shows that the language has taken effect before the
      // screenshot is taken.
      await page.getByTestId('start-selection').filter({ hasText: 'Spesenabrechnung' }).waitFor();
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      await shot('09-list-de');
      await scanPage(page, 'transactions list (de)');
    }));
});
