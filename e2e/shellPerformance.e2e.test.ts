import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness';

// Figures of the shell's budgets, printed for the record; none of them is asserted as a time.

const galleryPath = '/sim/gallery/index.html';

/** The JavaScript index.html loads before anything is asked for on demand: the entry and its preloads. */
function initialScripts(): string[] {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((match) => match[1]);
  return [...new Set(sources)];
}

function gzipKilobytes(paths: readonly string[]): number {
  const bytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join('dist', path.replace(/^\//, '')))).length, 0);
  return Math.round((bytes / 1024) * 10) / 10;
}

/** Milliseconds from navigation start until a root page is on screen. */
async function timeToFirstPage(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (document.querySelector('[data-testid^="root-page-"]') ? performance.now() : null), undefined, { polling: 'raf', timeout: 30_000 });
  return Math.round((await handle.jsonValue()) as number);
}

/** Frame rate and longest frame over `durationMs` after `act`, and the longest task meanwhile. */
async function measureTransition(page: Page, act: () => Promise<void>, durationMs = 600) {
  await page.evaluate(() => {
    const probe = { frames: [] as number[], longTasks: [] as number[] };
    (window as unknown as { probe: typeof probe }).probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const frames = page.evaluate(
    (duration) =>
      new Promise<{ frames: number[]; longTasks: number[] }>((resolve) => {
        const probe = (window as unknown as { probe: { frames: number[]; longTasks: number[] } }).probe;
        const started = performance.now();
        requestAnimationFrame(function tick(now) {
          probe.frames.push(now);
          if (now - started < duration) requestAnimationFrame(tick);
          else setTimeout(() => resolve(probe), 50);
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

describe('shell performance figures', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('prints the initial JavaScript size and the time to the first page with a 4x CPU slowdown', async () => {
    const scripts = initialScripts();
    expect(scripts.length).toBeGreaterThan(0);
    const initialKb = gzipKilobytes(scripts);
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await session.open();
    const firstStartMs = await timeToFirstPage(session.page);
    await session.page.reload();
    const laterStartMs = await timeToFirstPage(session.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`[shell figures] initial JavaScript: ${initialKb} KB gzip (budget 250 KB) in ${scripts.length} files`);
    console.log(`[shell figures] navigation to the first page, 4x CPU slowdown: first start ${firstStartMs} ms, later start ${laterStartMs} ms (budget 1500 ms)`);
  });

  it('prints the frame rate and longest task of a page push and of a sheet opening at a phone viewport', async () => {
    const { page } = session;
    await session.open(galleryPath);
    await page.getByTestId('gallery-home').waitFor();
    await page.waitForTimeout(300);
    const push = await measureTransition(page, () => page.getByTestId('push-page').click());
    await page.locator('[data-route-name="page-1"][data-route-phase="shown"]').waitFor();
    await page.goBack();
    await page.locator('[data-route-name="page-1"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const sheet = await measureTransition(page, () => page.getByTestId('open-sheet').click());
    await page.getByTestId('gallery-sheet').waitFor();
    console.log(`[shell figures] page push: ${push.fps} fps, longest frame ${push.longestFrameMs} ms, longest task ${push.longestTaskMs} ms (budget 60 fps, no task over 50 ms)`);
    console.log(`[shell figures] sheet opening: ${sheet.fps} fps, longest frame ${sheet.longestFrameMs} ms, longest task ${sheet.longestTaskMs} ms (budget 60 fps, no task over 50 ms)`);
    expect(push.fps).toBeGreaterThan(0);
  });
});
