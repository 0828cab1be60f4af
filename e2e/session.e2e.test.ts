/*
 * Takes one new account through hosted sign-up, verification, sign-in, consents, reload and
 * sign-out, then checks how the app starts with a failing legacy request and with a shifted device
 * clock. The first test is one long chain, in which later stages rely on the address, profile and
 * consents that earlier ones left behind. Its results are read from three places: the page, the
 * requests the server recorded and the secure store inside the page. The second group shares a
 * session that its first test starts, so the clock cases cannot run without that test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SimWindow } from '../sim/host/simHostApi';
import { startAppSession, type AppSession } from './harness';
import { scanPage } from './axe';

const email = 'grace.hopper@example.test';
const password = 'cobol-forever-59';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session?.close();
});

/**
 * Reads through the store of the running app, inside the page, so it fails while no app is there.
 * Callers that expect a write or removal poll it, because the store may change after the screen
 * does.
 */
function secureValue(key: string): Promise<string | null> {
  return session.page.evaluate((name) => (window as unknown as SimWindow).simHost.app!.secureStore.read(name), key);
}

/** Clicks a landing button and gives the hosted login page it opens. */
async function openHostedLogin(label: string): Promise<Page> {
  // The wait for the new page has to be in place before the click; started afterwards, it could
  // miss a page that opens at once.
  const [popup] = await Promise.all([session.context.waitForEvent('page'), session.page.getByRole('button', { name: label }).click()]);
  await popup.waitForLoadState();
  return popup;
}

describe('session in Chromium', () => {
  it('sign-up, verification asked and resent, verified, sign-in, profile, reload, sign-out', async () => {
    await session.withEvidence('session-flow', async () => {
      const { page, server } = session;
      await session.open();
      await page.getByTestId('root-page-LANDING').waitFor();
      // Waits for the landing to be fully opaque, so the scan judges its final colours and not a
      // half-faded state.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('.landing-content')!).opacity === '1');
      await scanPage(page, 'landing');

      // Sign-up on the hosted page: the new account must verify its address first.
      const signUp = await openHostedLogin('Sign Up Now');
      await signUp.getByRole('heading', { name: 'Sign up' }).waitFor();
      await signUp.getByLabel('E-mail').fill(email);
      await signUp.getByLabel('Password').fill(password);
      await signUp.getByRole('button', { name: 'Sign up' }).click();
      await page.getByText('Please verify your email!').waitFor();
      await scanPage(page, 'verification dialog');

      // Closing the notice keeps the resend on the landing.
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await page.getByText('Please verify your email!').waitFor({ state: 'detached' });
      const resendLink = page.getByRole('button', { name: "Did you register but didn't receive the verification email?" });
      await resendLink.waitFor();

      // The resend goes out with the fixed client credential, in the app's language.
      await resendLink.click();
      // An address without a domain must be stopped in the dialog. The later count of exactly one
      // request proves that this attempt was not sent.
      await page.getByLabel('Email address').fill('grace@');
      await page.getByRole('button', { name: 'Resend' }).click();
      await page.getByText('Invalid email address format').waitFor();
      await scanPage(page, 'resend dialog with an invalid address');
      await page.getByLabel('Email address').fill(email);
      await page.getByRole('button', { name: 'Resend' }).click();
      await expect.poll(() => server.requests.for('POST', '/v2/app/user/send-verification-email').length).toBe(1);
      const [resend] = server.requests.for('POST', '/v2/app/user/send-verification-email');
      expect(resend.status).toBe(204);
      // The recorded header carries three asterisks in place of the credential, so only the scheme
      // can be checked here.
      expect(JSON.stringify(resend.headers)).toMatch(/basic \*\*\*/);
      expect(resend.body).toEqual({ email, langId: 'en' });
      // The address is kept on the device at the resend already, before any sign-in; the login
      // page is filled from it further down.
      await expect.poll(() => secureValue('last_profile_email')).toBe(email);
      // The landing keeps offering the resend while the address waits for verification.
      await page.getByText("Did you register but didn't receive the verification email?").waitFor();

      // The link of the verification e-mail.
      expect((await fetch(`${server.url}/identity/verify-email?email=${encodeURIComponent(email)}`)).status).toBe(200);

      // Sign-in: the address of the resend is the login hint.
      const signIn = await openHostedLogin('Already Signed Up? Please log in!');
      await signIn.getByRole('heading', { name: 'Sign in' }).waitFor();
      expect(await signIn.getByLabel('E-mail').inputValue()).toBe(email);
      await signIn.getByLabel('Password').fill(password);
      await signIn.getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('root-page-HOME').waitFor();
      // The profile is stored while the home already shows.
      await expect.poll(() => secureValue('profile_user_id')).toMatch(/^auth0\|/);
      // Kept for the comparison after the sign-out question is cancelled.
      const userId = await secureValue('profile_user_id');

      // A new customer has no names and no consents: the additional-data page, where each consent is given only
      // after its document was read to the end.
      await page.getByTestId('additional-data-page').waitFor();
      await scanPage(page, 'additional data');
      await session.screenshot('account/01-additional-data');
      for (const [box, type] of [['terms-consent', 'TERMS_AND_CONDITIONS'], ['privacy-consent', 'PRIVACY']] as const) {
        await page.getByTestId(box).getByRole('checkbox').click();
        const text = page.getByTestId('policy-text');
        await text.waitFor();
        const accept = page.getByRole('button', { name: 'Accept' });
        // The disabled state is checked before scrolling; otherwise a button that is enabled from
        // the start would pass.
        expect(await accept.isDisabled()).toBe(true);
        await session.screenshot(`account/02-document-${type}`);
        await scanPage(page, `${type} document`);
        await text.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await expect.poll(() => accept.isEnabled()).toBe(true);
        await accept.click();
        // Both documents use the same test id, so the first must be gone before the next one is
        // opened, or its text could be taken for the second.
        await text.waitFor({ state: 'detached' });
        await expect.poll(() => page.getByTestId(box).getByRole('checkbox').isChecked()).toBe(true);
      }
      const documents = server.requests.all().filter((request) => request.path.startsWith('/v2/app/media/resources/privacy/policy/'));
      // Expects one request per document, in the order the boxes were clicked. The lang parameter
      // occurs twice in each query, which is why getAll is used and not get.
      expect(documents.map((request) => [request.path.split('/').at(-1), new URLSearchParams(request.query).getAll('lang')])).toEqual([
        ['TERMS_AND_CONDITIONS', ['en', 'en']],
        ['PRIVACY', ['en', 'en']],
      ]);
      await page.getByTestId('given-name').fill('Grace');
      await page.getByTestId('family-name').fill('Hopper');
      await session.screenshot('account/03-additional-data-filled');
      // Past the start-up tutorials, so the reload below opens the home itself.
      await page.evaluate(() => {
        localStorage.setItem('pref:initial_tutorial_completed', JSON.stringify({ type: 'bool', value: true }));
        // This preference is a string that itself holds JSON, so it is encoded twice; the boolean
        // above needs one encoding.
        localStorage.setItem('pref:screen_tutorial_completed', JSON.stringify({ type: 'string', value: JSON.stringify({ HOME: true, CONTROL_PANEL: true }) }));
      });
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => page.getByTestId('home-controller').getAttribute('data-page')).not.toBe('ADDITIONAL_DATA');
      const update = server.requests.for('POST', '/v2/app/user/data/update').at(-1);
      expect(update?.status).toBe(204);
      // The update may hold further entries and any order, but these two must be in it exactly as
      // written.
      expect(update?.body).toEqual(
        expect.arrayContaining([
          { key: 'name', data: { givenName: 'Grace', familyName: 'Hopper' } },
          { key: 'privacy_required', data: { TERMS_AND_CONDITIONS: true, PRIVACY: true } },
        ]),
      );
      await session.screenshot('account/04-after-additional-data');

      // A reload keeps the customer signed in, with the profile from the secure store.
      const reads = server.requests.for('GET', '/v2/app/user/data').length;
      await page.reload();
      await page.getByTestId('home-screen').waitFor();
      // An unchanged count shows that the home was drawn after the reload without asking the
      // server for the profile again.
      expect(server.requests.for('GET', '/v2/app/user/data').length).toBe(reads);

      // Sign-out asks first, in the control panel; keeping changes nothing.
      const question = page.getByText('Are you sure you want to exit the app?');
      await page.getByRole('button', { name: 'Profile page' }).click();
      const logout = page.getByTestId('control-panel').getByRole('button', { name: 'Logout' });
      await logout.click();
      await question.waitFor();
      await scanPage(page, 'sign-out question');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
      // Cancelling must leave the stored customer as it was, so the id is compared with the one
      // saved after sign-in.
      expect(await secureValue('profile_user_id')).toBe(userId);
      await logout.click();
      await question.waitFor();
      // The button in the control panel has the same name, so the last match in document order is
      // taken, which is the one in the question.
      await page.getByRole('button', { name: 'Logout' }).last().click();
      await page.getByTestId('root-page-LANDING').waitFor();
      for (const key of ['profile_user_id', 'profile_email', 'profile_privacy_required', 'profile_favorites_machines']) {
        await expect.poll(() => secureValue(key)).toBeNull();
      }
      // The key of the stored sign-in contains the server address, so it has to be built from this
      // session's URL.
      await expect.poll(() => secureValue(`oidc.user:${server.url}/oidc:phone-app`)).toBeNull();
      // Unlike the profile keys, the last address survives the sign-out.
      expect(await secureValue('last_profile_email')).toBe(email);

      // The kept address is the next login hint; closing the page signs nobody in.
      const again = await openHostedLogin('Already Signed Up? Please log in!');
      expect(await again.getByLabel('E-mail').inputValue()).toBe(email);
      await again.close();
      await page.getByTestId('root-page-LANDING').waitFor();

      // Neither the fixed client credential nor a token ever reached the log.
      const credential = (JSON.parse(readFileSync('flavors/prod.json', 'utf8')) as { API_CLIENT_CREDENTIAL: string }).API_CLIENT_CREDENTIAL;
      const logText = await page.evaluate(() => JSON.stringify((window as unknown as SimWindow).simHost.logger.records()));
      expect(logText).not.toContain(credential);
      // Looks for the shape of a JSON Web Token: a part starting with eyJ, a dot and a second part
      // of at least ten characters. This finds tokens whose value the test does not know.
      expect(logText).not.toMatch(/eyJ[\w-]{10,}\.[\w-]{10,}/);
    });
  });
});

describe('landing and clock at start', () => {
  // Assigned inside the first test and used again by the clock cases; the optional call in the
  // hook covers a start that failed.
  let fresh: AppSession;
  afterAll(async () => {
    await fresh?.close();
  });

  it('a failing legacy user-name request still opens the landing with its buttons', async () => {
    fresh = await startAppSession();
    // Runs before the page's own scripts on every load, so the reloads in the clock cases get the
    // failing method too.
    await fresh.context.addInitScript(() => {
      let api: { failMethod(method: string, error: { status: string }): void } | undefined;
      Object.defineProperty(window, 'simHost', {
        configurable: true,
        get: () => api,
        // The setter catches the moment the host object is assigned to the window and arms the
        // failure before storing it, so no code that reads simHost from the window can call the
        // method first.
        set: (value: typeof api) => {
          value?.failMethod('LEGACY.getUsername', { status: 'LEGACY_STORE_UNREADABLE' });
          api = value;
        },
      });
    });
    await fresh.withEvidence('session-legacy-failure', async () => {
      await fresh.open();
      await fresh.page.getByRole('button', { name: 'Sign Up Now' }).waitFor();
      // The failed request only costs the legacy card; the buttons are already there at this
      // point.
      expect(await fresh.page.getByTestId('landing-legacy-card').count()).toBe(0);
    });
  });

  // An offset of +119 s still reaches the landing, while -121 s leads to the clock page. Each case
  // overwrites the stored offset of the one before.
  it.each([
    [119_000, 'root-page-LANDING'],
    [-121_000, 'root-page-CLOCK_NOT_SYNCED'],
  ])('a device clock %i ms off shows %s', async (offset, page) => {
    // The offset is written first and the page reloaded after it, so the app starts with the
    // shifted clock.
    await fresh.page.evaluate((value) => localStorage.setItem('sim:deviceClockOffsetMs', String(value)), offset);
    await fresh.page.reload();
    await fresh.page.getByTestId(page).waitFor({ state: 'attached' });
    if (page === 'root-page-CLOCK_NOT_SYNCED') await fresh.page.getByText('The device clock is not synchronized').waitFor();
    await scanPage(fresh.page, page === 'root-page-CLOCK_NOT_SYNCED' ? 'clock not synchronised' : 'landing after a clock check');
  });
});
