/*
 * Drives the built app through one shared session: startup must log its first task and finish
 * initializing on the simulated host, and two served pages must name an icon that loads. The first
 * test opens the app and reads the host's logger inside the page; the icon tests only send
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SimWindow } from '../sim/host/simHostApi';
import { startAppSession, type AppSession } from './harness';


describe('the built app', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    // If startAppSession rejects, session is still undefined here, and a plain call would add a
    // second error.
    await session?.close();
  });

  it('opens at a phone viewport and opens its first log task on the simulated host', async () => {
    await session.withEvidence('first-log-task', async () => {
      await session.open();
      await session.page.getByTestId('splash').waitFor();
      expect(session.page.viewportSize()).toEqual({ width: 390, height: 844 });
      expect(await session.page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
      // simHost may not exist yet while this polls, hence the `?.`; the later reads rely on this
      // wait having passed.
      await session.page.waitForFunction(() =>
        (window as unknown as SimWindow).simHost?.logger.tasks().some((task) => task.name === 'APP_INITIALIZATION'),
      );
      const [first] = await session.page.evaluate(() => (window as unknown as SimWindow).simHost.logger.tasks());
      expect(first).toMatchObject({ name: 'APP_INITIALIZATION', kind: 'task' });
      expect(first.caller).toMatch(/:\d+:\d+/);
      await session.page.waitForFunction(() =>
        (window as unknown as SimWindow).simHost.logger.events().some((event) => event.name === 'INITIALIZATION_DONE'),
      );
      const records = await session.page.evaluate(() => (window as unknown as SimWindow).simHost.logger.records());
      expect(records.map((r) => r.message)).toContain('Initialize complete. Running App with flavor: prod');
    });
  });

  // A page that names no icon makes the browser ask for /favicon.ico, which nothing serves.
  it.each(['/', '/callback.html'])('names an icon that is served, on %s', (path) =>
    session.withEvidence(`icon-${path.slice(1) || 'start'}`, async () => {
      const request = session.page.request;
      // This is the HTML as served, before scripts run, so a link added at runtime would not
      // count.
      const html = await (await request.get(session.server.url + path)).text();
      const icon = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1];
      expect(icon).toBeDefined();
      const answer = await request.get(new URL(icon!, session.server.url).href);
      expect(answer.status()).toBe(200);
      // Only the start is anchored, so "image/svg+xml; charset=utf-8" passes too.
      expect(answer.headers()['content-type']).toMatch(/^image\/svg\+xml/);
    }));
});
