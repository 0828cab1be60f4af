// Starts the stand-ins and a phone-sized Chromium for a browser test, and keeps evidence when a test fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { SimWindow } from '../sim/host/simHostApi';
import { startStandInServer, type StandInServer } from '../sim/server/StandInServer';

export const phoneViewport = { width: 390, height: 844 };

/** The phone every browser test runs as. */
export const phoneContextOptions = { viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export interface AppSession {
  server: StandInServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The folder of the build the stand-in serves. */
  appDir: string;
  /** Opens the app's start page and waits for the document. */
  open(path?: string): Promise<void>;
  /** Saves a screenshot of the page as it is now to e2e-out/<name>.png, for a person to look at a journey's steps. */
  screenshot(name: string): Promise<void>;
  /** Saves a screenshot, the page's console and the simulated host's log to e2e-out/<name>. */
  saveEvidence(name: string): Promise<void>;
  /** Runs `test`; when it fails, saves the evidence to e2e-out/<name> before the failure goes on. */
  withEvidence(name: string, test: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** `appDir` serves another build than the app's own (a test page); `browserArgs` are added to Chromium's switches (a fake camera). */
export async function startAppSession(options: { appDir?: string; browserArgs?: readonly string[] } = {}): Promise<AppSession> {
  const appDir = resolve(options.appDir ?? 'dist');
  const server = await startStandInServer({ port: 0, appDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.browserArgs ?? [])],
  });
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.message}`));
  const session: AppSession = {
    server,
    browser,
    context,
    page,
    appDir,
    async open(path = '/') {
      await page.goto(server.url + path);
    },
    async screenshot(name) {
      mkdirSync(dirname(join('e2e-out', name)), { recursive: true });
      await page.screenshot({ path: join('e2e-out', `${name}.png`) });
    },
    async saveEvidence(name) {
      const dir = join('e2e-out', name);
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: join(dir, 'screen.png') }).catch(() => undefined);
      writeFileSync(join(dir, 'console.txt'), consoleLines.join('\n'));
      // What crossed the bridge, when the simulated host is in use.
      const hostLog = await page
        .evaluate(() => {
          const host = (window as unknown as Partial<SimWindow>).simHost;
          if (host === undefined) return null;
          const { logger } = host;
          return { tasks: logger.tasks(), spans: logger.spans(), events: logger.events(), records: logger.records(), calls: host.calls() };
        })
        .catch(() => null);
      if (hostLog !== null) writeFileSync(join(dir, 'sim-host-log.json'), JSON.stringify(hostLog, null, 2));
    },
    async withEvidence(name, test) {
      try {
        await test();
      } catch (error) {
        await session.saveEvidence(name);
        throw error;
      }
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  return session;
}

/**
 * Builds a test page of e2e/pages (an entry HTML file that wires the app its own way) into a temporary folder and
 * starts a session on it; closing the session removes the build.
 */
export async function startTestPageSession(pageHtml: string): Promise<AppSession> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'tazumi-test-page-'));
  // The test runner sets NODE_ENV to "test", which builds React's development bundle; test pages run as shipped.
  const runnerEnvironment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { input: resolve(pageHtml) } },
    });
  } finally {
    process.env.NODE_ENV = runnerEnvironment;
  }
  const session = await startAppSession({ appDir: outDir });
  const close = session.close;
  return {
    ...session,
    async close() {
      await close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
