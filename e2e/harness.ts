// Starts the stand-ins and a phone-sized Chromium for a browser test, and keeps evidence when a test fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { SimHostApi, SimWindow } from '../sim/host/simHostApi';
import { startStandInServer, type StandInServer } from '../sim/server/StandInServer';

const phoneViewport = { width: 390, height: 844 };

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
  /** Runs `test`; when it fails, saves the evidence to e2e-out/<name> before the failure goes on. */
  withEvidence(name: string, test: () => Promise<void>): Promise<void>;
  /**
   * Runs `fn` in the page with its simulated host and gives back what it returns. `fn` is sent as its source text, so
   * it must be self-contained: it reaches the test only through `arg`, which must survive a structured clone.
   */
  inHost<T>(fn: (host: SimHostApi, arg: any) => T, arg?: unknown): Promise<Awaited<T>>;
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
  const evidence = pageEvidence(page);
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
    withEvidence: evidence.during,
    inHost(fn, arg) {
      return page.evaluate(
        ([source, value]) => new Function('host', 'arg', `return (${source})(host, arg)`)((window as unknown as SimWindow).simHost, value),
        [fn.toString(), arg] as const,
      );
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  return session;
}

export interface PageEvidence {
  /** Saves a screenshot, the page's console and the simulated host's log to e2e-out/<name>. */
  save(name: string): Promise<void>;
  /** Runs `test`; when it fails, saves the evidence to e2e-out/<name> before the failure goes on. */
  during(name: string, test: () => Promise<void>): Promise<void>;
}

/** Keeps what `page` writes to its console from now on, for the evidence of a failed test. */
export function pageEvidence(page: Page): PageEvidence {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.message}`));
  const evidence: PageEvidence = {
    async save(name) {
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
    async during(name, test) {
      try {
        await test();
      } catch (error) {
        await evidence.save(name);
        throw error;
      }
    },
  };
  return evidence;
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

/**
 * Resolves once the page has drawn two more frames and run a task after them: the observers of the layout (what comes
 * near the screen) have reported, and React has committed what they set. The page's own signal, not a fixed wait.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          }),
        );
      }),
  );
}
