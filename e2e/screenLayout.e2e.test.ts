// What a person sees at a glance on a phone of 390 px: nothing drawn over or under another thing, no label cut, no
// button without its look, no field marked wrong before anything was typed, no two chips alike. Screenshots go to
// e2e-out/screen-layout for a person to look at.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { seedPlanogram } from '../sim/server/data/seedPlanogram';
import { scanPage } from './axe';
import { framesDrawn, startAppSession, type AppSession } from './harness';
import { openControlPanel } from './openControlPanel';
import { openSignedInApp, toursDone } from './signedInApp';

/**
 * Serial number of the machine added below. The nearby list and the tile selector use the same
 * value, so the three must stay in step.
 */
const machine = 2111;
const customer = seededUsers.regular;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  const planogram = seedPlanogram({ Coffee: [{ name: 'Caffè Espresso', price: 60, sugar: true }], Snacks: [{ name: 'Crackers', price: 120 }] });
  // Copies machine 1001 and replaces only its serial, number, description, queue length and
  // planogram. The two placeholders are filled in order: the serial first, the planogram as JSON
  // second. If no machine 1001 exists, the SELECT gives no row and nothing is inserted, without an
  // error; the keypad test would then fail later, at the missing tile.
  session.server.db
    .prepare(`INSERT INTO machines (serialNumber, machineNumber, companyId, bannerId, description, type, queueLength, hiAppKey,
    hiProtoVersionMin, hiProtoVersionMax, modes, operations, planogram)
    SELECT ?, 63, companyId, bannerId, 'Layout corner', type, 0, hiAppKey, hiProtoVersionMin, hiProtoVersionMax, modes, operations, ?
    FROM machines WHERE serialNumber = 1001`)
    .run(machine, JSON.stringify(planogram));
});

afterAll(async () => {
  await session?.close();
});

const shot = (name: string) => session.screenshot(`screen-layout/${name}`);

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Turns position and size into four edges, so x 10 and width 100 become left 10 and right 110. An
 * element that is not visible has no box; throwing here names the locator instead of letting a
 * later comparison fail on null.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${String(locator)} is not drawn`);
  return { top: found.y, bottom: found.y + found.height, left: found.x, right: found.x + found.width };
}

/**
 * Boxes must cross by more than half a pixel on both axes to count, so neighbours that touch, or
 * share a fraction of a pixel, are clear. With a.right at 100, b.left at 99.6 is no overlap (99.6
 * < 99.5 is false), while 99 is one.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
/**
 * The same half pixel is allowed here the other way round: the inner box may stick out that far on
 * each side.
 */
const encloses = (outer: Box, inner: Box) => inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;

/** The texts under `selector` whose box is smaller than what they draw (cut by their own box). */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // The callback runs in the page and cannot see this scope, so the selector travels as an
  // argument. The scroll and client sizes are rounded to whole pixels, hence the slack of one. A
  // selector that matches nothing also gives an empty list.
  return page.evaluate(
    (chosen) =>
      [...document.querySelectorAll(chosen)]
        .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        .map((element) => element.textContent ?? ''),
    selector,
  );
}

describe('the screens at 390 px', () => {
  it('the keypad draws its code inside its display above the keys, and its tab label whole', () =>
    session.withEvidence('screen-layout-keypad', async () => {
      const { page } = session;
      await openSignedInApp(session, customer, { preferences: { screen_tutorial_completed: toursDone('HOME', 'PRODUCT_DETAIL') } });
      // Enrols only when that has not happened yet, then puts the new machine in the nearby list
      // before its tile is looked for.
      await session.inHost((host, serial) => {
        if (!host.paymentSdk.status().enrolled) host.paymentSdk.enrol('123456');
        host.machineLink.setNearbyMachines([serial]);
      }, machine);
      await page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
      await page.getByRole('tab', { name: /Keyboard/ }).click();
      const keypad = page.getByTestId('product-keypad');
      await keypad.waitFor();
      await scanPage(page, 'catalog keypad');
      await shot('keypad');
      // The display is as high as its 48 px digits (the ghost "000" is drawn in it) and ends above the keys.
      const display = await box(page.getByTestId('keypad-display'));
      expect(display.bottom - display.top).toBeGreaterThanOrEqual(48);
      // Without exact, the name '1' would match any button whose name contains a 1.
      expect(display.bottom).toBeLessThanOrEqual((await box(keypad.getByRole('button', { name: '1', exact: true }))).top);
      await keypad.getByRole('button', { name: '4', exact: true }).click();
      // The display was measured before the key press and the code after it, so this also fails if
      // typing moves the code out of the place the display had.
      expect(encloses(display, await box(page.getByTestId('keypad-code')))).toBe(true);
      expect(await cutTexts(page, '.category-chip')).toEqual([]);
    }));

  it('the profile edit marks no field before anything was typed, and marks a wrong name', () =>
    session.withEvidence('screen-layout-profile-edit', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByTestId('profile-header').click();
      const given = page.getByTestId('profile-edit-page').getByTestId('given-name');
      await given.waitFor();
      await framesDrawn(page);
      await shot('profile-edit');
      // A function rather than a value, because the colours are read again after typing. The array
      // follows document order.
      const borders = () => page.locator('[data-testid="profile-edit-page"] input').evaluateAll((inputs) => inputs.map((input) => getComputedStyle(input).borderTopColor));
      const red = 'rgb(223, 88, 88)';
      expect(await borders()).not.toContain(red);
      // A single blank is input, yet shorter than the two characters the message asks for.
      await given.fill(' ');
      await page.getByText('Please enter at least 2 characters.').waitFor();
      expect((await borders())[0]).toBe(red);
      // Only the field that was typed in may turn red; the second input is still untouched.
      expect((await borders())[1]).not.toBe(red);
    }));

  it('the language sheet draws its two buttons in the app look, clear of the screen edge', () =>
    session.withEvidence('screen-layout-language', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByRole('button', { name: /^Settings/ }).click();
      await page.getByTestId('settings-page').locator('.language-selector').click();
      const sheet = page.getByTestId('language-page');
      await sheet.getByRole('radio', { name: 'Deutsch' }).waitFor();
      await scanPage(page, 'language sheet');
      await shot('language-sheet');
      const viewport = page.viewportSize();
      for (const name of ['Cancel', 'Confirm']) {
        const button = sheet.getByRole('button', { name });
        const drawn = await box(button);
        expect(drawn.bottom - drawn.top).toBeGreaterThanOrEqual(40);
        // The button must end at least 10 px above the bottom: with a viewport of 800 px the limit
        // is 790. Without a viewport size the limit becomes -10, so the check fails instead of
        // passing unnoticed.
        expect(drawn.bottom).toBeLessThanOrEqual((viewport?.height ?? 0) - 10);
        // Browsers do not let buttons inherit the page font by default, so the family shows
        // whether the app's style reached them.
        expect(await button.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Poppins');
      }
    }));

  it('the transaction filters tell every payment apart, with the card drawing beside its number', () =>
    session.withEvidence('screen-layout-filters', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByTestId('show-all-transactions').click();
      // Waits until the panel reports that loading is over. While the panel does not exist the
      // expression is undefined, which is not 'false', so the wait goes on.
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      await page.getByTestId('open-filter').click();
      const sheet = page.getByTestId('transactions-filter-sheet');
      await sheet.waitFor();
      await scanPage(page, 'transactions filter sheet');
      await shot('filter-sheet');
      const payments = sheet.getByRole('group', { name: 'Payment Method' }).getByTestId('filter-chip');
      const labels = await payments.allInnerTexts();
      // At least two wallet chips are needed, or the uniqueness check below could not show that
      // wallets are told apart.
      expect(labels.filter((label) => label.startsWith('Wallet')).length).toBeGreaterThan(1);
      // A set drops duplicates, so two chips with one label would give a size of 1 against a
      // length of 2.
      expect(new Set(labels).size).toBe(labels.length);
      // The card's drawing ends before its number starts.
      const card = payments.filter({ has: page.getByTestId('card-icon') }).first();
      // A text node has no box of its own, so a range around the one holding the '*' gives the
      // left edge of the number. Both edges are read in one call and so come from the same layout.
      const [drawing, number] = await card.evaluate((chip) => {
        const icon = chip.querySelector('[data-testid="card-icon"]')!.getBoundingClientRect();
        const text = [...chip.querySelectorAll('span')].flatMap((span) => [...span.childNodes]).find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes('*'))!;
        const range = document.createRange();
        range.selectNodeContents(text);
        return [icon.right, range.getBoundingClientRect().left];
      });
      expect(drawing).toBeLessThanOrEqual(number);
    }));

  it('the list keeps its floating button clear of the rows, in and out of selection', () =>
    session.withEvidence('screen-layout-list', async () => {
      const { page } = session;
      await openControlPanel(session, customer);
      await page.getByTestId('show-all-transactions').click();
      await page.waitForFunction(() => document.querySelector('.tx-panel')?.getAttribute('aria-busy') === 'false');
      // Gives the indexes of the rows that the button covers, so a failure shows which ones.
      // Everything is measured anew on each call, since selection and scrolling move the rows.
      const coveredRows = async (fab: Locator) => {
        const button = await box(fab);
        const list = await box(page.getByTestId('transactions-list'));
        const rows = await page.getByTestId('transactions-list').getByTestId('transaction-item').all();
        const covered: number[] = [];
        for (const [index, row] of rows.entries()) {
          // What the list shows of the row: it clips the row at its own edges.
          const drawn = await box(row);
          // With a list ending at 700, a row from 680 to 740 counts as 680 to 700. A row starting
          // at 740 gets a top below its bottom edge and is skipped by the next check.
          const shown = { top: Math.max(drawn.top, list.top), bottom: Math.min(drawn.bottom, list.bottom), left: Math.max(drawn.left, list.left), right: Math.min(drawn.right, list.right) };
          if (shown.top < shown.bottom && overlaps(shown, button)) covered.push(index);
        }
        return covered;
      };
      expect(await coveredRows(page.getByTestId('open-filter'))).toEqual([]);
      await page.getByTestId('start-selection').click();
      await framesDrawn(page);
      await shot('list-selection');
      // Selection mode is measured against its own button, select-all, in place of open-filter.
      expect(await coveredRows(page.getByTestId('select-all'))).toEqual([]);
      // Scrolled to its end, the last row is clear of the button too.
      await page.getByTestId('transactions-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await framesDrawn(page);
      expect(await coveredRows(page.getByTestId('select-all'))).toEqual([]);
    }));
});
