// Topping up a wallet in Chromium through the shipped app, against the simulated provider and the stand-in: by card,
// Google Pay and Apple Pay from the amount sheet, the provider's cancel statuses, a refused charge, and a charge
// whose read-back fails.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { shotAndScan } from './axe';
import { startAppSession, type AppSession } from './harness';
import { poll } from './poll';
import { addCard, addWallet, clearPaymentMethods } from './standInRows';
import { enrolledProvider, lastUsedMethod, openSignedInApp, providerCard, toursDone } from './signedInApp';

/**
 * Shared by the whole file, but the tests do not build on each other's balances: openHome replaces
 * the customer's payment methods and the provider's state.
 */
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session?.close();
});

const shot = (name: string) => shotAndScan(session, `wallet-recharge/${name}`, `wallet recharge: ${name}`);

const WALLET = 9301;
// Caffè Centrale: merchant 700001, at most 50.00 in a wallet.
const MERCHANT = 700001;
const CARD = 9401;

/** The signed-in customer with one card and a wallet of `amount`, both known to the stand-in, on the home. */
async function openHome(amount = 1000, nearby: number[] = []) {
  const { page, server } = session;
  // Leaves the app of the previous test before its rows are replaced, so that the old page does
  // not work on the new data.
  await page.goto('about:blank');
  const user = seededUsers.regular;
  // Has to come before the two inserts, which use fixed ids: rows from the previous test would
  // otherwise still be there.
  clearPaymentMethods(server, user.id);
  addCard(server, user.id, CARD, 'Work');
  addWallet(server, user.id, WALLET, { amount });
  const provider = enrolledProvider({
    cards: [providerCard(CARD, 'Work')],
    wallets: [{ walletId: WALLET, merchantId: MERCHANT, merchantName: 'Caffè Centrale', currency: 'EUR', amount }],
    applePayAvailable: true,
  });
  // Marks the tours of three screens as done, so they do not stand over the pages under test, and
  // makes the wallet the chosen method that the wait at the end looks for.
  await openSignedInApp(session, user, {
    preferences: { screen_tutorial_completed: toursDone('HOME', 'CONTROL_PANEL', 'PRODUCT_DETAIL'), payment_method_last_used: lastUsedMethod({ id: WALLET, type: 'WALLET' }) },
    paymentState: provider,
  });
  // With an empty list the call is skipped and the machine link keeps its initial state; just the
  // coin tests and the machine test pass a machine.
  if (nearby.length > 0) await session.inHost((host, serials) => host.machineLink.setNearbyMachines(serials), nearby);
  await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${WALLET}"][data-current="true"]`).waitFor();
}

/** `openHome`, then the wallet's recharge page from the home's carousel. */
async function openRechargePage(amount = 1000, nearby: number[] = []) {
  const { page } = session;
  await openHome(amount, nearby);
  await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${WALLET}"]`).click();
  await page.getByTestId('wallet-recharge-page').waitFor();
  // The card's button appears once the page has its payment methods, so tests can tap one straight
  // away.
  await page.getByRole('button', { name: /Work/ }).waitFor();
}

const balanceShown = () => session.page.getByTestId('wallet-balance').getAttribute('data-amount');
/**
 * Gives undefined when the provider has no such wallet, so a missing wallet fails the comparison
 * instead of throwing inside the host.
 */
const providerAmount = () => session.inHost((host, id) => host.paymentSdk.wallets().find((w: { walletId: number }) => w.walletId === id)?.amount, WALLET);
/**
 * A function and not a value, because poll has to read the row again until the app's or the
 * provider's report has arrived.
 */
const storedAmount = () => (session.server.db.prepare('SELECT amount FROM payment_wallets WHERE ePurseId = ?').get(WALLET) as { amount: number } | undefined)?.amount;
const dialogs = () => session.page.locator('.app-modal-frame').count();

/**
 * Picks the 10.00 tile and waits until it is marked as checked. It presses no confirm button:
 * callers do that themselves, since the card, Google Pay and Apple Pay each confirm in a different
 * way.
 */
async function chooseTenAndConfirm() {
  const { page } = session;
  await page.locator('[data-testid="amount-tile"][data-size="1000"]').click();
  await page.locator('[data-testid="amount-tile"][data-size="1000"][aria-checked="true"]').waitFor();
}

describe('wallet top-up', () => {
  it('by card: the amount sheet, the provider page, the success dialog with the new balance, the page refreshed', () =>
    session.withEvidence('wallet-recharge-card', async () => {
      const { page } = session;
      await openRechargePage(1000);
      await shot('card-01-page');
      // The same button that openRechargePage waited for; tapping it opens the amount sheet for
      // this card.
      await page.getByRole('button', { name: /Work/ }).click();
      await page.getByTestId('amount-sheet').waitFor();
      await chooseTenAndConfirm();
      await shot('card-02-amount');
      // Looked up within the sheet, because the success dialog that follows has a Confirm button
      // too.
      await page.getByTestId('amount-sheet').getByRole('button', { name: 'Confirm' }).click();
      const done = page.getByRole('dialog', { name: 'Success' });
      await done.waitFor();
      await done.getByText('New balance: EUR 20.00').waitFor();
      await shot('card-03-success');
      expect(await providerAmount()).toBe(2000);
      await poll(storedAmount).toBe(2000);
      await done.getByRole('button', { name: 'Confirm' }).click();
      // The page must read the wallet again after the dialog is confirmed; its earlier value was
      // 1000.
      await poll(balanceShown).toBe('2000');
      await poll(() => page.getByTestId('amount-sheet').count()).toBe(0);
      await shot('card-04-refreshed');

      // The provider told the stand-in of the charge: it is in the customer's history, newest first on the control panel.
      await page.getByTestId('wallet-recharge-page').getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Profile page' }).click();
      const newest = page.getByTestId('latest-transaction-row').first();
      await newest.waitFor();
      expect(await newest.locator('[data-testid="transaction-item"]').getAttribute('data-user-action')).toBe('RECHARGE_WALLET_CASH');
      // The pattern lets line breaks stand between the label and the amount, as innerText puts
      // separate blocks on separate lines.
      expect(await newest.innerText()).toMatch(/Recharge wallet[\s\S]*10\.00/);
      await shot('card-05-recharge-in-the-history');
      // Reported as the provider, not as the customer: no customer token, and the secret is not kept in the log.
      const reports = () => session.server.requests.for('POST', '/stand-in/provider/wallet-charges');
      // The report may come after the page has refreshed, so the test waits for one before it
      // looks at the headers.
      await poll(() => reports().length > 0).toBe(true);
      const [reported] = reports();
      // Header names do not depend on case in HTTP, so they are lowered before they are compared.
      const headerNames = reported.headers.map(([name]) => name.toLowerCase());
      expect(headerNames).not.toContain('authorization');
      expect(reported.headers.find(([name]) => name.toLowerCase() === 'x-provider-secret')?.[1]).toBe('***');
    }));

  // A row holds the label on the page's button and the kind the sheet carries in data-kind; the
  // kind also decides below how the payment is confirmed.
  it.each([
    ['Google Pay', 'GOOGLE_PAY'],
    ['Apple Pay', 'APPLE_PAY'],
  ])('by %s: the sheet pays 10.00 and closes on the success dialog with the new balance', (name, kind) =>
    session.withEvidence(`wallet-recharge-${kind}`, async () => {
      const { page } = session;
      await openRechargePage(1000);
      await page.getByRole('button', { name: new RegExp(name) }).click();
      const sheet = page.locator(`[data-testid="wallets-pay-sheet"][data-kind="${kind}"]`);
      await sheet.waitFor();
      await chooseTenAndConfirm();
      await shot(`${kind}-01-sheet`);
      if (kind === 'APPLE_PAY') await sheet.getByTestId('apple-pay-confirm').click();
      // The phone draws the provider's Google Pay button in its native view; a tap on it pays.
      else await sheet.locator('[data-native-view="nexi_gpay_button"]').getByRole('button', { name: 'Pay with Google Pay' }).click();
      const done = page.getByRole('dialog', { name: 'Success' });
      await done.getByText('New balance: EUR 20.00').waitFor();
      // Read once, without polling: by the time the dialog shows the new balance, the sheet must
      // already be gone.
      expect(await sheet.count()).toBe(0);
      await shot(`${kind}-02-success`);
      await poll(storedAmount).toBe(2000);
      // The page below reads the wallet again once the top-up is booked, and so does the home.
      await poll(balanceShown).toBe('2000');
      // Confirmed after the balance check above, which shows that the page refreshes while the
      // dialog still covers it.
      await done.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('wallet-recharge-page').getByRole('button', { name: 'Back' }).click();
      await poll(() => page.getByTestId('payment-carousel').textContent()).toContain('20.00');
    }));

  // The status is both what the provider is told to answer and what selects the Apple Pay branch;
  // the name selects the button and the card branch.
  it.each([
    ['card', 'NEXI_CANCELED_BY_USER'],
    ['Google Pay', 'NEXI_GPAY_CANCELED'],
    ['Apple Pay', 'NEXI_APPLE_PAY_CANCELED'],
  ])('a cancel by %s (%s) returns to the page without a dialog and without a charge', (name, status) =>
    session.withEvidence(`wallet-recharge-cancel-${status}`, async () => {
      const { page } = session;
      await openRechargePage(1000);
      // Set before the payment is started, because it applies to the next provider page that
      // opens.
      await session.inHost((host, value) => host.paymentSdk.cancelNextPage(value), status);
      if (name === 'card') {
        await page.getByRole('button', { name: /Work/ }).click();
        // No tile is tapped here: the sheet starts with an amount already chosen, and a cancelled
        // payment does not depend on which.
        await page.getByTestId('amount-sheet').getByRole('button', { name: 'Confirm' }).click();
        await poll(() => page.getByTestId('card-recharge-page').count()).toBe(0);
        await poll(() => page.getByTestId('amount-sheet').count()).toBe(0);
      } else {
        await page.getByRole('button', { name: new RegExp(name) }).click();
        const sheet = page.getByTestId('wallets-pay-sheet');
        // Waits until the sheet has its preset amount, so the payment tap does not come too early.
        await sheet.locator('[data-testid="amount-tile"][aria-checked="true"]').waitFor();
        if (status === 'NEXI_APPLE_PAY_CANCELED') {
          await sheet.getByTestId('apple-pay-confirm').click();
          // Apple Pay's sheet stays for another try.
          await sheet.and(page.locator('[data-busy="false"]')).waitFor();
          // The call count proves that the provider was really asked and that its cancel was
          // handled. Without it, the tap on the sheet's own Cancel could pass the test with no
          // payment attempt.
          await poll(async () => (await session.inHost((host) => host.calls('NEXI.rechargeWalletWithApplePay').length)) as number).toBe(1);
          await sheet.getByRole('button', { name: 'Cancel' }).click();
        } else {
          // Taps the native view itself and not the button inside it. The cancel closes this sheet
          // without a further tap, unlike the Apple Pay one.
          await sheet.locator('[data-native-view="nexi_gpay_button"]').click();
        }
        await poll(() => sheet.count()).toBe(0);
      }
      // A cancel is not an error, so no dialog of either sort may be open, and both the provider
      // and the page must still hold the starting 1000.
      expect(await dialogs()).toBe(0);
      expect(await providerAmount()).toBe(1000);
      expect(await balanceShown()).toBe('1000');
    }));

  it('a double tap on the amount sheet\'s confirm charges the card once', () =>
    session.withEvidence('wallet-recharge-double-tap', async () => {
      const { page } = session;
      await openRechargePage(1000);
      await page.getByRole('button', { name: /Work/ }).click();
      await chooseTenAndConfirm();
      // The second tap arrives before the sheet has had time to go away, which is the case that
      // could start two charges.
      await page.getByTestId('amount-sheet').getByRole('button', { name: 'Confirm' }).dblclick();
      await page.getByRole('dialog', { name: 'Success' }).waitFor();
      // The call count shows a second request even if it was refused, the page count shows a
      // second card page, and the amount shows a second booking, which would give 3000.
      expect(await session.inHost((host) => host.calls('NEXI.rechargeWalletWithCard').length)).toBe(1);
      expect(await page.getByTestId('card-recharge-page').count()).toBe(1);
      expect(await providerAmount()).toBe(2000);
    }));

  it('a card charge whose outcome the provider left unknown says the payment is not confirmed, and the stand-in hears of the wallet', () =>
    session.withEvidence('wallet-recharge-unconfirmed', async () => {
      const { page } = session;
      await openRechargePage(1000);
      // The provider books the charge first and then answers with an error, so the app gets a
      // failure for money that was taken. That differs from failNextCall, after which the refused
      // test finds the balance unchanged.
      await session.inHost((host) => host.paymentSdk.failAfterCharge('NEXI.rechargeWalletWithCard', 'NEXI_TIMEOUT', 'No answer from the provider.'));
      await page.getByRole('button', { name: /Work/ }).click();
      await chooseTenAndConfirm();
      await page.getByTestId('amount-sheet').getByRole('button', { name: 'Confirm' }).click();
      const unconfirmed = page.getByRole('dialog', { name: 'Oops, an error occurred' });
      // The wording matters: telling the customer that the payment failed could lead to a second
      // charge.
      await unconfirmed.getByText('The payment could not be confirmed. If you were charged, the charge will be booked or refunded.').waitFor();
      await shot('unconfirmed-01-dialog');
      // Charged all the same: the provider books it with the stand-in, and the app reported the wallet's balance.
      expect(await providerAmount()).toBe(2000);
      await poll(storedAmount).toBe(2000);
      await unconfirmed.getByRole('button', { name: 'Confirm' }).click();
      // Confirming the dialog must also close the card page, or the customer would be left on a
      // payment that has already run.
      await poll(() => page.getByTestId('card-recharge-page').count()).toBe(0);
    }));

  // The third value names the provider call that is to fail after charging. The const assertion
  // keeps the strings as literal types instead of widening them to string.
  it.each([
    ['Google Pay', 'GOOGLE_PAY', 'NEXI.rechargeWalletWithGooglePay'],
    ['Apple Pay', 'APPLE_PAY', 'NEXI.rechargeWalletWithApplePay'],
  ] as const)('a charge by %s whose outcome the provider left unknown says it is not confirmed, and the page below shows the balance read back', (name, kind, method) =>
    session.withEvidence(`wallet-recharge-unconfirmed-${kind}`, async () => {
      const { page } = session;
      await openRechargePage(1000);
      // The method goes in as an argument because the callback runs in the host and cannot read
      // the test's variables.
      await session.inHost((host, charged) => host.paymentSdk.failAfterCharge(charged, 'NEXI_TIMEOUT', 'No answer from the provider.'), method);
      await page.getByRole('button', { name: new RegExp(name) }).click();
      const sheet = page.locator(`[data-testid="wallets-pay-sheet"][data-kind="${kind}"]`);
      await sheet.waitFor();
      await chooseTenAndConfirm();
      if (kind === 'APPLE_PAY') await sheet.getByTestId('apple-pay-confirm').click();
      else await sheet.locator('[data-native-view="nexi_gpay_button"]').getByRole('button', { name: 'Pay with Google Pay' }).click();
      const unconfirmed = page.getByRole('dialog', { name: 'Oops, an error occurred' });
      await unconfirmed.getByText('The payment could not be confirmed. If you were charged, the charge will be booked or refunded.').waitFor();
      expect(await providerAmount()).toBe(2000);
      // Checked while the dialog is still open: the balance has to be read back from the provider
      // although the charge call itself failed.
      await poll(balanceShown).toBe('2000');
      await unconfirmed.getByRole('button', { name: 'Confirm' }).click();
      await poll(() => sheet.count()).toBe(0);
      // Closing the sheet must not bring the old 1000 back.
      expect(await balanceShown()).toBe('2000');
    }));

  it('a refused card charge shows the provider message; its button closes the card page and the sheet', () =>
    session.withEvidence('wallet-recharge-refused', async () => {
      const { page } = session;
      await openRechargePage(1000);
      // Here the call fails without charging, and the message passed in is the text the dialog has
      // to show.
      await session.inHost((host) => host.paymentSdk.failNextCall('NEXI.rechargeWalletWithCard', 'NEXI_PAYMENT_REFUSED', 'The card was refused.'));
      await page.getByRole('button', { name: /Work/ }).click();
      await page.getByTestId('amount-sheet').getByRole('button', { name: 'Confirm' }).click();
      const failed = page.getByRole('dialog', { name: 'Oops, an error occurred' });
      await failed.getByText('The card was refused.').waitFor();
      await shot('refused-01-dialog');
      // One tap has to close two layers, the card page and the amount sheet under it, which the
      // two polls below check.
      await failed.getByRole('button', { name: 'Confirm' }).click();
      await poll(() => page.getByTestId('card-recharge-page').count()).toBe(0);
      await poll(() => page.getByTestId('amount-sheet').count()).toBe(0);
      // Nothing was booked, so the amount is still the starting 1000.
      expect(await providerAmount()).toBe(1000);
    }));

  // Covers the two steps that follow a successful charge. A null method stands for the
  // notification, whose failure is set on the server and not in the provider; the first value
  // serves the test's title alone.
  it.each([
    ['read-back', 'NEXI.getWallet'],
    ['notification', null],
  ])('a Google Pay charge whose %s fails is still reported as done and the sheet closes', (_what, method) =>
    session.withEvidence(`wallet-recharge-settle-${method ?? 'notify'}`, async () => {
      const { page, server } = session;
      await openRechargePage(1000);
      // Fails the reading of the wallet after the charge. It is set once the recharge page is
      // open, so the reads needed to load that page do not use it up.
      if (method !== null) await session.inHost((host, m) => host.paymentSdk.failNextCall(m, 'NEXI_GENERIC_ERROR'), method);
      else server.scripted.push('POST', '/v2/nexi/events/epurse/notify', { error: { httpStatus: 500, status: 'SERVER_ERROR' } });
      await page.getByRole('button', { name: /Google Pay/ }).click();
      const sheet = page.getByTestId('wallets-pay-sheet');
      await sheet.locator('[data-testid="amount-tile"][aria-checked="true"]').waitFor();
      await sheet.locator('[data-native-view="nexi_gpay_button"]').click();
      // The money has been taken, so a failure in the follow-up step must not turn the result into
      // an error that invites a second payment.
      await page.getByRole('dialog', { name: 'Success' }).waitFor();
      expect(await sheet.count()).toBe(0);
      // 5.00, the amount the sheet picks first.
      expect(await providerAmount()).toBe(1500);
      // The stand-in hears of the new balance only when the notification went through.
      if (method === null) expect(storedAmount()).toBe(1000);
    }));
});

describe('wallet top-up with coins', () => {
  it('the picker, the queue, two coins as two rows with the running credit, and one notification when the machine disconnects', () =>
    session.withEvidence('wallet-recharge-coins', async () => {
      const { page, server } = session;
      await openRechargePage(1000, [1001]);
      // The transactions service books the coins in the customer's wallet at the machine's operator.
      await session.inHost((host) => host.machines.plan(1001, 'coins', { credit: 1000, coins: [100, 50], endAfterMs: 1500 }));
      // Counts the app's notifications in the server's request log, which may still hold some from
      // earlier tests; the check further down therefore uses the difference from the count before
      // the tap.
      const notifications = () => server.requests.for('POST', '/v2/nexi/events/epurse/notify').length;
      const before = notifications();
      await page.getByTestId('cash-recharge-card').click();
      const picker = page.getByTestId('recharge-machine-picker');
      // The machine is offered because openRechargePage put it in the nearby list.
      await picker.locator('[data-testid="machine-tile"][data-serial="1001"]').waitFor();
      await shot('coins-01-picker');
      await picker.locator('[data-testid="machine-tile"][data-serial="1001"]').click();
      await page.locator('[data-testid="coin-recharge-page"][data-step="RECHARGE_COMPLETE"]').waitFor();
      await page.locator('[data-asset="assets/lottie/recharge_coins.json"] svg').waitFor();
      // The coins come in one after the other and the step is already complete after the first, so
      // the rows are polled until both are there.
      await poll(() => page.getByTestId('coin-row').count()).toBe(2);
      // The space between currency and amount is a no-break space, so a plain one would not match.
      expect(await page.getByTestId('coin-row').allTextContents()).toEqual(['+ EUR\u00a01.00', '+ EUR\u00a00.50']);
      // The machine starts from a credit of 1000 and adds 100 and 50, which gives 1150.
      expect(await page.getByTestId('coin-credit').getAttribute('data-credit')).toBe('1150');
      await shot('coins-02-two-coins');
      // The machine ends the session: the page closes and the server hears of the new balance once.
      await page.getByTestId('wallet-recharge-page').waitFor();
      await poll(() => page.getByTestId('coin-recharge-page').count()).toBe(0);
      await poll(storedAmount).toBe(1150);
      // Compared after the stored amount has reached 1150, so the notification has arrived by
      // then. Two coins must still give one request, not two.
      expect(notifications() - before).toBe(1);
      await poll(balanceShown).toBe('1150');
      // And so does the home.
      await page.getByTestId('wallet-recharge-page').getByRole('button', { name: 'Back' }).click();
      await poll(() => page.getByTestId('payment-carousel').textContent()).toContain('11.50');
    }));

  it('a machine that never ends its session after the top-up is ended by the watchdog: the page leaves with the new balance', () =>
    session.withEvidence('wallet-recharge-coins-silent-machine', async () => {
      const { page } = session;
      await openRechargePage(1000, [1001]);
      // The machine would keep the link for an hour after the coin.
      await session.inHost((host) => host.machines.plan(1001, 'coins', { coins: [100], endAfterMs: 3_600_000 }));
      // Installed before the coin page opens, so that the timers this page starts run on the
      // controlled clock and can be moved forward.
      await page.clock.install();
      await page.getByTestId('cash-recharge-card').click();
      await page.getByTestId('recharge-machine-picker').locator('[data-testid="machine-tile"][data-serial="1001"]').click();
      const coinPage = page.locator('[data-testid="coin-recharge-page"][data-step="RECHARGE_COMPLETE"]');
      await coinPage.waitFor();
      // The page's clock also runs on its own while the test looks, so the watchdog's 60 s are bracketed loosely.
      await page.clock.runFor(45_000);
      // At 45 seconds the 60-second watchdog must not have fired; a page that closes too early
      // fails here.
      expect(await coinPage.count()).toBe(1);
      await shot('coins-silent-01-complete');
      // 45 and 16 seconds make 61, just past the limit, so the watchdog has to close the page now.
      await page.clock.runFor(16_000);
      await page.getByTestId('wallet-recharge-page').waitFor();
      await poll(() => page.getByTestId('coin-recharge-page').count()).toBe(0);
      // The app asked the machine to end the session, so the next tap finds the link free.
      expect(await session.inHost((host) => host.calls('BLE.disconnectFromMachine').length)).toBe(1);
      // Null means that no link is held any more, although the machine itself was set to keep it
      // for an hour.
      expect(await session.inHost((host) => host.machineLink.current())).toBeNull();
      // The coin counts even though the machine did not end the session: 1000 plus 100.
      await poll(balanceShown).toBe('1100');
    }));

  it('a disconnect while waiting for coins closes the page without notifying', () =>
    session.withEvidence('wallet-recharge-coins-disconnect', async () => {
      const { page } = session;
      await openRechargePage(1000, [1001]);
      // The link drops at the first coin, before a top-up is complete, so this coin must not reach
      // the balance.
      await session.inHost((host) => host.machines.plan(1001, 'coins', { coins: [100], disconnectAt: ['coin0'] }));
      await page.getByTestId('cash-recharge-card').click();
      await page.getByTestId('recharge-machine-picker').locator('[data-testid="machine-tile"][data-serial="1001"]').click();
      await page.getByText('You are disconnected from the machine').waitFor();
      await page.getByTestId('wallet-recharge-page').waitFor();
      await poll(() => page.getByTestId('coin-recharge-page').count()).toBe(0);
      // Read after the coin page has closed. A notification would have changed the stored row, so
      // the unchanged 1000 stands for none having been booked.
      expect(storedAmount()).toBe(1000);
      // The page's task ended failed: the session ended before the top-up.
      await poll(() => session.inHost((host) => host.logger.tasks().filter((task: { name: string }) => task.name === 'WALLET_RECHARGE_COINS_TSX').at(-1)?.status)).toBe('failure');
    }));
});

describe('wallet top-up from a machine', () => {
  // A function, since the chip is looked up afresh on two different pages, the catalogue and the
  // product page.
  const chipRecharge = () => session.page.getByTestId('wallet-chip').getByRole('button', { name: /recharge/ });
  // Counts records whose message is exactly this text, so a changed wording gives 0 and a step
  // that is logged twice gives 2.
  const logged = (message: string) =>
    session.inHost((host, text) => host.logger.records().filter((record: { message: string }) => record.message === text).length, message);

  it('the catalog\'s wallet chip opens the top-up with that machine: its coins, the queue, and back on the catalog and the home with the new balance', () =>
    session.withEvidence('wallet-recharge-from-machine', async () => {
      const { page } = session;
      // Earlier coin tests used the same machine, and their queue rows would still be in the
      // table.
      session.server.db.prepare('DELETE FROM machine_queue').run();
      await openHome(1000, [1001]);
      // Names the wallet that the coins are booked to, because the catalogue's chip and the home
      // must later show the new balance of this very wallet.
      await session.inHost((host, wallet) => host.machines.plan(1001, 'coins', { credit: 1000, coins: [100, 50], creditWalletId: wallet, endAfterMs: 1500 }), WALLET);
      await page.locator('[data-testid="machine-tile"][data-serial="1001"]').click();
      await page.getByTestId('planogram-page').waitFor();
      await shot('machine-01-catalog');
      await chipRecharge().click();
      const rechargePage = page.getByTestId('wallet-recharge-page');
      await rechargePage.getByTestId('cash-recharge-card').waitFor();
      expect(await logged('Click on recharge button, navigate to wallet recharge.')).toBe(1);
      await shot('machine-02-recharge-page');
      // The machine came with the page: no picker, the page gives way to the machine's queue and its coin page.
      await rechargePage.getByTestId('cash-recharge-card').click();
      await page.locator('[data-testid="coin-recharge-page"][data-step="RECHARGE_COMPLETE"]').waitFor();
      expect(await page.getByTestId('recharge-machine-picker').count()).toBe(0);
      // The recharge page is replaced and not covered, so that the end of the session leads back
      // to the catalogue and not to this page.
      expect(await rechargePage.count()).toBe(0);
      expect(await logged('Machine 1001 selected from planogram.')).toBe(1);
      await poll(() => page.getByTestId('coin-row').count()).toBe(2);
      await shot('machine-03-coins');
      // The machine ends the session: the catalogue again, its chip on the new balance.
      await page.getByTestId('planogram-page').waitFor();
      await poll(() => page.getByTestId('coin-recharge-page').count()).toBe(0);
      // Filtering by the text waits for a chip that shows 11.50, so one still showing the old
      // balance does not satisfy it. The space is again a no-break one.
      await page.getByTestId('wallet-chip').filter({ hasText: 'EUR\u00a011.50' }).waitFor();
      await poll(storedAmount).toBe(1150);
      await shot('machine-04-catalog-after');
      // The product page's row offers the same top-up.
      await page.locator('.planogram-section:not([inert]) [data-testid^="product-tile-"]').first().click();
      await page.getByTestId('product-detail-page').waitFor();
      await chipRecharge().click();
      // Reaching the page is enough here; no second top-up is made, so the balance stays at 1150
      // for the last check.
      await rechargePage.getByTestId('cash-recharge-card').waitFor();
      await rechargePage.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('product-detail-page').getByRole('button', { name: 'Back' }).click();
      // Back has now been pressed on the recharge page, the product page and the catalogue, in the
      // reverse order of opening, and the home comes into view. The first match is taken in case
      // the catalogue holds more than one such button.
      await page.getByTestId('planogram-page').getByRole('button', { name: 'Back' }).first().click();
      // The home reads the wallet again.
      await poll(() => page.getByTestId('payment-carousel').textContent()).toContain('11.50');
    }));
});
