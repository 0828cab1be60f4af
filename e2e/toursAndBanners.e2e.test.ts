// The coach-mark tours in the shipped app: the home's tour at the first signed-in opening, step by step, never again
// once done; a reset brings it back and a skip ends it; the product page's tour at its first opening. Then the
// operator's banner on the home and the catalogue, its sheet and its link. Screenshots go to e2e-out/tours.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededMachines, seededUsers } from '../sim/server/data/seedStandIn';
import type { SimWindow } from '../sim/host/simHostApi';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { addWallet, storeUserData } from './standInRows';
import { openSignedInApp, type StoredPreference } from './signedInApp';

const customer = seededUsers.regular;
/**
 * One id for the server's wallet row, the payment SDK's wallet, the last used payment method and
 * the carousel key. They have to agree for the wallet to come up as the current one.
 */
const walletId = 9401;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session?.close();
});

const shot = (name: string) => session.screenshot(`tours/${name}`);
/**
 * The raw stored string, or null when nothing is stored. It is JSON inside JSON: an outer object
 * with `type` and `value`, where `value` is itself the text of the tour map, hence the double
 * `JSON.stringify` in the checks.
 */
const tours = () => session.page.evaluate(() => localStorage.getItem('pref:screen_tutorial_completed'));
/**
 * Counts the spans of that name logged so far, so a later check has to allow for those of earlier
 * steps in the same page.
 */
const spans = (name: string) => session.page.evaluate((span) => (window as unknown as SimWindow).simHost.logger.spans().filter((item) => item.name === span).length, name);

/** The shipped app signed in, past the first start; `completed` is the stored tour map (none: nothing done). */
async function openHome(completed: Record<string, boolean> | null, fresh = true): Promise<void> {
  const { page, server } = session;
  addWallet(server, customer.id, walletId);
  // With null the preference is left out altogether, which differs from storing an empty map: the
  // app then finds no tour record at all.
  const tourMap: Record<string, StoredPreference> = completed === null ? {} : { screen_tutorial_completed: { type: 'string', value: JSON.stringify(completed) } };
  await openSignedInApp(session, customer, {
    freshPhone: fresh,
    preferences: { ...tourMap, payment_method_last_used: { type: 'string', value: JSON.stringify({ id: walletId, type: 'WALLET' }) } },
  });
  // The host object is set up by the page itself, so the calls below would fail on undefined if
  // they ran before it exists.
  await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
  // The phone's side of the setup: a PIN, the wallet already stored on the server, and one machine
  // in reach. `walletId` is passed as an argument because the function runs in the page and cannot
  // see the test's variables.
  await page.evaluate((id) => {
    const host = (window as unknown as SimWindow).simHost;
    host.paymentSdk.enrol('123456');
    host.paymentSdk.addWallet({ walletId: id, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 500 });
    host.machineLink.setNearbyMachines([1001]);
  }, walletId);
  await page.getByTestId('home-screen').waitFor();
}

describe('coach-mark tours', () => {
  it('walks the home tour at the first opening, and never shows it again once done', () =>
    session.withEvidence('tours-home', async () => {
      const { page } = session;
      await openHome(null);
      const tour = page.getByTestId('tutorial');
      // The order of this list is part of the check: each round waits for its own target and then
      // taps Continue, so a step that is missing or out of turn times the test out.
      for (const target of ['header', 'payment_methods', 'machine_list']) {
        await page.locator(`[data-testid="tutorial"][data-target="${target}"]`).waitFor();
        await shot(`home-${target}`);
        if (target === 'header') {
          await scanPage(page, 'home tour');
          // The screen beneath is blurred as well as darkened, so the step's text stands alone.
          expect(await page.locator('.tutorial-shade').evaluate((shade) => getComputedStyle(shade).backdropFilter)).toBe('blur(10px)');
        }
        await tour.getByRole('button', { name: 'Continue' }).click();
      }
      await tour.waitFor({ state: 'detached' });
      // Polled, since the map may be written after the overlay has gone. The comparison is on the
      // exact string, so an extra tour or another key order fails as well.
      await expect.poll(tours).toBe(JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true }) }));
      await openHome({ HOME: true }, false);
      // Waits for the home's content before counting spans; a count taken earlier could be 0
      // merely because the home had not got as far as its tour.
      await page.locator('[data-testid="machine-tile"]').first().waitFor();
      expect(await spans('TUTORIAL__HOME')).toBe(0);
    }));

  it('shows the tour again after a reset, and a skip ends it and marks it done', () =>
    session.withEvidence('tours-skip', async () => {
      const { page } = session;
      // A reset tour is stored as false, not removed, and has to count as not done. LOYALTY is
      // there to show that ending one tour keeps the records of the others.
      await openHome({ HOME: false, LOYALTY: true });
      await page.getByTestId('tutorial').waitFor();
      await page.getByRole('button', { name: 'Skip tutorial' }).click();
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      await expect.poll(tours).toBe(JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true, LOYALTY: true }) }));
      const events = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events().filter((event) => event.name === 'TUTORIAL_DONE').map((event) => event.attributes));
      // The one-element array also checks the number: a skip logs the event exactly once.
      expect(events).toEqual([expect.objectContaining({ type: 'HOME' })]);
    }));

  it('shows the product page’s tour the first time a product opens', () =>
    session.withEvidence('tours-product', async () => {
      const { page } = session;
      session.server.db.prepare('DELETE FROM machine_queue').run();
      await openHome({ HOME: true });
      // The wallet has to be the current carousel item before the machine is tapped, so the
      // product is opened with that payment method in place.
      await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
      await page.locator(`[data-testid="machine-tile"][data-serial="${seededMachines.coffee}"]`).click();
      await page.getByTestId('planogram-page').waitFor();
      // A tap while the page slides in or the pager scrolls to its first section can land on another section.
      await page.waitForFunction(() => {
        // The section out of `inert` is the one in view, and its left edge tells whether it has
        // settled: at 0.4 px the wait ends, at 200 px in mid-slide it goes on.
        const shown = document.querySelector('.planogram-section:not([inert])');
        return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 1;
      });
      await page.locator('.planogram-section:not([inert]) [data-testid^="product-tile-"]').first().click();
      await page.getByTestId('product-detail-page').waitFor();
      await page.locator('[data-testid="tutorial"][data-target="product"]').waitFor();
      await shot('product');
      await scanPage(page, 'product tour');
      await page.getByTestId('tutorial').getByRole('button', { name: 'Continue' }).click();
      await expect.poll(tours).toBe(JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true, PRODUCT_DETAIL: true }) }));
    }));
});

/** A screen with a tour of its own, reached from the screen below it. */
interface ScreenTour {
  /**
   * Serves as the key in the stored tour map and as the ending of the span name, so it has to
   * match the app's own spelling.
   */
  readonly type: 'CONTROL_PANEL' | 'TRANSACTIONS_LIST' | 'LOYALTY';
  /**
   * Test id of the screen itself, used to check that it is inert under the tour and to see it
   * leave and return.
   */
  readonly screen: string;
  /** The tours done before, so the screens on the way show none. */
  readonly done: Record<string, boolean>;
  /** From the home to the screen below this one (nothing when that is the home). */
  readonly toParent?: () => Promise<void>;
  /**
   * Called twice, the second time after Escape has closed the screen, so it has to start from the
   * screen below and not from the home.
   */
  readonly open: () => Promise<void>;
  /**
   * In the order shown. `text` is matched against the dialog's accessible name, where Playwright
   * accepts a part of it in any letter case, so the start of a longer text is enough.
   */
  readonly steps: readonly { readonly target: string; readonly text: string }[];
}

const openControlPanelFromHome = () => session.page.getByRole('button', { name: 'Profile page' }).click();
/**
 * The table is read while the tests are being collected, before `beforeAll` has set `session`. The
 * steps are therefore functions that look the session up when called.
 */
const screenTours: readonly ScreenTour[] = [
  {
    type: 'CONTROL_PANEL',
    screen: 'control-panel',
    done: { HOME: true },
    open: openControlPanelFromHome,
    steps: [
      { target: 'profile', text: 'Log in to your profile and update your personal data.' },
      { target: 'assistanceBtn', text: 'In the Assistance section you will find the FAQs' },
    ],
  },
  {
    type: 'TRANSACTIONS_LIST',
    screen: 'transactions-list-page',
    done: { HOME: true, CONTROL_PANEL: true },
    // Waits for the card so the panel has its transactions part before `open` taps in it. It runs
    // once per test: Escape from the list leads back to the panel, not to the home.
    toParent: async () => {
      await openControlPanelFromHome();
      await session.page.getByTestId('latest-transactions-card').waitFor();
    },
    open: () => session.page.getByTestId('show-all-transactions').click(),
    steps: [
      { target: 'header', text: 'Scroll through your transaction history' },
      { target: 'filter', text: 'Have you made too many transactions? Refine your search with the filters!' },
    ],
  },
  {
    type: 'LOYALTY',
    screen: 'loyalty-page',
    done: { HOME: true },
    open: () => session.page.getByRole('button', { name: 'Access gifts and promotions' }).click(),
    steps: [
      { target: 'list', text: 'Access your loyalty programs' },
      { target: 'bottomActions', text: 'Use the "Scan" button to add new loyalty codes' },
    ],
  },
];

/** Counts the app's reads of the tour map from now on, so a test knows a screen has asked whether to show its tour. */
const countTourReads = () =>
  session.page.evaluate(() => {
    const counter = window as unknown as { tourReads?: number };
    counter.tourReads = 0;
    // Replaced on the prototype, so reads through any storage object of this page pass here, and
    // it lasts until the page is loaded anew. `tours()` reads the same key and would be counted
    // too, so it must not be called between here and the check of the count.
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'pref:screen_tutorial_completed') counter.tourReads! += 1;
      return read.call(this, key);
    };
  });
const tourReads = () => session.page.evaluate(() => (window as unknown as { tourReads?: number }).tourReads ?? 0);
/**
 * The inner callback runs one frame after the outer one, so at least one full frame has been
 * rendered, enough for an overlay asked for just before to show up.
 */
const nextFrames = () => session.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('tours of the control panel, the transaction list and the loyalty page', () => {
  it.each(screenTours)('$type: shown at the first visit step by step over an inert screen, and not at the next one', (tour) =>
    session.withEvidence(`tours-${tour.type}`, async () => {
      const { page } = session;
      storeUserData(session.server, customer.id, 'loyalty', { privacy: true, birthday: null });
      await openHome(tour.done);
      await tour.toParent?.();
      await tour.open();
      const overlay = page.getByTestId('tutorial');
      for (const [index, step] of tour.steps.entries()) {
        await page.locator(`[data-testid="tutorial"][data-target="${step.target}"]`).waitFor();
        // A dialog named by its step, holding the focus, over a screen out of reach.
        await page.getByRole('dialog', { name: step.text }).waitFor();
        // The focus may arrive after the dialog does, so this waits. The loose `!= null` turns
        // away both undefined (nothing focused) and null (focus outside the tour).
        await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tutorial"]') != null);
        // `inert` sits on the route's wrapper, not on the screen element. Without such a wrapper
        // the result is undefined, which fails the check too.
        expect(await page.getByTestId(tour.screen).evaluate((screen) => screen.closest('[data-route-id]')?.hasAttribute('inert'))).toBe(true);
        await shot(`${tour.type.toLowerCase()}-${step.target}`);
        if (index === 0) await scanPage(page, `${tour.type.toLowerCase()} tour`);
        await overlay.getByRole('button', { name: 'Continue' }).click();
      }
      await overlay.waitFor({ state: 'detached' });
      // Unwraps both layers of JSON and compares objects, so the order of the keys does not matter
      // here, unlike in the string comparisons above.
      await expect.poll(async () => JSON.parse((JSON.parse((await tours())!) as { value: string }).value) as Record<string, boolean>).toEqual({ ...tour.done, [tour.type]: true });
      expect(await spans(`TUTORIAL__${tour.type}`)).toBe(1);

      // Back and in again: the screen asks, and shows nothing.
      await page.keyboard.press('Escape');
      await page.getByTestId(tour.screen).waitFor({ state: 'detached' });
      // Started once the screen is gone and before it is opened again, so a read counted from here
      // on belongs to the second visit.
      await countTourReads();
      await tour.open();
      await page.getByTestId(tour.screen).waitFor();
      // An absent overlay proves nothing while the screen is still about to ask. So the test waits
      // for the read, then gives the page two frames to draw, and only then looks.
      await expect.poll(tourReads).toBeGreaterThan(0);
      await nextFrames();
      expect(await overlay.count()).toBe(0);
      // Still 1 because the count runs on from the first visit; a second showing would make it 2.
      expect(await spans(`TUTORIAL__${tour.type}`)).toBe(1);
    }),
  );

  it('closes the control panel’s tour on back, keeps the panel, and shows the tour again at the next visit', () =>
    session.withEvidence('tours-control-panel-back', async () => {
      const { page } = session;
      await openHome({ HOME: true });
      await openControlPanelFromHome();
      const overlay = page.getByTestId('tutorial');
      await page.locator('[data-testid="tutorial"][data-target="profile"]').waitFor();
      await page.keyboard.press('Escape');
      await overlay.waitFor({ state: 'detached' });
      // The first Escape may close only the tour. Finding the panel's own button shows that the
      // panel stayed, and the unchanged map below shows that closing is not the same as finishing
      // or skipping.
      await page.getByTestId('control-panel').getByRole('button', { name: /Help and Support/ }).waitFor();
      expect(await tours()).toBe(JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true }) }));
      await page.keyboard.press('Escape');
      await page.getByTestId('control-panel').waitFor({ state: 'detached' });
      await openControlPanelFromHome();
      await page.locator('[data-testid="tutorial"][data-target="profile"]').waitFor();
    }));
});

describe('operator banners', () => {
  it('shows the machine’s banner on the home and its catalog, its picture fetched with the bearer token before; a tap opens the sheet from the cache, whose picture opens the link', () =>
    session.withEvidence('banners', async () => {
      const { page, server } = session;
      // The image cache outlives the other storage of a fresh phone: emptied, so the picture is fetched again.
      await page.goto(`${server.url}/flavors/prod.json`);
      // Cache storage belongs to the origin, so it can be emptied from a plain JSON file of the
      // same server, where the app is not running and cannot refill it meanwhile.
      await page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      });
      // Cleared after the cache and before the app opens, so the single picture request expected
      // below comes from this opening.
      server.requests.clear();
      await openHome({ HOME: true, PRODUCT_DETAIL: true });
      const tile = page.getByTestId('operator-banner');
      await tile.waitFor();
      expect(await tile.textContent()).toBe('Second coffee half price');
      // A function rather than a value, since the request log is read again after the sheet has
      // opened.
      const picture = () => server.requests.for('GET', '/v2/app/media/resources/banner/1/1');
      expect(picture()).toHaveLength(1);
      // Header names are compared in lower case because HTTP does not distinguish case in them. A
      // missing header gives undefined, which fails the match.
      expect(picture()[0].headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1]).toMatch(/^bearer /);
      await shot('banner-home');
      await tile.getByRole('button').click();
      await page.getByTestId('banner-sheet').waitFor();
      // Still one request: the sheet shows the picture without asking the server again.
      expect(picture()).toHaveLength(1);
      expect(await page.getByTestId('banner-sheet').evaluate((sheet) => getComputedStyle(sheet).backgroundColor)).toBe('rgb(255, 204, 0)');
      await shot('banner-sheet');
      await scanPage(page, 'banner sheet');
      // Looked up inside the sheet, because the tile on the home beneath carries the same text.
      await page.getByTestId('banner-sheet').getByRole('button', { name: 'Second coffee half price' }).click();
      await page.locator('[data-route-name="SIMPLE_WEBVIEW"]').waitFor();
      // Leaves in the reverse order of opening, each step waiting for its layer to go: first the
      // web view, then the sheet. An Escape sent too early could reach the wrong layer.
      await page.evaluate(() => history.back());
      await page.locator('[data-route-name="SIMPLE_WEBVIEW"]').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId('banner-sheet').waitFor({ state: 'detached' });
      await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
      server.db.prepare('DELETE FROM machine_queue').run();
      await page.locator(`[data-testid="machine-tile"][data-serial="${seededMachines.coffee}"]`).click();
      // Scoped to the catalogue page, since the home's banner uses the same test id and could
      // otherwise satisfy the wait.
      await page.getByTestId('planogram-page').getByTestId('operator-banner').waitFor();
    }));
});
