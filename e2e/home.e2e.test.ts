// The signed-in home in Chromium against the stand-in: the machine list from the beacon scan with favourites first,
// its queue refresh, the no-connection overlay, a blocking maintenance notice, and the back gesture.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { insertNotification } from '../sim/server/routes/home';
import type { SimWindow } from '../sim/host/simHostApi';
import type { ConnectionType } from '../src/core/network/ConnectivityPlatform';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { addMachine } from './standInRows';
import { openSignedInApp, toursDone } from './signedInApp';
import { smallestGapBetween, textsRunningOffScreen } from './textLayout';

/**
 * One server, database and browser page serve all tests here, so a row changed by one test is what
 * the next one finds unless it is put back.
 */
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  const { db } = session.server;
  // Machines 3, 5, 7 and 9 copied from the seeded coffee machine; 9 and 3 are favourites, 3 is out of range.
  for (const [serialNumber, machineNumber] of [[3, 43], [5, 45], [7, 47], [9, 49]]) {
    // The serial number is repeated in the description, so a tile can be told apart by its text as
    // well as by its data-serial.
    addMachine(session.server, { serialNumber, machineNumber, description: `Machine ${serialNumber}` });
  }
  // An UPDATE changes nothing when the row is absent, so this relies on the customer already
  // having a favourites row. The order 9, 3 matters: the favourites test expects new entries after
  // these two.
  db.prepare("UPDATE user_data SET data = ? WHERE userId = ? AND key = 'favorite_machines'").run(JSON.stringify([9, 3]), seededUsers.regular.id);
});

afterAll(async () => {
  await session?.close();
});

/** A fresh page of the signed-in regular customer, past the first start, with the nearby machines given. */
async function openHome({ nearby = [7, 5, 9, 8], homeTutorialDone = true, permissionTutorialDone = true }: { nearby?: number[]; homeTutorialDone?: boolean; permissionTutorialDone?: boolean } = {}) {
  const { page } = session;
  await page.context().clearCookies();
  // Each test starts with an empty app.db, as after an installation: notices stored by another test stay there.
  await openSignedInApp(session, seededUsers.regular, {
    preferences: { initial_tutorial_completed: permissionTutorialDone ? { type: 'bool', value: true } : null, screen_tutorial_completed: homeTutorialDone ? toursDone('HOME') : null },
  });
  // Held by the simulated scanner until the list starts its scan.
  await page.evaluate((serials) => (window as unknown as SimWindow).simHost.machineLink.setNearbyMachines(serials), nearby);
}

/**
 * querySelectorAll gives document order, so the array is the order in which the customer sees the
 * tiles. The attribute is text and is turned into a number to compare with serials.
 */
const tileSerials = (section: string) =>
  session.page.evaluate((id) => [...document.querySelectorAll(`[data-testid="${id}"] [data-testid="machine-tile"]`)].map((tile) => Number(tile.getAttribute('data-serial'))), section);

beforeEach(() => {
  // A maintenance notice left by one test would cover the home in the next, so the table is
  // emptied before each.
  session.server.db.exec('DELETE FROM notifications');
});

describe('the home', () => {
  it('lists nearby favourites first, favourites out of range apart, looks each number up once and refreshes queues every 60 s', () =>
    session.withEvidence('home-machine-list', async () => {
      const { page, server } = session;
      // Installed before openHome loads the app, so that the timers the app starts are ones that
      // runFor can move forward.
      await page.clock.install();
      try {
        await listsAndRefreshes(page, server);
      } finally {
        // The page's clock outlives the test: back to real time, or the next start finds the device clock off.
        await page.clock.setSystemTime(Date.now());
      }
    }));
});

async function listsAndRefreshes(page: AppSession['page'], server: AppSession['server']): Promise<void> {
  await openHome();
  await page.getByTestId('online-machines').waitFor();
  // Four machines are announced (7, 5, 9, 8) but three tiles are awaited: 8 gets none.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="online-machines"] [data-testid="machine-tile"]').length === 3);
  // 9 moves to the front as a favourite, while 7 and 5 keep the order in which they were
  // announced. Favourite 3 was not announced, so it is in the other section.
  expect(await tileSerials('online-machines')).toEqual([9, 7, 5]);
  expect(await tileSerials('offline-machines')).toEqual([3]);
  const favouriteFlags = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="machine-tile"]')].map((tile) => [tile.getAttribute('data-serial'), tile.getAttribute('data-favourite')]),
  );
  // Keyed by serial number, so this checks the flags alone and leaves the order to the two checks
  // above.
  expect(Object.fromEntries(favouriteFlags)).toEqual({ 9: 'true', 7: 'false', 5: 'false', 3: 'true' });

  // Later scans of the same and of one new machine: each number goes to the server once.
  // The scanner announces again every second: the first lookup is answered before the clock runs, or a loaded
  // machine sees the next announcement ask again what is still on its way.
  await page.evaluate(() => (window as unknown as SimWindow).simHost.machineLink.setNearbyMachines([7, 5, 9, 8, 1002]));
  // The tile of 1002 shows that its lookup has been answered; only then may the clock bring
  // further announcements.
  await page.waitForFunction(() => document.querySelector('[data-testid="online-machines"] [data-serial="1002"]') !== null);
  // One and a half seconds hold at least one repeat of the scanner's announcement, which must not
  // lead to a second lookup.
  await page.clock.runFor(1500);
  await page.evaluate(() => (window as unknown as SimWindow).simHost.machineLink.setNearbyMachines([7, 5, 9, 8, 1002]));
  // One request can ask for several machines, so the lists of all bodies are joined before
  // counting a number.
  const asked = server.requests.for('POST', '/v2/app/machine/info').flatMap((request) => (request.body as { serialNumber: number[] }).serialNumber);
  // 8 never gets a tile, and still it must not be asked for again with each announcement.
  expect(asked.filter((serial) => serial === 8)).toHaveLength(1);
  expect(asked.filter((serial) => serial === 7)).toHaveLength(1);
  expect(asked.filter((serial) => serial === 1002)).toHaveLength(1);

  // The queue view runs every 60 s while the list is shown: one request a minute, and the new length drawn.
  const views = () => server.requests.for('POST', '/v2/app/machine/queue/view').length;
  // A round logs its start from the clock's timer and its reply when it comes back: once the clock has run, the
  // rounds it released are all counted, and the count of requests is settled when each of them has had its reply.
  const rounds = () =>
    page.evaluate(() => {
      // Both counts come from one reading of the log, so they belong to the same moment.
      const messages = (window as unknown as SimWindow).simHost.logger.records().map((record) => record.message);
      return { started: messages.filter((line) => line.startsWith('Check queue for machines')).length, answered: messages.filter((line) => line.startsWith('WAITING_ROOM: View queues for')).length };
    });
  // Takes the number of started rounds once, then polls until as many are answered. Counting
  // requests straight after runFor could miss one still on its way, since the test clock runs
  // ahead of the real network.
  const settledViews = async () => {
    const { started } = await rounds();
    await expect.poll(async () => (await rounds()).answered, { timeout: 10_000 }).toBe(started);
    return views();
  };
  await page.clock.runFor(60_000);
  // The baseline is taken after a full minute and its reply, so the first round is already in it
  // and each later minute adds exactly one.
  const before = await settledViews();
  // Changed straight in the database, so the page can learn of the 4 only through its next queue
  // request.
  server.db.prepare('UPDATE machines SET queueLength = 4 WHERE serialNumber = 7').run();
  await page.clock.runFor(60_000);
  await page.waitForFunction(() => document.querySelector('[data-serial="7"] [data-testid="queue-length"]')?.textContent === '4');
  expect(await settledViews()).toBe(before + 1);
  // A minute at a time: a round started early in a longer run would meet its 30 s time-out on the test clock while
  // its answer is still on its way.
  await page.clock.runFor(60_000);
  // Waits for this minute's reply before the clock moves again; the count itself is not needed
  // here.
  await settledViews();
  await page.clock.runFor(60_000);
  // One request was added in the minute that brought the new length and one in each of the two
  // after it: before + 3.
  expect(await settledViews()).toBe(before + 3);
  const lastBody = server.requests.for('POST', '/v2/app/machine/queue/view').at(-1)?.body as { serialNumbers: number[] };
  // The request names the nearby machines in the order of the list, then the favourite out of
  // range. 8 is missing here as it is on the screen.
  expect(lastBody.serialNumbers).toEqual([9, 7, 5, 1002, 3]);
}

describe('the home', () => {
  it('keeps a long name and a long machine description on the screen, with the tiles apart and the list right under the header', () =>
    session.withEvidence('home-layout', async () => {
      const { page, server } = session;
      const name = "SELECT data FROM user_data WHERE userId = ? AND key = 'name'";
      const saved = (server.db.prepare(name).get(seededUsers.regular.id) as { data: string }).data;
      // Takes text that is already JSON, so the same helper can write the long name and later put
      // the saved row back unchanged.
      const setName = (data: string) => server.db.prepare("UPDATE user_data SET data = ? WHERE userId = ? AND key = 'name'").run(data, seededUsers.regular.id);
      setName(JSON.stringify({ givenName: 'Maximiliana-Bartholomäa-Konstantinopolitanerin', familyName: 'Lovelace' }));
      const description = (server.db.prepare('SELECT description FROM machines WHERE serialNumber = 7').get() as { description: string }).description;
      server.db.prepare("UPDATE machines SET description = 'Kaffeevollautomat-Wartungsbereich-Erdgeschoss-Eingangshalle-Nord' WHERE serialNumber = 7").run();
      try {
        // The profile the app kept from an earlier test lives in the secure store.
        await page.goto(`${server.url}/flavors/prod.json`);
        // IndexedDB belongs to the origin, so it can be emptied from a plain file of the same
        // server. No app code runs there that could hold a database open and block its deletion.
        await page.evaluate(async () => {
          for (const database of await indexedDB.databases()) if (database.name) indexedDB.deleteDatabase(database.name);
        });
        await openHome();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="online-machines"] [data-testid="machine-tile"]').length === 3);
        // The long name has to be drawn before anything is measured, or the checks would pass on a
        // header without it.
        await page.getByText(/Maximiliana/).waitFor();
        await page.screenshot({ path: 'e2e-out/home-layout.png' });
        expect(await textsRunningOffScreen(page, '[data-testid="home-screen"]')).toEqual([]);
        expect(await smallestGapBetween(page, '[data-testid="machine-tile"]')).toBeGreaterThanOrEqual(8);
        // Nothing but the margins between the payment methods and the list.
        const band = await page.evaluate(() => document.querySelector('[data-testid="machine-list"]')!.getBoundingClientRect().top - document.querySelector('[data-testid="payment-methods-section"]')!.getBoundingClientRect().bottom);
        expect(band).toBeLessThanOrEqual(24);
      } finally {
        // In the finally block, so the other tests get the old name and description back even when
        // a measurement fails.
        setName(saved);
        server.db.prepare('UPDATE machines SET description = ? WHERE serialNumber = 7').run(description);
      }
    }));

  it('adds a nearby machine to the favourites and removes one out of range, on a long press, in the profile too', () =>
    session.withEvidence('home-favourites', async () => {
      const { page, server } = session;
      // Reads the row afresh at each call, so it shows what the server stored and not what the
      // page believes.
      const favourites = () =>
        JSON.parse((server.db.prepare("SELECT data FROM user_data WHERE userId = ? AND key = 'favorite_machines'").get(seededUsers.regular.id) as { data: string }).data) as number[];
      // Presses the middle of the tile and releases only when the dialog is there. Waiting for the
      // dialog instead of a fixed time keeps the press long enough on a slow machine.
      const longPress = async (serial: number) => {
        const box = (await page.locator(`[data-testid="machine-tile"][data-serial="${serial}"]`).boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // Held until the long press has opened its dialog.
        await page.getByRole('dialog').waitFor();
        await page.mouse.up();
      };
      await openHome();
      await page.getByTestId('online-machines').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="online-machines"] [data-testid="machine-tile"]').length === 3);
      await scanPage(page, 'home with nearby and favourite machines');
      await longPress(5);
      await page.getByRole('dialog').waitFor();
      await scanPage(page, 'favourite machine dialog');
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The tile's flag is awaited first, because the database is read only once, without polling.
      await page.waitForFunction(() => document.querySelector('[data-serial="5"]')?.getAttribute('data-favourite') === 'true');
      expect(favourites()).toEqual([9, 3, 5]);
      await longPress(3);
      await page.getByText('Are you sure you want to remove the machine from your favorites?').waitFor();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // 3 is the only favourite out of range, so removing it must take away the whole section, not
      // just a tile.
      await page.getByTestId('offline-machines').waitFor({ state: 'detached' });
      expect(favourites()).toEqual([9, 5]);
      const events = await page.evaluate(() =>
        (window as unknown as SimWindow).simHost.logger.events().filter((event) => event.name.startsWith('HOME_FAVORITE_')).map((event) => [event.name, event.attributes.serialNumber]),
      );
      expect(events).toEqual([['HOME_FAVORITE_ADD', 5], ['HOME_FAVORITE_REMOVE', 3]]);
      // Restores the list from beforeAll, since the database is shared with the tests that follow.
      server.db.prepare("UPDATE user_data SET data = ? WHERE userId = ? AND key = 'favorite_machines'").run(JSON.stringify([9, 3]), seededUsers.regular.id);
    }));

  it('hides the machines while Bluetooth is off and shows them again when it is back', () =>
    session.withEvidence('home-bluetooth', async () => {
      const { page } = session;
      await openHome();
      await page.getByTestId('online-machines').waitFor();
      await page.evaluate(() => (window as unknown as SimWindow).simHost.device.setBluetoothEnabled(false));
      await page.getByText('Bluetooth appears to be disabled, please check.').waitFor();
      await scanPage(page, 'home with Bluetooth off');
      // count() reads the page at once without waiting, so it comes after the Bluetooth message
      // has appeared.
      expect(await page.getByTestId('online-machines').count()).toBe(0);
      await page.evaluate(() => (window as unknown as SimWindow).simHost.device.setBluetoothEnabled(true));
      await page.getByTestId('online-machines').waitFor();
    }));

  it('keeps loading behind an error dialog when a start check fails, and starts again from its close', () =>
    session.withEvidence('home-start-failure', async () => {
      const { page, server } = session;
      // An unreadable stored flag fails the start check; the notification store never does (it keeps what it has).
      server.scripted.push('GET', '/v2/app/user/notifications', { error: { httpStatus: 503, status: 'SERVICE_UNAVAILABLE' } });
      // Opened without the stored flag first, because localStorage can be written only once a page
      // of this origin is loaded. The bad flag is then set and takes effect at the reload.
      await openHome({ permissionTutorialDone: false });
      await page.evaluate(() => localStorage.setItem('pref:initial_tutorial_completed', JSON.stringify({ type: 'string', value: 'yes' })));
      await page.reload();
      await page.getByText("We've encountered a problem!").waitFor();
      await scanPage(page, 'home start error dialog');
      expect(await page.locator('[data-testid="home-controller"]').count()).toBe(0);
      // The flag gets its proper type before the dialog is closed: Close runs the start check
      // again, which would fail in the same way on the old value.
      await page.evaluate(() => localStorage.setItem('pref:initial_tutorial_completed', JSON.stringify({ type: 'bool', value: true })));
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('home-screen').waitFor();
    }));

  it('lays the no-connection notice over the home while there is neither mobile data nor Wi-Fi', () =>
    session.withEvidence('home-no-connection', async () => {
      const { page } = session;
      await openHome();
      await page.getByTestId('home-screen').waitFor();
      const setTypes = (types: ConnectionType[]) =>
        page.evaluate((list) => (window as unknown as SimWindow).simHost.connectivity.setConnectionTypes(list), types);
      await setTypes(['none']);
      await page.getByText('Missing internet connection.').waitFor();
      await scanPage(page, 'home without a connection');
      await setTypes(['ethernet']);
      // Waiting for the attribute proves that the page has taken in the change. Without it the
      // count could still see the notice of the `none` state and prove nothing about ethernet.
      await page.locator('[data-testid="home-controller"][data-connectivity="ethernet"]').waitFor();
      expect(await page.getByTestId('no-connection').count()).toBe(1);
      await setTypes(['mobile']);
      await page.getByTestId('no-connection').waitFor({ state: 'detached' });
    }));

  it('reports slow once the mean of the probes to the stand-in is above one second', () =>
    session.withEvidence('home-slow-network', async () => {
      const { page } = session;
      await openHome();
      await page.evaluate(() => (window as unknown as SimWindow).simHost.connectivity.setProbeLatency(2500));
      // The second argument is what the page function would receive; it is undefined only so that
      // the options can stand in third place.
      await page.waitForFunction(
        () => (window as unknown as SimWindow).simHost.logger.records().some((record) => record.message.includes('status: ConnectionQuality.slow - latency: 2500ms')),
        undefined,
        { timeout: 10_000 },
      );
      const lines = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.records().map((record) => record.message).filter((message) => message.startsWith('NetworkQuality: host: ')));
      expect(lines.every((line) => line.includes('/probe?target='))).toBe(true);
    }));

  it('shows only the maintenance page for a blocking notice in force, once, whatever redraws follow', () =>
    session.withEvidence('home-maintenance', async () => {
      const { page, server } = session;
      const today = new Date();
      const day = (offset: number) => {
        // Date carries days over the end of a month: 31 January plus 2 becomes 2 February, so the
        // number built below ends in 0202. Adding 2 to the finished number would give a day that
        // does not exist.
        const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
        return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
      };
      // Stored before openHome so that the first load finds it. The period runs from yesterday to
      // two days ahead, so the notice stays in force even when midnight passes during the test.
      insertNotification(server.db, seededUsers.regular.id, {
        seqId: 11,
        category: 'MAINTENANCE',
        payload: { message: 'Service paused for works', severity: 'UNAVAILABLE', period: { daysOfWeekMask: 254, startDate: day(-1), endDate: day(2), timeIntervals: [0, 86399] } },
      });
      await openHome();
      await page.getByTestId('maintenance-page').waitFor();
      expect(await page.getByText('Service paused for works').count()).toBe(1);
      await scanPage(page, 'blocking maintenance page');
      // Each change gives the home a reason to redraw, and `none` would normally bring up the
      // no-connection notice. None of them may replace the maintenance page or log its event
      // again.
      for (const types of [['none'], ['wifi'], ['none'], ['mobile']] satisfies ConnectionType[][]) {
        await page.evaluate((list) => (window as unknown as SimWindow).simHost.connectivity.setConnectionTypes(list), types);
      }
      // The last state in the list is `mobile`, so the counts below are read only after all four
      // changes have arrived.
      await page.locator('[data-testid="home-controller"][data-connectivity="mobile"]').waitFor();
      expect(await page.getByTestId('home-screen').count()).toBe(0);
      expect(await page.getByTestId('maintenance-page').count()).toBe(1);
      const events = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events().filter((event) => event.name === 'HOME_MAINTENANCE').length);
      expect(events).toBe(1);
      expect(await page.getByTestId('machine-list').count()).toBe(0);
    }));

  it('walks a first start through the permission tutorial into the home, and remembers it', () =>
    session.withEvidence('home-permission-tutorial', async () => {
      const { page } = session;
      await openHome({ permissionTutorialDone: false });
      const tutorial = page.getByTestId('permission-tutorial');
      await tutorial.waitFor();
      expect(await tutorial.locator('[data-step]').getAttribute('data-step')).toBe('bluetooth');
      await scanPage(page, 'permission tutorial');
      await tutorial.getByRole('button', { name: 'Confirm' }).click();
      await page.locator('[data-step="location"]').waitFor();
      // Back goes to the previous step, never out of the tutorial.
      await page.evaluate(() => history.back());
      await page.locator('[data-step="bluetooth"]').waitFor();
      // This back happens on the first step, where there is nothing to return to. It must leave
      // the tutorial open, and it is what writes the message checked at the end of the test.
      await page.evaluate(() => history.back());
      // The Bluetooth step was confirmed before, so on the second visit its button says Continue
      // instead of Confirm.
      await tutorial.getByRole('button', { name: 'Continue' }).click();
      await page.locator('[data-step="location"]').waitFor();
      await tutorial.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('home-screen').waitFor();
      const asked = await page.evaluate(() => (window as unknown as SimWindow).simHost.permissions.requests().slice(0, 4));
      // Confirming Bluetooth asks for three permissions, one after another, and location follows
      // directly. That order also shows that the second pass through the Bluetooth step asked for
      // nothing. The slice leaves out whatever is requested later.
      expect(asked).toEqual([['bluetooth'], ['bluetoothScan'], ['bluetoothConnect'], ['locationWhenInUse']]);
      expect(await page.evaluate(() => localStorage.getItem('pref:initial_tutorial_completed'))).toBe(JSON.stringify({ type: 'bool', value: true }));
      // Neither back gesture in the tutorial may have sent the app to the background.
      expect(await page.evaluate(() => (window as unknown as SimWindow).simHost.calls('moveTaskToBack').length)).toBe(0);
      const messages = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.records().map((record) => record.message));
      expect(messages).toContain('No previous steps.');
    }));

  it('closes the tutorial with the first back and sends the app to the background with the second', () =>
    session.withEvidence('home-back', async () => {
      const { page } = session;
      await openHome({ homeTutorialDone: false });
      await page.getByTestId('tutorial').waitFor();
      await scanPage(page, 'home tutorial');
      // Reads the host's record of calls anew each time, so it can be compared before and after
      // the second back.
      const moves = () => page.evaluate(() => (window as unknown as SimWindow).simHost.calls('moveTaskToBack').length);
      await page.evaluate(() => history.back());
      // The tutorial must be gone before the calls are counted; by then the first back has been
      // handled and a wrong move to the background would show.
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      expect(await moves()).toBe(0);
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => (window as unknown as SimWindow).simHost.calls('moveTaskToBack').length === 1);
      // Going to the background must leave the home in place, so that the customer finds it again
      // on return.
      expect(await page.getByTestId('home-screen').count()).toBe(1);
    }));
});
