/*
 * Starts the app in a real browser page and checks what the simulated host recorded of it: tasks,
 * spans, events, log lines and calls. The first group shares one session whose init scripts store
 * credentials and hold "NEXI.init". Its tests depend on their order, because the reload test reads
 * the start counter and the installation date left by the first opening. The malformed-flavour
 * test uses a page of its own in that same context. The second group starts another session and a
 * new browser context, so nothing stored or injected by the first reaches it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SimWindow } from '../sim/host/simHostApi';
import { pageEvidence, phoneContextOptions, startAppSession, type AppSession } from './harness';
import { expectedRegistrySpans as registrySpans } from '../src/app/expectedRegistrySpans';


const secretEmail = 'ada.lovelace@example.com';
/**
 * Has to equal the userId in `signInStandInUser`, which the app reports as the found user after
 * the reload.
 */
const secretUserId = 'user-4711';

/** Holds "NEXI.init" for 4 s from the moment the simulated host exists, before the app sends anything. */
function holdNexiInit(): void {
  // Runs inside the page as an init script, so it can use nothing from this module. The accessor
  // catches the assignment of `simHost`: the setter adds the delay before it stores the object, so
  // no reader can get the host without the delay. Until then the property exists but reads
  // undefined. `configurable` leaves it open to being redefined.
  let api: unknown;
  Object.defineProperty(window, 'simHost', {
    configurable: true,
    get: () => api,
    set: (value: { delayMethod(method: string, ms: number): void }) => {
      value.delayMethod('NEXI.init', 4000);
      api = value;
    },
  });
}

/** A stand-in user with credentials, so a restart signs in instead of clearing the user's data. */
function signInStandInUser(): void {
  // Init scripts run again on each navigation, so the reload finds these credentials as well. The
  // id is written out because the function is sent to the page as source and cannot see
  // `secretUserId`.
  localStorage.setItem('sim:credentials', JSON.stringify({ idToken: 'stand-in-token', userId: 'user-4711', email: null }));
}

/**
 * Maps the records to strings inside the page, since `evaluate` can only return serializable
 * values. The reload test relies on a new page load starting with an empty record list.
 */
async function messages(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() => (window as unknown as SimWindow).simHost.logger.records().map((r) => r.message));
}

/** Every raw record of the secure store's IndexedDB, as text where it holds bytes. */
function rawSecureRecords(): Promise<string[]> {
  // Reads IndexedDB directly instead of through the app's secure store, which would return the
  // values decrypted. The database and its "records" store must already exist, so call this once
  // the app has written to them. It runs in the page and may use no module names.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('tazumi-secure-store');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const read = request.result.transaction('records').objectStore('records').getAll();
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        const texts: string[] = [];
        // Walks nested records down to their leaves. Bytes are decoded as UTF-8, where invalid
        // sequences become replacement characters instead of throwing, so plain text among them
        // would still be found. The CryptoKey case has to precede the general object case: a key
        // has no own enumerable values and would otherwise leave no trace.
        const visit = (value: unknown) => {
          if (typeof value === 'string') texts.push(value);
          else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) texts.push(new TextDecoder().decode(value as ArrayBuffer));
          else if (value instanceof CryptoKey) texts.push(`CryptoKey extractable=${value.extractable}`);
          else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
        };
        (read.result as unknown[]).forEach(visit);
        resolve(texts);
      };
    };
  });
}

describe('start-up in Chromium', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
    // Registered before the first opening, because an init script only affects documents loaded
    // after it was added.
    await session.context.addInitScript(holdNexiInit);
    await session.context.addInitScript(signInStandInUser);
  });
  afterAll(async () => {
    // The optional call covers a session that failed to start, so that the clean-up does not hide
    // the first error.
    await session?.close();
  });

  it('leaves the splash after the 28 registry steps, without waiting for "NEXI.init"', async () => {
    await session.withEvidence('startup-first', async () => {
      await session.open();
      await session.page.getByTestId('app-ready').waitFor();
      // What start-up logs after the log upload is configured leaves once the home has drawn.
      await session.page.waitForFunction(() => (window as unknown as SimWindow).simHost.logger.tasks().some((t) => t.name === 'APP_LIFECYCLE'));
      // One `evaluate` takes all four lists at the same moment, so they can be compared with each
      // other.
      const sim = await session.page.evaluate(() => {
        const { simHost } = window as unknown as SimWindow;
        return { tasks: simHost.logger.tasks(), spans: simHost.logger.spans(), events: simHost.logger.events(), nexi: simHost.calls('NEXI.init') };
      });
      const task = sim.tasks.find((t) => t.name === 'APP_INITIALIZATION')!;
      expect(task.status).toBe('success');
      // Keeps the direct children of the initialization task only; spans nested deeper or
      // belonging to other tasks would upset the exact, ordered comparison with the registry.
      const steps = sim.spans.filter((s) => s.parentSpanId === task.spanId);
      expect(steps.map((s) => s.name)).toEqual(registrySpans);
      expect(steps.every((s) => s.status === 'success')).toBe(true);
      // The app is up while the held "NEXI.init" has not been answered yet.
      expect(sim.nexi).toHaveLength(1);
      expect(sim.nexi[0].outcome).toBe('pending');
      expect(sim.nexi[0].args).toMatchObject({ env: 'PRODUCTION', appId: 'stand-in-nexi-app' });
      expect(sim.events.map((e) => e.name)).toEqual(expect.arrayContaining(['SESSION_LOGOUT', 'INITIALIZATION_DONE']));
      expect(sim.events.find((e) => e.name === 'SESSION_LOGOUT')?.attributes).toMatchObject({ cause: 'first app startup' });
      expect(sim.tasks.map((t) => t.name)).toContain('APP_LIFECYCLE');
      // One fetch of the flavour file: the registry's read takes what the page's preload fetched beside the scripts.
      const flavorFetches = await session.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === '/flavors/prod.json')
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      );
      // "link" is the preload. A read that missed it would add a second entry and fail the
      // comparison.
      expect(flavorFetches).toEqual(['link']);
      const lines = await messages(session);
      expect(lines).toContain('Initialize complete. Running App with flavor: prod');
      expect(lines).toContain('WaitingRoomServiceImpl initialized.');
      const systemUi = await session.page.evaluate(() => (window as unknown as SimWindow).simHost.app!.systemUiCalls());
      // The entry point's three calls come first; pages may restyle the bars later.
      expect(systemUi.slice(0, 3)).toEqual([
        { kind: 'style', style: expect.objectContaining({ navigationBarColor: { red: 0, green: 0, blue: 0, opacity: 0.002 }, navigationBarIconBrightness: 'light' }) },
        { kind: 'mode', mode: 'edgeToEdge' },
        { kind: 'orientations', orientations: ['portraitUp'] },
      ]);
    });
  });

  it('keeps the database, the installation date and the secure values across a reload, never in the clear', async () => {
    await session.withEvidence('startup-reload', async () => {
      const first = await messages(session);
      // Keeps the date exactly as it was logged, to be compared as text with the line of the
      // second start.
      const installed = first.find((line) => line.startsWith('Set installation date: '))!.slice('Set installation date: '.length);
      expect(first).toContain('Upsert counter: APP_STARTUP COUNT 1');
      await session.page.evaluate(
        async ([email, userId]) => {
          // Written through the app's own store, so that the raw records read later show what that
          // store really puts on disk.
          const { secureStore } = (window as unknown as SimWindow).simHost.app!;
          await secureStore.write('profile_email', email);
          await secureStore.write('profile_user_id', userId);
        },
        [secretEmail, secretUserId],
      );
      await session.page.reload();
      await session.page.getByTestId('app-ready').waitFor();
      const second = await messages(session);
      expect(second).toContain('Upsert counter: APP_STARTUP COUNT 2');
      expect(second).toContain(`Get installation date: ${installed}`);
      expect(second).not.toContain('Set installation date: ' + installed);
      // The line stays; the e-mail address is personal data and is masked in the log.
      expect(second).toContain(`Found user ${secretUserId} <redacted>`);
      // Joined first, because `toContain` on an array matches whole lines only and would miss an
      // address inside a longer one.
      expect(second.join('\n')).not.toContain(secretEmail);
      expect(await session.page.evaluate(() => (window as unknown as SimWindow).simHost.logger.userId())).toBe(secretUserId);
      const events = await session.page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events());
      expect(events.find((e) => e.name === 'SESSION_LOGIN')?.attributes).toMatchObject({ cause: 'app startup' });
      const raw = (await session.page.evaluate(rawSecureRecords)).join('\n');
      expect(raw).toContain('CryptoKey extractable=false');
      expect(raw).not.toContain(secretEmail);
      expect(raw).not.toContain(secretUserId);
      // Reading the value back shows that it is missing from the raw records because it is
      // encrypted, not because it was lost.
      expect(await session.page.evaluate(() => (window as unknown as SimWindow).simHost.app!.secureStore.read('profile_email'))).toBe(secretEmail);
    });
  });

  it('stays on the splash with the fatal line when the flavour file is malformed, and fails its span with "FLAVOR_CUSTOMIZATION"', async () => {
    const page = await session.context.newPage();
    const console: string[] = [];
    // Attached before the navigation, so the earliest console lines are collected too.
    page.on('console', (message) => console.push(message.text()));
    const evidence = pageEvidence(page);
    try {
      await evidence.during('startup-malformed-flavour', async () => {
        // A status of 200 with truncated JSON makes the parsing fail and not the request. The
        // route belongs to this page alone, so the session's main page is unaffected.
        await page.route('**/flavors/prod.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"APP_URL": ' }));
        await page.goto(session.server.url);
        // The optional access matters here: the init script's getter returns undefined until the
        // host is assigned.
        await page.waitForFunction(() => (window as unknown as SimWindow).simHost?.logger.spans().some((s) => s.name === 'FLAVOR_INITIALIZE' && s.status !== 'open'));
        await expect.poll(() => console.includes('MAIN App fatal error!!! TODO')).toBe(true);
        const flavorSpan = await page.evaluate(() => (window as unknown as SimWindow).simHost.logger.spans().find((s) => s.name === 'FLAVOR_INITIALIZE'));
        expect(flavorSpan?.status).toBe('failure');
        expect(flavorSpan?.cause).toMatchObject({ status: 'FLAVOR_CUSTOMIZATION' });
        expect(console.some((line) => line.startsWith('ERROR: SyntaxError'))).toBe(true);
        expect(await page.getByTestId('splash').isVisible()).toBe(true);
        // `count` does not wait, so this only means something after the span has failed and the
        // fatal line has appeared.
        expect(await page.getByTestId('app-ready').count()).toBe(0);
      });
    } finally {
      await page.close();
    }
  });
});

describe('start-up log traffic in Chromium', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('keeps what start-up logs after the log upload is configured until the landing has drawn its buttons, and asks the older app’s user name past it', async () => {
    const context = await session.browser.newContext(phoneContextOptions);
    const page = await context.newPage();
    try {
      await pageEvidence(page).during('startup-held-log-traffic', async () => {
        // The older app's answer comes late: the landing draws its buttons only then.
        await page.addInitScript(() => {
          // The same accessor as in `holdNexiInit`, written inline because an init script cannot
          // reach this module's functions.
          let api: unknown;
          Object.defineProperty(window, 'simHost', {
            configurable: true,
            get: () => api,
            set: (value: { delayMethod(method: string, ms: number): void }) => {
              value.delayMethod('LEGACY.getUsername', 1500);
              api = value;
            },
          });
        });
        await page.goto(session.server.url);
        const journal = () => page.evaluate(() => (window as unknown as SimWindow).simHost.calls().map((call) => call.method));
        const events = () => page.evaluate(() => (window as unknown as SimWindow).simHost.logger.events().map((event) => event.name));
        await expect.poll(async () => (await journal()).includes('LEGACY.getUsername')).toBe(true);
        // Read at once, while the 1500 ms delay still holds back the answer.
        expect(await page.locator('.landing-button').count()).toBe(0);
        const sent = await journal();
        // Cuts the journal after the log configuration: [..., "LOGGER.configure",
        // "LEGACY.getUsername"] leaves just the last name. Any log call sent early would appear
        // here as an extra entry.
        expect(sent.slice(sent.indexOf('LOGGER.configure') + 1)).toEqual(['LEGACY.getUsername']);
        expect(await events()).not.toContain('INITIALIZATION_DONE');
        await page.locator('.landing-button').first().waitFor();
        // Polled, since the held events leave only after the buttons are drawn.
        await expect.poll(events).toContain('INITIALIZATION_DONE');
      });
    } finally {
      await context.close();
    }
  });
});
