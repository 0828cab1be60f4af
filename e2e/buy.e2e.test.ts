// Buying a product in Chromium against the stand-in and the simulated host: from the home's machine list through the
// catalogue, the detail page and the machine queue to the sale, its payment, the dispensing and the way home; then
// the branches a sale can take. Screenshots of the main road go to e2e-out/buy-main-road for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { seedPlanogram } from '../sim/server/data/seedPlanogram';
import type { SimWindow } from '../sim/host/simHostApi';
import { framesDrawn, startAppSession, type AppSession } from './harness';
import { addMachine, addQueued, addWallet } from './standInRows';
import { contrastFindings, watchTextContrast } from './textContrast';
import { undeclaredFontFamilies } from './textLayout';
import { scanPage, shotAndScan } from './axe';
import { lastUsedMethod, openSignedInApp, toursDone } from './signedInApp';

const machine = 2101;
const largeMachine = 2102;
const walletId = 9101;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  // A coffee machine of the seeded operator 1 whose espresso carries an accented name.
  const planogram = seedPlanogram({ Coffee: [{ name: 'Caffè Espresso', price: 60, sugar: true }, { name: 'Cappuccino', price: 90, sugar: true }], Snacks: [{ name: 'Crackers', price: 120 }] });
  addMachine(session.server, { serialNumber: machine, machineNumber: 61, description: 'Coffee corner', planogram });
  const large = seedPlanogram(Object.fromEntries(['Hot', 'Cold', 'Snacks'].map((name) => [name, Array.from({ length: 100 }, (_, i) => ({ name: `${name} ${i + 1}`, price: 50 + i }))])));
  addMachine(session.server, { serialNumber: largeMachine, machineNumber: 62, description: 'Large corner', planogram: large });
  addWallet(session.server, seededUsers.regular.id, walletId);
});

afterAll(async () => {
  await session?.close();
});

/** The simulated provider of a fresh page: the customer enrolled, with the wallet at operator 1 (and `more`). */
async function enrolWithWallets(more: { walletId: number; merchantId: number; merchantName: string }[] = []): Promise<void> {
  await session.inHost(
    (host, wallets) => {
      if (!host.paymentSdk.status().enrolled) host.paymentSdk.enrol('123456');
      const held = (id: number) => host.paymentSdk.state.wallets.some((wallet: { walletId: number }) => wallet.walletId === id);
      for (const wallet of wallets) if (!held(wallet.walletId)) host.paymentSdk.addWallet({ currency: 'EUR', amount: 500, ...wallet });
    },
    [{ walletId, merchantId: 700001, merchantName: 'Caffè Centrale' }, ...more],
  );
}

/** The signed-in regular customer on the home, enrolled with the payment provider and holding a wallet at operator 1. */
async function openHome(nearby = [machine], moreWallets: Parameters<typeof enrolWithWallets>[0] = []): Promise<void> {
  await openSignedInApp(session, seededUsers.regular, {
    preferences: { screen_tutorial_completed: toursDone('HOME', 'PRODUCT_DETAIL'), payment_method_last_used: lastUsedMethod({ id: walletId, type: 'WALLET' }) },
  });
  await enrolWithWallets(moreWallets);
  await session.inHost((host, serials) => host.machineLink.setNearbyMachines(serials), nearby);
}

const shot = (name: string) => shotAndScan(session, `buy-main-road/${name}`, `sale road: ${name}`);

/** Clicks a product's tile in the catalogue section on show (the others are inert), once the pager has come to rest. */
async function clickShownTile(id: string): Promise<void> {
  await session.page.waitForFunction(() => {
    const shown = document.querySelector('.planogram-section:not([inert])');
    return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 1;
  });
  await session.page.locator(`.planogram-section:not([inert]) [data-testid="product-tile-${id}"]`).click();
}

/** Home → the machine's tile → the catalogue. */
async function openCatalog(): Promise<void> {
  const { page } = session;
  session.server.db.prepare('DELETE FROM machine_queue').run();
  await openHome();
  // The carousel opens on the last used method, the operator's wallet.
  await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
  await page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
  await page.getByTestId('planogram-page').waitFor();
}

/** Plans the machine's next connection, then buys; the page's own pay button is pressed when it shows. */
async function buyWith(flow: string, options: Record<string, unknown>, pay = true): Promise<void> {
  await buyEspressoPlanned(flow, options);
  if (pay) {
    await waitStep('CONFIRMATION');
    await session.page.getByTestId('pay-bar-purchase').click();
  }
}

async function buyEspressoPlanned(flow: string, options: Record<string, unknown>): Promise<void> {
  const { page } = session;
  await openCatalog();
  await recordSteps();
  await session.inHost((host, plan) => host.machines.plan(plan.machine, plan.flow, plan.options), { machine, flow, options });
  await clickShownTile('P1');
  await page.getByTestId('product-detail-page').waitFor();
  await page.getByTestId('product-buy-bar').getByRole('button').click();
  await page.getByTestId('product-sale-page').waitFor();
}

/** The page left for the home, and the span event of how the session ended. */
async function expectHomeAfter(event: string): Promise<void> {
  await session.page.getByTestId('product-sale-page').waitFor({ state: 'detached', timeout: 20_000 });
  await session.page.getByTestId('home-screen').waitFor();
  expect(await events(event)).toBe(1);
}

/** Keeps every step the sale page shows, also those that pass too fast to wait for. */
const recordSteps = () =>
  session.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { saleSteps: string[] }).saleSteps = seen;
    new MutationObserver(() => {
      const step = document.querySelector('[data-testid="product-sale-page"]')?.getAttribute('data-step');
      if (step && seen.at(-1) !== step) seen.push(step);
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-step'] });
  });
const stepsSeen = () => session.page.evaluate(() => (window as unknown as { saleSteps: string[] }).saleSteps);

const step = () => session.page.getByTestId('product-sale-page').getAttribute('data-step');
const waitStep = (name: string) => session.page.waitForSelector(`[data-testid="product-sale-page"][data-step="${name}"]`, { timeout: 20_000 });
/** How the last sale page's task ended ("open" while the page is shown). */
const saleTaskStatus = () => session.inHost((host) => host.logger.tasks().filter((task: { name: string }) => task.name === 'PRODUCT_TSX').at(-1)?.status);
const events = (name: string) => session.inHost((host, event) => host.logger.events().filter((e: { name: string }) => e.name === event).length, name);

describe('the payment method', () => {
  it('the customer chose stays chosen after a reload', () =>
    session.withEvidence('buy-chosen-method-reload', async () => {
      const { page, server } = session;
      const secondWallet = 9102;
      addWallet(server, seededUsers.regular.id, secondWallet, { companyId: 2, amount: 300 });
      try {
        const more = [{ walletId: secondWallet, merchantId: 700002, merchantName: 'Green Vending' }];
        await openHome([machine], more);
        const item = (id: number, current: boolean) => page.locator(`[data-testid="carousel-item"][data-key="WALLET-${id}"][data-current="${current}"]`);
        await item(walletId, true).waitFor();
        await item(secondWallet, false).click();
        await item(secondWallet, true).waitFor();
        await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:payment_method_last_used'))).toContain(String(secondWallet));
        // The simulated provider keeps its wallets across the restart, as the SDK does on a phone.
        await page.reload();
        await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
        await item(secondWallet, true).waitFor();
        await expect.poll(() => item(walletId, false).count()).toBe(1);
      } finally {
        server.db.prepare('DELETE FROM payment_wallets WHERE ePurseId = ?').run(secondWallet);
      }
    }));
});

describe('a large catalog', () => {
  it('asks for the pictures of the tiles near the screen only, and for more as the customer scrolls (figures printed)', () =>
    session.withEvidence('buy-large-catalog', async () => {
      const { page } = session;
      // A tile asks for its picture once it comes near the screen (this test page has no media host to answer).
      const asked = () => page.locator('[data-testid="product-image"][data-loaded="yes"]').count();
      await openHome([largeMachine]);
      // The carousel opens on the last used method, the operator's wallet.
  await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
      await page.locator(`[data-testid="machine-tile"][data-serial="${largeMachine}"]`).click();
      await page.getByTestId('planogram-page').waitFor();
      const section = page.getByTestId('section-C1');
      await section.locator('[data-testid^="product-tile-"]').first().waitFor();
      // The sections off screen draw their tiles a frame after the one on show.
      const tiles = () => page.locator('[data-testid^="product-tile-"]').count();
      await expect.poll(tiles).toBeGreaterThanOrEqual(300);
      await framesDrawn(page);
      const atOpening = await asked();
      await section.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(asked).toBeGreaterThan(atOpening);
      await framesDrawn(page);
      const afterScroll = await asked();
      console.log(`large catalog: ${await tiles()} tiles drawn, ${atOpening} pictures asked at opening, ${afterScroll} after scrolling one section to its end`);
      expect(atOpening).toBeLessThan(30);
      expect(afterScroll).toBeGreaterThan(atOpening);
      expect(afterScroll).toBeLessThan(150);
    }));
});

describe('buying a product', () => {
  it('buys by keypad code: an unknown code is reported and cleared, a known one goes to the sale without the heart', () =>
    session.withEvidence('buy-keypad', async () => {
      const { page } = session;
      await openCatalog();
      await page.getByRole('tab', { name: /Keyboard/ }).click();
      const keypad = page.getByTestId('product-keypad');
      await keypad.waitFor();
      await scanPage(page, 'catalog keypad');
      const press = async (keys: string) => {
        for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
      };
      await press('9');
      expect(await keypad.getByRole('button', { name: 'OK' }).isDisabled()).toBe(true);
      await press('94');
      await keypad.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('status').filter({ hasText: 'No products found' }).waitFor();
      expect(await page.getByTestId('keypad-code').innerText()).toBe('');
      await press('12');
      await keypad.getByRole('button', { name: 'OK' }).click();
      await waitStep('CONFIRMATION');
      expect(await page.getByTestId('product-header-card').getByRole('button', { name: /favorites/ }).count()).toBe(0);
      expect(await page.getByTestId('product-pay-bar').innerText()).toContain('EUR\u00a00.90');
      await page.getByTestId('pay-bar-purchase').click();
      await waitStep('COMPLETED');
      // The machine asked the cappuccino's price, the stand-in booked it and the wallet paid it.
      const sale = session.server.db.prepare('SELECT amount, productNumber FROM hi_transactions WHERE serialNumber = ? ORDER BY transactionId DESC').get(machine);
      expect(sale).toMatchObject({ amount: 90, productNumber: 2 });
      expect(await session.inHost((host, id) => host.paymentSdk.wallets().find((wallet: { walletId: number }) => wallet.walletId === id)?.amount, walletId)).toBe(410);
    }));

  it('a cashless key in the machine stops the in-app sale and the disconnect goes home', () =>
    session.withEvidence('buy-key-present', async () => {
      await buyWith('sale', { keyPresent: true });
      await session.page.getByTestId('key-present-view').waitFor();
      await scanPage(session.page, 'sale: cashless key in the machine');
      await expectHomeAfter('TSX_DISCONNECT_KEY_PRESENT');
      expect(await session.inHost((host) => host.machinePayments.calls().length)).toBe(0);
    }));

  it('a failed dispensing shows the refund and goes home at the disconnect', () =>
    session.withEvidence('buy-refund', async () => {
      await buyWith('sale', { refund: true });
      await expectHomeAfter('TSX_DISCONNECT_EROGATION_FAILED_TXN_REFUNDED');
      expect(await stepsSeen()).toEqual(['CONNECTING', 'CONFIRMATION', 'PAYMENT', 'EROGATION', 'EROGATION_FAILED_TXN_REFUNDED']);
    }));

  it('a refused payment shows the payment error and goes home at the disconnect', () =>
    session.withEvidence('buy-payment-error', async () => {
      await buyEspressoPlanned('sale', {});
      await session.inHost((host) => host.machinePayments.next({ error: { status: 'NEXI_PAYMENT_DECLINED', message: 'Declined' } }));
      await waitStep('CONFIRMATION');
      await session.page.getByTestId('pay-bar-purchase').click();
      await session.page.getByTestId('payment-error-view').waitFor();
      await scanPage(session.page, 'sale: payment refused');
      await expectHomeAfter('TSX_DISCONNECT_PAYMENT');
    }));

  it('a reload while the provider pays keeps the sale\'s trace in the database, and the home after the reload hands it to support', () =>
    session.withEvidence('buy-reload-while-paying', async () => {
      const { page, server } = session;
      await buyEspressoPlanned('sale', {});
      // The provider is still at work when the app goes: the row written before the call is the sale's only trace.
      await session.inHost((host) => host.machinePayments.next({ delayMs: 600_000 }));
      await waitStep('CONFIRMATION');
      await page.getByTestId('pay-bar-purchase').click();
      await expect.poll(() => session.inHost((host) => host.calls('NEXI.payWithWallet').filter((call) => call.outcome === 'pending').length)).toBe(1);
      const { transactionId } = server.db.prepare('SELECT transactionId FROM hi_transactions WHERE serialNumber = ? ORDER BY transactionId DESC').get(machine) as { transactionId: number };
      await page.reload();
      await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
      await page.getByTestId('home-screen').waitFor();
      const reported = () => server.db.prepare('SELECT erogationStatus, action, amount FROM failed_erogation_reports WHERE userId = ? AND transactionId = ?').get(seededUsers.regular.id, transactionId);
      const { amount } = server.db.prepare('SELECT amount FROM hi_transactions WHERE transactionId = ?').get(transactionId) as { amount: number };
      await expect.poll(reported, { timeout: 20_000 }).toEqual({ erogationStatus: 'EROGATION_NOT_SENT_TO_HI', action: 'SALE', amount });
    }));

  it('a disconnect while connecting asks whether a key was inserted; OK goes home', () =>
    session.withEvidence('buy-disconnect-connecting', async () => {
      await buyWith('sale', { disconnectAt: ['audit'] }, false);
      await session.page.getByText('Did you accidentally insert a key?').waitFor();
      await scanPage(session.page, 'sale: disconnected while connecting');
      expect(await step()).toBe('CONNECTING');
      await session.page.getByRole('button', { name: 'OK' }).click();
      await expectHomeAfter('TSX_DISCONNECT_GUESS_KEY_PRESENT');
    }));

  it('a disconnect before the sale is done says so; OK goes home', () =>
    session.withEvidence('buy-disconnect-before-done', async () => {
      await buyWith('sale', { disconnectAt: ['vend'] });
      await session.page.getByText('You are disconnected from the machine').waitFor();
      await scanPage(session.page, 'sale: disconnected before the end');
      await session.page.getByRole('button', { name: 'OK' }).click();
      await expectHomeAfter('TSX_DISCONNECT_UNKNOWN');
      expect(await session.inHost((host) => host.machinePayments.calls().length)).toBe(0);
      await expect.poll(saleTaskStatus, { timeout: 10_000 }).toBe('failure');
    }));

  it('back at the confirmation offers to leave; leaving ends the session without the disconnection dialog', () =>
    session.withEvidence('buy-leave', async () => {
      const { page } = session;
      await buyWith('sale', {}, false);
      await waitStep('CONFIRMATION');
      await page.keyboard.press('Escape');
      await page.getByText('Are you sure you want to exit? You may lose your priority in the queue.').waitFor();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('product-sale-page').waitFor({ state: 'detached', timeout: 20_000 });
      expect(await events('TSX_DISCONNECT_UNKNOWN')).toBe(1);
      expect(await session.inHost((host) => host.calls('BLE.disconnectFromMachine').length)).toBe(1);
      expect(await page.getByText('You are disconnected from the machine').count()).toBe(0);
      expect(await session.inHost((host) => host.machinePayments.calls().length)).toBe(0);
    }));

  it('a stale planogram is invalidated at the server and the customer chooses on the machine', () =>
    session.withEvidence('buy-invalid-planogram', async () => {
      const { server } = session;
      await buyWith('keypadSale', { invalidPlanogram: true, keypadProduct: 2 }, false);
      await waitStep('COMPLETED');
      expect(await stepsSeen()).toEqual(['CONNECTING', 'ON_MACHINE_SELECTION', 'PAYMENT', 'EROGATION', 'COMPLETED']);
      const invalidations = server.db.prepare('SELECT COUNT(*) AS n FROM planogram_invalidations WHERE serialNumber = ?').get(machine) as { n: number };
      expect(invalidations.n).toBe(1);
      // The app never sent a selection: the machine's own keypad chose product 2.
      const run = await session.inHost((host) => host.machines.lastRun()!.violations);
      expect(run).toEqual([]);
      const paid = server.db.prepare('SELECT amount, productNumber FROM hi_transactions WHERE serialNumber = ? ORDER BY transactionId DESC').get(machine);
      expect(paid).toMatchObject({ amount: 90, productNumber: 2 });
    }));

  it('a machine that never answers ends the connection after 60 s (watchdog)', () =>
    session.withEvidence('buy-watchdog', async () => {
      const { page } = session;
      await openCatalog();
      await page.clock.install();
      await session.inHost((host, serial) => host.machines.plan(serial, 'sale', { silent: true }), machine);
      await clickShownTile('P1');
      await page.getByTestId('product-detail-page').waitFor();
      await page.getByTestId('product-buy-bar').getByRole('button').click();
      await page.getByTestId('product-sale-page').waitFor();
      await page.clock.runFor(59_000);
      expect(await page.getByText('Did you accidentally insert a key?').count()).toBe(0);
      await page.clock.runFor(2_000);
      await page.getByText('Did you accidentally insert a key?').waitFor();
      expect(await events('MACHINE_CONNECTION_TIMEOUT')).toBe(1);
      await page.getByRole('button', { name: 'OK' }).click();
      await page.clock.runFor(1_000);
      await expectHomeAfter('TSX_DISCONNECT_GUESS_KEY_PRESENT');
    }));

  it('walks from the home through search, detail, queue, selection, payment and dispensing back home', () =>
    session.withEvidence('buy-main-road', async () => {
      const { page, server } = session;
      // Two customers ahead: the stand-in's queue orders by joining time.
      server.db.prepare('DELETE FROM machine_queue').run();
      addQueued(server, machine, [['ahead-1', 1], ['ahead-2', 2]]);
      await openHome();
      await page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).waitFor();
      // Fake timers from here on: the queue refreshes every 20 s and the end panel counts 6 s.
      await page.clock.install();
      // The carousel opens on the last used method, the operator's wallet.
  await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
      await shot('01-home');
      await watchTextContrast(page, '[data-testid="planogram-page"], [data-testid="product-detail-page"], [data-testid="product-sale-page"]');
      await page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
      await page.getByTestId('planogram-page').waitFor();
      await shot('02-planogram');

      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByRole('textbox').fill('caffe');
      await page.clock.runFor(300);
      const results = page.getByTestId('section-__SEARCH__');
      await results.getByTestId('product-tile-P1').waitFor();
      expect(await results.locator('[data-testid^="product-tile-"]').count()).toBe(1);
      // The search field leaves every tab its label: the tabs scroll instead of shrinking.
      const clippedTabs = await page.getByTestId('category-bar').getByRole('tab').evaluateAll((tabs) =>
        tabs.filter((tab) => tab.scrollWidth > tab.clientWidth + 1 || tab.scrollHeight > tab.clientHeight + 1).map((tab) => tab.textContent),
      );
      expect(clippedTabs).toEqual([]);
      await shot('03-search');
      await results.getByTestId('product-tile-P1').click();
      await page.getByTestId('product-detail-page').waitFor();
      await shot('04-detail');

      await page.getByTestId('product-buy-bar').getByRole('button').click();
      await page.getByTestId('waiting-room').waitFor();
      await page.getByTestId('queue-position').filter({ hasText: '2' }).waitFor();
      await shot('05-queue-2');
      server.db.prepare("DELETE FROM machine_queue WHERE userId = 'ahead-1'").run();
      await page.clock.runFor(20_500);
      await page.getByTestId('queue-position').filter({ hasText: '1' }).waitFor();
      await shot('06-queue-1');
      server.db.prepare("DELETE FROM machine_queue WHERE userId = 'ahead-2'").run();
      await page.clock.runFor(20_500);

      await page.getByTestId('product-sale-page').waitFor();
      await page.clock.runFor(1000);
      await waitStep('CONFIRMATION');
      await shot('07-confirmation');
      expect(await page.getByTestId('product-pay-bar').innerText()).toContain('EUR\u00a00.60');
      await page.getByTestId('pay-bar-purchase').click();
      const shown = new Set<string>();
      for (let i = 0; i < 40 && (await step()) !== 'COMPLETED'; i++) {
        const now = (await step()) ?? '';
        if (!shown.has(now)) await shot(`07-${now.toLowerCase()}`);
        shown.add(now);
        await page.clock.runFor(500);
      }
      await waitStep('COMPLETED');
      await shot('08-end-panel');
      expect(await undeclaredFontFamilies(page, '[data-testid="product-sale-page"]')).toEqual([]);
      // Every text and icon of the catalogue, the detail and every step of the sale stood out from what it was drawn on.
      expect(await contrastFindings(page)).toEqual([]);

      // The machine asked for the selection and got the espresso; the wallet paid the sale the service asked for.
      const run = await session.inHost((host) => ({ steps: host.machines.lastRun()!.steps, violations: host.machines.lastRun()!.violations }));
      expect(run.violations).toEqual([]);
      const payments = await session.inHost((host) => host.machinePayments.calls());
      expect(payments).toHaveLength(1);
      expect(payments[0].method).toBe('NEXI.payWithWallet');
      // Voice is switched off: nothing on the way was said.
      expect(await session.inHost((host) => host.speech.spokenPhrases())).toEqual([]);

      // The end panel counts down and goes home.
      await page.clock.runFor(6_500);
      await page.getByTestId('product-sale-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
      await expect.poll(saleTaskStatus, { timeout: 10_000 }).toBe('success');
      await shot('09-home-again');
      // Back home, the wallet shows what the sale left of it.
      await expect.poll(() => page.getByTestId('payment-carousel').textContent(), { timeout: 10_000 }).toContain('4.40');
      // The wallet paid the espresso: the catalogue opens on the new balance.
      await page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
      await page.getByTestId('wallet-chip').filter({ hasText: 'EUR\u00a04.40' }).waitFor();
      await shot('10-catalog-after-sale');
      const sale = server.db.prepare('SELECT amount, productNumber, paid, paymentMethodType FROM hi_transactions WHERE serialNumber = ? ORDER BY transactionId DESC').get(machine) as
        | { amount: number; productNumber: number; paid: number; paymentMethodType: string }
        | undefined;
      expect(sale).toMatchObject({ amount: 60, productNumber: 1, paid: 1, paymentMethodType: 'WALLET' });
      // The app's next synchronisation brings the sale into the local transactions table.
      const latest = (await page.evaluate(() => (window as unknown as SimWindow).simHost.app!.latestTransactions())) as {
        amount: number; product?: { productId: number; productLabel?: string }; machine?: { serialNumber: number };
      }[];
      expect(latest[0]).toMatchObject({ amount: 60, product: { productId: 1 } });
    }));
});
