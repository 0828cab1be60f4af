// Recharging a machine key by card in Chromium through the shipped app: from the home's key-recharge card through
// the card list, the machine picker sheet (with the operator's wallet created on the way), the machine's queue and
// the transaction page to the end of the session, against the simulated machine and the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { animationsEnded, scanPage } from './axe';
import { addCard, addCustomerOfTheirOwn, addQueued } from './standInRows';
import { startAppSession, type AppSession } from './harness';
import { enrolledProvider, openSignedInApp, providerCard, toursDone } from './signedInApp';
import { poll } from './poll';
import type { SimWindow } from '../sim/host/simHostApi';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session?.close();
});

async function shot(name: string): Promise<void> {
  await animationsEnded(session.page);
  await session.screenshot(`key-recharge/${name}`);
  await scanPage(session.page, `key recharge: ${name}`);
}

const COFFEE = 1001;
// The card the backend knows, and one only the provider holds (not valid for a key recharge).
const KNOWN_CARD = 9501;
const UNKNOWN_CARD = 9502;

/** A customer of their own with the two cards and no wallet, on the key recharge page. */
async function openKeyRechargePage(customerId: string) {
  const { page, server } = session;
  const customer = { id: customerId, email: `${customerId}@example.test` };
  addCustomerOfTheirOwn(session, customer);
  addCard(server, customer.id, KNOWN_CARD, 'Work');
  await openSignedInApp(session, customer, {
    preferences: { screen_tutorial_completed: toursDone('HOME', 'CONTROL_PANEL') },
    paymentState: enrolledProvider({ cards: [providerCard(KNOWN_CARD, 'Work'), providerCard(UNKNOWN_CARD, 'Spare', '5555')], wallets: [] }),
  });
  await session.inHost((host, serial) => host.machineLink.setNearbyMachines([serial]), COFFEE);
  // The keyboard's way to the card: taps on a sliding carousel may land beside it.
  const current = page.locator('[data-testid="carousel-item"][data-current="true"]');
  await current.focus();
  // One step at a time: a press read back before the carousel moved would be pressed again and step past the card.
  let key = await current.getAttribute('data-key');
  while (key !== 'key-recharge') {
    const before = key;
    await page.keyboard.press('ArrowRight');
    await poll(async () => (key = await current.getAttribute('data-key'))).not.toBe(before);
  }
  await page.keyboard.press('Enter');
  await page.getByTestId('key-recharge-page').waitFor();
  await page.getByRole('button', { name: /Work/ }).waitFor();
}

/** The customer's card chosen at the machine, whose transaction page now waits for the customer to confirm the amount. */
async function awaitConfirmation(customerId: string, endAfterMs = 0) {
  const { page } = session;
  await openKeyRechargePage(customerId);
  await session.inHost((host, options) => host.machines.plan(options.serial, 'keyRecharge', { endAfterMs: options.endAfterMs }), { serial: COFFEE, endAfterMs });
  await page.getByRole('button', { name: /Work/ }).click();
  await page.getByTestId('recharge-machine-picker').locator(`[data-testid="machine-tile"][data-serial="${COFFEE}"]`).click();
  const transaction = page.getByTestId('key-recharge-transaction-page');
  await transaction.and(page.locator('[data-step="CONFIRMATION"]')).waitFor();
  return transaction;
}

const cardsShown = () => session.page.getByTestId('key-recharge-page').locator('.pay-option').allTextContents();

describe('key recharge', () => {
  it('by card at a scripted machine: picker, wallet created, queue, confirmation, one payment, completion', () =>
    session.withEvidence('key-recharge-card', async () => {
      const { page, server } = session;
      await openKeyRechargePage('key-recharge-customer');
      // Only the card the backend knows is offered.
      expect(await cardsShown()).toEqual([expect.stringContaining('Work')]);
      await shot('01-cards');

      await session.inHost((host, serial) => host.machines.plan(serial, 'keyRecharge', { credit: 250, rechargeAmount: 1500, endAfterMs: 4000 }), COFFEE);
      await page.getByRole('button', { name: /Work/ }).click();
      const picker = page.getByTestId('recharge-machine-picker');
      await picker.locator(`[data-testid="machine-tile"][data-serial="${COFFEE}"]`).waitFor();
      await shot('02-machine-picker');
      // Views that would only flash by are held for their scans: the provider creates the wallet when the test lets
      // it, and one customer waits ahead at the machine until the test removes them (the queue refreshes each second).
      await session.inHost((host) => host.holdMethod('NEXI.createWallet'));
      addQueued(server, COFFEE, [['key-recharge-ahead', 1], ['key-recharge-customer', 2]]);
      server.scripted.push('POST', '/v2/app/machine/queue/join', { status: 200, body: { position: 1, avgServingTimeSec: 45, refreshIntervalSec: 1 } });
      await picker.locator(`[data-testid="machine-tile"][data-serial="${COFFEE}"]`).click();
      await page.getByRole('status').filter({ hasText: 'Creating' }).waitFor();
      await shot('02a-creating-wallet');
      await session.inHost((host) => host.releaseMethod('NEXI.createWallet'));
      await page.getByTestId('waiting-room').getByTestId('queue-position').filter({ hasText: '1' }).waitFor();
      await shot('02b-waiting-room');
      server.db.prepare("DELETE FROM machine_queue WHERE userId = 'key-recharge-ahead'").run();

      const transaction = page.getByTestId('key-recharge-transaction-page');
      await transaction.and(page.locator('[data-step="CONFIRMATION"]')).waitFor();
      const pay = page.getByTestId('pay-bar-purchase');
      await expect.poll(() => pay.textContent()).toBe('Recharge');
      expect(await page.getByTestId('product-pay-bar').textContent()).toContain('15.00');
      await shot('03-confirmation');
      // Nothing is paid before the customer confirms.
      expect(await session.inHost((host) => host.machinePayments.calls().length)).toBe(0);

      // The provider takes a moment: the payment panel shows and the button stays disabled from the first tap.
      await session.inHost((host) => host.machinePayments.next({ delayMs: 3000 }));
      await pay.click();
      expect(await pay.isDisabled()).toBe(true);
      await page.getByText('Payment in progress').waitFor();
      await shot('04-paying');
      await transaction.and(page.locator('[data-step="COMPLETED"]')).waitFor();
      await page.getByText('Recharge operation completed successfully').waitFor();
      await shot('05-completed');
      // Past the confirmation the back gesture does nothing: the session decides when the page closes.
      expect(await page.locator('.company-header-back').count()).toBe(0);
      await page.keyboard.press('Escape');
      expect(await page.getByText('Are you sure you want to exit?', { exact: false }).count()).toBe(0);

      // The machine ends the session: the page closes onto the card list.
      await poll(() => transaction.count()).toBe(0);
      await page.getByTestId('key-recharge-page').waitFor();
      const payments = await session.inHost((host) => host.machinePayments.calls().map((call) => ({ method: call.method, paid: call.paid, cardId: call.args.paymentCardId })));
      expect(payments).toEqual([{ method: 'NEXI.payWithCard', paid: true, cardId: KNOWN_CARD }]);
      expect(server.requests.for('POST', '/v2/hi/transazioni/payment/done').map((request) => (request.body as { succeded: boolean }).succeded)).toEqual([true]);
      const run = await session.inHost((host) => ({ violations: host.machines.lastRun()!.violations, steps: host.machines.lastRun()!.steps }));
      expect(run.violations).toEqual([]);
      expect(run.steps.at(-1)).toBe('keyCredited');
      // The operator's wallet was created on the way; the list still offers only what the backend knows.
      expect(await session.inHost((host) => host.paymentSdk.wallets().map((wallet: { merchantId: number }) => wallet.merchantId))).toEqual([700001]);
      expect(await cardsShown()).toEqual([expect.stringContaining('Work')]);
      await shot('06-back-on-the-cards');

      // The paid recharge is in the customer's history, newest first on the control panel's card.
      await page.getByTestId('key-recharge-page').getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Profile page' }).click();
      const latest = page.getByTestId('latest-transaction-row');
      await latest.first().waitFor();
      expect(await latest.locator('[data-testid="transaction-item"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-user-action')))).toEqual(['RECHARGE_KEY']);
      expect(await latest.first().innerText()).toMatch(/Recharge key[\s\S]*15\.00/);
      await shot('06a-recharge-in-the-history');
    }));

  /** What support holds for the customer's last key recharge, once the next start sent the kept payment. */
  const reportedToSupport = async (customerId: string) => {
    const { page, server } = session;
    const { transactionId } = server.db.prepare('SELECT transactionId FROM hi_transactions WHERE customer = ? ORDER BY transactionId DESC').get(customerId) as { transactionId: number };
    await page.reload();
    await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
    await page.getByTestId('home-screen').waitFor();
    const reported = () => server.db.prepare('SELECT erogationStatus, action, amount FROM failed_erogation_reports WHERE userId = ? AND transactionId = ?').get(customerId, transactionId);
    await expect.poll(reported, { timeout: 20_000 }).toBeDefined();
    // The app that went left its place in the machine's queue; the stand-in would drop it only after its idle time.
    server.db.prepare('DELETE FROM machine_queue WHERE userId = ?').run(customerId);
    return reported();
  };

  it('a provider time-out after the charge says the payment is not confirmed, and the next start hands it to support', () =>
    session.withEvidence('key-recharge-unconfirmed', async () => {
      const { page } = session;
      const transaction = await awaitConfirmation('key-recharge-unconfirmed', 3000);
      await session.inHost((host) => host.machinePayments.next({ error: { status: 'NEXI_TIMEOUT', message: 'No answer from the provider.' }, charged: true }));
      const reports = () => session.server.requests.for('POST', '/v2/hi/transazioni/payment/done');
      const reportsBefore = reports().length;
      await page.getByTestId('pay-bar-purchase').click();
      await page.getByTestId('key-recharge-step').getByText('The payment could not be confirmed. If you were charged, the charge will be booked or refunded.').waitFor();
      await shot('06b-not-confirmed');
      await poll(() => transaction.count()).toBe(0);
      // The stand-in heard of a failure and booked nothing; the kept payment tells support what it was for.
      expect(reports().slice(reportsBefore).map((request) => (request.body as { succeded: boolean }).succeded)).toEqual([false]);
      expect(await reportedToSupport('key-recharge-unconfirmed')).toEqual({ erogationStatus: 'EROGATION_NOT_SENT_TO_HI', action: 'RECHARGE_KEY', amount: 1000 });
    }));

  it('a reload while the provider charges keeps the recharge\'s trace, and the home after the reload hands it to support', () =>
    session.withEvidence('key-recharge-reload-while-paying', async () => {
      const { page } = session;
      await awaitConfirmation('key-recharge-reload');
      await session.inHost((host) => host.machinePayments.next({ delayMs: 600_000 }));
      await page.getByTestId('pay-bar-purchase').click();
      await expect.poll(() => session.inHost((host) => host.calls('NEXI.payWithCard').filter((call) => call.outcome === 'pending').length)).toBe(1);
      expect(await reportedToSupport('key-recharge-reload')).toEqual({ erogationStatus: 'EROGATION_NOT_SENT_TO_HI', action: 'RECHARGE_KEY', amount: 1000 });
    }));

  it('a disconnect while the amount waits shows the disconnection dialog, whose OK leaves', () =>
    session.withEvidence('key-recharge-disconnect', async () => {
      const { page } = session;
      const transaction = await awaitConfirmation('key-recharge-disconnect');
      await session.inHost((host) => host.machineLink.endSession());
      await page.getByText('You are disconnected from the machine').waitFor();
      await shot('07-disconnected');
      await page.getByRole('button', { name: 'OK' }).click();
      await poll(() => transaction.count()).toBe(0);
      await page.getByTestId('key-recharge-page').waitFor();
      expect(await session.inHost((host) => host.machinePayments.calls().length)).toBe(0);
    }));

  it('back while the amount waits offers to leave; leaving ends the session without the disconnection dialog', () =>
    session.withEvidence('key-recharge-leave', async () => {
      const { page } = session;
      const transaction = await awaitConfirmation('key-recharge-leave');
      await page.keyboard.press('Escape');
      await page.getByText('Are you sure you want to exit? You may lose your priority in the queue.').waitFor();
      await shot('08-leave-dialog');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await poll(() => transaction.count()).toBe(0);
      await page.getByTestId('key-recharge-page').waitFor();
      expect(await session.inHost((host) => host.calls('BLE.disconnectFromMachine').length)).toBe(1);
      expect(await page.getByText('You are disconnected from the machine').count()).toBe(0);
      expect(await session.inHost((host) => host.machinePayments.calls().length)).toBe(0);
    }));

  it('on a short screen the picker sheet stays within three quarters of it and scrolls its list', () =>
    session.withEvidence('key-recharge-short-screen', async () => {
      const { page } = session;
      await openKeyRechargePage('key-recharge-short-screen');
      await session.inHost((host) => host.machineLink.setNearbyMachines([1001, 1002, 1003, 1004, 1005]));
      await page.setViewportSize({ width: 390, height: 560 });
      try {
        await page.getByRole('button', { name: /Work/ }).click();
        const picker = page.getByTestId('recharge-machine-picker');
        await poll(() => picker.locator('[data-testid="machine-tile"]').count()).toBe(5);
        await shot('09-short-screen-picker');
        const box = await picker.evaluate((element) => ({ height: element.getBoundingClientRect().height, scrolls: element.scrollHeight > element.clientHeight }));
        expect(box.height).toBeLessThanOrEqual(0.75 * 560);
        expect(box.scrolls).toBe(true);
        // Scrolled to its end, the last machine lies inside the sheet.
        await picker.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        const last = await picker.locator('[data-testid="machine-tile"]').last().boundingBox();
        const sheet = await picker.boundingBox();
        expect(last!.y + last!.height).toBeLessThanOrEqual(sheet!.y + sheet!.height);
      } finally {
        await page.setViewportSize({ width: 390, height: 844 });
      }
    }));
});
