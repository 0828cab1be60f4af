// The coach-mark tours in the shipped app: the home's tour at the first signed-in opening, step by step, never again
// once done; a reset brings it back and a skip ends it; the product page's tour at its first opening. Then the
// operator's banner on the home and the catalogue, its sheet and its link. Screenshots go to e2e-out/tours.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededMachines, seededUsers } from '../sim/server/data/seedStandIn';
import type { SimWindow } from '../sim/host/simHostApi';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { openSignedInApp, type StoredPreference } from './signedInApp';

const shotsDir = join('e2e-out', 'tours');
const customer = seededUsers.regular;
const walletId = 9401;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  mkdirSync(shotsDir, { recursive: true });
});
afterAll(async () => {
  await session?.close();
});

const shot = (name: string) => session.page.screenshot({ path: join(shotsDir, `${name}.png`) });
const tours = () => session.page.evaluate(() => localStorage.getItem('pref:screen_tutorial_completed'));
const spans = (name: string) => session.page.evaluate((span) => (window as unknown as SimWindow).simHost.logger.spans().filter((item) => item.name === span).length, name);

/** The shipped app signed in, past the first start; `completed` is the stored tour map (none: nothing done). */
async function openHome(completed: Record<string, boolean> | null, fresh = true): Promise<void> {
  const { page, server } = session;
  server.db.prepare('INSERT OR REPLACE INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, 1, 500)').run(customer.id, walletId);
  const tourMap: Record<string, StoredPreference> = completed === null ? {} : { screen_tutorial_completed: { type: 'string', value: JSON.stringify(completed) } };
  await openSignedInApp(session, customer, {
    freshPhone: fresh,
    preferences: { ...tourMap, payment_method_last_used: { type: 'string', value: JSON.stringify({ id: walletId, type: 'WALLET' }) } },
  });
  await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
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
      for (const target of ['header', 'payment_methods', 'machine_list']) {
        await page.locator(`[data-testid="tutorial"][data-target="${target}"]`).waitFor();
        await shot(`home-${target}`);
        if (target === 'header') await scanPage(page, 'home tour');
        await tour.getByRole('button', { name: 'Continue' }).click();
      }
      await tour.waitFor({ state: 'detached' });
      await expect.poll(tours).toBe(JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true }) }));
      await openHome({ HOME: true }, false);
      await page.locator('[data-testid="machine-tile"]').first().waitFor();
      expect(await spans('TUTORIAL__HOME')).toBe(0);
    }));

  it('shows the tour again after a reset, and a skip ends it and marks it done', () =>
    session.withEvidence('tours-skip', async () => {
      const { page } = session;
      await openHome({ HOME: false, LOYALTY: true });
      await page.getByTestId('tutorial').waitFor();
      await page.getByRole('button', { name: 'Skip tutorial' }).click();
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      await expect.poll(tours).toBe(JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true, LOYALTY: true }) }));
      const events = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events().filter((event) => event.name === 'TUTORIAL_DONE').map((event) => event.attributes));
      expect(events).toEqual([expect.objectContaining({ type: 'HOME' })]);
    }));

  it('shows the product page’s tour the first time a product opens', () =>
    session.withEvidence('tours-product', async () => {
      const { page } = session;
      session.server.db.prepare('DELETE FROM machine_queue').run();
      await openHome({ HOME: true });
      await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
      await page.locator(`[data-testid="machine-tile"][data-serial="${seededMachines.coffee}"]`).click();
      await page.getByTestId('planogram-page').waitFor();
      await page.locator('.planogram-section:not([inert]) [data-testid^="product-tile-"]').first().click();
      await page.getByTestId('product-detail-page').waitFor();
      await page.locator('[data-testid="tutorial"][data-target="product"]').waitFor();
      await shot('product');
      await scanPage(page, 'product tour');
      await page.getByTestId('tutorial').getByRole('button', { name: 'Continue' }).click();
      await expect.poll(tours).toBe(JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true, PRODUCT_DETAIL: true }) }));
    }));
});

describe('operator banners', () => {
  it('shows the machine’s banner on the home and its catalogue; a tap fetches the picture with the bearer token and opens the sheet, whose picture opens the link', () =>
    session.withEvidence('banners', async () => {
      const { page, server } = session;
      await openHome({ HOME: true, PRODUCT_DETAIL: true });
      const tile = page.getByTestId('operator-banner');
      await tile.waitFor();
      expect(await tile.textContent()).toBe('Second coffee half price');
      await shot('banner-home');
      server.requests.clear();
      await tile.getByRole('button').click();
      await page.getByTestId('banner-sheet').waitFor();
      const picture = server.requests.for('GET', '/v2/app/media/resources/banner/1/1');
      expect(picture).toHaveLength(1);
      expect(picture[0].headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1]).toMatch(/^bearer /);
      expect(await page.getByTestId('banner-sheet').evaluate((sheet) => getComputedStyle(sheet).backgroundColor)).toBe('rgb(255, 204, 0)');
      await shot('banner-sheet');
      await scanPage(page, 'banner sheet');
      await page.getByTestId('banner-sheet').getByRole('button', { name: 'Second coffee half price' }).click();
      await page.locator('[data-route-name="SIMPLE_WEBVIEW"]').waitFor();
      await page.evaluate(() => history.back());
      await page.locator('[data-route-name="SIMPLE_WEBVIEW"]').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId('banner-sheet').waitFor({ state: 'detached' });
      await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
      server.db.prepare('DELETE FROM machine_queue').run();
      await page.locator(`[data-testid="machine-tile"][data-serial="${seededMachines.coffee}"]`).click();
      await page.getByTestId('planogram-page').getByTestId('operator-banner').waitFor();
    }));
});
