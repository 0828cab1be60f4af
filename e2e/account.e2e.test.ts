// The signed-in customer's own pages in the shipped app against the stand-in: the control panel, the profile edit
// and deletion, the settings, the support tree and the FAQ, a rating from a transaction, and the former app's
// account recovery. Screenshots go to e2e-out/account for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import type { SimWindow } from '../sim/host/simHostApi';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { openControlPanel } from './openControlPanel';
import type { BridgeMethodName } from '../src/core/bridge/bridgeMethods';

/**
 * One session serves the whole file, and so does its server with the request log; a test that
 * counts requests must allow for those of earlier tests.
 */
let session: AppSession;
const customer = seededUsers.regular;

beforeAll(async () => {
  session = await startAppSession();
  // The mail app: a prepared e-mail is recorded instead of leaving the page.
  await session.context.addInitScript(() => {
    // An init script runs anew in each document before the page's own scripts, so this list starts
    // empty after every load.
    const sent: string[] = [];
    (window as unknown as { sentMails: string[] }).sentMails = sent;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, because `this` must be the clicked anchor. Only clicks made by script pass
    // through this method; other links still reach the original `click`, which needs the anchor as
    // its `this`.
    HTMLAnchorElement.prototype.click = function clickLink(this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) sent.push(this.href);
      else click.call(this);
    };
  });
});

afterAll(async () => {
  await session?.close();
});

const shot = (name: string) => session.screenshot(`account/${name}`);
const sentMails = () => session.page.evaluate(() => (window as unknown as { sentMails: string[] }).sentMails);
const requests = (method: string, path: string) => session.server.requests.for(method, path);
/**
 * The function runs inside the page and cannot see the test's variables, so the method name
 * travels as an argument.
 */
const hostCalls = (method: BridgeMethodName) => session.page.evaluate((name) => (window as unknown as SimWindow).simHost.calls(name).length, method);

describe('the account pages', () => {
  it('show the profile header and latest transactions; editing the name saves and closes', () =>
    session.withEvidence('account-profile-edit', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByTestId('profile-header-name').filter({ hasText: 'Ada Lovelace' }).waitFor();
      await shot('10-control-panel');
      await scanPage(page, 'control panel');
      await page.getByTestId('profile-header').click();
      await page.getByTestId('profile-edit-page').getByTestId('given-name').waitFor();
      const save = page.getByTestId('save-profile');
      // Nothing has been changed yet, so there is nothing to save; the single space below tests
      // the other reason for a disabled button, a name that is too short.
      expect(await save.isDisabled()).toBe(true);
      await page.getByTestId('given-name').fill(' ');
      await page.getByText('Please enter at least 2 characters.').waitFor();
      expect(await save.isDisabled()).toBe(true);
      await page.getByTestId('given-name').fill('Augusta Ada');
      await shot('11-profile-edit');
      await scanPage(page, 'profile edit');
      await save.click();
      await page.getByTestId('profile-edit-page').waitFor({ state: 'detached' });
      const update = requests('POST', '/v2/app/user/data/update').at(-1);
      // The update may carry other entries besides the name, so only this one is required.
      expect(update?.body).toEqual(expect.arrayContaining([{ key: 'name', data: { givenName: 'Augusta Ada', familyName: 'Lovelace' } }]));
      // The request shows what the app sent, and this row shows that the server kept it, with the
      // family name intact although only the given name was edited.
      const stored = session.server.db.prepare("SELECT data FROM user_data WHERE userId = ? AND key = 'name'").get(customer.id) as { data: string };
      expect(JSON.parse(stored.data)).toEqual({ givenName: 'Augusta Ada', familyName: 'Lovelace' });
      // Back on the panel, the header shows the new name at once.
      await page.getByTestId('profile-header-name').filter({ hasText: 'Augusta Ada Lovelace' }).waitFor();

      // A pull down from the top of the panel reads the profile again under a spinner.
      const reads = () =>
        page.evaluate(() => (window as unknown as SimWindow).simHost.logger.records().filter((record) => record.message === 'Fetching user profile using local cache...').length);
      // Opening the panel may already have logged such reads, so the pull is judged by growth and
      // not by a fixed count.
      const before = await reads();
      const header = (await page.getByTestId('profile-header').boundingBox())!;
      // Raw touch events let the finger stay down between the moves and the release, so the
      // spinner can be seen while the pull is still held.
      const touch = await session.context.newCDPSession(page);
      // A touchEnd event must list no touch points, which is why `y` is ignored for it.
      const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: header.x + header.width / 2, y }] });
      await finger('touchStart', header.y + 10);
      // Six moves of 25 px: the finger goes from 10 px to 160 px below the header's top edge, a
      // pull of 150 px.
      for (let step = 1; step <= 6; step += 1) await finger('touchMove', header.y + 10 + step * 25);
      await page.locator('.app-pull-indicator').getByRole('progressbar').waitFor();
      await shot('12-control-panel-pulled');
      await finger('touchEnd', 0);
      await expect.poll(reads).toBeGreaterThan(before);
      // Waits until the refresh has ended and its spinner has left, so the test does not finish in
      // the middle of a read.
      await page.locator('.app-pull-to-refresh[data-refreshing="false"] .app-pull-indicator').getByRole('progressbar').waitFor({ state: 'detached' });
      await touch.detach();
    }));

  it('settings: the voice switch, no biometrics without enrolment, the tours reset and the version line', () =>
    session.withEvidence('account-settings', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByRole('button', { name: /^Settings/ }).click();
      await page.getByTestId('settings-page').getByTestId('version-line').waitFor();
      expect(await page.getByTestId('biometrics-section').count()).toBe(0);
      // Polled, because the line can be in the page before its versions are filled in.
      await expect.poll(() => page.getByTestId('version-line').textContent()).toMatch(/^Version \S+ - NEXI \S+$/);
      await page.getByTestId('voice-switch').click();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:vocal_at_startup'))).toContain('true');
      // Drawn as a switch, a track wider than tall, not as the browser's bare check box.
      const track = await page.getByTestId('voice-switch').boundingBox();
      // A square box of 24 by 24 fails here, since its width would have to be at least 36.
      expect(track !== null && track.width >= 1.5 * track.height && track.height >= 24).toBe(true);
      await shot('20-settings');
      await scanPage(page, 'settings');
      await page.getByTestId('settings-page').getByText('Reset', { exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await scanPage(page, 'tours reset question');
      await page.getByRole('button', { name: 'Yes' }).click();
      // The stored entry wraps its value as a text, so an emptied record of completed tours reads
      // "{}" in quotes.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:screen_tutorial_completed'))).toContain('"value":"{}"');
      await page.getByText('Restart the app to view tutorials again.').waitFor();
      // The next visit of the control panel shows its tour again.
      await page.keyboard.press('Escape');
      // Each Escape is meant for the page on top, so the settings must be gone before the next one
      // is sent to the control panel.
      await page.getByTestId('settings-page').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId('control-panel').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Profile page' }).click();
      await page.locator('[data-testid="tutorial"][data-target="profile"]').waitFor();
    }));

  it('a language chosen in the settings redraws the control panel below them, its dates too', () =>
    session.withEvidence('account-language', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      // A locator looks its elements up again at each use, so the same `dates` reads the redrawn
      // texts after the language change.
      const dates = page.getByTestId('latest-transactions-card').locator('.tx-item-date');
      // `allTextContents` does not wait, and `every` below is true for an empty list, so at least
      // one date must be there first.
      await dates.first().waitFor();
      const english = await dates.allTextContents();
      await page.getByRole('button', { name: /^Settings/ }).click();
      await page.getByTestId('settings-page').locator('.language-selector').click();
      await page.getByRole('radio', { name: 'Deutsch' }).click();
      await page.getByTestId('language-page').getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('language-page').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId('settings-page').waitFor({ state: 'detached' });
      // The German heading is the sign that the panel has been redrawn; reading the dates sooner
      // could still give the English ones.
      await page.getByText('Letzte Transaktionen').waitFor();
      const german = await dates.allTextContents();
      // Cuts at the first space, comma or full stop, so both "Mon, 3" and "Mo., 3" leave the bare
      // weekday.
      const weekdays = (texts: string[]) => texts.map((text) => text.split(/[ ,.]/)[0]);
      expect(weekdays(english).every((day) => ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].includes(day))).toBe(true);
      expect(weekdays(german).every((day) => ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'].includes(day))).toBe(true);
      await shot('25-control-panel-de');
    }));

  it('support: a leaf posts its request and opens the mail; the FAQ opened twice is fetched once', () =>
    session.withEvidence('account-support', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByRole('button', { name: /^Help and Support/ }).click();
      await page.getByTestId('support-question-list').waitFor();
      await shot('30-support');
      await scanPage(page, 'support');
      await page.getByRole('button', { name: 'Problems with a purchase' }).click();
      await page.getByTestId('support-question-page').waitFor();
      await scanPage(page, 'support question');
      await page.getByRole('button', { name: 'I was charged twice' }).click();
      // The click returns before the request has reached the server, so the count is polled; the
      // body is read only once it is there.
      await expect.poll(() => requests('POST', '/v2/app/support/send-request').length).toBe(1);
      expect(requests('POST', '/v2/app/support/send-request')[0].body).toEqual({
        target: 'LUMBRA',
        reqType: ['Problems with a purchase', 'I was charged twice'],
        serialNumber: null,
        txnId: null,
      });
      await expect.poll(async () => (await sentMails()).length).toBe(1);
      // A mailto address parses as a URL, so its subject comes back with the percent-encoding
      // undone. It joins the same two titles that the request carries in `reqType`.
      const mail = new URL((await sentMails())[0]);
      expect(mail.searchParams.get('subject')).toBe('Support request - [Problems with a purchase, I was charged twice]');
      await page.getByRole('button', { name: 'Back' }).click();
      for (const opening of [1, 2]) {
        await page.getByTestId('faq-card').click();
        await page.getByTestId('faq-item').first().waitFor();
        if (opening === 1) {
          await page.getByRole('button', { name: /How do I buy/ }).click();
          await page.getByRole('button', { name: /What if the product/ }).click();
          // Both answers are open: expanding the second question does not close the first.
          expect(await page.locator('[aria-expanded="true"]').count()).toBe(2);
          await shot('31-faq');
          await scanPage(page, 'faq');
        }
        // Looked up inside the FAQ page, because the support page has a Back button as well.
        await page.getByTestId('faq-page').getByRole('button', { name: 'Back' }).click();
        // The second round must start with the FAQ really closed, or it would not test a new
        // opening.
        await page.getByTestId('faq-page').waitFor({ state: 'detached' });
      }
      // Two openings, one request: the second is served from what the first one fetched.
      expect(requests('GET', '/v2/app/media/resources/faq/APP_USAGE')).toHaveLength(1);
    }));

  it('rates a sale from its detail page without a product id', () =>
    session.withEvidence('account-rating', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByRole('button', { name: 'Show all' }).click();
      await page.locator('[data-testid="transactions-list-page"] [data-testid="transaction-item"][data-user-action="SALE"]').first().click();
      await page.getByTestId('rate-transaction').click();
      await page.getByTestId('rating-sheet').waitFor();
      const confirm = page.getByTestId('rating-sheet').getByRole('button', { name: 'Confirm' });
      await page.getByRole('button', { name: '3 / 5' }).click();
      // A second tap on the chosen star takes the rating back, so Confirm is disabled again. The
      // tap on 4 then makes a new choice.
      await page.getByRole('button', { name: '3 / 5' }).click();
      expect(await confirm.isDisabled()).toBe(true);
      await page.getByRole('button', { name: '4 / 5' }).click();
      await shot('40-rating');
      await scanPage(page, 'rating sheet');
      await confirm.click();
      await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
      const [rating] = requests('POST', '/v2/app/ratings/rate');
      const body = rating.body as Record<string, unknown>;
      // Compares the exact set of keys, sorted because their order does not matter. `productLabel`
      // is accepted when present but not required; any other extra key fails.
      expect(Object.keys(body).sort()).toEqual(['rating', 'reviewText', 'serialNumber', 'transactionId', ...('productLabel' in body ? ['productLabel'] : [])].sort());
      expect(body).toMatchObject({ rating: 4, reviewText: '' });
      expect(body).not.toHaveProperty('productId');
      await page.getByText('Thank you for submitting your rating.').waitFor();
    }));

  it('deletes nothing when the wallet status cannot be read or the provider refuses; a backend refusal after the provider deleted its user keeps the customer signed in, not enrolled', () =>
    session.withEvidence('account-delete-refused', async () => {
      const { page, server } = session;
      await openControlPanel(session, customer);
      // Enrolled first, so that a deletion involves the payment provider as well as the backend.
      await session.inHost((host) => host.paymentSdk.enrol('123456'));
      await page.getByTestId('profile-header').click();
      // Goes through the whole sheet and expects the error dialog, so it suits only attempts that
      // are bound to fail. It waits for the dialog to leave, so the next attempt cannot mistake
      // the old dialog for its own.
      const confirmDeletion = async () => {
        await page.getByTestId('delete-profile').click();
        const sheet = page.getByTestId('profile-delete-sheet');
        await sheet.getByRole('textbox').fill('delete');
        await sheet.getByRole('button', { name: 'Confirm' }).click();
        const dialog = page.getByRole('dialog').filter({ hasText: 'Oops, an error occurred' });
        await dialog.waitFor();
        await dialog.getByRole('button', { name: 'Close' }).click();
        await dialog.waitFor({ state: 'detached' });
      };
      // `requests` reads the whole log, so the expected lists below hold every deletion posted up
      // to that point, not just the latest.
      const deletions = () => requests('POST', '/v2/app/user/delete-profile').map((request) => request.body);
      const enrolled = () => session.inHost((host) => host.paymentSdk.status().enrolled);

      // First case: without a wallet status the app cannot tell whether there is a provider user
      // to delete, so it calls neither the provider nor the backend.
      await session.inHost((host) => host.paymentSdk.failNextCall('NEXI.walletStatus', 'NEXI_GENERIC_ERROR'));
      await confirmDeletion();
      expect([deletions(), await enrolled(), await hostCalls('NEXI.deleteUser')]).toEqual([[], true, 0]);

      // Second case: the provider is asked before the backend, so its refusal leaves the enrolment
      // in place and no deletion is posted.
      await session.inHost((host) => host.paymentSdk.failNextCall('NEXI.deleteUser', 'NEXI_GENERIC_ERROR'));
      await confirmDeletion();
      expect([deletions(), await enrolled()]).toEqual([[], true]);

      // Third case: the provider succeeds and the backend answers 500. The enrolment is gone, yet
      // the posted body says `nexiEnrolled: true`, the state read before the deletion began. The 2
      // provider calls are the refused one and this one.
      server.scripted.push('POST', '/v2/app/user/delete-profile', { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } });
      await confirmDeletion();
      expect([deletions(), await enrolled(), await hostCalls('NEXI.deleteUser')]).toEqual([[{ nexiEnrolled: true }], false, 2]);
      await page.getByTestId('profile-edit-page').waitFor();
      // The customer is still on the edit page with the button enabled, so the deletion can be
      // tried again, and the user's row is still in the database.
      expect(await page.getByTestId('delete-profile').isDisabled()).toBe(false);
      expect(server.db.prepare('SELECT count(*) AS n FROM users WHERE id = ?').get(customer.id)).toEqual({ n: 1 });
    }));

  it('deletes the profile after the typed word, skipping the provider when not enrolled; the customer cannot sign in again', () =>
    session.withEvidence('account-delete', async () => {
      const { page, server } = session;
      // Deletions posted by earlier tests stay in the session's log, so their number is noted here
      // and skipped in the comparison below.
      const earlierDeletions = requests('POST', '/v2/app/user/delete-profile').length;
      await openControlPanel(session, customer);
      await page.getByTestId('profile-header').click();
      await page.getByTestId('delete-profile').click();
      const sheet = page.getByTestId('profile-delete-sheet');
      await sheet.waitFor();
      const confirm = sheet.getByRole('button', { name: 'Confirm' });
      // One letter short of the word, so the sheet shows its error and Confirm stays disabled; the
      // lower-case "delete" below is accepted.
      await sheet.getByRole('textbox').fill('DELET');
      await sheet.getByText('Invalid confirmation text').waitFor();
      expect(await confirm.isDisabled()).toBe(true);
      await sheet.getByRole('textbox').fill('delete');
      await shot('50-delete-sheet');
      await scanPage(page, 'profile deletion sheet');
      await confirm.click();
      await page.getByTestId('root-page-LANDING').waitFor({ timeout: 20_000 });
      await shot('51-landing-after-deletion');
      // Exactly one new request, and it reports no enrolment, in line with the provider call count
      // of 0 checked next.
      expect(requests('POST', '/v2/app/user/delete-profile').slice(earlierDeletions).map((request) => request.body)).toEqual([{ nexiEnrolled: false }]);
      expect(await hostCalls('NEXI.deleteUser')).toBe(0);
      expect(server.db.prepare('SELECT count(*) AS n FROM users WHERE id = ?').get(customer.id)).toEqual({ n: 0 });
      // The account must be gone from the identity provider too, not only from the `users` table.
      expect(server.identityProvider.accounts.checkPassword(customer.email, 'stand-in-password')).toBeNull();
    }));
});

describe('the former app account recovery', () => {
  it('sends the reset-password e-mail with the client credential and shows the sign-in after 10 s', () =>
    session.withEvidence('account-legacy', async () => {
      const { page, server } = session;
      // Leaves the running app first, so that it cannot write to the storage while that is being
      // cleared.
      await page.goto('about:blank');
      // localStorage belongs to an origin and about:blank has none of its own to clear. This plain
      // JSON file shares the app's origin without starting the app.
      await page.goto(`${server.url}/flavors/prod.json`);
      await page.evaluate(() => localStorage.clear());
      // Installed before the app opens, so the app's timers are set on the controlled clock and
      // the 10 s wait takes no real time.
      await page.clock.install();
      // Init scripts reach only documents loaded after they are added, so this must come before
      // `session.open()`.
      await session.context.addInitScript(() => {
        let api: { legacy: { setUsername(name: string): void } } | undefined;
        // `simHost` does not exist yet at this point. The accessor catches the moment it is
        // assigned and sets the former username on it before anyone can read it back from
        // `window`.
        Object.defineProperty(window, 'simHost', {
          configurable: true,
          get: () => api,
          set: (value: typeof api) => {
            value?.legacy.setUsername('old.customer@example.test');
            api = value;
          },
        });
      });
      await session.open();
      await page.getByTestId('landing-legacy-card').waitFor();
      await page.getByRole('button', { name: 'Recover your account' }).click();
      await page.getByTestId('legacy-migration-page').waitFor();
      await shot('60-migration');
      await scanPage(page, 'account recovery');
      await page.getByTestId('reset-password').click();
      await expect.poll(() => requests('POST', '/v2/app/user/send-reset-password-email').length).toBe(1);
      const [reset] = requests('POST', '/v2/app/user/send-reset-password-email');
      expect(reset.status).toBe(204);
      expect(reset.body).toEqual({ email: 'old.customer@example.test' });
      // The log masks the credential, so the check covers the scheme and the mask; searching the
      // whole JSON text avoids depending on the header's name.
      expect(JSON.stringify(reset.headers)).toMatch(/basic \*\*\*/);
      await page.getByTestId('migration-continue').click();
      await page.getByTestId('migration-sign-in-wait').waitFor();
      // 9 s have passed on the page's clock and the sign-in must still be absent; `count` reads
      // the page as it is and does not wait for it.
      await page.clock.runFor(9_000);
      expect(await page.getByTestId('migration-sign-in').count()).toBe(0);
      // Brings the total to 10.1 s, just past the 10 s limit, so the two checks together hold the
      // delay between 9 and 10.1 s.
      await page.clock.runFor(1_100);
      await page.getByTestId('migration-sign-in').waitFor();
      await shot('61-migration-sign-in');
      await scanPage(page, 'account recovery sign-in step');
    }));
});
