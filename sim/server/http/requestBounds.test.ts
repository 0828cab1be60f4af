// @vitest-environment node
import { Agent, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeEncode } from '../../../src/core/yajbe';
import { seededMachines, seededUsers } from '../data/seedStandIn';
import { startStandInServer, type StandInServer } from '../StandInServer';
import { RequestLog } from './RequestLog';

/**
 * Runs the server over real HTTP to check that oversized, too deeply nested and out-of-range
 * requests are refused without storing anything, and that the request log stays bounded. The HTTP
 * tests share one server and one agent, and `send` turns each response into the status, headers,
 * error body and socket they assert on. Stored rows and log entries accumulate between them, so
 * they compare counts or clear the log first. The last test fills a log of its own.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * With one socket at most, a new socket in a later request means the earlier one was given up, not
 * that a second ran beside it.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
afterAll(() => agent.destroy());

interface Answer { status: number; headers: Record<string, unknown>; body: { status?: string } | null; socket: unknown }

/** One request over a kept-alive connection; the body may come in chunks, with no declared length. */
function send(method: string, path: string, options: { body?: Uint8Array | string; chunked?: boolean; contentType?: string; authorized?: boolean } = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': options.contentType ?? 'application/yajbe' };
  // Issued at call time, as `server` is set only in `beforeAll`.
  if (options.authorized !== false) headers.authorization = `bearer ${server.identity.issueIdToken(seededUsers.regular.id)}`;
  const bytes = typeof options.body === 'string' ? Buffer.from(options.body) : options.body;
  // The declared length lets `readBody` refuse before reading; without it the server must count
  // the bytes as they arrive.
  if (bytes !== undefined && !options.chunked) headers['content-length'] = String(bytes.length);
  return new Promise((resolve, reject) => {
    const call = request(`${server.url}${path}`, { method, headers, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Error bodies are JSON; a 204 has no content type, so its `body` is null.
        const json = (response.headers['content-type'] ?? '').includes('json') ? (JSON.parse(text) as { status?: string }) : null;
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: json, socket: call.socket });
      });
    });
    call.on('error', reject);
    // A refused upload may meet a closed socket: the answer has come already.
    call.on('socket', (socket) => socket.on('error', () => undefined));
    // 200,000 bytes go out as 13 writes; the first four make exactly 65,536, which is not yet over
    // 64 KB, so the fifth passes the limit.
    if (bytes !== undefined && options.chunked) for (let at = 0; at < bytes.length; at += 16 * 1024) call.write(bytes.subarray(at, at + 16 * 1024));
    call.end(options.chunked ? undefined : bytes);
  });
}

/**
 * Overrides replace top-level keys whole: a `deviceInfo` override must bring all its fields, and a
 * top-level `model` is an extra key beside `deviceInfo`, not a change to the one inside it.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  deviceId: 'device-1', langId: 'it', pushToken: null, deviceInfo: { platform: 'ANDROID', osVersion: '13', appVersion: '1.0.0', model: 'Pixel' }, ...overrides,
});
/**
 * `deepJson(2)` gives `{"deviceId":"d","nested":[[]]}`, three levels counting the object.
 */
const deepJson = (depth: number) => `{"deviceId":"d","nested":${'['.repeat(depth)}${']'.repeat(depth)}}`;

describe('bounded requests', () => {
  it.each([
    ['a registration past its route\'s 8 KB', '/v2/app/user/device/update', { body: yajbeEncode(registration({ model: 'x'.repeat(9_000) })) }, 413, 'BODY_TOO_LARGE'],
    ['a body past 64 KB sent in chunks without a length', '/v2/app/ratings/rate', { body: new Uint8Array(200_000), chunked: true }, 413, 'BODY_TOO_LARGE'],
    ['JSON nested deeper than YAJBE may', '/v2/app/user/device/update', { body: deepJson(3_500), contentType: 'application/json' }, 400, 'MALFORMED_BODY'],
    ['a device model of 1,025 characters', '/v2/app/user/device/update', { body: yajbeEncode(registration({ deviceInfo: { platform: 'IOS', osVersion: '17', appVersion: '1', model: 'x'.repeat(1025) } })) }, 400, 'INVALID_REQUEST'],
    ['a review of 2,001 characters', '/v2/app/ratings/rate', { body: yajbeEncode({ serialNumber: seededMachines.coffee, rating: 5, reviewText: 'x'.repeat(2001) }) }, 400, 'INVALID_REQUEST'],
    ['a support request of 17 reasons', '/v2/app/support/send-request', { body: yajbeEncode({ target: 'LUMBRA', reqType: Array(17).fill('OTHER') }) }, 400, 'INVALID_REQUEST'],
  ] as const)('refuse %s, keeping nothing', async (_, path, options, httpStatus, status) => {
    // Summed over three tables, so the same check serves each route in the cases above.
    const rows = () => (server.db.prepare('SELECT (SELECT count(*) FROM device_registrations) + (SELECT count(*) FROM ratings) + (SELECT count(*) FROM support_requests) AS count').get() as { count: number }).count;
    const before = rows();
    const answer = await send('POST', path, options);
    expect([answer.status, answer.body?.status]).toEqual([httpStatus, status]);
    expect(rows()).toBe(before);
  });

  it('close the connection with a 413, so the next request goes on a fresh one and is answered', async () => {
    const refused = await send('POST', '/v2/app/user/device/update', { body: new Uint8Array(1_000_000) });
    expect([refused.status, refused.headers.connection]).toEqual([413, 'close']);
    const next = await send('POST', '/v2/app/user/device/update', { body: yajbeEncode(registration()) });
    expect(next.status).toBe(204);
    expect(next.socket).not.toBe(refused.socket);
  });

  it('keep the JSON at YAJBE\'s depth, and the texts a registration is made of', async () => {
    // The depth is 252 here: the registration object, the `extra` object and 250 arrays.
    expect((await send('POST', '/v2/app/user/device/update', { body: JSON.stringify({ ...registration(), extra: JSON.parse(deepJson(250)) as unknown }), contentType: 'application/json' })).status).toBe(204);
    // The longest review shown to be accepted, one character short of the refused case.
    expect((await send('POST', '/v2/app/ratings/rate', { body: yajbeEncode({ serialNumber: seededMachines.coffee, rating: 5, reviewText: 'x'.repeat(2000) }) })).status).toBe(204);
  });
});

describe('the request log', () => {
  it('keeps the body of an answered request only, none of a refused or unrouted one', async () => {
    server.requests.clear();
    const body = yajbeEncode({ serialNumber: seededMachines.coffee, rating: 4, reviewText: 'Fine' });
    await send('POST', '/v2/app/ratings/rate', { body });
    await send('POST', '/v2/app/ratings/rate', { body, authorized: false });
    await send('POST', '/v2/app/ratings/rate', { body: yajbeEncode({ serialNumber: seededMachines.coffee, rating: 9 }) });
    await send('POST', '/v2/app/nothing-here', { body });
    // The 401 and 404 are refused before the body is read, the rating of 9 by the route
    // afterwards; none of them reaches the step that keeps the body.
    expect(server.requests.all().map((entry) => [entry.path, entry.status, entry.body])).toEqual([
      ['/v2/app/ratings/rate', 204, { serialNumber: seededMachines.coffee, rating: 4, reviewText: 'Fine' }],
      ['/v2/app/ratings/rate', 401, undefined],
      ['/v2/app/ratings/rate', 400, undefined],
      ['/v2/app/nothing-here', 404, undefined],
    ]);
  });

  it('holds a bounded total of bytes, dropping the oldest requests first, and only the size of a big body', () => {
    const log = new RequestLog(2000, 1024 * 1024, 64 * 1024);
    const record = (path: string, bytes: number) => ({
      method: 'POST', path, query: '', headers: [], status: 200, rawBody: new Uint8Array(bytes), contentType: 'application/octet-stream',
    });
    for (let index = 0; index < 100; index += 1) log.add(record(`/${index}`, 60 * 1024));
    const kept = log.all();
    // Each kept entry weighs 61,440 body bytes plus 14 for its 7 characters of method and path: 17
    // come to 1,044,718, under the 1,048,576 allowed, and an 18th would pass it.
    expect(kept.length).toBe(17);
    expect(kept.at(-1)?.path).toBe('/99');
    log.add(record('/big', 10 * 1024 * 1024));
    expect(log.all().at(-1)?.body).toBe(`<${10 * 1024 * 1024} bytes>`);
    // The big entry counts only 16 bytes for its texts, so it fits beside the 17 and drops none.
    expect(log.all().length).toBe(18);
  });
});
