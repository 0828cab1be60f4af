// The loyalty screens in the shipped app against the stand-in's seeded programmes: the consent gate with the policy
// read to its end and a birthday, the loyalty page, a programme's detail, the completed programmes, the promo-code
// scan through Chromium's fake camera showing a real QR code, a refused camera, and the privacy settings' switch.
// Screenshots go to e2e-out/loyalty.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { seededPromoCode } from '../sim/server/routes/loyalties';
import type { SimWindow } from '../sim/host/simHostApi';
import { scanPage } from './axe';
import { writeQrCodeVideo } from './fakeCameraVideo';
import { startAppSession, type AppSession } from './harness';
import { addWallet, storeUserData } from './standInRows';
import { openSignedInApp } from './signedInApp';
import { undeclaredFontFamilies } from './textLayout';

/**
 * The sign-in and the database helpers below use this one user. All tests share the session and
 * its server, so each test sets the user's loyalty item before it opens the app.
 */
const customer = seededUsers.regular;
let session: AppSession;

// The order matters: the video's path is a launch argument, so the file must be written before the
// session starts the browser.
beforeAll(async () => {
  const video = join(mkdtempSync(join(tmpdir(), 'tazumi-camera-')), 'promo.y4m');
  writeQrCodeVideo(video, seededPromoCode);
  // The first flag swaps the real camera for Chromium's fake one and the second feeds it from the
  // file. Neither is relied on for the camera permission, which the tests grant or clear on the
  // context.
  session = await startAppSession({ browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] });
});
afterAll(async () => {
  // If beforeAll fails before the assignment, session is still undefined; the `?.` keeps a second
  // error from hiding the first.
  await session?.close();
});

const shot = (name: string) => session.screenshot(`loyalty/${name}`);
/**
 * Reads the consent straight from the server's table, so the tests check what was saved and not
 * what the screen shows. Gives null when the user has no loyalty row.
 */
const loyaltyItem = () => {
  const row = session.server.db.prepare("SELECT data FROM user_data WHERE userId = ? AND key = 'loyalty'").get(customer.id) as { data: string } | undefined;
  return row === undefined ? null : (JSON.parse(row.data) as { privacy: boolean; birthday: number | null });
};
/**
 * Call this before opening the app: a `privacy` of false brings up the consent gate, and true goes
 * straight to the loyalty page.
 */
const setLoyaltyItem = (value: unknown) => storeUserData(session.server, customer.id, 'loyalty', value);

/** The shipped app from a clean phone, signed in as the regular customer with wallets at operators 1 and 2. */
async function openHome(): Promise<void> {
  const { page, server } = session;
  // Pairs of wallet id and operator id. The same wallet ids return in the payment SDK calls and in
  // the carousel keys below, so all three places must change together.
  for (const [walletId, companyId] of [[9301, 1], [9302, 2]]) {
    addWallet(server, customer.id, walletId, { companyId });
  }
  // Marks the tours of the three screens as done, so that none opens over what the tests click.
  // The value is JSON text inside a typed preference, hence the inner JSON.stringify.
  await openSignedInApp(session, customer, { preferences: { screen_tutorial_completed: { type: 'string', value: JSON.stringify({ HOME: true, LOYALTY: true, CONTROL_PANEL: true }) } } });
  // The simulated host must be on the window before the payment calls below can reach it.
  await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
  await session.inHost((host) => {
    host.paymentSdk.enrol('123456');
    host.paymentSdk.addWallet({ walletId: 9301, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 500 });
    host.paymentSdk.addWallet({ walletId: 9302, merchantId: 700002, merchantName: 'Green Vending', currency: 'EUR', amount: 500 });
  });
  await page.getByTestId('home-screen').waitFor();
  // The loyalty button opens the operators of the wallets the home has loaded by then: wait for both in the carousel.
  for (const walletId of [9301, 9302]) await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"]`).waitFor({ state: 'attached' });
}

/**
 * Needs a loyalty item with `privacy` true. With false the button opens the enrolment dialog
 * instead, and the wait for the loyalty page runs out.
 */
async function openLoyaltyPage(): Promise<void> {
  await openHome();
  await session.page.getByRole('button', { name: 'Access gifts and promotions' }).click();
  await session.page.getByTestId('loyalty-page').waitFor();
  await session.page.getByTestId('active-promotions').waitFor();
}

describe('loyalty', () => {
  it('asks for the consent, with the policy read to its end and a birthday, then lists operators by name and programmes by progress', () =>
    session.withEvidence('loyalty-consent', async () => {
      const { page } = session;
      setLoyaltyItem({ privacy: false, birthday: null });
      await openHome();
      await page.getByRole('button', { name: 'Access gifts and promotions' }).click();
      await page.getByTestId('loyalty-enrollment').waitFor();
      await shot('consent-modal');
      await scanPage(page, 'loyalty consent');
      // Ticking the box does not give the consent yet: it brings up the policy text, whose Accept
      // button stays disabled until the text is scrolled to its end.
      await page.getByTestId('loyalty-enrollment').getByRole('checkbox').click();
      const accept = page.getByRole('button', { name: 'Accept', exact: true });
      await page.getByTestId('policy-text').waitFor();
      expect(await accept.isDisabled()).toBe(true);
      // The browser clamps the target to the furthest scroll position, so passing the full
      // scrollHeight lands exactly at the bottom whatever the box's height.
      await page.getByTestId('policy-text').evaluate((box) => box.scrollTo(0, box.scrollHeight));
      // Polled because the scroll event reaches the page a moment after scrollTo returns, so the
      // button may still be disabled on a first look.
      await expect.poll(() => accept.isEnabled()).toBe(true);
      await accept.click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      // A date input is filled in the form yyyy-mm-dd, whatever format it displays.
      await page.getByTestId('birthday-picker').locator('input[type="date"]').fill('1990-05-17');
      await shot('birthday');
      // The picker draws in the app's faces, with the field's label over its input and both inside the dialog.
      expect(await undeclaredFontFamilies(page, '[data-testid="birthday-picker"]')).toEqual([]);
      // The input sits inside the label, so the label's own box would contain it and say nothing
      // about their order. A range around the label's first child measures the words alone: words
      // ending at 120 px over an input starting at 124 px give labelAbove true. A missing label or
      // input gives null, which fails the comparison below.
      const field = await page.getByTestId('birthday-picker').evaluate((picker) => {
        const label = picker.querySelector('label');
        const input = label?.querySelector('input');
        if (!label?.firstChild || !input) return null;
        const words = document.createRange();
        words.selectNodeContents(label.firstChild);
        const [text, box, frame] = [words.getBoundingClientRect(), input.getBoundingClientRect(), picker.getBoundingClientRect()];
        return { labelAbove: text.bottom <= box.top, inside: box.left >= frame.left && box.right <= frame.right };
      });
      expect(field).toEqual({ labelAbove: true, inside: true });
      await page.getByTestId('birthday-picker').getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('active-promotions').waitFor();
      // Months count from 0 in the Date constructor, so 4 is May. The expected value is midnight
      // in the test process's time zone (642902400000 in UTC), so the browser must run in the same
      // zone as Node.
      expect(loyaltyItem()).toEqual({ privacy: true, birthday: new Date(1990, 4, 17).getTime() });
      const operators = await page.getByTestId('loyalty-company').allTextContents();
      // sort() reorders in place, so it works on a copy; sorting `operators` itself would compare
      // the list with itself and always pass.
      expect(operators).toEqual([...operators].sort());
      expect(operators.map((text) => text.trim())).toEqual(['Caffè Centrale', 'Green Vending']);
      expect(await page.getByTestId('loyalty-highlight').getAttribute('data-loyalty-id')).toBe('101');
      await shot('loyalty-page');
      await scanPage(page, 'loyalty page');
    }));

  it('shows a programme’s rules, validity and progress ring, and the completed programmes newest first', () =>
    session.withEvidence('loyalty-detail', async () => {
      const { page } = session;
      // A null birthday is enough here: the loyalty page opens on the consent alone.
      setLoyaltyItem({ privacy: true, birthday: null });
      await openLoyaltyPage();
      await page.getByTestId('loyalty-highlight').locator('.loyalty-highlight-body').click();
      await page.getByTestId('loyalty-detail').waitFor();
      expect(await page.getByTestId('loyalty-rules').textContent()).toContain('Make 10 purchases');
      // The label reads as done/needed: 4 of the 10 purchases that the rules above ask for.
      expect(await page.getByTestId('loyalty-progress-card').getByTestId('loyalty-progress').getAttribute('aria-label')).toBe('4/10');
      await shot('detail');
      await scanPage(page, 'loyalty detail');
      await page.getByRole('button', { name: 'Validity Details' }).click();
      await page.getByTestId('loyalty-period').waitFor();
      await shot('validity-sheet');
      await scanPage(page, 'validity sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the second Escape, which is meant for the detail page under
      // it and leads back to the loyalty page.
      await page.getByTestId('loyalty-period').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId('loyalty-page').waitFor();
      await page.getByRole('button', { name: 'Promos ended' }).click();
      await page.getByTestId('completed-loyalties-page').getByTestId('loyalty-card').first().waitFor();
      // evaluateAll does not wait for elements, so the wait for the first card has to come before
      // it. The ids come back in the order of the cards on the page.
      const ids = await page.getByTestId('completed-loyalties-page').getByTestId('loyalty-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-loyalty-id')));
      expect(ids).toEqual(['201', '301']);
      await shot('completed');
      await scanPage(page, 'completed promotions');
    }));

  it('enrols a promo code read by the camera, and offers a retry for an unknown one', () =>
    session.withEvidence('loyalty-qr', async () => {
      const { page, context } = session;
      setLoyaltyItem({ privacy: true, birthday: null });
      // Removes any enrolment the user already has in programme 102, so that the single row
      // counted below can only come from this scan.
      session.server.db.prepare('DELETE FROM loyalty_enrolments WHERE userId = ? AND loyaltyId = 102').run(customer.id);
      await context.grantPermissions(['camera']);
      await openLoyaltyPage();
      await page.getByRole('button', { name: 'Scan' }).click();
      await page.getByTestId('qr-scanner').waitFor();
      // Nothing is typed or injected for this code: the scanner reads it from the QR code in the
      // fake camera's video.
      await page.getByText('Valid Code').waitFor();
      await shot('promo-code-valid');
      // Takes the latest matching request. If none was sent, `request?.body` is undefined and the
      // comparison fails with a plain message.
      const request = session.server.requests.for('POST', '/v2/app/loyalties/enroll/qrcode').at(-1);
      expect(request?.body).toEqual({ promoCode: seededPromoCode });
      const joined = session.server.db.prepare('SELECT COUNT(*) AS n FROM loyalty_enrolments WHERE userId = ? AND loyaltyId = 102').get(customer.id) as { n: number };
      expect(joined.n).toBe(1);
      await page.getByRole('button', { name: 'Ok' }).click();

      await page.getByRole('button', { name: 'Scan' }).click();
      await page.getByTestId('qr-scanner').waitFor();
      // The video is fixed at launch and holds the valid code, so the unknown one is handed to the
      // simulated scanner directly.
      await session.inHost((host) => host.qrScanner.injectDetection('NOT-A-PROMO'));
      await page.getByText('Invalid code').waitFor();
      await shot('promo-code-invalid');
      await scanPage(page, 'invalid code dialog');
      // Retry must lead back to the scanner and not to the loyalty page.
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('qr-scanner').waitFor();
    }));

  it('shows the scanner’s error view when the camera is refused, and back fails its span as cancelled', () =>
    session.withEvidence('loyalty-camera-refused', async () => {
      const { page, context } = session;
      setLoyaltyItem({ privacy: true, birthday: null });
      // The context is shared, so a camera permission granted by an earlier test would otherwise
      // still hold here.
      await context.clearPermissions();
      await openLoyaltyPage();
      // NotAllowedError is the name browsers give a refused camera. The replacement lives in the
      // current document and a reload would drop it, so it is set after the app has opened and
      // before Scan asks for the camera.
      await page.evaluate(() => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
      await page.getByRole('button', { name: 'Scan' }).click();
      await page.getByText('Permission denied to use the camera.').waitFor();
      await shot('camera-refused');
      await scanPage(page, 'scanner error');
      await page.getByTestId('qr-scanner').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('loyalty-page').waitFor();
      // Polled because the span may end after the page has changed. The list must hold exactly one
      // span of this name; a span whose cause has no status would show as null in second place.
      await expect
        .poll(() => session.inHost((host) => host.logger.spans().filter((span) => span.name === 'LOYALTY_QRCODE').map((span) => [span.status, (span.cause as { status?: string } | null)?.status ?? null])))
        .toEqual([['failure', 'USER_ACTION_CANCELLED']]);
    }));

  it('switches the loyalty consent off in the privacy settings, sending it with no birthday', () =>
    session.withEvidence('loyalty-privacy', async () => {
      const { page } = session;
      // The birthday must start as a real value: only then does the null expected below show that
      // withdrawing the consent clears it.
      setLoyaltyItem({ privacy: true, birthday: 642895200000 });
      await openHome();
      await page.getByRole('button', { name: 'Profile page' }).click();
      await page.getByRole('button', { name: /^Privacy and consents/ }).click();
      await page.getByTestId('privacy-settings').waitFor();
      await shot('privacy-settings');
      await scanPage(page, 'privacy settings');
      await page.getByTestId('loyalty-consent').getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The helper is passed uncalled so that poll reads the row afresh on each try until the save
      // has arrived.
      await expect.poll(loyaltyItem).toEqual({ privacy: false, birthday: null });
      await page.getByText('Not accepted').waitFor();
    }));

  // Each row holds the case's name, the server's reply and the text the customer must read. A
  // successful reply with zero bytes and a 503 have to give different explanations.
  it.each([
    ['empty', { status: 200, raw: new Uint8Array(0), contentType: 'text/markdown' }, 'This document has no text at the moment. Please try again later.'],
    ['not loaded', { error: { httpStatus: 503, status: 'SERVICE_UNAVAILABLE' } }, 'The document could not be loaded. Check your connection and try again.'],
  ] as const)('says why a privacy document that came %s is not shown, and leads back to the settings', (name, reply, why) =>
    session.withEvidence(`loyalty-privacy-document-${name.replace(' ', '-')}`, async () => {
      const { page, server } = session;
      setLoyaltyItem({ privacy: true, birthday: null });
      await openHome();
      await page.getByRole('button', { name: 'Profile page' }).click();
      await page.getByRole('button', { name: /^Privacy and consents/ }).click();
      await page.getByTestId('privacy-settings').waitFor();
      // The reply must be in place before the click below opens the document.
      server.scripted.push('GET', '/v2/app/media/resources/privacy/policy/:type', reply);
      // Without `exact`, Playwright matches part of a name and ignores case, so a longer button
      // name containing these words would match too.
      await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Oops, an error occurred' });
      await dialog.getByText(why).waitFor();
      await shot(`privacy-document-${name.replace(' ', '-')}`);
      await scanPage(page, `privacy document ${name}`);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });
      // isVisible answers at once without waiting, so it comes after the dialog has left the page.
      expect(await page.getByTestId('privacy-settings').isVisible()).toBe(true);
    }));
});
