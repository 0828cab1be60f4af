/*
 * Drives the running app in a real browser through one shared session and checks start-up,
 * sign-in, page navigation, dialogs and sheets. Tests either start the app itself, optionally with
 * a signed-in customer stored first, or open the gallery page, where test ids trigger single
 * pieces of the kit. They wait on DOM attributes and on the simulated host's task log instead of
 * fixed delays. Because the session's page is reused from test to test, those that sign in clear
 * its localStorage afterwards, and the gallery tests close each dialog before opening another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SimWindow } from '../sim/host/simHostApi';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { startAppSession, type AppSession } from './harness';
import { openSignedInApp } from './signedInApp';
import { scanPage } from './axe';
import { cutActionLabels } from './textLayout';
import { appDialogRows } from '../sim/gallery/AppDialogRows';


const galleryPath = '/sim/gallery/index.html';

describe('the app shell in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    // The optional call matters when start-up itself fails: session is then still undefined, and a
    // plain call would add a second error on top of the real one.
    await session?.close();
  });

  it('ends the start-up "APP_LIFECYCLE" task at the first page decision and opens the next', async () => {
    await session.withEvidence('shell-lifecycle', async () => {
      await session.open();
      await session.page.getByTestId('app-ready').waitFor();
      await session.page.locator('[data-testid^="root-page-"]').first().waitFor();
      await session.page.waitForFunction(() => {
        const tasks = (window as unknown as SimWindow).simHost.logger.tasks().filter((task) => task.name === 'APP_LIFECYCLE');
        // join() puts commas between the statuses, so this demands exactly two tasks in this
        // order: the first succeeded, the second still open. A third task would make the string
        // differ and the wait time out.
        return tasks.map((task) => task.status).join() === 'success,open';
      });
    });
  });

  it('shows home for a signed-in customer, and again each decision closes one "APP_LIFECYCLE" task and opens the next', async () => {
    const { page } = session;
    try {
      await session.withEvidence('shell-signed-in', async () => {
        await openSignedInApp(session, seededUsers.regular);
        // Attached asks only that the element is in the DOM, not that it is visible.
        await page.getByTestId('root-page-HOME').waitFor({ state: 'attached' });
        await page.waitForFunction(() => {
          const statuses = (window as unknown as SimWindow).simHost.logger.tasks().filter((task) => task.name === 'APP_LIFECYCLE').map((task) => task.status);
          // Unlike the first start, the number of decisions is not fixed here. "success,open" and
          // "success,success,open" both pass; a lone "open" fails, as does any earlier task that
          // has not succeeded.
          return statuses.length >= 2 && statuses.at(-1) === 'open' && statuses.slice(0, -1).every((status) => status === 'success');
        });
      });
    } finally {
      // Runs even when the test fails, so nothing stored for this customer reaches the next test
      // through the shared page.
      await page.evaluate(() => localStorage.clear());
    }
  });

  // Offsets are in milliseconds and cover both signs: 180,000 is three minutes, -125,000 is two
  // minutes five seconds behind, and 60,000 is one minute, which must still be accepted.
  it.each([
    ['off by more than the limit', 180_000, 'CLOCK_NOT_SYNCED'],
    ['behind by more than the limit', -125_000, 'CLOCK_NOT_SYNCED'],
    ['within the limit', 60_000, 'HOME'],
  ])('with the device clock %s (%i ms), a signed-in customer gets the %s page', async (_case, offsetMs, expected) => {
    const { page } = session;
    try {
      await session.withEvidence(`shell-clock-${expected}`, async () => {
        await openSignedInApp(session, seededUsers.regular, { simStorage: { 'sim:deviceClockOffsetMs': String(offsetMs) } });
        await page.locator(`.app-home-page[data-page="${expected}"]`).waitFor();
        await page.waitForFunction(() => {
          const statuses = (window as unknown as SimWindow).simHost.logger.tasks().filter((task) => task.name === 'APP_LIFECYCLE').map((task) => task.status);
          return statuses.length >= 2 && statuses.at(-1) === 'open' && statuses.slice(0, -1).every((status) => status === 'success');
        });
      });
    } finally {
      await page.evaluate(() => localStorage.clear());
    }
  });

  it('slides a pushed page in from the right, and the back gesture pops it', async () => {
    const { page } = session;
    await session.withEvidence('shell-slide-in', async () => {
      await session.open(galleryPath);
      await page.getByTestId('gallery-home').waitFor();
      // Record the new page's horizontal offset on every frame from the tap on, until the page is shown at rest (a
      // loaded machine draws the slide late and slowly; 20 s bound the wait).
      const offsets = page.evaluate(
        () =>
          new Promise<number[]>((resolve) => {
            const seen: number[] = [];
            const started = performance.now();
            requestAnimationFrame(function sample(now) {
              const layer = document.querySelector<HTMLElement>('[data-route-name="PAGE_1"]');
              // m41 is the horizontal translation in pixels. A computed transform of "none" parses
              // as the identity matrix and gives 0, so a page at rest reads as 0; null means the
              // page is not in the DOM yet.
              const x = layer ? new DOMMatrixReadOnly(getComputedStyle(layer).transform).m41 : null;
              if (x !== null) seen.push(x);
              // Both conditions are needed, as the phase alone does not prove the offset has
              // reached 0. On timeout the samples so far are returned and the assertions judge
              // them.
              if ((layer?.dataset.routePhase === 'shown' && x === 0) || now - started > 20_000) resolve(seen);
              else requestAnimationFrame(sample);
            });
          }),
      );
      // The sampling promise above is deliberately not awaited before this tap; awaiting it first
      // would wait for a page that nobody has pushed.
      await page.getByTestId('push-page').click();
      const xs = await offsets;
      expect(xs.length).toBeGreaterThan(3);
      expect(xs[0]).toBeGreaterThan(100);
      expect(xs.at(-1)).toBe(0);
      // Offsets may repeat but never grow: 300, 120, 120, 0 passes, while 300, 120, 130, 0 would
      // mean the page jumped back to the right.
      expect(xs.every((x, index) => index === 0 || x <= xs[index - 1])).toBe(true);
      await page.locator('[data-route-name="PAGE_1"][data-route-phase="shown"]').waitFor();

      await page.goBack();
      await page.locator('[data-route-name="PAGE_1"]').waitFor({ state: 'detached' });
      expect(await page.getByTestId('gallery-home').isVisible()).toBe(true);
      // The app is still on its page: back went to the navigator, not away from the app.
      expect(new URL(page.url()).pathname).toBe(galleryPath);
    });
  });

  it('draws every section of the kit gallery and opens its dialogs and sheets without a page error', async () => {
    const { page } = session;
    const errors: string[] = [];
    // Kept in a constant because page.off removes a listener only when given the same function.
    const onError = (error: Error) => errors.push(error.message);
    page.on('pageerror', onError);
    try {
      await session.withEvidence('shell-gallery', async () => {
        await session.open(galleryPath);
        await page.getByTestId('gallery-home').waitFor();
        for (const title of ['Navigation', 'Dialogs', 'Consent', 'Cards and avatars', 'Loaders', 'Rows', 'Notices and images']) {
          await page.getByRole('heading', { name: title, exact: true }).waitFor();
        }
        await scanPage(page, 'kit gallery');
        await page.getByTestId('open-error-dialog').click();
        await page.getByText('Show error details').click();
        await page.getByText('status: GENERIC_HTTP_ERROR').waitFor();
        await scanPage(page, 'kit gallery: error dialog with its details');
        await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
        await page.locator('[data-route-name="MODAL"]').waitFor({ state: 'detached' });
        await page.getByTestId('open-sheet').click();
        await page.getByTestId('gallery-sheet').waitFor();
        await scanPage(page, 'kit gallery: bottom sheet');
        await page.keyboard.press('Escape');
        await page.getByTestId('gallery-sheet').waitFor({ state: 'detached' });
        expect(errors).toEqual([]);
      });
    } finally {
      page.off('pageerror', onError);
    }
  });

  it('cuts no label of the app’s two-button dialogs at 390 px, in any language: a row that does not fit stacks', async () => {
    const { page } = session;
    await session.withEvidence('shell-dialog-labels', async () => {
      // The label checks below only mean something at this width, so a changed viewport fails here
      // first.
      expect(page.viewportSize()?.width).toBe(390);
      await session.open(galleryPath);
      await page.getByTestId('gallery-home').waitFor();
      const stackedRows: string[] = [];
      for (const language of ['de', 'en', 'es', 'fr', 'it', 'pt']) {
        await page.locator('.gallery-languages').getByRole('button', { name: language, exact: true }).click();
        await page.locator(`.app-root[lang="${language}"]`).waitFor();
        for (let index = 0; index < appDialogRows.length; index++) {
          await page.getByTestId(`open-app-dialog-${index}`).click();
          const dialog = page.getByRole('dialog');
          await dialog.waitFor();
          const row = dialog.locator('.app-dialog-button-row');
          const labels = await row.getByRole('button').allTextContents();
          // An empty list means no label is cut; the message names the language and the labels of
          // the failing dialog.
          expect(await cutActionLabels(page, '[role="dialog"]'), `${language}: ${labels.join(' | ')}`).toEqual([]);
          // Every button inside the dialog's width.
          const bounds = await dialog.evaluate((element) => {
            const outer = element.querySelector('.app-dialog-button-row')!.getBoundingClientRect();
            return [...element.querySelectorAll('.app-dialog-button-row button')].every((button) => {
              const box = button.getBoundingClientRect();
              // Half a pixel of tolerance absorbs fractional layout: with the row ending at 350, a
              // button ending at 350.4 passes and one at 350.6 fails.
              return box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5;
            });
          });
          expect(bounds, `${language}: ${labels.join(' | ')}`).toBe(true);
          // Stacking is an accepted outcome, so such rows are collected for the printed summary
          // and not asserted.
          if ((await row.getAttribute('data-stacked')) === 'true') {
            stackedRows.push(`${language}: ${labels.join(' | ')}`);
            // The row is pushed before this check, so the first three stacked rows across all
            // languages get a screenshot.
            if (stackedRows.length <= 3) await session.screenshot(`shell/dialog-stacked-${language}-${index}`);
          }
          if (index === 0) await scanPage(page, `two-button dialog (${language})`);
          await row.getByRole('button').first().click();
          // Without this wait, the next round's dialog lookup could still find the one being
          // closed.
          await page.locator('[data-route-name="MODAL"]').waitFor({ state: 'detached' });
        }
      }
      console.log(`Stacked dialog rows at 390 px: ${stackedRows.length}\n  ${stackedRows.join('\n  ')}`);
    });
  });
});
