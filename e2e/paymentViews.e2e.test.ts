/*
 * Drives the payments gallery page in a browser and checks what it really draws: wallet amounts,
 * card badges and colours, the method list, the spinner and the Pay button. One session is opened
 * before the tests and shared by them, so a selection or payment made in one test stays on the
 * page for the next. Values that change after a click or with an animation are polled, while the
 * rest are read once, which is enough because setup waits for the wallets to appear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';

const galleryPath = '/sim/payments-gallery/index.html';

describe('the payment views in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
    await session.open(galleryPath);
    await session.page.getByTestId('gallery-wallets').waitFor();
  });

  it('passes the accessibility scan', () => session.withEvidence('payment-views-scan', async () => {
    await scanPage(session.page, 'payment views gallery');
  }));
  afterAll(async () => {
    // The session is still undefined when its start failed, and this hook runs even then, so the
    // optional call keeps the first error as the one reported.
    await session?.close();
  });

  it('shows each wallet balance in its own operator currency, in the language of the text scope', async () => {
    await session.withEvidence('payment-views-wallets', async () => {
      const { page } = session;
      const chf = (await page.getByTestId('wallet-CHF').textContent()) ?? '';
      const eur = (await page.getByTestId('wallet-EUR').textContent()) ?? '';
      // Number formatting may put a no-break space between amount and currency. \s matches that
      // too, so each blank becomes a plain space before the comparison.
      expect(chf.replace(/\s/g, ' ')).toContain('12,50 CHF');
      expect(eur.replace(/\s/g, ' ')).toContain('9,99 EUR');
    });
  });

  it('draws cards with their state badges and lists the methods for selection', async () => {
    await session.withEvidence('payment-views-cards', async () => {
      const { page } = session;
      await expect(page.getByTestId('card-41').getByTestId('card-badge').count()).resolves.toBe(0);
      expect(await page.getByTestId('card-42').getByTestId('card-badge').textContent()).toBe('Card expired');
      expect(await page.getByTestId('card-42').getByTestId('card-expiry').evaluate((node) => getComputedStyle(node).color)).toBe('rgb(223, 88, 88)');
      const card = await page.getByTestId('card-41').getByTestId('payment-card-view').boundingBox();
      // One digit of precision accepts a difference below 0.05, so a card of 320 by 200 px (1.6)
      // passes and a square one fails.
      expect(card!.width / card!.height).toBeCloseTo(1.586, 1);

      const list = page.getByTestId('gallery-list');
      expect(await list.getByRole('listitem').count()).toBe(7);
      // Fewer buttons than items: at least two of the seven entries are listed without being
      // selectable.
      expect(await list.getByRole('button').count()).toBe(5);
      await list.getByRole('button', { name: /AMEX/ }).click();
      await expect.poll(() => page.getByTestId('gallery-selected').textContent()).toBe('CREDIT_CARD 43');
      await list.getByRole('button', { name: /Google Pay/ }).click();
      await expect.poll(() => page.getByTestId('gallery-selected').textContent()).toBe('GOOGLE_PAY -2');
    });
  });

  it('turns the two dots of the spinner, and shows the Pay button once its provider view exists', async () => {
    await session.withEvidence('payment-views-spinner', async () => {
      const { page } = session;
      const spinner = page.getByTestId('two-dot-spinner');
      // The dots come and go within each turn: read them in one step of the page, and again while the turn hides them.
      await expect
        .poll(() => spinner.evaluate((node) =>
          [...node.querySelectorAll('[data-testid="two-dot"]')].slice(0, 2).map((dot) => getComputedStyle(dot).backgroundColor)))
        .toEqual(['rgb(143, 198, 132)', 'rgb(27, 145, 224)']);
      // The dots move with the page's animation frames, which a loaded machine draws late: sample until three angles are seen.
      const angles = new Set<string>();
      await expect
        .poll(async () => {
          // The set drops repeated values, so a row that stands still gives at most its one
          // transform and 'hidden', never gets past two, and the poll runs into its timeout.
          angles.add(await spinner.evaluate((node) => node.querySelector<HTMLElement>('.two-dot-row')?.style.transform ?? 'hidden'));
          return angles.size;
        }, { interval: 100, timeout: 15_000 })
        .toBeGreaterThan(2);

      const pay = page.getByTestId('gallery-pay').getByRole('button', { name: /Pay/ });
      await pay.waitFor();
      await pay.click();
      // The counter is compared with exactly 1, so a click that pays twice fails as well.
      await expect.poll(() => page.getByTestId('gallery-paid').textContent()).toBe('1');
      await page.screenshot({ path: 'e2e-out/payment-views/gallery.png', fullPage: true });
    });
  });
});
