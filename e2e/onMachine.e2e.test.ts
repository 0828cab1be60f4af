// The sessions with a machine that need no catalogue, in Chromium against the stand-in and the simulated machines: a
// sale chosen on the machine's own keypad (paid by card without a tap, paid by Google Pay from the pay bar with
// "Order more" in the same app session), recycling at a compactor in rounds, and technician mode; and what each step
// of each page tells the customer when the machine goes away. Screenshots go to e2e-out/on-machine.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { startAppSession, type AppSession } from './harness';
import { addMachine, addWallet } from './standInRows';
import { scanPage, shotAndScan } from './axe';
import { lastUsedMethod, openSignedInApp, toursDone } from './signedInApp';

// A multisale machine of operator 1 with no planogram: every sale is chosen on its keypad.
const machine = 2201;
// A multisale compactor of operator 1.
const compactor = 2301;
const walletId = 9101;
/**
 * Used in the simulated payment SDK and in the stored last used method, which must name the same
 * card for the carousel to select it.
 */
const cardId = 9301;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  // Both machines are added once and stay for the whole file; what a test varies is the plan that
  // openHome gives them.
  addMachine(session.server, {
    serialNumber: machine, machineNumber: 71, description: 'Keypad corner', planogram: null,
    modes: { ewallet: true, creditCard: true, multisale: true, recycler: false, googleApplePay: true },
    operations: { recharge: true, selection: false, sale: true, voice: true },
  });
  // Built on machine 1004 with the listed fields replaced. The modes leave the wallet as the only
  // way to pay, so the recycling tests open the home with a WALLET method.
  addMachine(session.server, {
    serialNumber: compactor, machineNumber: 72, description: 'Bottle bank', copyOf: 1004, companyId: 1, bannerId: null, planogram: null,
    modes: { ewallet: true, creditCard: false, multisale: true, recycler: true, googleApplePay: false },
  });
  addWallet(session.server, seededUsers.regular.id, walletId);
});

afterAll(async () => {
  await session?.close();
});

/** The signed-in customer on the home with `lastUsed` chosen, the machine nearby and planned to play `options`. */
async function openHome(lastUsed: { id: number; type: string }, options: Record<string, unknown> = {}, target = machine, flow = 'keypadSale'): Promise<void> {
  const { page, server } = session;
  // The database outlives the single test, so queue entries of an earlier one would still stand
  // when the next customer taps the machine.
  server.db.prepare('DELETE FROM machine_queue').run();
  await openSignedInApp(session, seededUsers.regular, { preferences: { screen_tutorial_completed: toursDone('HOME', 'CONTROL_PANEL'), payment_method_last_used: lastUsedMethod(lastUsed) } });
  // The callback runs in the page and sees only its arguments, so the ids, the plan and its
  // options travel in one object. The plan is set before the machine becomes nearby, so a tile can
  // never be tapped without it.
  await session.inHost(
    (host, arg) => {
      host.paymentSdk.enrol('123456');
      host.paymentSdk.addWallet({ currency: 'EUR', amount: 500, walletId: arg.walletId, merchantId: 700001, merchantName: 'Caffè Centrale' });
      host.paymentSdk.addCard({ paymentCardId: arg.cardId, cardAlias: 'Work', circuit: 'VISA', expirationDate: '12/30', maskedPan: '**** **** **** 4444', isExpired: false, isExpiring: false });
      host.machines.plan(arg.target, arg.flow, arg.options);
      host.machineLink.setNearbyMachines([arg.target]);
    },
    { walletId, cardId, target, flow, options },
  );
  // The carousel key joins type and id, such as CREDIT_CARD-9301, or GOOGLE_PAY--2 for the id -2.
  // Waiting until that item is current makes sure that the following tap starts a sale with the
  // intended method.
  await page.locator(`[data-testid="carousel-item"][data-key="${lastUsed.type}-${lastUsed.id}"][data-current="true"]`).waitFor();
}

/**
 * Fits only sessions whose page stays a while. Tests where the page can open and close within
 * moments click the tile themselves, since this wait could miss it.
 */
async function tapMachine(target = machine, pageId = 'on-machine-sale-page'): Promise<void> {
  await session.page.locator(`[data-testid="machine-tile"][data-serial="${target}"]`).click();
  await session.page.getByTestId(pageId).waitFor({ timeout: 20_000 });
}

/**
 * Reads the step from the page's data-step attribute. It also resolves at once when the page is
 * already in that step, so a step that occurs twice needs another wait in between.
 */
const waitStep = (name: string, pageId = 'on-machine-sale-page') => session.page.waitForSelector(`[data-testid="${pageId}"][data-step="${name}"]`, { timeout: 20_000 });
/**
 * Counts the logged events of one name. The log may already hold some, so callers take the number
 * before the action and expect exactly one more.
 */
const events = (name: string) => session.inHost((host, event) => host.logger.events().filter((e: { name: string }) => e.name === event).length, name);
/**
 * Returns the payment calls in order, by method name. Callers cut off the ones made before their
 * sale and compare the rest, which catches a wrong method as well as a second payment.
 */
const payCalls = () => session.inHost((host) => host.calls().filter((call: { method: string }) => call.method.startsWith('NEXI.payWith')).map((call: { method: string }) => call.method));

/**
 * Scans the page for accessibility besides taking the picture, so a shot can fail the test and has
 * to wait for a settled page.
 */
const shot = (name: string) => shotAndScan(session, `on-machine/${name}`, `on-machine sale: ${name}`);

describe('a sale chosen on the machine', () => {
  it('by card: the payment starts without a tap and the sale ends on the end panel', () =>
    session.withEvidence('on-machine-card', async () => {
      await openHome({ id: cardId, type: 'CREDIT_CARD' });
      const paysBefore = (await payCalls()).length;
      await tapMachine();
      await waitStep('COMPLETED');
      await shot('card-completed');
      expect((await payCalls()).slice(paysBefore)).toEqual(['NEXI.payWithCard']);
      // A card pays by itself, so the bar that Google Pay needs for its tap must be absent.
      expect(await session.page.getByTestId('on-machine-pay-bar').count()).toBe(0);
      // Takes the machine's latest run, as earlier tests leave theirs in the list. If there were
      // no run, the value would be undefined and not equal to the empty list, so the check cannot
      // pass by accident.
      expect(await session.inHost((host, serial) => host.machines.runs().filter((run: { connection: { serialNumber: number } }) => run.connection.serialNumber === serial).at(-1)?.violations, machine)).toEqual([]);
    }));

  it('with a bonus the machine applied: its panel is a dialog over an inert page, and Continue gives the page back', () =>
    session.withEvidence('on-machine-bonus', async () => {
      const { page } = session;
      // The amounts must agree with each other and with the wallet set up in openHome: 500 before
      // the sale, 48 charged, 452 left.
      const bonusSale = { discountType: 'BONUS_1', initialCredit: 500, priceAfterDiscount: 48, finalCredit: 452, discountData1: 20, discountData2: 0, selectionNumber: 1, selectionName: 'Espresso' };
      await openHome({ id: cardId, type: 'CREDIT_CARD' }, { bonusSale, endAfterMs: 20_000 });
      await tapMachine();
      const dialog = page.getByRole('dialog', { name: 'New bonus' });
      await dialog.waitFor({ timeout: 20_000 });
      const proceed = dialog.getByRole('button', { name: 'Continue' });
      // Focus has to move into the dialog by itself, onto Continue, because the page behind it can
      // no longer be reached.
      await page.waitForFunction(() => document.activeElement?.classList.contains('bonus-continue') === true);
      // Shot once faded in.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="bonus-panel"]')!).opacity === '1');
      // An inert attribute on an ancestor disables everything below it, so closest looks from the
      // page upwards and not only at the page itself.
      expect(await page.locator('[data-testid="on-machine-sale-page"]').evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
      await shot('bonus-panel');
      await proceed.click();
      // The page is checked only after the dialog has left the document, since it may stay inert
      // while the panel is closing.
      await dialog.waitFor({ state: 'detached' });
      expect(await page.locator('[data-testid="on-machine-sale-page"]').evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
    }));

  it('by Google Pay: the pay bar shows the amount and pays on its tap; "Order more" sells again', () =>
    session.withEvidence('on-machine-google-pay', async () => {
      const { page } = session;
      // The keypad corner publishes no planogram: it asks its flat 0.60.
      await openHome({ id: -2, type: 'GOOGLE_PAY' }, {});
      const paysBefore = (await payCalls()).length;
      // Both rounds run in one app session. Only the first taps the machine's tile; the second is
      // reached through "Order more" at the end of the first.
      for (const round of [1, 2]) {
        if (round === 1) await tapMachine();
        await waitStep('PAYMENT');
        const bar = page.getByTestId('on-machine-pay-bar');
        // Accepts a point or a comma, so the check does not depend on the language's decimal sign.
        await bar.getByText(/0[.,]60/).waitFor();
        // With the bar on show, only the earlier rounds have paid: 0 calls in round 1 and 1 in
        // round 2. A payment started without the customer's tap would make it one more.
        expect((await payCalls()).length - paysBefore).toBe(round - 1);
        await shot(`google-pay-bar-${round}`);
        await bar.locator('[data-native-view="nexi_gpay_button"]').click();
        await waitStep('COMPLETED');
        expect((await payCalls()).slice(paysBefore)).toEqual(Array(round).fill('NEXI.payWithGooglePay'));
        if (round === 1) {
          await shot('google-pay-completed');
          await page.getByRole('button', { name: 'Order more' }).click();
          // The page element stays in place between sales, so its step tells them apart. Leaving
          // COMPLETED shows that the button began a new sale before round 2 looks for the payment.
          await page.waitForSelector('[data-testid="on-machine-sale-page"]:not([data-step="COMPLETED"])', { timeout: 20_000 });
        }
      }
    }));
});

describe('recycling', () => {
  it('two rounds in one session credit the wallet, shown in the payment row; the stop button ends the session', () =>
    session.withEvidence('recycler-rounds', async () => {
      const { page } = session;
      // Turns an amount such as 5.50 into a pattern that also matches 5,50.
      const credited = (amount: string) => page.getByTestId('wallet-chip').getByText(new RegExp(amount.replace('.', '[.,]'))).waitFor({ timeout: 20_000 });
      // The wallet starts at 500 and a round adds two coins of 25, so the chip goes from 5.00 to
      // 5.50 and then to 6.00.
      await openHome({ id: walletId, type: 'WALLET' }, { rounds: 2, credit: 500, coins: [25, 25], roundPauseMs: 1500, endAfterMs: 60_000 }, compactor, 'recycling');
      await tapMachine(compactor, 'recycler-page');
      await waitStep('RECYCLING_COMPLETED', 'recycler-page');
      await credited('5.50');
      await shot('recycler-round-1');
      // The amount is awaited before the step here. The page may still show RECYCLING_COMPLETED
      // from round 1, and only 6.00 proves that the second round has been credited.
      await credited('6.00');
      await waitStep('RECYCLING_COMPLETED', 'recycler-page');
      const run = await session.inHost((host, serial) => host.machines.runs().filter((r: { connection: { serialNumber: number } }) => r.connection.serialNumber === serial).at(-1), compactor);
      expect(run?.violations).toEqual([]);
      // Two completed sales within a single run show that the second round did not open a new
      // connection.
      expect(run?.steps.filter((name: string) => name === 'saleCompleted')).toHaveLength(2);
      await shot('recycler-round-2');
      const before = await events('TSX_DISCONNECT_COMPLETED');
      await page.getByRole('button', { name: 'Disconnect' }).click();
      // The page's stop button and the dialog's confirmation are both named Disconnect, so the
      // second click is limited to the dialog.
      const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to disconnect from the compactor?' });
      await dialog.waitFor();
      await scanPage(page, 'recycler stop dialog');
      await dialog.getByRole('button', { name: 'Disconnect' }).click();
      await page.getByTestId('recycler-page').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('home-screen').waitFor();
      expect(await events('TSX_DISCONNECT_COMPLETED')).toBe(before + 1);
    }));
});

describe('technician mode', () => {
  it('from the entry through the code and the queue to the progress and the messages, closed with the planogram invalidated', () =>
    session.withEvidence('technician-mode', async () => {
      const { page, server } = session;
      const code = '24681357';
      // Four steps make the progress advance by 25% at a time. The pause between them is short,
      // which is why the values are recorded in the page below.
      await openHome({ id: walletId, type: 'WALLET' }, { technicianCode: code, technicianSteps: 4, stepPauseMs: 400, technicianMessages: ['Door open', 'Coins checked'], endAfterMs: 60_000 });
      // Records each new percentage as it appears, since polling from the test could miss one. It
      // is installed after the app has opened, because loading the page again would discard the
      // observer and its list.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { percents: string[] }).percents = seen;
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid="tech-percent"]')?.textContent;
          // The observer fires on changes anywhere in the body, so an empty text or a repeat of
          // the last value is skipped.
          if (text && seen.at(-1) !== text) seen.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await page.getByRole('button', { name: 'Profile page' }).click();
      const support = page.getByTestId('control-panel').getByRole('button', { name: /Help and Support/ });
      // The key press goes to the focused element, so the entry needs the focus first.
      await support.focus();
      // The technician's entry is the entry's long press; from the keyboard, the context-menu key.
      await page.keyboard.press('ContextMenu');
      const picker = page.getByTestId('technician-machine-picker');
      await picker.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
      const codeSheet = page.getByTestId('technician-code-sheet');
      await codeSheet.waitFor();
      await shot('technician-code');
      // The digits are clicked one after another, as their order is the code. The exact match
      // keeps a digit from also matching a longer button name that contains it.
      for (const digit of code) await codeSheet.getByRole('button', { name: digit, exact: true }).click();
      await page.getByTestId('technician-page').waitFor({ timeout: 20_000 });
      await page.getByText('25%').waitFor({ timeout: 20_000 });
      await shot('technician-progress');
      const messages = page.getByTestId('tech-messages').locator('li');
      await expect.poll(() => messages.count(), { timeout: 20_000 }).toBe(2);
      // The list shows the newest message first: "Coins checked" is sent second and stands on top.
      expect(await messages.first().textContent()).toContain('Coins checked');
      expect(await messages.last().textContent()).toContain('Door open');
      await page.locator('[data-testid="technician-page"][data-step="SUCCESS"]').waitFor({ timeout: 20_000 });
      // Comparing the full list proves the order and that no step was skipped, which waiting for
      // the last value alone would not.
      expect(await page.evaluate(() => (window as unknown as { percents: string[] }).percents)).toEqual(['25%', '50%', '75%', '100%']);
      await shot('technician-success');
      const invalidations = () => server.requests.for('POST', '/v2/app/machine/planogram/invalidate').map((request) => request.body);
      // Taken just before closing, so the one invalidation found afterwards belongs to the Close
      // button.
      const before = invalidations().length;
      await page.getByTestId('technician-page').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('technician-page').waitFor({ state: 'detached' });
      expect(invalidations().slice(before)).toEqual([{ serialNumber: machine }]);
      // The code went to the machine and nowhere else.
      const seen = await session.inHost((host) => JSON.stringify([host.calls(), host.logger.records(), host.logger.events()]));
      expect(seen).not.toContain(code);
      expect(JSON.stringify(server.requests.all())).not.toContain(code);
    }));
});

describe('the machine going away', () => {
  // A row holds the step the page must be in, the point where the plan cuts the connection, the
  // text shown and the event logged. A loss while still connecting is put down to an inserted key;
  // the later ones get the general message.
  it.each([
    ['CONNECTING', 'bridgeSet', 'Did you accidentally insert a key?', 'TSX_DISCONNECT_GUESS_KEY_PRESENT'],
    ['SELECTION', 'selectionDone', 'You are disconnected from the machine', 'TSX_DISCONNECT_UNKNOWN'],
    ['PAYMENT', 'vend', 'You are disconnected from the machine', 'TSX_DISCONNECT_UNKNOWN'],
    ['EROGATION', 'vendResult', 'You are disconnected from the machine', 'TSX_DISCONNECT_UNKNOWN'],
  ])('in %s: the dialog, the span event, and OK goes home', (step, disconnectAt, message, event) =>
    session.withEvidence(`on-machine-disconnect-${step}`, async () => {
      const { page } = session;
      await openHome({ id: cardId, type: 'CREDIT_CARD' }, { disconnectAt: [disconnectAt] });
      const before = await events(event);
      await tapMachine();
      const dialog = page.getByRole('dialog').filter({ hasText: message });
      await dialog.waitFor({ timeout: 20_000 });
      // The page keeps its step beneath the dialog, which shows that the connection broke where
      // the row intended and not one step earlier or later.
      expect(await page.getByTestId('on-machine-sale-page').getAttribute('data-step')).toBe(step);
      expect(await dialog.locator('img').first().getAttribute('src')).toMatch(/assets\/images\/icon_disconnection\.svg$/);
      // The selection animation is drawn as an svg after its file has loaded; without the wait the
      // screenshot could show an empty space.
      if (step === 'SELECTION') await page.locator('[data-asset="assets/lottie/selection.json"] svg').waitFor();
      // Polled because the event may be logged slightly after the dialog appears.
      await expect.poll(() => events(event)).toBe(before + 1);
      await shot(`disconnect-${step}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('on-machine-sale-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
    }));
});

describe('the machine ending the sale early', () => {
  it.each([
    ['ABORT_CASHLESS_KEY_PRESENT', { keyPresent: true }, false, 'TSX_DISCONNECT_KEY_PRESENT'],
    ['EROGATION_FAILED_TXN_REFUNDED', { refund: true }, false, 'TSX_DISCONNECT_EROGATION_FAILED_TXN_REFUNDED'],
    ['PAYMENT_ERROR', {}, true, null],
  ])('in %s: no dialog, the span event, and the page goes home', (step, options, declined, event) =>
    session.withEvidence(`on-machine-ends-${step}`, async () => {
      const { page } = session;
      await openHome({ id: cardId, type: 'CREDIT_CARD' }, options);
      // The outcome of the next payment is set before the tile is clicked, because a card sale
      // pays without any further action of the test.
      if (declined) await session.inHost((host) => host.machinePayments.next({ error: { status: 'NEXI_PAYMENT_DECLINED', message: 'Declined' } }));
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { steps: string[] }).steps = seen;
        // Child list changes catch the page appearing, attribute changes catch it moving from step
        // to step. The filter limits the attribute changes to data-step.
        new MutationObserver(() => {
          const shown = document.querySelector('[data-testid="on-machine-sale-page"]')?.getAttribute('data-step');
          if (shown && seen.at(-1) !== shown) seen.push(shown);
        }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-step'] });
      });
      const before = event === null ? 0 : await events(event);
      // Counts the disconnect events of all kinds. PAYMENT_ERROR has no event of its own, so its
      // row can only check that this total stays the same.
      const disconnectEvents = await session.inHost((host) => host.logger.events().filter((e: { name: string }) => e.name.startsWith('TSX_DISCONNECT_')).length);
      // The page may show and leave faster than a wait for it: its steps are recorded.
      await page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { steps: string[] }).steps), { timeout: 20_000 }).toContain(step);
      // The order matters: the recorded steps prove that the page was there, so its absence now
      // means that it left and not that it has yet to open.
      await page.getByTestId('on-machine-sale-page').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('home-screen').waitFor();
      expect(await page.getByRole('dialog').count()).toBe(0);
      const after = await session.inHost((host) => host.logger.events().filter((e: { name: string }) => e.name.startsWith('TSX_DISCONNECT_')).length);
      if (event === null) expect(after).toBe(disconnectEvents);
      else expect(await events(event)).toBe(before + 1);
    }));
});

describe('the compactor going away', () => {
  // The compactor's plan is cut at other points than the keypad sale: a loss at selectionStart
  // still finds the page in CONNECTING, and one at credit0 finds it in RECYCLING_PROGRESS.
  it.each([
    ['CONNECTING', 'selectionStart', 'Did you accidentally insert a key?', 'TSX_DISCONNECT_GUESS_KEY_PRESENT'],
    ['RECYCLING_PROGRESS', 'credit0', 'You are disconnected from the machine', 'TSX_DISCONNECT_UNKNOWN'],
  ])('in %s: the dialog, the span event, and OK goes home', (step, disconnectAt, message, event) =>
    session.withEvidence(`recycler-disconnect-${step}`, async () => {
      const { page } = session;
      await openHome({ id: walletId, type: 'WALLET' }, { disconnectAt: [disconnectAt] }, compactor, 'recycling');
      const before = await events(event);
      await tapMachine(compactor, 'recycler-page');
      const dialog = page.getByRole('dialog').filter({ hasText: message });
      await dialog.waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('recycler-page').getAttribute('data-step')).toBe(step);
      await expect.poll(() => events(event)).toBe(before + 1);
      await shot(`recycler-disconnect-${step}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('recycler-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
    }));

  it('while waiting for trash: the snack bar tells it and the page goes home', () =>
    session.withEvidence('recycler-disconnect-WAITING_FOR_TRASH', async () => {
      const { page } = session;
      await openHome({ id: walletId, type: 'WALLET' }, { disconnectAt: ['selectionDone'] }, compactor, 'recycling');
      const before = await events('TSX_DISCONNECT_UNKNOWN');
      // The page shows only for a moment before it leaves.
      await page.locator(`[data-testid="machine-tile"][data-serial="${compactor}"]`).click();
      // The text is looked for on the whole page, as no dialog holds it here, and before the
      // page's departure is checked, since a snack bar may not stay for long.
      await page.getByText('You are disconnected from the machine').waitFor({ timeout: 20_000 });
      await page.getByTestId('recycler-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
      expect(await events('TSX_DISCONNECT_UNKNOWN')).toBe(before + 1);
    }));
});
