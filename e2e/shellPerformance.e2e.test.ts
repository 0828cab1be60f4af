// What a customer waits for, at a phone viewport with the CPU slowed 4x: the JavaScript the first screen loads, the
// time to the landing's buttons and to the home's machine tiles, and the frames and tasks of the app's own pushes,
// each printed beside a bare React page loaded in the same run. Only the script size is asserted: it is exact.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../sim/server/data/seedStandIn';
import type { SimWindow } from '../sim/host/simHostApi';
import { pageEvidence, phoneContextOptions, startAppSession, startTestPageSession, type AppSession, type PageEvidence } from './harness';
import { profileUntil, startScriptProfile } from './scriptProfile';
import { addWallet } from './standInRows';
import { lastUsedMethod, storeSignedIn, toursDone } from './signedInApp';

/**
 * The most gzip kilobytes of JavaScript each first screen's main thread may load, the simulated host's modules aside;
 * each follows the figure reached (the targets: 130 for the landing, 150 for the home). Lowered from 182 as the wiring
 * of the other areas' pages, the services no first screen calls, the tour overlay of a customer past the tour and the
 * voice announcements with voice off left the first screen, then (the landing's) the session of the other
 * environment, the landing's dialogs, the YAJBE codec and the services only a signed-in home calls, and (both) the
 * texts of later pages and the preload lists of pages opened later, then (the home's) its tap actions and its
 * maintenance notices, then the rest of its tap code, the payment SDK calls its start does not make, the camera
 * scanner's reader, the queue keep-alive, the profile's writers, the identity client of a simulated sign-in, and the
 * twenty small files its first screen fetched, now three chunks (which also left the landing's at 125.8).
 */
const firstScreenScriptLimitKb = { landing: 126, home: 150 };

const runs = 3;
const coldRate = 4;
const profiledRuns = 5;
const nearbyMachine = 1001;
const walletId = 9001;

interface LoadedScripts {
  /** Paths of the scripts the main thread fetched before the screen was there. */
  main: string[];
  /** The database worker's scripts. */
  worker: string[];
}

interface ScriptFigures {
  appKb: number;
  simulatedHostKb: number;
  workerKb: number;
  files: number;
}

const kilobytes = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function gzipBytes(distDir: string, path: string): number {
  const file = join(distDir, path.replace(/^\//, ''));
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

/** Modules a phone never loads: the simulated host and the composition root's wiring of it. */
const simulatedHostSource = /(^|\/)(sim\/|src\/app\/simulatedEnvironment\.tsx$)/;

/**
 * The share of a chunk that is the simulated host's, by the size of its own sources (libraries aside): a chunk
 * may also hold app modules that only the simulated host uses.
 */
function simulatedHostShare(distDir: string, path: string): number {
  // The build keeps its source maps beside the served folder.
  const map = join(`${distDir}-sourcemaps`, `${path.replace(/^\//, '')}.map`);
  if (!existsSync(map)) return 0;
  const { sources, sourcesContent = [] } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[]; sourcesContent?: (string | null)[] };
  let own = 0;
  let simulated = 0;
  sources.forEach((source, index) => {
    if (source.includes('node_modules')) return;
    const size = sourcesContent[index]?.length ?? 0;
    own += size;
    if (simulatedHostSource.test(source)) simulated += size;
  });
  return own === 0 ? 0 : simulated / own;
}

function scriptFigures(distDir: string, scripts: LoadedScripts): ScriptFigures {
  let app = 0;
  let simulatedHost = 0;
  for (const path of scripts.main) {
    const bytes = gzipBytes(distDir, path);
    const share = simulatedHostShare(distDir, path);
    simulatedHost += bytes * share;
    app += bytes * (1 - share);
  }
  const worker = scripts.worker.reduce((sum, path) => sum + gzipBytes(distDir, path), 0);
  return { appKb: kilobytes(app), simulatedHostKb: kilobytes(simulatedHost), workerKb: kilobytes(worker), files: scripts.main.length };
}

/**
 * Waits, frame by frame, for `selector`; returns the milliseconds since navigation and the scripts the main thread had
 * asked for by then (read in the same frame, so what the app fetches later, such as pages prefetched when idle, is
 * not counted), and the database worker's scripts.
 */
async function waitForScreen(page: Page, selector: string): Promise<{ ms: number; scripts: LoadedScripts; bridgeCalls: number }> {
  const handle = await page.waitForFunction(
    (wanted) => {
      if (document.querySelector(wanted) === null) return null;
      const main = performance.getEntriesByType('resource').filter((entry) => /\.js(\?|$)/.test(entry.name)).map((entry) => new URL(entry.name).pathname);
      const host = (window as unknown as Partial<SimWindow>).simHost;
      const calls = host?.calls() ?? [];
      return { ms: performance.now(), main, bridgeCalls: calls.length, logCalls: calls.filter((call) => call.method.startsWith('LOGGER.')).length };
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  const { ms, main, bridgeCalls } = (await handle.jsonValue()) as { ms: number; main: string[]; bridgeCalls: number };
  const worker: string[] = [];
  for (const started of page.workers()) {
    worker.push(new URL(started.url()).pathname);
    const imported = await started.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)).catch(() => [] as string[]);
    worker.push(...imported.filter((name) => /\.js(\?|$)/.test(name)).map((name) => new URL(name).pathname));
  }
  // The worker's own script is fetched by the page too; it is counted with the worker.
  return { ms: Math.round(ms), scripts: { main: [...new Set(main)].filter((path) => !worker.includes(path)), worker: [...new Set(worker)] }, bridgeCalls };
}

async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** A fresh phone (empty storage and cache) with the CPU slowed `rate` times. */
async function freshPhone(browser: Browser, rate: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; evidence: PageEvidence }> {
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  const cdp = await throttled(page, rate);
  return { context, page, cdp, evidence: pageEvidence(page) };
}

/** Storage of a signed-in customer past the first start, enrolled with wallets, with one machine nearby. */
const signInStorage = (page: Page, session: AppSession) =>
  storeSignedIn(page, session.server, seededUsers.regular, {
    preferences: { screen_tutorial_completed: toursDone('HOME', 'PRODUCT_DETAIL'), payment_method_last_used: lastUsedMethod({ id: walletId, type: 'WALLET' }) },
    simStorage: { 'sim:nearbyMachines': String(nearbyMachine), 'sim:enrolledWithWallets': 'true' },
  });

const landingButtons = '[data-testid="root-page-LANDING"] .landing-button';
const machineTile = `[data-testid="machine-tile"][data-serial="${nearbyMachine}"]`;
// A tile of the category on show: the other sections are inert.
const shownProductTile = 'section:not([inert]) [data-testid^="product-tile-"]';

interface Frames {
  fps: number;
  longestFrameMs: number;
  longestTaskMs: number;
}

/** Frame rate and longest frame over `durationMs` from `act`, and the longest task meanwhile. */
async function measureTransition(page: Page, act: () => Promise<void>, durationMs = 700): Promise<Frames> {
  await page.evaluate(() => {
    const probe = { frames: [] as number[], longTasks: [] as number[], observer: null as PerformanceObserver | null };
    probe.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    });
    probe.observer.observe({ type: 'longtask', buffered: false });
    (window as unknown as { probe: typeof probe }).probe = probe;
  });
  const frames = page.evaluate(
    (duration) =>
      new Promise<{ frames: number[]; longTasks: number[] }>((resolve) => {
        const probe = (window as unknown as { probe: { frames: number[]; longTasks: number[]; observer: PerformanceObserver } }).probe;
        const started = performance.now();
        requestAnimationFrame(function tick(now) {
          probe.frames.push(now);
          if (now - started < duration) requestAnimationFrame(tick);
          else {
            // The entries the observer holds and has not reported yet.
            for (const entry of probe.observer.takeRecords()) probe.longTasks.push(entry.duration);
            probe.observer.disconnect();
            resolve({ frames: probe.frames, longTasks: probe.longTasks });
          }
        });
      }),
    durationMs,
  );
  await act();
  const { frames: times, longTasks } = await frames;
  const gaps = times.slice(1).map((time, index) => time - times[index]);
  const fps = Math.round(((times.length - 1) / (times.at(-1)! - times[0])) * 1000 * 10) / 10;
  return { fps, longestFrameMs: Math.round(Math.max(...gaps) * 10) / 10, longestTaskMs: longTasks.length ? Math.round(Math.max(...longTasks)) : 0 };
}

function medianFrames(all: readonly Frames[]): Frames {
  return { fps: median(all.map((f) => f.fps)), longestFrameMs: median(all.map((f) => f.longestFrameMs)), longestTaskMs: median(all.map((f) => f.longestTaskMs)) };
}

const framesText = ({ fps, longestFrameMs, longestTaskMs }: Frames) => `${fps} fps, longest frame ${longestFrameMs} ms, longest task ${longestTaskMs} ms`;

/** Lets the page come to rest (no route sliding, the network idle, two quiet frames) before a push is measured. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-route-phase="entering"], [data-route-phase="leaving"]') === null);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe('start-up and push figures at a phone viewport', () => {
  let app: AppSession;
  let bare: AppSession;
  beforeAll(async () => {
    bare = await startTestPageSession('e2e/pages/bare-react.html');
    // PERF_APP_DIR serves another build (one of the code before a change, for figures side by side).
    app = await startAppSession({ appDir: process.env.PERF_APP_DIR });
    // The customer's wallet at the machine's operator, as the simulated provider enrols it.
    addWallet(app.server, seededUsers.regular.id, walletId);
  });
  afterAll(async () => {
    await app?.close();
    await bare?.close();
  });

  it('prints the first screen’s JavaScript and the time to it, cold at 4x, beside a bare React page, and keeps the script size in its limit', async () => {
    const bareMs: number[] = [];
    const landingMs: number[] = [];
    const homeMs: number[] = [];
    const bridgeCalls = { landing: [] as number[], home: [] as number[] };
    let bareScripts: ScriptFigures | null = null;
    let landingScripts: ScriptFigures | null = null;
    let homeScripts: ScriptFigures | null = null;
    for (let run = 0; run < runs; run++) {
      {
        const { context, page, evidence } = await freshPhone(bare.browser, coldRate);
        await evidence.during('shell-performance-start-bare', async () => {
          await page.goto(bare.server.url + '/e2e/pages/bare-react.html');
          const screen = await waitForScreen(page, '[data-testid="bare-page"] button');
          bareMs.push(screen.ms);
          bareScripts = scriptFigures(bare.appDir, screen.scripts);
        });
        await context.close();
      }
      {
        // A first-ever start: nothing stored, nothing cached.
        const { context, page, evidence } = await freshPhone(app.browser, coldRate);
        await evidence.during('shell-performance-start-landing', async () => {
          await page.goto(app.server.url + '/');
          const screen = await waitForScreen(page, landingButtons);
          landingMs.push(screen.ms);
          bridgeCalls.landing.push(screen.bridgeCalls);
          landingScripts = scriptFigures(app.appDir, screen.scripts);
        });
        await context.close();
      }
      {
        // A signed-in customer's cold start: the app ran before and keeps what it stored, the HTTP cache is empty.
        const { context, page, cdp, evidence } = await freshPhone(app.browser, 1);
        await evidence.during('shell-performance-start-home', async () => {
          await signInStorage(page, app);
          await page.goto(app.server.url + '/');
          await page.getByTestId('card-label').getByText('Caffè Centrale', { exact: true }).waitFor({ timeout: 60_000 });
          await cdp.send('Network.clearBrowserCache');
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: coldRate });
          await page.goto(app.server.url + '/');
          const screen = await waitForScreen(page, machineTile);
          homeMs.push(screen.ms);
          bridgeCalls.home.push(screen.bridgeCalls);
          homeScripts = scriptFigures(app.appDir, screen.scripts);
        });
        await context.close();
      }
    }
    const floor = median(bareMs);
    const scriptsText = (figures: ScriptFigures) =>
      `${figures.appKb} KB gzip in ${figures.files} files (simulated host apart: ${figures.simulatedHostKb} KB; database worker beside: ${figures.workerKb} KB)`;
    console.log(`[start-up figures] bare React page: ${bareScripts!.appKb} KB gzip; buttons after ${floor} ms (median of ${bareMs.join(', ')})`);
    console.log(`[start-up figures] first-ever start, landing: ${scriptsText(landingScripts!)}`);
    console.log(`[start-up figures] signed-in start, home: ${scriptsText(homeScripts!)}`);
    console.log(`[start-up figures] landing's buttons after ${median(landingMs)} ms (${landingMs.join(', ')}), ${(median(landingMs) / floor).toFixed(1)}x the bare page (budget 1000 ms)`);
    console.log(`[start-up figures] home's machine tiles after ${median(homeMs)} ms (${homeMs.join(', ')}), ${(median(homeMs) / floor).toFixed(1)}x the bare page (budget 1500 ms)`);
    console.log(`[start-up figures] bridge calls before the landing's buttons: ${median(bridgeCalls.landing)}; before the home's machine tiles: ${median(bridgeCalls.home)}`);
    // The logger's own script time (its sends through the bridge included, the simulated native logger's handling
    // not), from CPU profiles of runs of their own: the profiler slows what it watches.
    const loggingMs = { landing: [] as number[], home: [] as number[] };
    for (let run = 0; run < profiledRuns; run++) {
      for (const screen of ['landing', 'home'] as const) {
        const { context, page, cdp, evidence } = await freshPhone(app.browser, screen === 'home' ? 1 : coldRate);
        await evidence.during(`shell-performance-logging-${screen}`, async () => {
          if (screen === 'home') {
            await signInStorage(page, app);
            await page.goto(app.server.url + '/');
            await page.getByTestId('card-label').getByText('Caffè Centrale', { exact: true }).waitFor({ timeout: 60_000 });
            await cdp.send('Network.clearBrowserCache');
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: coldRate });
          }
          await startScriptProfile(cdp);
          await page.goto(app.server.url + '/');
          const profile = await profileUntil(page, cdp, screen === 'home' ? machineTile : landingButtons, `${app.appDir}-sourcemaps`);
          loggingMs[screen].push(profile.timeIn(/src\/core\/logging\//, /node_modules|src\/core\/bridge\//, /(^|\/)sim\//));
        });
        await context.close();
      }
    }
    console.log(`[start-up figures] script time in logging before the landing's buttons: ${median(loggingMs.landing)} ms (${loggingMs.landing.join(', ')}); before the home's machine tiles: ${median(loggingMs.home)} ms (${loggingMs.home.join(', ')})`);
    const firstScreenKb = { landing: landingScripts!.appKb, home: homeScripts!.appKb };
    console.log(
      `[start-up figures] first screen's JavaScript: landing ${firstScreenKb.landing} KB gzip (limit ${firstScreenScriptLimitKb.landing} KB), home ${firstScreenKb.home} KB (limit ${firstScreenScriptLimitKb.home} KB)`,
    );
    expect(firstScreenKb.landing).toBeLessThanOrEqual(firstScreenScriptLimitKb.landing);
    expect(firstScreenKb.home).toBeLessThanOrEqual(firstScreenScriptLimitKb.home);
  }, 240_000);

  it('prints the frames and longest tasks of the home, catalog, product, sheet and dialog pushes at 1x and 4x', async () => {
    const byPush = new Map<string, Frames[]>();
    const noticeRequests = () => app.server.requests.for('GET', '/v2/app/user/notifications').length;
    const noticeRequestsPerStart: number[] = [];
    const record = (name: string, frames: Frames) => byPush.set(name, [...(byPush.get(name) ?? []), frames]);
    for (const rate of [1, coldRate]) {
      for (let run = 0; run < runs; run++) {
        const { context, page, cdp, evidence } = await freshPhone(app.browser, 1);
        try {
          await evidence.during(`shell-performance-pushes-${rate}x`, async () => {
            await signInStorage(page, app);
            const noticesBefore = noticeRequests();
            await page.goto(app.server.url + '/');
            await page.locator(machineTile).waitFor({ timeout: 60_000 });
            // The wallet's card (the last one used, chosen already) shows once the home's first refresh is done.
            await page.getByTestId('card-label').getByText('Caffè Centrale', { exact: true }).waitFor();
            noticeRequestsPerStart.push(noticeRequests() - noticesBefore);
            await settle(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate });
            record(`home to catalog, ${rate}x`, await measureTransition(page, () => page.locator(machineTile).click()));
            await page.getByTestId('planogram-page').waitFor();
            await page.locator(shownProductTile).first().waitFor();
            // The pager scrolls to the chosen section after the first draw; the tap waits until it is at rest there.
            await page.waitForFunction(() => {
              const shown = document.querySelector('.planogram-section:not([inert])');
              return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 1;
            });
            await settle(page);
            record(`catalog to product, ${rate}x`, await measureTransition(page, () => page.locator(shownProductTile).first().click()));
            await page.getByTestId('product-detail-page').waitFor();
            await settle(page);
            record(`sheet, ${rate}x`, await measureTransition(page, () => page.locator('.app-product-info-button').first().click()));
            await page.getByTestId('bottom-sheet').waitFor();
            await page.keyboard.press('Escape');
            await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
            // The heart of a favourite asks before removing it (the stand-in keeps the favourite from an earlier run).
            const heart = page.getByTestId('product-header-card').locator('.header-heart');
            if ((await heart.getAttribute('aria-pressed')) !== 'true') await heart.click();
            await page.locator('.header-heart[aria-pressed="true"]').waitFor();
            await settle(page);
            record(`dialog, ${rate}x`, await measureTransition(page, () => heart.click()));
            await page.locator('.app-modal-frame').waitFor();
          });
        } finally {
          await context.close();
        }
      }
    }
    for (const [name, all] of byPush) console.log(`[push figures] ${name}: ${framesText(medianFrames(all))} (median of ${all.length}; budget 60 fps at 1x, no frame or task over 50 ms at 4x)`);
    expect(byPush.size).toBe(8);
    // The home's start reads the notices once, for its checks and its first refresh.
    expect(noticeRequestsPerStart).toEqual(noticeRequestsPerStart.map(() => 1));
  }, 240_000);
});
