// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeDecode, yajbeEncode } from '../../src/core/yajbe';
import { chainedNamesBody } from '../../src/core/yajbe/testing/chainedNamesBody';
import { seededMachines, seededUsers } from './data/seedStandIn';
import { startStandInServer, type StandInServer } from './StandInServer';
import { readStandInSettings } from './StandInSettings';
import { RequestLog } from './http/RequestLog';

/**
 * One server for the whole file, so stored user data, scripted replies and logged requests carry
 * over from test to test.
 */
let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests must therefore be built from `server.url`.
  server = await startStandInServer({ port: 0 });
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

/**
 * Sends YAJBE unless told otherwise. `raw` wins over `body` and goes out unencoded, which is how
 * undecodable bodies are sent; with neither, the request has no body.
 */
function call(method: string, path: string, options: { authorization?: string; body?: unknown; raw?: Uint8Array<ArrayBuffer>; contentType?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': options.contentType ?? 'application/yajbe', accept: 'application/yajbe' };
  if (options.authorization !== undefined) headers.authorization = options.authorization;
  const body = options.raw ?? (options.body === undefined ? undefined : yajbeEncode(options.body).slice());
  return fetch(server.url + path, { method, headers, body });
}

/**
 * Only the exact content type `application/json` is parsed as JSON; everything else is taken as
 * YAJBE.
 */
async function decoded(response: Response): Promise<unknown> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return response.headers.get('content-type') === 'application/json' ? JSON.parse(new TextDecoder().decode(bytes)) : yajbeDecode(bytes);
}

/**
 * A function, because `server` is not assigned until `beforeAll` has run. Each call issues a token
 * for the regular user.
 */
const bearer = () => `bearer ${server.identity.issueIdToken(seededUsers.regular.id)}`;

describe('the stand-in backend', () => {
  it('answers machine info for known serial numbers in YAJBE, with companies and banners by index', async () => {
    const response = await call('POST', '/v2/app/machine/info', {
      authorization: bearer(),
      body: { serialNumber: [seededMachines.snacks, 999999, seededMachines.coffee, seededMachines.compactor] },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/yajbe');
    const reply = (await decoded(response)) as Record<string, any>;
    expect(reply.machines.map((machine: any) => machine.serialNumber)).toEqual([seededMachines.snacks, seededMachines.coffee, seededMachines.compactor]);
    const [snacks, coffee, compactor] = reply.machines;
    // -1 stands for no banner; other values index into `reply.banners`.
    expect(snacks.bannerIndex).toBe(-1);
    expect(reply.banners[coffee.bannerIndex].text).toBe('Second coffee half price');
    expect(reply.companies[snacks.companyIndex].id).toBe(1);
    expect(coffee.companyIndex).toBe(snacks.companyIndex);
    // Three machines yield two companies: a shared company is sent once and referred to by the
    // same index.
    expect(reply.companies).toHaveLength(2);
    expect(coffee.hiAppKey).toBeInstanceOf(Uint8Array);
    expect(coffee.hiAppKey).toHaveLength(16);
    expect(coffee.planogram.products.length).toBeGreaterThan(0);
    // `in` tests for the key itself, so a `planogram` present but undefined would fail here.
    expect('planogram' in compactor).toBe(false);
  });

  // `forged`, `expired`, `null header` and `list claims` are markers that the test body swaps for
  // built tokens; the other values are sent exactly as written.
  it.each([
    ['no authorization header', undefined, 'SESSION_MISSING'],
    ['an empty bearer', 'bearer ', 'SESSION_MISSING'],
    ['the client credential', 'basic x', 'SESSION_MISSING'],
    ['a token that is not a JWT', 'bearer abc', 'UNAUTHORIZED'],
    ['a token with a changed payload', 'forged', 'UNAUTHORIZED'],
    ['an expired token', 'expired', 'SESSION_EXPIRED'],
    ['a token whose header is JSON null', 'null header', 'UNAUTHORIZED'],
    ['a token whose claims are a list', 'list claims', 'UNAUTHORIZED'],
  ])('refuses %s with 401 and an error record', async (_label, authorization, status) => {
    let header = authorization;
    const part = (json: string) => Buffer.from(json).toString('base64url');
    // Three properly encoded parts, so the token has the outward shape of a JWT and is refused for
    // what its header decodes to.
    if (authorization === 'null header') header = `bearer ${part('null')}.${part('{}')}.${part('signature')}`;
    if (authorization === 'list claims') {
      // Keeps a genuine header and signature and replaces just the claims with a JSON array.
      const [head, , signature] = server.identity.issueIdToken(seededUsers.regular.id).split('.');
      header = `bearer ${head}.${part('[]')}.${signature}`;
    }
    if (authorization === 'forged') {
      const [head, , signature] = server.identity.issueIdToken(seededUsers.regular.id).split('.');
      // The fresh user's claims under the regular user's signature: both halves are genuine, but
      // they do not belong together.
      const otherPayload = server.identity.issueIdToken(seededUsers.fresh.id).split('.')[1];
      header = `bearer ${head}.${otherPayload}.${signature}`;
    }
    // A lifetime of -1 second puts the expiry in the past at issue, so the token is correctly
    // signed and fails on time alone, without waiting.
    if (authorization === 'expired') header = `bearer ${server.identity.issueIdToken(seededUsers.regular.id, { expiresInSeconds: -1 })}`;
    const response = await call('GET', '/v2/app/user/data', { authorization: header });
    expect(response.status).toBe(401);
    const body = (await decoded(response)) as Record<string, unknown>;
    // Comparing the key array also fixes the order of the fields in an error record.
    expect(Object.keys(body)).toEqual(['traceId', 'status', 'message', 'data', 'stackTrace']);
    expect(body.status).toBe(status);
  });

  it('takes the e-mail requests only with the fixed client credential', async () => {
    const { apiClientCredential } = readStandInSettings('flavors/prod.json');
    const path = '/v2/app/user/send-reset-password-email';
    expect((await call('POST', path, { authorization: 'basic wrong', body: { email: 'a@b.test' } })).status).toBe(401);
    // A valid user token is no substitute for the client credential on this route.
    expect((await call('POST', path, { authorization: bearer(), body: { email: 'a@b.test' } })).status).toBe(401);
    const accepted = await call('POST', path, { authorization: `basic ${apiClientCredential}`, body: { email: 'a@b.test' } });
    expect(accepted.status).toBe(204);
    // A 204 carries no body, so no content type may be announced either.
    expect(accepted.headers.get('content-type')).toBeNull();
  });

  it('stores a user data update and refuses a bad list without writing any of it', async () => {
    const authorization = `bearer ${server.identity.issueIdToken(seededUsers.fresh.id)}`;
    const name = { givenName: 'Grace', familyName: null };
    expect((await call('POST', '/v2/app/user/data/update', { authorization, body: [{ key: 'name', data: name }] })).status).toBe(204);
    // The first two lists open with an acceptable `loyalty` entry followed by a bad one, so
    // writing item by item would leave `loyalty` behind. The third has null data, and the fourth
    // is a single object rather than a list.
    for (const bad of [
      [{ key: 'loyalty', data: { privacy: true } }, { key: 'createdAt', data: 1 }],
      [{ key: 'loyalty', data: { privacy: true } }, { key: 'nope', data: 1 }],
      [{ key: 'loyalty', data: null }],
      { key: 'loyalty', data: {} },
    ]) {
      const refused = await call('POST', '/v2/app/user/data/update', { authorization, body: bad });
      expect(refused.status).toBe(400);
      expect(((await decoded(refused)) as { status: string }).status).toBe('INVALID_REQUEST');
    }
    const items = await decoded(await call('GET', '/v2/app/user/data', { authorization }));
    // No `loyalty` key here shows that the valid first entries of the refused lists were not
    // stored.
    expect((items as { key: string }[]).map((item) => item.key)).toEqual(['name', 'createdAt']);
    expect((items as { data: unknown }[])[0].data).toEqual(name);
  });

  it('answers a scripted reply once, then the route again, and logs every request in order', async () => {
    // Earlier tests have called the same routes on this server; without clearing, their entries
    // would turn up in the exact comparisons below.
    server.requests.clear();
    // The scripted reply is used up by the first matching request, so the second one with the same
    // token reaches the real route.
    server.scripted.push('GET', '/v2/app/user/data', { error: { httpStatus: 401, status: 'SESSION_EXPIRED' } });
    const authorization = bearer();
    expect((await call('GET', '/v2/app/user/data', { authorization })).status).toBe(401);
    expect((await call('GET', '/v2/app/user/data', { authorization })).status).toBe(200);
    const log = server.requests.for('GET', '/v2/app/user/data');
    expect(log.map((entry) => entry.status)).toEqual([401, 200]);
    // The log keeps the scheme but masks the credential, so a token cannot be read back from it.
    expect(log[0].headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1]).toBe('bearer ***');
    // A scripted refusal still logs what the app sent.
    server.scripted.push('POST', '/v2/app/user/data/update', { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } });
    expect((await call('POST', '/v2/app/user/data/update', { authorization, body: [{ key: 'name', data: null }] })).status).toBe(500);
    // The outer array has one element per logged request, the inner one is the list that request
    // sent.
    expect(server.requests.for('POST', '/v2/app/user/data/update').map((entry) => entry.body)).toEqual([[{ key: 'name', data: null }]]);
  });

  it('answers unknown API paths and methods with error records', async () => {
    expect((await call('GET', '/v2/app/nothing-here', { authorization: bearer() })).status).toBe(404);
    // This path exists for POST, so GET gets 405 rather than the 404 of an unknown path.
    expect((await call('GET', '/v2/app/machine/info', { authorization: bearer() })).status).toBe(405);
  });

  // The first server seeds the file, issues a token and changes one row; the second opens the same
  // file and must accept the token and show the change.
  it('seeds a database file once and keeps its data and signing key across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
    const databaseFile = join(dir, 'data.sqlite');
    try {
      const first = await startStandInServer({ port: 0, databaseFile });
      const token = first.identity.issueIdToken(seededUsers.regular.id);
      // Written straight to the database, so the value 7 can only reappear if the file's own data
      // is kept.
      first.db.prepare('UPDATE machines SET queueLength = 7 WHERE serialNumber = ?').run(seededMachines.coffee);
      await first.close();
      const second = await startStandInServer({ port: 0, databaseFile });
      try {
        expect(second.identity.verifyIdToken(token).sub).toBe(seededUsers.regular.id);
        const machines = second.db.prepare('SELECT queueLength FROM machines').all() as { queueLength: number }[];
        // Seeding again would show up as extra rows here, or as a reset queue length in the next
        // check.
        expect(machines).toHaveLength(Object.keys(seededMachines).length);
        expect(machines.map((row) => row.queueLength)).toContain(7);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after both servers have closed, and also when an expectation fails, so no temporary
      // directory stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('hostile requests', () => {
  // A body the server answers with `MALFORMED_BODY` once it gets as far as decoding.
  const malformedYajbe = Uint8Array.from([0x08]);

  it('are refused for their route and caller before anything of the body is decoded', async () => {
    // Cut off in the middle of its JSON, so an answer about the signature shows that the signature
    // is checked before the body is parsed.
    const unsigned = await call('POST', '/v1/send_hi_data', { raw: new TextEncoder().encode('{"hiData": '), contentType: 'application/json' });
    // The first three bodies are undecodable too, yet each is refused for an earlier reason. The
    // last case sends the same bytes with a caller and a route, and only then does the body decide
    // the answer.
    const cases: [string, Response, number, string][] = [
      ['no caller', await call('POST', '/v2/app/user/data/update', { raw: malformedYajbe }), 401, 'SESSION_MISSING'],
      ['no route', await call('POST', '/v2/app/nothing-here', { authorization: bearer(), raw: malformedYajbe }), 404, 'NOT_FOUND'],
      ['no signature', unsigned, 401, 'INVALID_SIGNATURE'],
      ['a caller and a route', await call('POST', '/v2/app/user/data/update', { authorization: bearer(), raw: malformedYajbe }), 400, 'MALFORMED_BODY'],
    ];
    for (const [label, response, httpStatus, status] of cases) {
      // The label is part of the comparison so that a failure names its case.
      expect([label, response.status, ((await decoded(response)) as { status: string }).status]).toEqual([label, httpStatus, status]);
    }
  });

  it('refuses a body of chained prefix-and-suffix names as malformed, not after building them', async () => {
    const response = await call('POST', '/v2/app/user/data/update', { authorization: bearer(), raw: chainedNamesBody(15_000) });
    expect([response.status, ((await decoded(response)) as { status: string }).status]).toEqual([400, 'MALFORMED_BODY']);
    // The refused request is still logged, as the latest entry, with `body` undefined because
    // nothing could be decoded.
    expect(server.requests.all().at(-1)).toMatchObject({ path: '/v2/app/user/data/update', status: 400, body: undefined });
  });

  it('refuses user data that JSON cannot keep exactly, with 400', async () => {
    const authorization = `bearer ${server.identity.issueIdToken(seededUsers.fresh.id)}`;
    // YAJBE carries all three, so decoding succeeds and the refusal is `INVALID_REQUEST`. JSON has
    // no bigint or byte array, and 2 ** 60 lies beyond the safe integer limit of 2 ** 53 - 1.
    for (const data of [{ count: 2n ** 60n }, { count: 2 ** 60 }, [Uint8Array.from([1])]]) {
      const refused = await call('POST', '/v2/app/user/data/update', { authorization, body: [{ key: 'loyalty', data }] });
      expect(refused.status).toBe(400);
      expect(((await decoded(refused)) as { status: string }).status).toBe('INVALID_REQUEST');
    }
  });

  it('answers a malformed percent-encoding in a path with 400', async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    const withApp = await startStandInServer({ port: 0, appDir });
    try {
      // `%E0%A4%A` ends in an escape with one digit missing, and `%ZZ` is not hexadecimal. The
      // three paths cover a page, an asset and a sign-in interaction.
      for (const path of ['/%E0%A4%A', '/assets/%ZZ.js', '/oidc/interaction/%E0%A4%A']) {
        expect([path, (await fetch(withApp.url + path)).status]).toEqual([path, 400]);
      }
      // The server must still serve pages after the malformed paths.
      expect((await fetch(`${withApp.url}/`)).status).toBe(200);
    } finally {
      await withApp.close();
      rmSync(appDir, { recursive: true, force: true });
    }
  });
});

describe('the built app', () => {
  /** The raw reply, undecoded, as a browser's network layer sees it. */
  const fetchRaw = (url: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Node's `get` neither adds `accept-encoding` nor decompresses, as `fetch` would, so the
      // tests see the encoding and bytes actually sent.
      get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  it('is served compressed, hashed files cached for good and the rest revalidated', async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
    mkdirSync(join(appDir, 'assets', 'images'), { recursive: true });
    // 26 characters × 200 is 5200 bytes of repeated text, so the compressed body has to stay below
    // 520 bytes in the check further down.
    const script = 'export const answer = 42;\n'.repeat(200);
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(appDir, 'assets', 'main-BVxk_m-x.js'), script);
    writeFileSync(join(appDir, 'assets', 'font-Qrb0O0WB.woff2'), Buffer.from([1, 2, 3]));
    writeFileSync(join(appDir, 'assets', 'images', 'logo_white.svg'), '<svg/>');
    const withApp = await startStandInServer({ port: 0, appDir });
    try {
      // The request offers three encodings, and the server is expected to pick gzip.
      const hashed = await fetchRaw(`${withApp.url}/assets/main-BVxk_m-x.js`, { 'accept-encoding': 'gzip, deflate, br' });
      expect([hashed.status, hashed.headers['content-encoding'], hashed.headers['cache-control']]).toEqual([200, 'gzip', 'public, max-age=31536000, immutable']);
      expect(gunzipSync(hashed.body).toString()).toBe(script);
      expect(hashed.body.length).toBeLessThan(script.length / 10);
      // A client that offers no encoding must get the original bytes.
      const plain = await fetchRaw(`${withApp.url}/assets/main-BVxk_m-x.js`, {});
      expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, script]);
      // A font is compressed already; an unhashed picture and the page itself may change under their names.
      const font = await fetchRaw(`${withApp.url}/assets/font-Qrb0O0WB.woff2`, { 'accept-encoding': 'gzip' });
      expect([font.headers['content-encoding'], font.headers['cache-control']]).toEqual([undefined, 'public, max-age=31536000, immutable']);
      // This file also lies under `assets`, so the directory alone does not earn long caching; the
      // name has to carry a hash.
      expect((await fetchRaw(`${withApp.url}/assets/images/logo_white.svg`, {})).headers['cache-control']).toBe('no-cache');
      const page = await fetchRaw(`${withApp.url}/`, { 'accept-encoding': 'gzip' });
      expect([page.headers['cache-control'], gunzipSync(page.body).toString()]).toEqual(['no-cache', '<!doctype html><title>app</title>']);
      // Sends the page's ETag back; an unchanged page is answered with 304 and an empty body,
      // which is what makes `no-cache` cheap.
      const again = await fetchRaw(`${withApp.url}/`, { 'if-none-match': String(page.headers.etag) });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    } finally {
      await withApp.close();
      rmSync(appDir, { recursive: true, force: true });
    }
  });
});

describe('the request log', () => {
  it('keeps a window of the latest requests', () => {
    // With room for three entries, five additions push out the oldest two, and the rest stay in
    // order of arrival.
    const log = new RequestLog(3);
    for (const path of ['/1', '/2', '/3', '/4', '/5']) log.add({ method: 'GET', path, query: '', headers: [], status: 200, rawBody: null, contentType: undefined });
    expect(log.all().map((entry) => entry.path)).toEqual(['/3', '/4', '/5']);
  });
});

describe('the flavour file', () => {
  it('is served with the stand-in\'s own address in place of the committed host', async () => {
    const flavor = (await (await fetch(`${server.url}/flavors/prod.json`)).json()) as Record<string, string>;
    // `host` includes the port but no scheme, so `APP_URL` must be a bare `host:port`.
    expect(flavor.APP_URL).toBe(new URL(server.url).host);
    expect(flavor.AUTH0_DOMAIN).toBe(`${new URL(server.url).host}/oidc`);
    // Only the addresses are replaced; the client credential is passed on as the flavour file has
    // it, matching what the server checks.
    expect(flavor.API_CLIENT_CREDENTIAL).toBe(readStandInSettings('flavors/prod.json').apiClientCredential);
  });
});
