// The customer's way into the payment provider in Chromium, against the simulated host and the stand-in, through the
// shipped app: enrolment with the e-mail code and a PIN, login by PIN, biometrics and the forgotten PIN, the card
// pages with their notifications at the backend, the biometric switch and the home carousel's order and selection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import type { SimWindow } from '../sim/host/simHostApi';
import { startAppSession, type AppSession } from './harness';
import { scanPage } from './axe';


let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session?.close();
});

// Runs `fn` in the page with the simulated host; `fn` must be self-contained.
const sim = <T>(fn: (host: SimWindow['simHost'], arg: any) => T, arg?: unknown) =>
  session.page.evaluate(([source, value]) => new Function('host', 'arg', `return (${source})(host, arg)`)((window as unknown as SimWindow).simHost, value), [fn.toString(), arg] as const) as Promise<Awaited<T>>;

/** A screenshot of a step, and the accessibility scan of what it shows. */
async function shot(name: string): Promise<void> {
  await session.screenshot(`payment-provider/${name}`);
  await scanPage(session.page, `payment provider: ${name}`);
}

/** The signed-in regular customer on a fresh home; `script` prepares the simulated provider before the app reads it. */
async function openHome({ registered = false, lastUsed = null as { id: number; type: string } | null, nearby = [] as number[] } = {}) {
  const { page, server } = session;
  await page.goto('about:blank');
  const credentials = { idToken: server.identity.issueIdToken(seededUsers.regular.id), userId: seededUsers.regular.id, email: seededUsers.regular.email };
  const preferences: Record<string, unknown> = {
    last_open_app_date: { type: 'int', value: Date.now() - 1000 },
    initial_tutorial_completed: { type: 'bool', value: true },
    screen_tutorial_completed: { type: 'string', value: JSON.stringify({ HOME: true }) },
  };
  if (lastUsed !== null) preferences.payment_method_last_used = { type: 'string', value: JSON.stringify(lastUsed) };
  server.db.prepare("UPDATE user_data SET data = ? WHERE userId = ? AND key = 'nexi_settings'").run(JSON.stringify({ registered }), seededUsers.regular.id);
  await page.goto(`${server.url}/flavors/prod.json`);
  await page.evaluate(
    ([stored, prefs]) => {
      localStorage.clear();
      localStorage.setItem('sim:credentials', JSON.stringify(stored));
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`pref:${key}`, JSON.stringify(value));
    },
    [credentials, preferences] as const,
  );
  await page.goto(server.url + '/');
  await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
  if (nearby.length > 0) await sim((host, serials) => host.machineLink.setNearbyMachines(serials), nearby);
}

/** Types a code on the visible PIN pad. */
async function typeCode(code: string) {
  for (const digit of code) await session.page.getByTestId('pin-pad').getByRole('button', { name: digit, exact: true }).click();
}

const carouselKeys = () => session.page.evaluate(() => [...document.querySelectorAll('[data-testid="carousel-item"]')].map((item) => item.getAttribute('data-key')));

/** Everything the host and the stand-in recorded, as text, to look for a secret in. */
async function recordedEverywhere(): Promise<string> {
  const host = await sim((h) => ({ calls: h.calls(), records: h.logger.records(), spans: h.logger.spans(), events: h.logger.events() }));
  return JSON.stringify(host) + JSON.stringify(session.server.requests.all());
}

describe('enrolment with the payment provider', () => {
  it('walks the e-mail code with its countdown, a wrong code, a new code, the PIN twice and the biometric offer; the carousel then shows the new wallet', () =>
    session.withEvidence('payment-enrolment', async () => {
      const { page, server } = session;
      await page.clock.install();
      await openHome({ nearby: [1001] });
      await page.getByTestId('payment-carousel').waitFor();
      expect(await carouselKeys()).toEqual(['add-payment', 'key-recharge']);
      await shot('enrol-01-home-no-methods');

      await page.locator('[data-testid="machine-tile"][data-serial="1001"]').click();
      await page.getByTestId('nexi-otp-step').waitFor();
      await expect.poll(() => page.getByTestId('otp-countdown').textContent()).toBe('You will be able to request a new code in 05:00');
      await shot('enrol-02-code-entry');

      const otp: string = await sim((host) => host.paymentSdk.expectedOtp);
      await typeCode(otp === '000000' ? '000001' : '000000');
      await page.getByText('Invalid OTP entered, try again.').waitFor();
      await shot('enrol-03-wrong-code');

      await page.clock.runFor(300_000);
      await page.getByRole('button', { name: 'Request a new code' }).click();
      await expect.poll(() => page.getByTestId('otp-countdown').textContent()).toBe('You will be able to request a new code in 05:00');
      expect(await sim((host) => host.paymentSdk.state.otpsSent)).toBe(2);
      const newOtp: string = await sim((host) => host.paymentSdk.expectedOtp);
      await typeCode(newOtp);

      await page.getByRole('heading', { name: 'Create your PIN code' }).waitFor();
      await typeCode('246813');
      await shot('enrol-04-pin-once');
      await typeCode('246813');
      await page.locator('[data-testid="nexi-enrollment"][data-step="LOADING"]').waitFor();
      await page.clock.runFor(2000);
      await page.getByRole('heading', { name: 'Quick access' }).waitFor();
      await shot('enrol-05-biometric-offer');
      await page.getByRole('button', { name: 'Yes' }).click();

      // Back through the machine tap: the operator's wallet is created, then the catalogue opens.
      await page.getByTestId('planogram-page').waitFor({ timeout: 15_000 });
      expect(await sim((host) => host.paymentSdk.status())).toMatchObject({ enrolled: true, authenticated: true, biometric: true });
      expect(server.requests.for('POST', '/v2/nexi/events/epurse/notify')).toHaveLength(1);
      await page.goBack();
      await page.getByTestId('planogram-page').waitFor({ state: 'detached' });
      await expect.poll(carouselKeys).toEqual(['GOOGLE_PAY--2', 'WALLET-5001', 'key-recharge', 'add-payment']);
      await shot('enrol-06-home-with-wallet');

      const secrets = await recordedEverywhere();
      for (const secret of [otp, newOtp, '246813']) expect(secrets).not.toContain(secret);
    }));
});
