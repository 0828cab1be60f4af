// In-app, push and local notifications in the shipped app against the stand-in: the home's maintenance banner and
// page, a push message in the foreground, a refund that reloads the wallets, the loyalty badges, and the device
// registration with its push token from the third start. Screenshots go to e2e-out/notifications.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { addNotification } from '../sim/server/routes/home';
import type { SimWindow } from '../sim/host/simHostApi';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { addWallet } from './standInRows';
import { openSignedInApp } from './signedInApp';

const customer = seededUsers.regular;
const walletId = 9201;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session?.close();
});
// The tests share one session and one database. Emptying both tables and the request log lets a
// test expect exact numbers, such as one notifications request after opening the home, or read the
// first registration row as its own.
beforeEach(() => {
  session.server.db.exec('DELETE FROM notifications');
  session.server.db.exec('DELETE FROM device_registrations');
  session.server.requests.clear();
});

const shot = (name: string) => session.screenshot(`notifications/${name}`);
/**
 * A function and not a value, so that expect.poll can count again on each try. It counts since the
 * last clear in beforeEach.
 */
const notificationRequests = () => session.server.requests.for('GET', '/v2/app/user/notifications').length;
/**
 * The local date as one number, year first: 7 March 2025 gives 20250000 + 300 + 7 = 20250307.
 * getMonth counts from 0, hence the + 1. In this form a later day is a larger number.
 */
const today = () => {
  const now = new Date();
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
};
const notice = (message: string, severity: 'WARNING' | 'UNAVAILABLE') =>
  addNotification(session.server.db, customer.id, { category: 'MAINTENANCE', payload: { message, severity, period: { daysOfWeekMask: 254, startDate: today() - 1, endDate: today() + 1, timeIntervals: [0, 86399] } } });

/**
 * The shipped app with an empty local database, signed in as the regular customer, past its first start; enrolled
 * with the payment provider and holding a wallet at operator 1 unless told otherwise.
 */
async function openHome({ clearDatabase = true, enrolled = true } = {}): Promise<void> {
  const { page, server } = session;
  addWallet(server, customer.id, walletId);
  // Preferences are written only on a fresh phone. A reopening with clearDatabase false passes
  // none and keeps what the app stored itself, which the device registration test needs in order
  // to reach a real second and third start.
  await openSignedInApp(session, customer, {
    freshPhone: clearDatabase,
    preferences: clearDatabase ? { screen_tutorial_completed: { type: 'string', value: JSON.stringify({ HOME: true }) } } : {},
  });
  // The simulated host must be on the page before inHost can hand it to a callback.
  await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
  if (enrolled) {
    // The wallet id is passed as an argument because the callback runs in the page, where this
    // module's constants do not exist.
    await session.inHost((host, id) => {
      host.paymentSdk.enrol('123456');
      host.paymentSdk.addWallet({ walletId: id, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 500 });
    }, walletId);
  }
  await page.getByTestId('home-screen').waitFor();
}

describe('notifications', () => {
  it('shows the banner of a current WARNING notice on the home', () =>
    session.withEvidence('notifications-warning', async () => {
      // Stored before the app opens, so the home's first request already returns it and no push is
      // needed.
      notice('Card payments may be slow tonight', 'WARNING');
      await openHome();
      await session.page.getByTestId('maintenance-card').waitFor();
      // A nearby machine puts a tile on the home, so the screenshot and the accessibility scan
      // cover the banner together with the machine list.
      await session.inHost((host) => host.machineLink.setNearbyMachines([1001]));
      await session.page.locator('[data-testid="machine-tile"]').first().waitFor();
      await shot('maintenance-warning');
      await scanPage(session.page, 'home with a maintenance warning');
    }));

  it('covers the home with one full maintenance page when an UNAVAILABLE notice arrives, still one after two more forced refreshes', () =>
    session.withEvidence('notifications-unavailable', async () => {
      await openHome();
      notice('The service is paused for works', 'UNAVAILABLE');
      for (const round of [1, 2, 3]) {
        // Counted before the push, so the poll below passes only on a request made after it.
        // Without this, the requests of an earlier round would satisfy the wait.
        const asked = notificationRequests();
        await session.inHost((host, n) => host.notifications.push.sendForeground({ title: 'Update', body: `Refresh ${n}` }), round);
        await expect.poll(notificationRequests).toBeGreaterThan(asked);
        await session.page.getByTestId('maintenance-page').waitFor();
      }
      // The one stored notice has now been fetched in three rounds. A page opened per fetch would
      // give a count of 3 here.
      expect(await session.page.getByTestId('maintenance-page').count()).toBe(1);
      await shot('maintenance-page');
      await scanPage(session.page, 'maintenance page');
    }));

  it('shows a foreground push as a local notification and asks for the notifications at once', () =>
    session.withEvidence('notifications-push', async () => {
      await openHome();
      // Waits for the opening's own request first, so that a second one can only have come after
      // it.
      await expect.poll(notificationRequests).toBe(1);
      await session.inHost((host) => host.notifications.push.sendForeground({ title: 'Tazumi', body: 'A new promotion is waiting', data: { kind: 'promo' } }));
      // The whole tray is compared, so a duplicate notification would fail too. The push's data
      // object arrives as the JSON text of the local notification's payload.
      await expect.poll(() => session.inHost((host) => host.notifications.trayNotifications().map((shown) => [shown.title, shown.body, shown.payload, shown.channelId]))).toEqual([
        ['Tazumi', 'A new promotion is waiting', '{"kind":"promo"}', 'push_notification_channel_id'],
      ]);
      // At least the forced one (the home regaining focus with a notification in the tray may force another).
      await expect.poll(notificationRequests).toBeGreaterThanOrEqual(2);
    }));

  it('reloads the wallets when a refund notification arrives, once', () =>
    session.withEvidence('notifications-refund', async () => {
      await openHome();
      // Wallet loads are counted from the native calls the host recorded, not from server
      // requests.
      const loads = () => session.inHost((host) => host.calls().filter((call) => call.method === 'NEXI.getWallets').length);
      await expect.poll(loads).toBeGreaterThan(0);
      const before = await loads();
      // The push carries no refund data. It only makes the app ask again, so the row has to be
      // stored before the push is sent.
      addNotification(session.server.db, customer.id, { category: 'REFUND', payload: { companyId: 1, amount: 60 } });
      await session.inHost((host) => host.notifications.push.sendForeground({ title: 'Refund', body: 'Your refund has arrived' }));
      await expect.poll(loads).toBeGreaterThan(before);
      // The refund row is still in the table, so the second push fetches it again. An unchanged
      // load count shows that a refund already handled does not reload the wallets twice.
      const after = await loads();
      await session.inHost((host) => host.notifications.push.sendForeground({ title: 'Again', body: 'Nothing new' }));
      // Three requests: the opening and one for each push. The third must have been made before
      // the loads are compared, or the check would pass too early.
      await expect.poll(notificationRequests).toBe(3);
      expect(await loads()).toBe(after);
    }));

  it('counts the unprocessed loyalty notifications and the programmes of the wallets’ operators on the loyalty button', () =>
    session.withEvidence('notifications-badges', async () => {
      // The notice belongs to operator 2 while the wallet is at operator 1. The dot therefore
      // depends on the notification, and the number below on the programmes of the wallet's
      // operator.
      addNotification(session.server.db, customer.id, { category: 'LOYALTY', payload: { companyId: 2, loyaltyId: 201, enrolledLoyaltyId: 9001, status: 'COMPLETED' } });
      await openHome();
      const header = session.page.getByRole('button', { name: 'Access gifts and promotions' });
      await header.locator('.octagon-badge-dot[data-shown="true"]').waitFor();
      // The expected number is read from the seeded rows, so adding a programme for operator 1
      // does not break the test.
      const programmes = session.server.db.prepare('SELECT COUNT(*) AS n FROM loyalties WHERE companyId = 1').get() as { n: number };
      await expect.poll(() => header.locator('.octagon-badge-count').textContent()).toBe(String(programmes.n));
      await shot('loyalty-badges');
    }));

  it('registers the device without a token at the first openings and with one from the third start, asking the permission then', () =>
    session.withEvidence('notifications-device', async () => {
      const registration = () =>
        (session.server.db.prepare('SELECT registration FROM device_registrations WHERE userId = ?').all(customer.id) as { registration: string }[]).map(
          (row) => JSON.parse(row.registration) as { pushToken: string | null; langId: string; deviceInfo: { platform: string } },
        );
      const updates = () => session.server.requests.for('POST', '/v2/app/user/device/update').length;
      // The phone marks its description sent once the stand-in has answered; the next start reads that mark.
      const sendingEnded = () => session.inHost((host) => host.logger.spans().some((span) => span.name === 'SEND_DEVICE_INFO' && span.status === 'success'));
      await openHome({ enrolled: false });
      await expect.poll(updates).toBe(1);
      expect(registration()[0]).toMatchObject({ pushToken: null, langId: 'en', deviceInfo: { platform: 'ANDROID' } });
      // The phone may only be restarted after this span has succeeded. Reopened earlier, it could
      // lack the mark and send its description again, making two updates where one is expected.
      await expect.poll(sendingEnded).toBe(true);
      await openHome({ clearDatabase: false, enrolled: false });
      // The log record proves that the second start reached its decision. Checking the count alone
      // could pass before the app had got that far.
      await session.page.waitForFunction(() => (window as unknown as SimWindow).simHost.logger.records().some((record) => record.message === 'No need to send device info.'));
      expect(updates()).toBe(1);
      await openHome({ clearDatabase: false, enrolled: false });
      // The third start brings the total to 2: one update from the first start, none from the
      // second, one now with the token.
      await expect.poll(updates).toBe(2);
      expect(registration()[0].pushToken).toMatch(/^sim-push-/);
      expect(await session.inHost((host) => host.notifications.push.permissionRequestCount())).toBe(1);
    }));
});
