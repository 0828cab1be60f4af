// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../data/seedStandIn';
import { startStandInServer, type StandInServer } from '../StandInServer';

// A browser's part in the hosted sign-in: a cookie jar (paths ignored) and redirects followed by hand.
class Browser {
  /**
   * Name to value. Attributes such as expiry are dropped, and each cookie goes with every request
   * whatever its URL.
   */
  private readonly cookies = new Map<string, string>();

  /**
   * Sends `init` with the first request alone; each redirect is followed as a plain GET without
   * the body. It stops at the callback page without fetching it, so a test can read `state` and
   * `code` from the returned URL.
   */
  async open(url: string, init: RequestInit = {}): Promise<{ url: URL; status: number; html: string }> {
    let target = new URL(url);
    let response = await this.fetch(target, init);
    while (response.status >= 300 && response.status < 400) {
      // A relative location such as `/oidc/auth?…` is resolved against the URL that answered with
      // it.
      target = new URL(response.headers.get('location') ?? '', target);
      if (target.pathname === '/callback.html') return { url: target, status: response.status, html: '' };
      response = await this.fetch(target, {});
    }
    return { url: target, status: response.status, html: await response.text() };
  }

  private async fetch(url: URL, init: RequestInit): Promise<Response> {
    const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    // Redirects stay manual so that cookies set on each hop reach the jar; an automatic follow
    // would hide those responses.
    const request = () => fetch(url, { ...init, redirect: 'manual', headers: { ...(init.headers as Record<string, string>), cookie } });
    // As a browser does: a request that meets a kept-alive connection the server has since closed goes again once.
    const response = await request().catch((error: unknown) => {
      // Node's fetch puts the socket error in `cause`. Other failures are rethrown, and a second
      // failure is not caught.
      if ((error as { cause?: { code?: string } }).cause?.code !== 'UND_ERR_SOCKET') throw error;
      return request();
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Only the first `=` separates name from value, so a value may contain more of them.
      const at = pair.indexOf('=');
      // An empty value is taken as the server clearing the cookie.
      if (pair.slice(at + 1) === '') this.cookies.delete(pair.slice(0, at));
      else this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return response;
  }
}

function signInForm(html: string): { action: string; restart: string } {
  // Undoes decimal character references, so `&#38;` becomes `&` again before the value is used as
  // a URL.
  const unescape = (text: string) => text.replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)));
  const action = /<form method="post" action="([^"]+)">/.exec(html)?.[1];
  const restart = /name="restart" value="([^"]*)"/.exec(html)?.[1];
  // An empty `restart` is accepted, but a missing field or an empty action means this is some
  // other page.
  if (!action || restart === undefined) throw new Error(`no sign-in form in ${html}`);
  return { action: unescape(action), restart: unescape(restart) };
}

/**
 * Signs in the regular seeded customer, whose account is already verified. `restart` goes back as
 * the page gave it, since it is what lets a stale form start again.
 */
const submit = (browser: Browser, origin: string, form: { action: string; restart: string }) =>
  browser.open(origin + form.action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: seededUsers.regular.email, password: 'stand-in-password', restart: form.restart }).toString(),
  });

const servers: StandInServer[] = [];
const dirs: string[] = [];
// Servers close before the directories holding their database files are deleted. `splice(0)`
// empties both lists, so nothing is closed or removed twice.
afterEach(async () => {
  for (const server of servers.splice(0)) await server.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the hosted sign-in', () => {
  it('shows the sign-in again when its page is submitted after the service restarted, and then signs in', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-identity-'));
    dirs.push(dir);
    const databaseFile = join(dir, 'data.sqlite');
    // Not added to `servers`, because the test closes this one itself halfway through.
    const first = await startStandInServer({ port: 0, databaseFile });
    const origin = first.url;
    const verifier = randomBytes(32).toString('base64url');
    // The provider requires PKCE, so the request carries the SHA-256 challenge of a fresh
    // verifier.
    const authorize = `${origin}/oidc/auth?${new URLSearchParams({
      client_id: 'phone-app', redirect_uri: `${origin}/callback.html`, response_type: 'code', scope: 'openid profile email offline_access',
      state: 'state-1', nonce: 'nonce-1', code_challenge: createHash('sha256').update(verifier).digest('base64url'), code_challenge_method: 'S256',
    })}`;
    const browser = new Browser();
    const page = await browser.open(authorize);
    expect(page.status).toBe(200);
    const stale = signInForm(page.html);
    await first.close();

    // The same port keeps the origin, callback address and form action valid. The database file
    // keeps the customers, while interactions live in memory and are lost.
    servers.push(await startStandInServer({ port: first.port, databaseFile }));
    const again = await submit(browser, origin, stale);
    expect([again.status, again.html]).toEqual([200, expect.stringContaining('<h1>Sign in</h1>')]);
    const fresh = signInForm(again.html);
    // A different action shows that a new interaction was opened under another uid.
    expect(fresh.action).not.toBe(stale.action);

    const done = await submit(browser, origin, fresh);
    expect(done.url.pathname).toBe('/callback.html');
    // The state survived only through the form's `restart` field, which repeats the authorization
    // request's parameters.
    expect(done.url.searchParams.get('state')).toBe('state-1');
    expect(done.url.searchParams.get('code')).toBeTruthy();
  });

  it('answers a stale page that cannot start again, one restarted elsewhere or a huge form with a page that says what to do', async () => {
    const server = await startStandInServer({ port: 0 });
    servers.push(server);
    const browser = new Browser();
    // The GET carries no `restart`, and the POST names an address outside `/oidc/auth?`, so
    // neither is redirected.
    for (const init of [{}, { method: 'POST', body: 'restart=https%3A%2F%2Fevil.example%2F', headers: { 'content-type': 'application/x-www-form-urlencoded' } }]) {
      const answer = await browser.open(`${server.url}/oidc/interaction/gone-uid/login`, init);
      expect([answer.url.host, answer.status, answer.html]).toEqual([new URL(server.url).host, 400, expect.stringContaining('sign in again from the app')]);
    }
    // The body is 1,000,006 bytes against a limit of 65,536.
    const huge = await browser.open(`${server.url}/oidc/interaction/gone-uid/login`, { method: 'POST', body: `email=${'a'.repeat(1_000_000)}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(huge.status).toBe(413);
  });
});
