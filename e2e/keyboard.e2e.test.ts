// The main road walked with the keyboard alone (Tab, Enter, and typing in the stand-in's sign-in page), from the
// landing to the sign-out, with an accessibility scan of every page and dialog on the way. Every element the Tab key
// reaches must be on show, uncovered and drawn with a focus ring; screenshots go to e2e-out/keyboard-road.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimWindow } from '../sim/host/simHostApi';
import { seededMachines, seededUsers } from '../sim/server/data/seedStandIn';
import { SEEDED_PASSWORD } from '../sim/server/identity/IdentityAccounts';
import { animationsEnded, scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';
import { addWallet } from './standInRows';

const walletId = 9101;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  addWallet(session.server, seededUsers.regular.id, walletId);
});

afterAll(async () => {
  await session?.close();
});

interface FocusStop {
  /** The accessible name as far as the page can tell: aria-label, labelled-by text or the text inside. */
  name: string;
  tag: string;
  testId: string | null;
  /** Why the element must not have the focus (inert, aria-hidden, invisible, covered), or null. */
  hidden: string | null;
  /** A focus ring, an outline or a shadow drawn because of the focus. */
  showsFocus: boolean;
  inDialog: boolean;
}

/** What the focused element is and whether a customer can see it has the focus. */
function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    const labelledBy = element.getAttribute('aria-labelledby');
    const name = (element.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ?? element.innerText ?? '').trim();
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    let hidden: string | null = null;
    if (element.closest('[inert]') !== null) hidden = 'inert';
    else if (element.closest('[aria-hidden="true"]') !== null) hidden = 'aria-hidden';
    else if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || box.width === 0 || box.height === 0) hidden = 'not drawn';
    else if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) hidden = `off screen at ${Math.round(x)},${Math.round(y)}`;
    else {
      const top = document.elementFromPoint(x, y);
      if (top !== null && !element.contains(top) && !top.contains(element)) hidden = `covered by ${top.tagName.toLowerCase()}.${top.className}`;
    }
    const style = getComputedStyle(element);
    const showsFocus = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    return { name, tag: element.tagName.toLowerCase(), testId: element.getAttribute('data-testid'), hidden, showsFocus, inDialog: element.closest('[role="dialog"]') !== null };
  });
}

/**
 * Presses Tab until the focus reaches an element `wanted` accepts, checking every stop on the way; fails when the
 * focus goes round the page without finding it.
 */
async function tabTo(page: Page, what: string, wanted: (stop: FocusStop) => boolean): Promise<FocusStop> {
  const seen: string[] = [];
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    // Judged once slides and fades have ended, as a customer sees the page.
    await animationsEnded(page);
    const stop = await focusStop(page);
    if (stop === null) continue;
    seen.push(stop.name || stop.tag);
    expect.soft(stop.hidden, `the focus reached "${stop.name}" (${stop.tag}) on the way to ${what}`).toBeNull();
    expect.soft(stop.showsFocus, `"${stop.name}" (${stop.tag}) shows no focus`).toBe(true);
    if (wanted(stop)) return stop;
  }
  throw new Error(`Tab never reached ${what}; it went through: ${seen.join(' | ')}`);
}

const named = (text: string | RegExp) => (stop: FocusStop) => (typeof text === 'string' ? stop.name === text : text.test(stop.name));

async function press(page: Page, what: string, wanted: (stop: FocusStop) => boolean): Promise<void> {
  await tabTo(page, what, wanted);
  await page.keyboard.press('Enter');
}

/** Waits for a screen's tour and walks it to its end with Tab and Enter; the focus never leaves it on the way. */
async function walkTutorial(page: Page, label: string, shot: () => Promise<void>): Promise<void> {
  const tutorial = page.getByTestId('tutorial');
  await tutorial.waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tutorial"]') != null);
  await scanPage(page, label);
  await shot();
  while ((await tutorial.count()) > 0) {
    const stop = await focusStop(page);
    expect(stop?.inDialog, 'the tutorial keeps the focus').toBe(true);
    const before = await tutorial.getAttribute('data-target');
    // Tab stays inside the tutorial: Continue and Skip are all it offers.
    await tabTo(page, 'the tutorial\'s Continue', named('Continue'));
    await page.keyboard.press('Enter');
    await page.waitForFunction((target) => document.querySelector('[data-testid="tutorial"]')?.getAttribute('data-target') !== target, before);
  }
}

const step = (page: Page, name: string) => page.waitForSelector(`[data-testid="product-sale-page"][data-step="${name}"]`, { timeout: 20_000 });

describe('the main road with the keyboard alone', () => {
  it('signs in, buys a coffee and signs out with Tab and Enter; every page and dialog passes the scan', { timeout: 180_000 }, () =>
    session.withEvidence('keyboard-road', async () => {
      const { page, context } = session;
      const shot = (name: string) => session.screenshot(`keyboard-road/${name}`);
      await session.open();
      await page.getByTestId('root-page-LANDING').waitFor();
      // The provider enrolment and the operator's wallet as the last used method, ready before the home asks for them.
      await page.waitForFunction(() => (window as unknown as SimWindow).simHost !== undefined);
      await page.evaluate((wallet) => {
        localStorage.setItem('pref:payment_method_last_used', JSON.stringify({ type: 'string', value: JSON.stringify({ id: wallet, type: 'WALLET' }) }));
        const host = (window as unknown as SimWindow).simHost;
        host.paymentSdk.enrol('123456');
        host.paymentSdk.addWallet({ walletId: wallet, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 500 });
      }, walletId);
      await page.waitForFunction(() => getComputedStyle(document.querySelector('.landing-content')!).opacity === '1');
      await scanPage(page, 'landing');
      await shot('01-landing');

      // The sign-in opens the stand-in's identity page in a popup; it is filled with the keyboard too.
      const popupOpened = context.waitForEvent('page');
      await press(page, 'the sign-in button', named('Already Signed Up? Please log in!'));
      const popup = await popupOpened;
      await popup.getByLabel('E-mail').waitFor();
      for (let presses = 0; presses < 10 && !(await popup.getByLabel('E-mail').evaluate((input) => input === document.activeElement)); presses++) await popup.keyboard.press('Tab');
      await popup.keyboard.type(seededUsers.regular.email);
      await popup.keyboard.press('Tab');
      await popup.keyboard.type(SEEDED_PASSWORD);
      await popup.keyboard.press('Enter');

      // First start: the permission tutorial, one Confirm per step.
      await page.getByTestId('permission-tutorial').waitFor();
      await scanPage(page, 'permission tutorial');
      await shot('02-permissions');
      while ((await page.getByTestId('permission-tutorial').count()) > 0) {
        const shown = await page.locator('.permission-step').getAttribute('data-step');
        await press(page, 'the tutorial step\'s button', named(/^(Confirm|Continue)$/));
        await page.waitForFunction((name) => document.querySelector('.permission-step')?.getAttribute('data-step') !== name, shown);
      }

      // The home tutorial is a dialog holding the focus; the home under it is out of reach.
      await walkTutorial(page, 'home tutorial', () => shot('03-home-tutorial'));

      // The home with the machine nearby.
      const tile = page.locator(`[data-testid="online-machines"] [data-testid="machine-tile"][data-serial="${seededMachines.coffee}"]`);
      // The simulated scanner keeps announcing it while the list scans.
      await page.evaluate((serial) => (window as unknown as SimWindow).simHost.machineLink.setNearbyMachines([serial]), seededMachines.coffee);
      await tile.waitFor({ timeout: 15_000 });
      await scanPage(page, 'home');
      await shot('04-home');
      await press(page, 'the coffee machine\'s tile', (stop) => stop.testId === 'machine-tile' && /Coffee corner/.test(stop.name));

      // The catalogue, a product, the sale.
      await page.getByTestId('planogram-page').waitFor();
      await page.locator('.planogram-section:not([inert]) .product-tile').first().waitFor();
      await scanPage(page, 'catalog');
      await shot('05-catalog');
      const product = await tabTo(page, 'a product tile', (stop) => stop.tag === 'button' && stop.name !== '' && /EUR/.test(stop.name));
      await page.keyboard.press('Enter');
      await page.getByTestId('product-detail-page').waitFor();
      // The product page's tour at its first opening: answered from its own button, which holds the focus.
      await page.locator('[data-testid="tutorial"][data-target="product"]').waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tutorial"]') != null);
      await page.keyboard.press('Enter');
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      await scanPage(page, 'product detail');
      await shot('06-detail');
      await press(page, 'the buy button', (stop) => stop.name !== '' && stop.tag === 'button' && /Buy|Order|Purchase/i.test(stop.name));
      await step(page, 'CONFIRMATION');
      await scanPage(page, 'sale confirmation');
      await shot('07-confirmation');
      await page.locator('[data-testid="pay-bar-purchase"]:not([disabled])').waitFor();
      await press(page, 'the pay button', (stop) => stop.testId === 'pay-bar-purchase');

      // The sale's progress reaches a screen reader through the polite live region.
      const announced: string[] = [];
      const region = page.getByTestId('sale-progress-announcement');
      expect(await region.getAttribute('aria-live')).toBe('polite');
      for (const [name, text] of [['PAYMENT', 'Payment in progress'], ['COMPLETED', 'See you soon!']] as const) {
        await step(page, name).catch(() => undefined);
        await expect.poll(async () => (await region.textContent()) ?? '', { timeout: 20_000 }).toBe(text);
        announced.push(text);
        await scanPage(page, `sale ${name.toLowerCase()}`);
      }
      await shot('08-end');
      expect(announced).toEqual(['Payment in progress', 'See you soon!']);
      await press(page, 'back to the distributors', named(/^Back to distributors/));

      // Sign-out through the control panel; Cancel gives the focus back to what opened the dialog.
      await page.getByTestId('home-screen').waitFor();
      await press(page, 'the profile button', named('Profile page'));
      await walkTutorial(page, 'control panel tutorial', () => shot('09-control-panel-tutorial'));
      const logout = page.getByRole('button', { name: 'Logout' });
      await logout.first().waitFor();
      await scanPage(page, 'control panel');
      await shot('09-control-panel');
      await press(page, 'Logout', named('Logout'));
      const dialog = page.getByRole('dialog', { name: 'Logout' });
      await dialog.waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
      await scanPage(page, 'sign-out dialog');
      await shot('10-sign-out');
      await press(page, 'Cancel', (stop) => stop.inDialog && stop.name === 'Cancel');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(async () => (await focusStop(page))?.name).toBe('Logout');
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await press(page, 'the dialog\'s Logout', (stop) => stop.inDialog && stop.name === 'Logout');
      await page.getByTestId('root-page-LANDING').waitFor();
      // The landing fades its content in after it shows; scanned before, its texts are read at no opacity.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('.landing-content')!).opacity === '1');
      await scanPage(page, 'landing after sign-out');
      expect(product.name).not.toBe('');
    }));
});
