// Voice commands in Chromium against the stand-in and the simulated phone's recogniser: a scripted phrase at a
// machine's catalogue opens the product with the spoken sugar level and says what it found; unknown words, silence
// and a recogniser error each end in their step; the voice switch opens the sheet with the machine's page.
// Screenshots go to e2e-out/voice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import { seedPlanogram } from '../sim/server/data/seedPlanogram';
import type { SimWindow } from '../sim/host/simHostApi';
import { startAppSession, type AppSession } from './harness';
import { addMachine, addWallet } from './standInRows';
import { shotAndScan } from './axe';
import { lastUsedMethod, openSignedInApp, toursDone } from './signedInApp';

/**
 * Serial number of the machine added below. The tile selectors and the nearby list use it, while
 * the spoken sale announcement uses the machine number 71.
 */
const machine = 2201;
const walletId = 9201;
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  // The cast describes just the part of the planogram that the loop below changes. The names are
  // changed in place, so this has to happen before addMachine is given the planogram.
  const planogram = seedPlanogram({
    Coffee: [{ name: 'Caffè', price: 60, sugar: true }, { name: 'Cappuccino', price: 90, sugar: true }],
    Snacks: [{ name: 'Crackers', price: 120 }],
  }) as { products: { preselections: { names: Record<string, string> }[] }[] };
  // The sugar preselection carries its Italian name, which the Italian app looks for.
  for (const product of planogram.products) for (const preselection of product.preselections) preselection.names.it = 'Zucchero';
  addMachine(session.server, { serialNumber: machine, machineNumber: 71, description: 'Voice corner', planogram });
  addWallet(session.server, seededUsers.regular.id, walletId);
});

// The optional call covers a failed start: session is then undefined, and the hook does not add a
// second error on top of the first.
afterAll(async () => {
  await session?.close();
});

/**
 * Texts in the order they were spoken. Tests that pass through the home mostly compare the end of
 * the list, because the home may already have said something before the part they check.
 */
const spoken = () => session.inHost((host) => host.speech.spokenPhrases().map((phrase: { text: string }) => phrase.text));

/** The signed-in customer on the home with the wallet chosen, the machine nearby, the app in `locale`. */
async function openHome(options: { locale?: string; voiceAtStartup?: boolean } = {}): Promise<void> {
  const { page } = session;
  // The saved preferences are what the app starts from: two tours marked as done, the wallet as
  // the last used method, and the voice switch, which is off unless a test asks for it. A locale
  // of 'it' is stored as 'it_null'.
  await openSignedInApp(session, seededUsers.regular, {
    preferences: {
      screen_tutorial_completed: toursDone('HOME', 'PRODUCT_DETAIL'),
      payment_method_last_used: lastUsedMethod({ id: walletId, type: 'WALLET' }),
      vocal_at_startup: { type: 'bool', value: options.voiceAtStartup ?? false },
      preferred_locale: options.locale ? { type: 'string', value: `${options.locale}_null` } : null,
    },
  });
  await session.inHost(
    (host, wallet) => {
      // Enrols just when the provider is not enrolled yet, so the step also works if the state is
      // already there.
      if (!host.paymentSdk.status().enrolled) host.paymentSdk.enrol('123456');
      host.paymentSdk.addWallet({ currency: 'EUR', amount: 500, walletId: wallet, merchantId: 700001, merchantName: 'Caffè Centrale' });
    },
    walletId,
  );
  await session.inHost((host, serials) => host.machineLink.setNearbyMachines(serials), [machine]);
  // The wallet being the current carousel item shows that the home has loaded and applied the
  // saved choice; tests start acting after that.
  await page.locator(`[data-testid="carousel-item"][data-key="WALLET-${walletId}"][data-current="true"]`).waitFor();
}

async function openCatalog(options: Parameters<typeof openHome>[0] = {}): Promise<void> {
  // Queue rows from an earlier test would otherwise still be in the table when this one opens the
  // machine.
  session.server.db.prepare('DELETE FROM machine_queue').run();
  await openHome(options);
  await session.page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
  await session.page.getByTestId('planogram-page').waitFor();
}

const shot = (name: string) => shotAndScan(session, `voice/${name}`, `voice: ${name}`);

/**
 * The sheet publishes its state in data-step, so a test waits for the outcome itself and not for a
 * fixed time.
 */
const voiceStep = (step: string) => session.page.locator(`[data-testid="voice-page"][data-step="${step}"]`).waitFor({ timeout: 15_000 });
/**
 * Waits for an exact number of calls: if the app listened once too often, the wait would run into
 * its timeout instead of passing.
 */
const listenedTimes = (count: number) =>
  session.page.waitForFunction((times) => (window as unknown as SimWindow).simHost.speech.listenCalls().length === times, count);
/**
 * An input's value is a string, so the tests compare with '0' and '3'. The first slider of the
 * selector is the one read.
 */
const sugarValue = () => session.page.getByTestId('preselection-selector').locator('input[type="range"]').first().inputValue();

describe('a spoken order at a machine', () => {
  it('with voice switched on, the machine page asks at once; "un caffè senza zucchero" opens the coffee without sugar', () =>
    session.withEvidence('voice-italian-order', async () => {
      // The voice switch is on from the start, so the machine page listens without a tap on its
      // voice button.
      await openHome({ locale: 'it', voiceAtStartup: true });
      // Queued before the machine is tapped, because listening starts as soon as the page opens.
      // The shorter forms stop before 'zucchero'; an order settled on 'un caffè' would lose the
      // request for no sugar, which the slider check below would show.
      await session.inHost((host) => host.speech.queuePhrase('un caffè senza zucchero', ['un caffè', 'un caffè senza']));
      await session.page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
      await session.page.getByTestId('product-detail-page').waitFor({ timeout: 15_000 });
      await session.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      expect(await session.page.getByTestId('product-detail-page').textContent()).toContain('Caffè');
      expect(await sugarValue()).toBe('0');
      // The last two phrases are the question and the answer; whatever the home announced earlier
      // is left out of the comparison.
      expect((await spoken()).slice(-2)).toEqual(['Cosa vorresti acquistare?', 'Ho trovato Caffè (Senza zucchero)']);
      const listened = await session.inHost((host) => host.speech.listenCalls());
      // Comparing the whole array checks the settings and also that the app listened exactly once.
      expect(listened).toEqual([{ locale: 'it', listenForMs: 20_000, pauseForMs: 3_000, partialResults: true }]);
      await shot('italian-product-found');
    }));

  it('from the machine page\'s voice button in English, a plain "cappuccino" gets half the sugar', () =>
    session.withEvidence('voice-english-order', async () => {
      await openCatalog();
      // With the voice switch off, the catalogue must not ask by itself; the sheet may appear
      // after the button is tapped, not before.
      expect(await session.page.getByTestId('bottom-sheet').count()).toBe(0);
      await session.inHost((host) => host.speech.queuePhrase('cappuccino'));
      await session.page.getByTestId('planogram-voice').click();
      await session.page.getByTestId('product-detail-page').waitFor({ timeout: 15_000 });
      // The phrase says nothing about sugar, so this is the level the app picks itself, against
      // '0' for the Italian order that refused it.
      expect(await sugarValue()).toBe('3');
      expect((await spoken()).at(-1)).toBe('I found Cappuccino (With sugar)');
    }));

  it('unknown words, silence and a recogniser error end in their steps without a crash', () =>
    session.withEvidence('voice-failures', async () => {
      const { page } = session;
      await openCatalog();
      // No product of this machine matches the phrase, so the search has to end without a result
      // while still showing the words that were heard.
      await session.inHost((host) => host.speech.queuePhrase('a pizza margherita'));
      await page.getByTestId('planogram-voice').click();
      await voiceStep('NO_RESULTS');
      const sheet = page.getByTestId('voice-page');
      expect(await sheet.textContent()).toContain('“a pizza margherita”');
      expect(await sheet.textContent()).toContain("Sorry, I couldn't find any products.");
      // The sentence shown on the sheet must also be the last one spoken.
      expect((await spoken()).at(-1)).toBe("Sorry, I couldn't find any products.");
      await shot('no-results');

      // The retry asks again; nothing is said this time.
      await session.inHost((host) => host.speech.queuePause());
      await page.getByRole('button', { name: 'Retry' }).click();
      // The sheet already stood at NO_RESULTS before the retry, so waiting for the step alone
      // could pass on the old state. The second listen call proves that the retry took place.
      await listenedTimes(2);
      await voiceStep('NO_RESULTS');
      // After silence there are no words to quote, so the phrase of the first attempt must be gone
      // from the sheet.
      expect(await sheet.locator('.voice-words').count()).toBe(0);

      await session.inHost((host) => host.speech.queueError('error_network'));
      await page.getByRole('button', { name: 'Retry' }).click();
      // The third call in this one sheet: the phrase, the silence and now the error.
      await listenedTimes(3);
      await voiceStep('ERROR');
      expect(await sheet.textContent()).toContain('Si é verificato un errore!');
      await shot('recogniser-error');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('planogram-page').waitFor();
      // Closing after an error must leave the recogniser stopped, with the catalogue in view
      // again.
      expect(await session.inHost((host) => host.speech.isListening())).toBe(false);
    }));

  it('with voice switched on the home says it searches, then which kinds of machine are nearby (the catalog holds snack categories); switched off it says nothing', () =>
    session.withEvidence('voice-home-announcements', async () => {
      await openHome({ voiceAtStartup: true });
      // Waits for the later of the two announcements. The comparison of the full list after it
      // then shows that nothing else was said up to that point.
      await session.page.waitForFunction(
        () => (window as unknown as SimWindow).simHost.speech.spokenPhrases().some((phrase) => phrase.text === 'Snack vending machine available'),
      );
      expect(await spoken()).toEqual(['Searching for available vending machines', 'Snack vending machine available']);
      await openHome();
      // The tile shows that the home has found the machine, which is what it would announce with
      // voice on; an empty list before that would prove little. It also relies on the phrases
      // starting afresh with this second opening.
      await session.page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).waitFor();
      expect(await spoken()).toEqual([]);
    }));

  it('with voice switched on, a spoken order goes on to the sale, which says its start, the dispensing and the collection', () =>
    session.withEvidence('voice-sale', async () => {
      const { page } = session;
      // This test starts from openHome and not from openCatalog, so it has to empty the queue
      // itself.
      session.server.db.prepare('DELETE FROM machine_queue').run();
      await openHome({ voiceAtStartup: true });
      await session.inHost((host) => host.speech.queuePhrase('crackers'));
      await page.locator(`[data-testid="machine-tile"][data-serial="${machine}"]`).click();
      await page.getByTestId('product-detail-page').waitFor({ timeout: 15_000 });
      await page.getByTestId('product-buy-bar').getByRole('button').click();
      // The sale page stops at CONFIRMATION until the customer pays; after the tap below it runs
      // on to COMPLETED. Both waits allow 20 seconds.
      await page.locator('[data-testid="product-sale-page"][data-step="CONFIRMATION"]').waitFor({ timeout: 20_000 });
      await page.getByTestId('pay-bar-purchase').click();
      await page.locator('[data-testid="product-sale-page"][data-step="COMPLETED"]').waitFor({ timeout: 20_000 });
      await shot('sale-completed');
      const said = await spoken();
      // Cuts the list at the found product, so earlier prompts do not matter but the order of the
      // rest does. If that phrase were missing, indexOf would give -1, the slice would hold one
      // phrase, and the comparison would still fail.
      expect(said.slice(said.indexOf('I found Crackers (With sugar)'))).toEqual([
        'I found Crackers (With sugar)',
        'Please confirm your selection.',
        'Dispensing Crackers from machine number 71',
        'Dispensing completed, collect product',
      ]);
    }));

  it('the home\'s voice button searches the nearby machines', () =>
    session.withEvidence('voice-home', async () => {
      await openHome();
      // The phrase is ready before the button is tapped, since listening starts from that tap. No
      // machine is opened first, so the product page has to be reached from the home itself.
      await session.inHost((host) => host.speech.queuePhrase('crackers'));
      await session.page.getByRole('button', { name: 'Make a request' }).click();
      await session.page.getByTestId('product-detail-page').waitFor({ timeout: 15_000 });
      expect((await spoken()).at(-1)).toBe('I found Crackers (With sugar)');
      // One tap must be logged as one event, so a handler that ran twice would show here.
      expect(await session.inHost((host) => host.logger.events().filter((event: { name: string }) => event.name === 'HOME_VOCAL').length)).toBe(1);
    }));
});
