// The customer's way into the payment provider in Chromium, against the simulated host and the stand-in, through the
// shipped app: enrolment with the e-mail code and a PIN, login by PIN, biometrics and the forgotten PIN, the card
// pages with their notifications at the backend, the biometric switch and the home carousel's order and selection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import type { SimPaymentState } from '../sim/host/payments/SimPaymentState';
import { shotAndScan } from './axe';
import { startAppSession, type AppSession } from './harness';
import { poll } from './poll';
import { storeUserData } from './standInRows';
import { enrolledProvider, lastUsedMethod, openSignedInApp, providerCard as card, toursDone } from './signedInApp';

/**
 * One session serves all the tests here. Each test calls `openHome` first to set the customer, the
 * preferences and the provider it needs, so it does not build on the page the previous test left.
 */
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  // When `startAppSession` fails, `session` is still undefined and the clean-up must not hide that
  // failure behind its own.
  await session?.close();
});

/**
 * The name becomes both the path of the shot and its label, so it has to be unique among the tests
 * of this file.
 */
const shot = (name: string) => shotAndScan(session, `payment-provider/${name}`, `payment provider: ${name}`);

/** The signed-in regular customer on a fresh home; `script` prepares the simulated provider before the app reads it. */
async function openHome({
  registered = false,
  lastUsed = null as { id: number; type: string } | null,
  nearby = [] as number[],
  provider = null as Partial<SimPaymentState> | null,
} = {}) {
  // Leaves the app of the previous test before its data changes, so that no running page reads or
  // writes while the next start is prepared.
  await session.page.goto('about:blank');
  // This backend row decides what the start shows: with `registered: true` the tests meet the PIN
  // page first, with the default they land on the home.
  storeUserData(session.server, seededUsers.regular.id, 'nexi_settings', { registered });
  // A fresh phone: the profile an earlier test left in the secure store would say whether the customer is registered.
  await openSignedInApp(session, seededUsers.regular, {
    preferences: { screen_tutorial_completed: toursDone('HOME', 'CONTROL_PANEL'), payment_method_last_used: lastUsed === null ? null : lastUsedMethod(lastUsed) },
    paymentState: provider ?? undefined,
  });
  // Runs once the app is open. The serials travel as an argument of `inHost` instead of being
  // captured by the callback. With no machines the host is left as it is.
  if (nearby.length > 0) await session.inHost((host, serials) => host.machineLink.setNearbyMachines(serials), nearby);
}

/** Types a code on the visible PIN pad. */
async function typeCode(code: string) {
  // One awaited click per digit keeps the order, and a repeated digit is simply clicked again.
  // `exact` stops a digit from matching a key whose longer name contains it.
  for (const digit of code) await session.page.getByTestId('pin-pad').getByRole('button', { name: digit, exact: true }).click();
}

/**
 * The selector expects one current item; two of them would make the locator fail rather than pick
 * one.
 */
const currentKey = () => session.page.locator('[data-testid="carousel-item"][data-current="true"]').getAttribute('data-key');
/**
 * The keys come in document order, so comparing the array also checks the order of the carousel.
 * It does not wait: before the carousel is drawn the result is an empty array, which is why
 * callers poll it or wait for the carousel first.
 */
const carouselKeys = () => session.page.evaluate(() => [...document.querySelectorAll('[data-testid="carousel-item"]')].map((item) => item.getAttribute('data-key')));

/** A tap makes a page current, a tap on the current page opens it. */
async function openCarouselItem(key: string) {
  const item = session.page.locator(`[data-testid="carousel-item"][data-key="${key}"]`);
  // An item that is already current must get one tap only, since that tap opens it. For any other
  // item the first tap selects, and the wait below keeps the second from landing before the
  // selection has taken effect.
  if ((await item.getAttribute('data-current')) !== 'true') {
    await item.click();
    await session.page.locator(`[data-testid="carousel-item"][data-key="${key}"][data-current="true"]`).waitFor();
  }
  await item.click();
}

/** Everything the host and the stand-in recorded, as text, to look for a secret in. */
async function recordedEverywhere(): Promise<string> {
  // Calls, log records, spans and events are gathered in one go and joined with the requests the
  // backend received. Searching the JSON text finds a secret at any depth, but only in the
  // spelling searched for.
  const host = await session.inHost((h) => ({ calls: h.calls(), records: h.logger.records(), spans: h.logger.spans(), events: h.logger.events() }));
  return JSON.stringify(host) + JSON.stringify(session.server.requests.all());
}

/** An enrolled customer of the simulated provider (PIN 135790), not yet signed in to it, with the given cards and wallets. */
const enrolled = (state: Partial<SimPaymentState> = {}) => enrolledProvider({ authenticated: false, ...state });

/**
 * The carousel key is built from `walletId` (`WALLET-9202`), while the place among the wallets
 * follows `merchantName`. Currency and amount are the same for all of them, so they cannot affect
 * an order a test checks.
 */
const wallet = (walletId: number, merchantName: string, merchantId: number) => ({ walletId, merchantId, merchantName, currency: 'EUR', amount: 500 });

describe('login with the payment provider', () => {
  it('asks a registered customer for the PIN first: a wrong PIN shows its text, the right one opens the home', () =>
    session.withEvidence('payment-login-pin', async () => {
      const { page } = session;
      await openHome({ registered: true, provider: enrolled() });
      // The PIN page stands before the home: the home is awaited only after the right PIN.
      await page.locator('[data-testid="nexi-auth-page"][data-content="LOGIN"]').waitFor();
      await page.getByText('Enter your PIN code').waitFor();
      await shot('login-01-pin');
      // The line the page focuses for a screen reader takes no focus ring: it is no control.
      await expect.poll(() => page.getByText('Enter your PIN code').evaluate((line) => document.activeElement === line && getComputedStyle(line).outlineStyle)).toBe('none');
      // Any code but 135790 would do. The pad stays usable after the refusal, so the right PIN is
      // typed straight after it.
      await typeCode('111111');
      await page.getByText('Wrong PIN, try again!').waitFor();
      await shot('login-02-wrong-pin');
      await typeCode('135790');
      await page.getByTestId('home-screen').waitFor();
      await shot('login-03-home');
      // The PIN was typed and accepted above, so this searches a run in which it really passed
      // through the app.
      expect(await recordedEverywhere()).not.toContain('135790');
    }));

  it('starts the biometric prompt at once when it is enabled; a cancel leaves the PIN, the fingerprint key tries again', () =>
    session.withEvidence('payment-login-biometric', async () => {
      const { page } = session;
      await openHome({ registered: true, provider: enrolled({ biometricEnabled: true }) });
      // Set after the app has opened and before the prompt is awaited, so it is the prompt started
      // by the app itself that gets cancelled. It counts for one page only: the second attempt
      // below succeeds.
      await session.inHost((host) => host.paymentSdk.cancelNextPage());
      await page.locator('[data-testid="nexi-login"][data-biometric-view="true"]').waitFor();
      await shot('login-biometric-01-prompt');
      await page.locator('[data-testid="nexi-login"][data-biometric-view="false"]').waitFor();
      // Polled, because the record may be written later than the view changes.
      await poll(async () => (await session.inHost((host) => host.logger.records().map((r: { message: string }) => r.message))).includes('Biometric panel closed.')).toBe(true);
      await shot('login-biometric-02-cancelled');
      await page.getByTestId('pin-pad').getByRole('button', { name: 'Log in with biometrics' }).click();
      await page.getByTestId('home-screen').waitFor();
      // One call from the automatic start and one from the fingerprint key; the cancel must not
      // start another by itself.
      expect(await session.inHost((host) => host.calls('NEXI.loginWithBiometrics').length)).toBe(2);
    }));

  it('the provider draws its biometric prompt: a Cancel on it leaves the PIN, a finger on the sensor logs in', () =>
    session.withEvidence('payment-login-biometric-prompt', async () => {
      const { page } = session;
      await openHome({ registered: true, provider: enrolled({ biometricEnabled: true }) });
      // The prompt is looked for inside the slot of the native view, not in the app's own page. A
      // locator is resolved anew at each use, so the same one finds the second prompt after the
      // first has gone.
      const prompt = page.locator('[data-native-view="nexi_native_biometric_view"]').getByRole('region', { name: 'Fingerprint login' });
      await prompt.getByText('Touch the fingerprint sensor').waitFor();
      await shot('login-biometric-03-drawn-prompt');
      await prompt.getByRole('button', { name: 'Cancel' }).click();
      await page.locator('[data-testid="nexi-login"][data-biometric-view="false"]').waitFor();
      // Asks the provider itself, as the page going back to the PIN would not prove that no login
      // took place.
      expect(await session.inHost((host) => host.paymentSdk.status().authenticated)).toBe(false);
      await page.getByTestId('pin-pad').getByRole('button', { name: 'Log in with biometrics' }).click();
      // Nothing is clicked on this second prompt: the simulated sensor completes the login without
      // the test, and the home follows.
      await prompt.waitFor();
      await page.getByTestId('home-screen').waitFor();
      expect(await session.inHost((host) => host.paymentSdk.status().authenticated)).toBe(true);
    }));

  it('the forgotten PIN signs the customer out after the confirmation', () =>
    session.withEvidence('payment-login-forgot', async () => {
      const { page } = session;
      await openHome({ registered: true, provider: enrolled() });
      // No PIN is typed in this test, so the way out works for a customer who is not signed in to
      // the provider.
      await page.getByRole('button', { name: 'Forgot your PIN?' }).click();
      await shot('forgot-01-dialog');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('root-page-LANDING').waitFor({ timeout: 15_000 });
      await shot('forgot-02-signed-out');
    }));
});

describe('payment cards', () => {
  it('adds a card in the provider\'s page, renames it through an expired session (one PIN, one retry) and removes it, each told to the backend', () =>
    session.withEvidence('payment-cards', async () => {
      const { page, server } = session;
      // Registered with the provider: the app asks for the PIN at its start.
      await openHome({ registered: true, provider: enrolled() });
      await page.getByText('Enter your PIN code').waitFor();
      await typeCode('135790');
      await page.getByTestId('home-screen').waitFor();
      // Keeps only the operation types in the order of arrival. Comparing the whole array thus
      // also catches a notification sent twice or out of turn.
      const notifications = () => server.requests.for('POST', '/v2/nexi/events/card/notify').map((request) => (request.body as { operationType: string }).operationType);
      // Once the list is loaded, so the pages stay where they are.
      await poll(carouselKeys).toEqual(['GOOGLE_PAY--2', 'key-recharge', 'add-payment']);
      await openCarouselItem('add-payment');
      const form = page.getByTestId('sim-card-form');
      await form.waitFor();
      // By the usual check digit rule for card numbers (Luhn) these digits sum to 31, and those of
      // the number ending in 1111 to 30, a multiple of ten. The form refuses the first and takes
      // the second.
      await form.getByLabel('Card number').fill('4111 1111 1111 1112');
      await form.getByRole('button', { name: 'Save card' }).click();
      await form.getByText('Invalid card number').waitFor();
      await form.getByLabel('Card number').fill('4111 1111 1111 1111');
      await form.getByLabel('Expiry (MM/YY)').fill('12/31');
      await form.getByLabel('Security code').fill('123');
      await shot('cards-01-provider-form');
      await form.getByRole('button', { name: 'Save card' }).click();
      await page.getByText('Credit card added successfully, you will find an email with a provisional transaction from Nexi.').waitFor();
      // The notification may reach the backend after the message is on screen, hence the poll.
      await poll(notifications).toEqual(['CREATE']);
      await poll(carouselKeys).toContain('CREDIT_CARD-9001');
      await shot('cards-02-home-with-card');

      await openCarouselItem('CREDIT_CARD-9001');
      await page.getByTestId('payment-card-page').waitFor();
      await shot('cards-03-card-page');

      // Armed for the alias edit alone and before Save is pressed, so opening the card page and
      // the sheet is not disturbed.
      await session.inHost((host) => host.paymentSdk.expireSessionOn('NEXI.editCardAlias'));
      await page.getByRole('button', { name: 'Edit' }).click();
      const field = page.getByLabel('Card Name');
      // Three characters long, but the trailing space does not count, so the name is still too
      // short and Save stays disabled.
      await field.fill('ab ');
      await page.getByText('Please enter at least 3 characters.').waitFor();
      expect(await page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
      await field.fill('Holiday card');
      await shot('cards-04-rename-sheet');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.locator('[data-testid="nexi-auth-page"][data-content="LOGIN"]').waitFor();
      await shot('cards-05-session-expired-pin');
      // Save is not pressed again after this PIN: the interrupted rename goes on by itself and the
      // new alias appears.
      await typeCode('135790');
      await poll(() => page.getByTestId('card-alias').textContent()).toBe('Holiday card');
      // The edit reached the provider more than once, yet the backend hears of a single UPDATE.
      await poll(notifications).toEqual(['CREATE', 'UPDATE']);
      const edits = await session.inHost((host) => host.calls('NEXI.editCardAlias').map((call: { outcome: string }) => call.outcome));
      // The expired one, its one retry after the PIN, and the page's confirmation of the new alias.
      expect(edits).toEqual(['error', 'reply', 'reply']);
      // The start's login and the one PIN of the expired session.
      expect(await session.inHost((host) => host.calls('NEXI.login').length)).toBe(2);
      await shot('cards-06-renamed');

      await page.getByRole('button', { name: 'Remove card' }).click();
      await shot('cards-07-remove-dialog');
      // The card page has a button of the same name, so the search is limited to the dialog.
      await page.getByRole('dialog').getByRole('button', { name: 'Remove card' }).click();
      // The card page closes by itself after the removal; the test does not go back.
      await page.getByTestId('payment-card-page').waitFor({ state: 'detached' });
      await poll(notifications).toEqual(['CREATE', 'UPDATE', 'DELETE']);
      await poll(carouselKeys).not.toContain('CREDIT_CARD-9001');
      await shot('cards-08-removed');
      const recorded = await recordedEverywhere();
      // The number was typed with spaces and may be passed on without them. A text search finds
      // only one spelling at a time, so both are checked.
      expect(recorded).not.toContain('4111111111111111');
      expect(recorded).not.toContain('4111 1111 1111 1111');
    }));
});

describe('biometric login settings', () => {
  it('switches biometric login on with the PIN and off after the confirmation', () =>
    session.withEvidence('payment-biometric-switch', async () => {
      const { page } = session;
      // The provider session is already signed in and the customer is not marked as registered, so
      // the home opens without a PIN.
      await openHome({ provider: enrolled({ authenticated: true }) });
      await page.getByRole('button', { name: 'Profile page' }).click();
      await page.getByRole('button', { name: /^Settings/ }).click();
      await page.getByTestId('biometrics-section').waitFor();
      const toggle = page.getByRole('switch', { name: 'Log in with biometrics' });
      await toggle.waitFor();
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      // The security section is drawn like the others: a box as wide as theirs, its row led by an icon.
      const sections = await page.getByTestId('settings-page').locator('section').evaluateAll((found) =>
        found.map((section) => {
          // Only a box directly under the section counts. Its left and right edges joined as text
          // make the widths easy to compare, and a section without a box gets a text of its own.
          const box = section.querySelector(':scope > .app-settings-group-box')?.getBoundingClientRect();
          const rows = [...section.querySelectorAll('.app-settings-item-row')];
          // `every` is true for an empty list, so the length check keeps a section without rows
          // from passing as one with icons.
          return { edges: box ? `${box.left}-${box.right}` : 'no box', iconed: rows.length > 0 && rows.every((row) => row.querySelector('[data-icon]') !== null) };
        }),
      );
      expect(sections).toHaveLength(3);
      // A set of size one means that all three sections share the same edges. Three sections
      // without a box would give one value as well, which the next expectation rules out.
      expect(new Set(sections.map((section) => section.edges)).size).toBe(1);
      expect(sections.every((section) => section.iconed && section.edges !== 'no box')).toBe(true);
      await toggle.click();
      await page.getByTestId('enable-biometrics-page').waitFor();
      await shot('biometric-01-pin-sheet');
      // A wrong PIN keeps the sheet open, so the second code goes into the same sheet.
      await typeCode('000000');
      await page.getByText('Wrong PIN, try again!').waitFor();
      await typeCode('135790');
      await page.getByTestId('enable-biometrics-page').waitFor({ state: 'detached' });
      await poll(() => toggle.getAttribute('aria-checked')).toBe('true');
      await shot('biometric-02-on');
      // Switching off asks for a confirmation and no PIN, unlike switching on.
      await toggle.click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await poll(() => toggle.getAttribute('aria-checked')).toBe('false');
      await shot('biometric-03-off');
      const events = await session.inHost((host) => host.logger.events().filter((e: { name: string }) => e.name.startsWith('SETTINGS_BIOMETRIC')).map((e: { name: string; attributes: Record<string, unknown> }) => `${e.name}=${String(e.attributes.value)}`));
      // The events come in pairs, first the wanted state and then the outcome. The wrong PIN gives
      // `true` and `false`, the right one `true` and `true`. Switching off gives `false` and
      // `true`, the second being recorded although no PIN was typed.
      expect(events).toEqual(['SETTINGS_BIOMETRIC=true', 'SETTINGS_BIOMETRIC_PIN=false', 'SETTINGS_BIOMETRIC=true', 'SETTINGS_BIOMETRIC_PIN=true', 'SETTINGS_BIOMETRIC=false', 'SETTINGS_BIOMETRIC_PIN=true']);
    }));
});

describe('the home carousel', () => {
  it('orders cards by alias, then Google Pay, then wallets by merchant, and opens on the last used method after a reload', () =>
    session.withEvidence('payment-carousel', async () => {
      const { page } = session;
      // Both lists are given against the expected order: Work (9101) before Personal (9102), Roma
      // (9201) before Milano (9202). Showing them as given, or by id, would fail the test.
      const provider = enrolled({
        authenticated: true,
        cards: [card(9101, 'Work', '4444'), card(9102, 'Personal', '1881')],
        wallets: [wallet(9201, 'Roma', 700002), wallet(9202, 'Milano', 700003)],
      });
      await openHome({ provider });
      const expected = ['CREDIT_CARD-9102', 'CREDIT_CARD-9101', 'GOOGLE_PAY--2', 'WALLET-9202', 'WALLET-9201', 'key-recharge', 'add-payment'];
      await poll(carouselKeys).toEqual(expected);
      // `openHome` was given no last used method, so the first item is the current one.
      expect(await currentKey()).toBe('CREDIT_CARD-9102');
      await shot('carousel-01-order');
      await page.locator('[data-testid="carousel-item"][data-key="WALLET-9202"]').click();
      await poll(currentKey).toBe('WALLET-9202');
      // Waits until the choice is stored, as a reload before that could lose it.
      await poll(() => page.evaluate(() => localStorage.getItem('pref:payment_method_last_used'))).toContain('9202');
      // A reload and not `openHome`, which would start the app with the last used method set to
      // null.
      await page.reload();
      await poll(carouselKeys).toEqual(expected);
      await poll(currentKey).toBe('WALLET-9202');
      await shot('carousel-02-after-reload');
      // The add-payment card selects no method.
      await page.locator('[data-testid="carousel-item"][data-key="add-payment"]').click();
      await poll(currentKey).toBe('add-payment');
    }));
});

// Last: its test clock runs ahead of the stand-in's, which a later start would take for an unsynchronised device.
describe('enrolment with the payment provider', () => {
  it('walks the e-mail code with its countdown, a wrong code, a new code, the PIN twice and the biometric offer; the carousel then shows the new wallet', () =>
    session.withEvidence('payment-enrolment', async () => {
      const { page, server } = session;
      // Installed before the app is opened, so the page's timers and dates run on the test clock
      // and the countdown can be wound forward below.
      await page.clock.install();
      // The customer is not registered and no provider state is given, so the way in is through
      // the machine's tile, which needs a machine nearby.
      await openHome({ nearby: [1001] });
      await page.getByTestId('payment-carousel').waitFor();
      // Before enrolment Google Pay is missing and `add-payment` comes first; at the end of this
      // test it has moved to the last place.
      expect(await carouselKeys()).toEqual(['add-payment', 'key-recharge']);
      await shot('enrol-01-home-no-methods');

      await page.locator('[data-testid="machine-tile"][data-serial="1001"]').click();
      await page.getByTestId('nexi-otp-step').waitFor();
      await poll(() => page.getByTestId('otp-countdown').textContent()).toBe('You will be able to request a new code in 05:00');
      await shot('enrol-02-code-entry');

      const otp: string = await session.inHost((host) => host.paymentSdk.expectedOtp);
      // The expected code could itself be 000000, in which case 000001 is typed. The entry is
      // therefore wrong whatever the code is.
      await typeCode(otp === '000000' ? '000001' : '000000');
      await page.getByText('Invalid OTP entered, try again.').waitFor();
      await shot('enrol-03-wrong-code');

      // 300,000 ms are the five minutes of the 05:00 countdown. Running the clock fires the timers
      // that fall due, and the button for a new code can then be pressed.
      await page.clock.runFor(300_000);
      await page.getByRole('button', { name: 'Request a new code' }).click();
      await poll(() => page.getByTestId('otp-countdown').textContent()).toBe('You will be able to request a new code in 05:00');
      // The first code and the one just requested; the wrong entry has not caused another to be
      // sent.
      expect(await session.inHost((host) => host.paymentSdk.state.otpsSent)).toBe(2);
      // Read again after the request, because the first code need not be valid any more.
      const newOtp: string = await session.inHost((host) => host.paymentSdk.expectedOtp);
      await typeCode(newOtp);

      await page.getByRole('heading', { name: 'Create your PIN code' }).waitFor();
      await typeCode('246813');
      await shot('enrol-04-pin-once');
      await typeCode('246813');
      await page.locator('[data-testid="nexi-enrollment"][data-step="LOADING"]').waitFor();
      // The loading step waits on the page's clock, so the test moves it on by two seconds to
      // reach the biometric offer.
      await page.clock.runFor(2000);
      await page.getByRole('heading', { name: 'Quick access' }).waitFor();
      await shot('enrol-05-biometric-offer');
      await page.getByRole('button', { name: 'Yes' }).click();

      // Back through the machine tap: the operator's wallet is created, then the catalogue opens when the home had
      // chosen a method by then. When the tap came first it ends silently after the creation; the home then shows
      // the new wallet with a method chosen, and a second tap opens the catalogue.
      const messages = (): Promise<string[]> => session.inHost((host) => host.logger.records().map((r: { message: string }) => r.message));
      // Gives the position of the record, or -1 while there is none. The position serves below as
      // the point from which later records are read.
      const silentAt = async () => (await messages()).findIndex((message) => message.startsWith('User selected a NOT VALID payment method: null.'));
      // Null means that the tap has not ended yet. An open catalogue is looked for first and wins
      // over the record of a silent end.
      const tapEnded = async () => ((await page.getByTestId('planogram-page').count()) > 0 ? 'catalog' : (await silentAt()) >= 0 ? 'silent' : null);
      await expect.poll(tapEnded, { timeout: 30_000 }).not.toBeNull();
      if ((await tapEnded()) === 'silent') {
        // Only records from the silent end onwards count, so a method chosen earlier is not taken
        // for the one the second tap needs. The pattern allows a minus sign because ids can be
        // negative: `GOOGLE_PAY--2` is the type, a dash and -2.
        const chosenAfter = async (from: number) =>
          (await messages()).slice(from).some((message) => /^Select -?\d+ payment method\.$|^Found previous payment method /.test(message));
        await poll(async () => chosenAfter(await silentAt())).toBe(true);
        await poll(carouselKeys).toContain('WALLET-5001');
        // Tapped only now that a method is chosen and the wallet is shown; an earlier tap could
        // end silently again.
        await page.locator('[data-testid="machine-tile"][data-serial="1001"]').click();
      }
      await page.getByTestId('planogram-page').waitFor({ timeout: 15_000 });
      expect(await session.inHost((host) => host.paymentSdk.status())).toMatchObject({ enrolled: true, authenticated: true, biometric: true });
      // Exactly one wallet notification, also when the machine had to be tapped twice.
      expect(server.requests.for('POST', '/v2/nexi/events/epurse/notify')).toHaveLength(1);
      await page.goBack();
      await page.getByTestId('planogram-page').waitFor({ state: 'detached' });
      // Google Pay stands before the wallet, the same order the carousel test expects with more
      // methods.
      await poll(carouselKeys).toEqual(['GOOGLE_PAY--2', 'WALLET-5001', 'key-recharge', 'add-payment']);
      await shot('enrol-06-home-with-wallet');

      const secrets = await recordedEverywhere();
      // The replaced code is searched for too, along with the one that was accepted and the new
      // PIN.
      for (const secret of [otp, newOtp, '246813']) expect(secrets).not.toContain(secret);
      // Nor does the simulated SDK keep the PIN itself between starts.
      expect(await page.evaluate(() => localStorage.getItem('sim:paymentState'))).not.toContain('246813');
    }));
});
