// @vitest-environment node
// The home's badges, maintenance notice and wallet refresh over the real notification store and loyalty gateway,
// against the stand-in backend and an in-memory app.db.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addNotification } from '../../sim/server/routes/home';
import type { LogContext } from '../core/bridge/BridgeMap';
import { startHttpTestBed, type HttpTestBed } from '../core/http/testing/httpTestBed';
import { newLogTask } from '../core/logging';
import { MemorySqlitePlatform } from '../core/platform/sqlite/MemorySqlitePlatform';
import { AppDatabase } from '../core/storage';
import { cardFixture, googlePay, walletFixture } from '../home/paymentMethodFixtures';
import { HomeNotificationRefresh, type HomeNotificationHost } from './HomeNotificationRefresh';
import { LoyaltyServiceImpl } from './LoyaltyServiceImpl';
import type { MaintenanceNotice } from './MaintenanceNotice';
import { NotificationServiceImpl } from './NotificationServiceImpl';

// LoyaltyPeriod builds its dates from local midnight and so do the Date calls below, so one fixed
// zone gives the same results on every machine.
process.env.TZ = 'Europe/Rome';

let bed: HttpTestBed;
let context: LogContext;
let customer: string;
/**
 * Numbers the customers: the backend is started once for the whole file, so a new id per test
 * keeps one test's notifications out of the next.
 */
let customerCount = 0;
let clock: number;
/**
 * Records what the refresh asks of the host, in call order, so a repeated or missing call shows up
 * as well as a wrong value. `enrolled` is the one input: null stands for an unreadable provider
 * status.
 */
let screen: { gift: number[]; loyalty: number[]; warning: Array<string | null>; pages: string[]; reloads: number; enrolled: boolean | null };

beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  context = await newLogTask('HOME');
  customerCount += 1;
  customer = `auth0|home-${customerCount}`;
  bed.server.db.prepare('INSERT INTO users (id, email, createdAt) VALUES (?, ?, ?)').run(customer, `${customer}@test`, 0);
  bed.server.requests.clear();
  // Months count from 0, so this is noon on 21 December 2026, inside the default 20261201 to
  // 20261231 of `maintenance`.
  clock = new Date(2026, 11, 21, 12).getTime();
  screen = { gift: [], loyalty: [], warning: [], pages: [], reloads: 0, enrolled: true };
});

/**
 * Each call starts with a new in-memory database and a gift count of 0, so a test that checks
 * repeated refreshes must keep using the same instance.
 */
function home(): HomeNotificationRefresh {
  const client = bed.client({ userId: customer });
  const notifications = new NotificationServiceImpl(client, new AppDatabase(new MemorySqlitePlatform()), async () => 0, async () => undefined, async () => 0, () => clock);
  const host: HomeNotificationHost = {
    logContext: context,
    notifications,
    loyalty: new LoyaltyServiceImpl(client),
    getWalletStatus: async () => (screen.enrolled === null ? null : { isEnrolled: screen.enrolled }),
    isMounted: () => true,
    setGiftBadgeCount: (count) => screen.gift.push(count),
    setLoyaltyBadgeCount: (count) => screen.loyalty.push(count),
    setMaintenanceWarning: (notice: MaintenanceNotice | null) => screen.warning.push(notice?.message ?? null),
    // Pages are never taken off the list, so the first one counts as still on screen for the rest
    // of the test.
    maintenancePageShown: () => screen.pages.length > 0,
    showMaintenancePage: (notice) => screen.pages.push(notice.message),
    reloadPaymentMethodsAfterChange: async () => void (screen.reloads += 1),
    now: () => new Date(clock),
  };
  return new HomeNotificationRefresh(host);
}

/**
 * 254 sets bits 1 to 7, Monday to Sunday, and 0 to 86399 runs from 00:00:00 to 23:59:59, so only
 * the two dates decide whether a notice is current.
 */
const period = (startDate: number, endDate: number) => ({ daysOfWeekMask: 254, startDate, endDate, timeIntervals: [0, 86399] });
const maintenance = (message: string, severity: string, startDate = 20261201, endDate = 20261231) =>
  addNotification(bed.server.db, customer, { category: 'MAINTENANCE', payload: { message, severity, period: period(startDate, endDate) }, creationTime: 1 });
const add = (category: string, payload: unknown = {}) => addNotification(bed.server.db, customer, { category, payload, creationTime: 1 });
const loyaltyDone = () => add('LOYALTY', { companyId: 1, loyaltyId: 101, enrolledLoyaltyId: 1, status: 'COMPLETED' });

describe('HomeNotificationRefresh', () => {
  // While not enrolled, the gift step returns before it touches the count. Once enrolled, 2
  // differs from the stored 0 and is set; the last refresh finds 2 again and makes no call, so the
  // list keeps one entry.
  it('counts unprocessed loyalty notifications for an enrolled customer, and keeps the badge otherwise', async () => {
    loyaltyDone();
    loyaltyDone();
    screen.enrolled = false;
    const refresh = home();
    await refresh.fetchNotifications();
    expect(screen.gift).toEqual([]);
    screen.enrolled = true;
    await refresh.refreshBadges();
    expect(screen.gift).toEqual([2]);
    await refresh.refreshBadges();
    expect(screen.gift).toEqual([2]);
  });

  // The null status makes the gift step throw, and `step` catches it there. REFUND is one of the
  // wallet categories, hence the single reload.
  it('without a provider status fails only the gift badge: the maintenance and wallet steps still run', async () => {
    loyaltyDone();
    maintenance('Slow payments', 'WARNING');
    add('REFUND');
    screen.enrolled = null;
    await home().fetchNotifications();
    expect([screen.gift, screen.warning, screen.reloads]).toEqual([[], ['Slow payments'], 1]);
  });

  // The refresh reads only `records[0]`, here the notice added first. Its period ended on 30
  // November, so the warning is set to null and the second notice is not considered.
  it('looks only at the oldest maintenance notice, even when only a newer one is current', async () => {
    maintenance('Older, over', 'WARNING', 20261101, 20261130);
    maintenance('Newer, current', 'WARNING');
    await home().fetchNotifications();
    expect(screen.warning).toEqual([null]);
  });

  it('drops the banner once its notice has ended', async () => {
    maintenance('Until the 31st', 'WARNING');
    const refresh = home();
    await refresh.fetchNotifications();
    // One second past midnight on 1 January 2027 is later than the period's end, which is 00:00 on
    // 31 December.
    clock = new Date(2027, 0, 1, 0, 0, 1).getTime();
    await refresh.refreshBadges();
    expect(screen.warning).toEqual(['Until the 31st', null]);
  });

  // `fetchNotifications` ends with a badge refresh of its own, so the notice is looked at three
  // times here; from the second time on, `maintenancePageShown` holds the page back.
  it('shows the blocking page of a current UNAVAILABLE notice once, however often the badges refresh', async () => {
    maintenance('Closed for works', 'UNAVAILABLE');
    const refresh = home();
    await refresh.fetchNotifications();
    await refresh.refreshBadges();
    await refresh.refreshBadges();
    expect(screen.pages).toEqual(['Closed for works']);
  });

  // Two wallet records cause one reload, and LOYALTY is not among the categories that do. The
  // first pass stores both with `processed` 1, so the second filters them out and returns before
  // reloading.
  it('reloads the payment methods once for new wallet notifications and then marks them processed', async () => {
    add('REFUND');
    add('EXTERNAL_RECHARGE');
    add('LOYALTY', { companyId: 1, loyaltyId: 1, enrolledLoyaltyId: 1, status: 'COMPLETED' });
    const refresh = home();
    await refresh.fetchNotifications();
    await refresh.refreshBadges();
    expect(screen.reloads).toBe(1);
  });

  // The first list leaves no company id, since a wallet must also be valid, so nothing is sent.
  // The second leaves 1 and 2, and the badge takes the number of programmes in the reply.
  it('counts the programmes of the operators of valid wallets only, with one request', async () => {
    const refresh = home();
    await refresh.refreshLoyaltyBadge([cardFixture(), googlePay, walletFixture(3, { valid: false })]);
    expect(bed.server.requests.for('GET', '/v2/app/loyalties/available')).toHaveLength(0);
    await refresh.refreshLoyaltyBadge([walletFixture(1), cardFixture(), walletFixture(2)]);
    const asked = bed.server.requests.for('GET', '/v2/app/loyalties/available');
    expect(asked.map((request) => new URLSearchParams(request.query).getAll('companies'))).toEqual([['1', '2']]);
    expect(screen.loyalty).toEqual([5]);
  });
});
