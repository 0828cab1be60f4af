// The home's answers to a tap in Chromium: the wait while the operator's wallet is created, the offer to pay with
// that wallet shown as its card, and the payment methods that fail to load. Screenshots go to e2e-out/home-actions.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededMachines, seededUsers } from '../sim/server/data/seedStandIn';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { addWallet, clearPaymentMethods } from './standInRows';
import { enrolledProvider, lastUsedMethod, openSignedInApp, toursDone } from './signedInApp';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session?.close();
});

const shot = (name: string) => session.screenshot(`home-actions/${name}`);
const WALLET = 9501;

/** The customer enrolled with a wallet at the coffee operator only, chosen in the carousel; the fridge's operator has none. */
async function openHomeWithOtherOperatorsWallet({ methodsFailOnce = false } = {}) {
  const { page, server } = session;
  await page.goto('about:blank');
  const user = seededUsers.regular;
  clearPaymentMethods(server, user.id);
  addWallet(server, user.id, WALLET, { amount: 1250 });
  if (methodsFailOnce) server.scripted.push('GET', '/v2/app/user/payment-methods', { error: { httpStatus: 503, status: 'SERVICE_UNAVAILABLE' } });
  await openSignedInApp(session, user, {
    preferences: { screen_tutorial_completed: toursDone('HOME', 'CONTROL_PANEL'), payment_method_last_used: lastUsedMethod({ id: WALLET, type: 'WALLET' }) },
    paymentState: enrolledProvider({ wallets: [{ walletId: WALLET, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 1250 }] }),
  });
  await session.inHost((host, serials) => host.machineLink.setNearbyMachines(serials), [seededMachines.fridge]);
  if (!methodsFailOnce) await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${WALLET}"]`).and(page.locator('[data-current="true"]')).waitFor();
}

/** Waits for the transitions of `target` (its fade or scale-in) to end, so a screenshot shows it as it stays. */
const settled = (target: Locator) => target.first().evaluate((element) => Promise.all(element.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity).map((animation) => animation.finished)));

describe('the home’s taps', () => {
  it('waits on a progress bar while the operator’s wallet is created, then offers that wallet as its card', () =>
    session.withEvidence('home-actions-wallet', async () => {
      const { page } = session;
      await openHomeWithOtherOperatorsWallet();
      const fridge = page.locator(`[data-testid="machine-tile"][data-serial="${seededMachines.fridge}"]`);
      await session.inHost((host) => host.holdMethod('NEXI.createWallet'));
      await fridge.click();

      const progress = page.getByRole('dialog').filter({ has: page.getByRole('progressbar', { name: 'Creating your wallet...' }) });
      await progress.waitFor();
      await settled(progress.locator('.app-modal-frame').or(progress));
      await shot('01-creating-wallet');
      await scanPage(page, 'wallet creation wait');
      // Neither back nor a tap beside it ends the wait.
      await page.keyboard.press('Escape');
      await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 } });
      expect(await progress.count()).toBe(1);
      await session.inHost((host) => host.releaseMethod('NEXI.createWallet'));
      await progress.waitFor({ state: 'detached' });

      // The first tap after a creation asks nothing; the next one offers the new wallet, drawn as its card.
      await page.locator('[data-testid="carousel-item"][data-key^="WALLET-"]').nth(1).waitFor();
      await fridge.click();
      const offer = page.getByRole('dialog').filter({ has: page.getByTestId('company-wallet-card') });
      await offer.waitFor();
      const card = offer.getByTestId('company-wallet-card');
      const label = (await card.getByTestId('card-label').textContent()) ?? '';
      expect(label).toMatch(/700002/);
      expect(await offer.textContent()).toContain(label);
      expect(await card.textContent()).toContain('0.00');
      expect(await card.evaluate((element) => (element as HTMLElement).offsetWidth)).toBe(200);
      await settled(offer);
      await shot('02-use-company-wallet');
      await scanPage(page, 'use the company wallet');
      await offer.getByRole('button', { name: 'Cancel' }).click();
      await offer.waitFor({ state: 'detached' });
    }));

  it('lays the load error over the faded carousel and shows the error image in place of the machines, until a retry loads them', () =>
    session.withEvidence('home-actions-load-error', async () => {
      const { page } = session;
      await openHomeWithOtherOperatorsWallet({ methodsFailOnce: true });

      const error = page.getByTestId('payment-error');
      await error.waitFor();
      const faded = page.locator('.home-payment-section[inert]');
      // The carousel fades out over 250 ms.
      await expect.poll(() => faded.evaluate((section) => getComputedStyle(section).opacity)).toBe('0.1');
      await page.getByTestId('machine-area-error').locator('img').waitFor();
      expect(await page.locator('.home-machine-list[inert]').count()).toBe(1);
      await settled(page.getByTestId('machine-area-error'));
      await shot('03-load-error');
      await scanPage(page, 'payment methods load error');

      await error.getByRole('button', { name: /Try again/ }).click();
      await error.waitFor({ state: 'detached' });
      await page.getByTestId('machine-area-error').waitFor({ state: 'detached' });
      expect(await page.locator('[inert]').count()).toBe(0);
      await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${WALLET}"]`).waitFor();
    }));

  it('says so when the code of a tap cannot be fetched, and fetches it again on the next tap', () =>
    session.withEvidence('home-actions-tap-code-missing', async () => {
      const { page } = session;
      // The phone offline for the tap's code only: its first fetch (the idle prefetch) and the first tap fail.
      let refused = 0;
      const tapCode = /\/assets\/homeTapActions-[^/]*\.js$/;
      await page.route(tapCode, (route) => (refused++ < 2 ? route.abort('internetdisconnected') : route.continue()));
      try {
        await openHomeWithOtherOperatorsWallet();
        const fridge = page.locator(`[data-testid="machine-tile"][data-serial="${seededMachines.fridge}"]`);
        await expect.poll(() => refused).toBeGreaterThan(0);
        await fridge.click();
        const snack = page.getByRole('status').filter({ hasText: 'An error occurred, please try again!' });
        await snack.waitFor();
        await settled(snack);
        await shot('04-tap-code-missing');
        await scanPage(page, 'tap code missing');
        expect(await page.getByRole('dialog').count()).toBe(0);

        // The tap's chain runs this time: it creates the operator's wallet.
        await session.inHost((host) => host.holdMethod('NEXI.createWallet'));
        await fridge.click();
        const progress = page.getByRole('dialog').filter({ has: page.getByRole('progressbar', { name: 'Creating your wallet...' }) });
        await progress.waitFor();
        await session.inHost((host) => host.releaseMethod('NEXI.createWallet'));
        await progress.waitFor({ state: 'detached' });
      } finally {
        await page.unroute(tapCode);
      }
    }));
});
