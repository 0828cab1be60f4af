// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import { SimNotifications } from '../../sim/host/areas/SimNotifications';
import type { LogContext } from '../core/bridge/BridgeMap';
import { newLogTask } from '../core/logging';
import { APP_LOCAL_NOTIFICATION_ID, PushNotificationServiceImpl } from './PushNotificationServiceImpl';

let sim: ReturnType<typeof startSimulatedHost>;
let context: LogContext;
let tray: SimNotifications;
/**
 * Counts the calls of the forced refresh handed to the service.
 */
let refreshes: number;
let service: PushNotificationServiceImpl;

// One host serves all tests, so its log keeps growing; tests that look at messages remember the
// record count first and read from there.
beforeAll(() => {
  sim = startSimulatedHost();
});
beforeEach(async () => {
  context = await newLogTask('TEST');
  tray = new SimNotifications();
  refreshes = 0;
  // The last argument replaces the short wait before showing with one that resolves at once, so no
  // test depends on a real delay.
  service = await PushNotificationServiceImpl.initialize(context, tray, async () => void (refreshes += 1), async () => undefined);
});

/**
 * Lets the host settle before reading, then returns the messages logged from index `first` on.
 */
async function messagesSince(first: number): Promise<string[]> {
  await sim.host.settle();
  return sim.logger.records().slice(first).map((record) => record.message);
}
/**
 * The message handlers return nothing to wait for. A zero timer fires after the promise callbacks
 * already queued have run, by which time their work is done.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationServiceImpl', () => {
  it('creates the app channel at start-up', () => {
    expect(tray.createdChannels()).toEqual([expect.objectContaining({ id: 'push_notification_channel_id', name: 'Tazumi Push Notification Channel', importance: 5, showBadge: true })]);
  });

  it('shows a foreground message with its data as payload and forces a notification refresh', async () => {
    service.onForegroundMessage({ title: 'Refund', body: 'Your refund arrived', data: { kind: 'refund' } });
    await settled();
    expect(tray.trayNotifications()).toEqual([expect.objectContaining({ title: 'Refund', body: 'Your refund arrived', payload: '{"kind":"refund"}' })]);
    expect(refreshes).toBe(1);
  });

  it('gives a data-only message the default title and body, and different messages their own ids', async () => {
    // Both messages end up with the same default title and body and differ only in data, so two
    // tray entries prove that data goes into the id. With equal ids the second would replace the
    // first.
    service.onForegroundMessage({ title: null, body: null, data: { n: 1 } });
    service.onForegroundMessage({ title: null, body: null, data: { n: 2 } });
    await settled();
    expect(tray.trayNotifications().map((shown) => [shown.title, shown.body])).toEqual([['Tazumi', 'Hai una nuova notifica!'], ['Tazumi', 'Hai una nuova notifica!']]);
  });

  it('the app’s own announcements replace each other', async () => {
    await service.showLocalNotification(context, 'Your turn', 'Confirm your selection');
    await service.showLocalNotification(context, 'Your turn', 'Again');
    // The payload is the four-letter text 'null', because showing always encodes its data as JSON,
    // even when there is none.
    expect(tray.trayNotifications()).toEqual([expect.objectContaining({ id: APP_LOCAL_NOTIFICATION_ID, body: 'Again', payload: 'null' })]);
  });

  it('a tap is only logged; a tap without payload says so', async () => {
    await service.showLocalNotification(context, 'Your turn', 'Confirm');
    service.onForegroundMessage({ title: 'Promo', body: 'New', data: { id: 4 } });
    await settled();
    const first = sim.logger.records().length;
    const [announcement, promo] = tray.trayNotifications();
    // The promo's payload parses to an object and reaches the tap handler; the announcement's
    // 'null' parses to null and gives the missing-payload message.
    tray.tap(promo.id);
    tray.tap(announcement.id);
    expect(await messagesSince(first)).toEqual(
      expect.arrayContaining(['Handle push notification tap: {"id":4}', 'Not implemented!', 'Missing notification payload!']),
    );
  });

  it('on focus resets the badge, and only with something in the tray clears it and forces a refresh', async () => {
    await tray.setBadgeCount(3);
    await service.clearPendingNotifications(context);
    // The badge is reset although the tray is empty, but the early return after that keeps the
    // refresh count at 0.
    expect([tray.badgeCount(), refreshes]).toEqual([0, 0]);
    await service.showLocalNotification(context, 'Your turn', 'Confirm');
    await service.clearPendingNotifications(context);
    // Clearing starts the forced refresh without awaiting it, so the test gives it a turn before
    // counting.
    await settled();
    expect([tray.trayNotifications().length, refreshes]).toEqual([0, 1]);
  });
});
