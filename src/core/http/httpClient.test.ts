// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import { BridgeError } from '../BridgeError';
import { newLogTask, type LogContext } from '../logging';
import { yajbeEncode } from '../yajbe';
import { ClientService, DEVICE_ID_STORAGE_KEY, httpGet, httpPost, sendHttpRequest } from './index';
import { startHttpTestBed, type HttpTestBed, type TestClientOptions } from './testing/httpTestBed';
import { TestCredentials } from './testing/TestCredentials';

let bed: HttpTestBed;
let task: LogContext;
/**
 * Start marks into the logger's lists, which keep growing across tests; slicing from them leaves
 * the records and spans of the current test.
 */
let recordsBefore = 0;
let spansBefore = 0;

beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Request counts such as `toHaveLength(1)` hold because earlier requests are dropped here, and a
  // scripted reply left unused by one test cannot answer the next.
  bed.server.requests.clear();
  bed.server.scripted.clear();
  task = await newLogTask('HTTP_TEST');
  // Taken after the task is created, so the marks follow whatever has been logged up to that
  // point.
  recordsBefore = bed.sim.logger.records().length;
  spansBefore = bed.sim.logger.spans().length;
});

const signedIn = (userId?: string, token?: string) => bed.signedIn(userId, token);
/**
 * Credentials are a separate argument, left out of the options type, so a test has to state what
 * the session will answer.
 */
const clientFor = (credentials: TestCredentials, options: Omit<TestClientOptions, 'credentials'> = {}): ClientService => bed.client({ ...options, credentials });
const sessionError = (status: string) => new BridgeError('trace-1', status, `${status} from the session`);
/**
 * The parser returns the decoded body as it is. Passing null instead would skip decoding and give
 * null, hiding what the decoding tests look at.
 */
const fetchUserData = (client: ClientService) => httpGet(client, task, (body) => body, '/v2/app/user/data');
const messages = () => bed.sim.logger.records().slice(recordsBefore).map((record) => record.message);

/**
 * Turns a rejection into a value to inspect. A promise that unexpectedly succeeds becomes null and
 * fails the instance check, so a missing error cannot pass unnoticed. The very same error object
 * is returned, which lets tests compare identity with `toBe`.
 */
async function failure(promise: Promise<unknown>): Promise<BridgeError> {
  const error = await promise.then(() => null, (caught: unknown) => caught);
  expect(error).toBeInstanceOf(BridgeError);
  return error as BridgeError;
}

describe('request headers', () => {
  it('sends device id, language, bearer token, accept and content type in that order', async () => {
    await fetchUserData(clientFor(new TestCredentials(signedIn())));
    await fetchUserData(clientFor(new TestCredentials(signedIn())));
    const [first, second] = bed.server.requests.for('GET', '/v2/app/user/data');
    const ours = ['x-tazumi-deviceid', 'accept-language', 'authorization', 'accept', 'content-type'];
    // Fetch adds headers of its own, so the recorded list is narrowed to these five names before
    // the order is compared; filtering keeps the order in which they were recorded.
    const sent = first.headers.filter(([name]) => ours.includes(name.toLowerCase()));
    expect(sent.map(([name]) => name.toLowerCase())).toEqual(ours);
    expect(sent.map(([, value]) => value)).toEqual([bed.storage.getItem(DEVICE_ID_STORAGE_KEY), 'it', 'bearer ***', 'application/yajbe', 'application/yajbe']);
    expect(bed.storage.getItem(DEVICE_ID_STORAGE_KEY)).toMatch(/^[0-9a-f-]{36}$/);
    // the device id is made once and kept
    expect(second.headers.find(([name]) => name.toLowerCase() === 'x-tazumi-deviceid')?.[1]).toBe(bed.storage.getItem(DEVICE_ID_STORAGE_KEY));
  });

  it('sends the client credential without asking the session when not authenticated', async () => {
    // This session would fail if asked. The request succeeding with `calls` at 0 shows that the
    // unauthenticated path does not touch it.
    const credentials = new TestCredentials(sessionError('SESSION_MISSING'));
    const result = await httpPost(clientFor(credentials), task, null, '/v2/app/user/send-reset-password-email', { email: 'ada@example.test' }, { authenticated: false });
    // No parser was passed, so success gives null whatever the reply holds.
    expect(result).toBeNull();
    expect(credentials.calls).toBe(0);
    const [request] = bed.server.requests.for('POST', '/v2/app/user/send-reset-password-email');
    expect(request.status).toBe(204);
    expect(request.headers.find(([name]) => name === 'authorization')?.[1]).toBe('basic ***');
    expect(request.body).toEqual({ email: 'ada@example.test' });
  });

  it('never puts a token or the client credential in a log record', async () => {
    const credentials = signedIn();
    await fetchUserData(clientFor(new TestCredentials(credentials)));
    await httpPost(clientFor(new TestCredentials(credentials)), task, null, '/v2/app/user/send-reset-password-email', { email: 'a@b.test' }, { authenticated: false });
    const everything = JSON.stringify([bed.sim.logger.records(), bed.sim.logger.spans(), bed.sim.logger.events()]);
    // The third dot-separated part of a JWT is its signature. Searching for that part finds the
    // token even where it was logged without its header and payload.
    expect(everything).not.toContain(credentials.idToken.split('.')[2]);
    expect(everything).not.toContain(bed.apiClientCredential);
  });

  it('masks credentials inside a logged body before it becomes text', async () => {
    const jwt = signedIn().idToken;
    // One body covers the ways a secret can hide: a key at the top level, a key in a nested map, a
    // key inside a list, and a token copied into free text under a harmless key. The amount must
    // come through untouched, so that redaction does not swallow ordinary values.
    const body = { pinCode: '4321', card: { newPassword: 'hunter22', tags: [{ sessionToken: 'tok-1' }] }, note: `copied ${jwt}`, amount: 5 };
    // The request is expected to fail because nothing serves this path; what matters is the "Body:
    // " line logged for it.
    await failure(httpPost(clientFor(new TestCredentials(signedIn())), task, null, '/v2/app/nothing-here', body));
    const logged = messages().find((message) => message.startsWith('Body: '));
    expect(logged).toBe('Body: {"pinCode":"<redacted>","card":{"newPassword":"<redacted>","tags":[{"sessionToken":"<redacted>"}]},"note":"copied <redacted>","amount":5}');
  });

  it('puts a list query value once per element and leaves "?" out without a query', async () => {
    const client = clientFor(new TestCredentials(signedIn()));
    await httpGet(client, task, (body) => body, '/v2/app/user/data', { tag: ['a b', 'c'], page: '2' });
    await fetchUserData(client);
    // The list ['a b', 'c'] gives two `tag` pairs with the space written as "+", in the order of
    // the query object. The second request has no query, and its recorded text is empty, without a
    // lone "?".
    expect(bed.server.requests.all().map((request) => request.query)).toEqual(['?tag=a+b&tag=c&page=2', '']);
  });
});

describe('reply statuses', () => {
  // Status 201 counts as an error here although it is in the 2xx range. A body that is an
  // error-record map supplies the status; a list or raw HTML bytes cannot be read as one and end
  // as GENERIC_HTTP_ERROR. Undecodable replies end the same way even on 200 or 204: parsing empty
  // text as JSON throws, and "json" has no subtype, so it is a malformed content type.
  it.each([
    ['201 with an error record', { status: 201, body: { traceId: 't9', status: 'CREATED_IS_NO_SUCCESS', message: 'm' } }, 'CREATED_IS_NO_SUCCESS'],
    ['201 with a list body', { status: 201, body: [] }, 'GENERIC_HTTP_ERROR'],
    ['500 with a JSON error record', { raw: new TextEncoder().encode('{"traceId":"t","status":"DB_DOWN","message":"x"}'), contentType: 'application/json; charset=utf-8', status: 500 }, 'DB_DOWN'],
    ['404 with an unreadable body', { raw: new TextEncoder().encode('<html>'), contentType: 'text/html', status: 404 }, 'GENERIC_HTTP_ERROR'],
    ['200 with broken YAJBE', { raw: Uint8Array.of(0x3f), contentType: 'application/yajbe', status: 200 }, 'GENERIC_HTTP_ERROR'],
    ['204 with a JSON content type and no body', { raw: new Uint8Array(0), contentType: 'application/json', status: 204 }, 'GENERIC_HTTP_ERROR'],
    ['a malformed content type', { raw: new Uint8Array(0), contentType: 'json', status: 200 }, 'GENERIC_HTTP_ERROR'],
  ])('%s is an error', async (_label, reply, status) => {
    bed.server.scripted.push('GET', '/v2/app/user/data', reply);
    const error = await failure(fetchUserData(clientFor(new TestCredentials(signedIn()))));
    expect(error.status).toBe(status);
    // One recorded request shows that these failures are not retried, unlike the session statuses
    // tested further down.
    expect(bed.server.requests.all()).toHaveLength(1);
  });

  // The media type is lower-cased and its parameters dropped before it is matched, so
  // "Application/JSON; charset=utf-8" is decoded as JSON. "text/plain" matches no known type and
  // stays a byte array, not the string "hi".
  it.each([
    ['JSON with a charset', { raw: new TextEncoder().encode('{"a":[1]}'), contentType: 'Application/JSON; charset=utf-8' }, { a: [1] }],
    ['YAJBE', { raw: yajbeEncode({ a: [1] }), contentType: 'application/yajbe' }, { a: [1] }],
    ['Markdown', { raw: new TextEncoder().encode('# Título'), contentType: 'text/markdown; charset=utf-8' }, '# Título'],
    ['plain text, as raw bytes', { raw: new TextEncoder().encode('hi'), contentType: 'text/plain' }, new TextEncoder().encode('hi')],
  ])('decodes a 200 reply of %s', async (_label, reply, expected) => {
    bed.server.scripted.push('GET', '/v2/app/user/data', { status: 200, ...reply });
    expect(await fetchUserData(clientFor(new TestCredentials(signedIn())))).toEqual(expected);
  });

  it('hands empty bytes to the parser for a 204 without content type', async () => {
    // Without a content type the body is passed on undecoded, and the parser still runs on a 204,
    // so a parser used for such an endpoint has to accept an empty byte array.
    bed.server.scripted.push('GET', '/v2/app/user/data', { status: 204 });
    expect(await fetchUserData(clientFor(new TestCredentials(signedIn())))).toEqual(new Uint8Array(0));
  });

  it('turns a parser exception into GENERIC_HTTP_ERROR but lets a parser BridgeError through', async () => {
    const client = clientFor(new TestCredentials(signedIn()));
    const generic = await failure(httpGet(client, task, () => { throw new TypeError('not a list'); }, '/v2/app/user/data'));
    // The message joins the name and text of the original exception, which keeps the cause
    // readable after it has been wrapped.
    expect([generic.status, generic.message]).toEqual(['GENERIC_HTTP_ERROR', 'TypeError: not a list']);
    const own = new BridgeError('t', 'INVALID_USER_DATA', 'bad');
    // `toBe` checks for the same object: a BridgeError thrown by a parser is passed on without
    // being wrapped or copied.
    expect(await failure(httpGet(client, task, () => { throw own; }, '/v2/app/user/data'))).toBe(own);
  });

  it('opens the span "HTTP_GET_<endpoint>", ends it on success and fails it with the error', async () => {
    const client = clientFor(new TestCredentials(signedIn()));
    await fetchUserData(client);
    bed.server.scripted.push('GET', '/v2/app/user/data', { error: { httpStatus: 503, status: 'MAINTENANCE' } });
    await failure(fetchUserData(client));
    const spans = bed.sim.logger.spans().slice(spansBefore).filter((span) => span.name === 'HTTP_GET_/v2/app/user/data');
    expect(spans.map((span) => span.status)).toEqual(['success', 'failure']);
    expect(spans[1].cause).toMatchObject({ status: 'MAINTENANCE' });
  });
});

describe('session retry', () => {
  it('returns the result after exactly one retry when the server first answers SESSION_EXPIRED', async () => {
    bed.server.scripted.push('GET', '/v2/app/user/data', { error: { httpStatus: 401, status: 'SESSION_EXPIRED' } });
    const credentials = new TestCredentials(signedIn());
    const items = await fetchUserData(clientFor(credentials));
    expect((items as { key: string }[])[0].key).toBe('name');
    expect(bed.server.requests.all().map((request) => request.status)).toEqual([401, 200]);
    // Two calls for one request: the credentials are asked for again on the retry rather than
    // reused, which is what gives the session a chance to renew them.
    expect(credentials.calls).toBe(2);
    expect(messages().filter((text) => text === 'auth0 session is expired, try again...')).toHaveLength(1);
    expect(messages()).not.toContain("Auth0 doesn't issue a new token, log out...");
  });

  it('retries a token the server finds expired with the renewed one', async () => {
    // A lifetime of -5 seconds makes a token that has already expired when issued. The session
    // hands it out without complaint, so here the server detects the expiry, and the second
    // credentials entry plays the renewed token.
    const expired = signedIn(seededUsers.regular.id, bed.server.identity.issueIdToken(seededUsers.regular.id, { expiresInSeconds: -5 }));
    const items = await fetchUserData(clientFor(new TestCredentials(expired, signedIn())));
    expect(items).not.toBeNull();
    expect(bed.server.requests.all().map((request) => request.status)).toEqual([401, 200]);
  });

  it('gives up after the second SESSION_MISSING and throws it', async () => {
    // Both errors have the same status but are distinct objects, so `toBe(second)` proves that the
    // caller receives the failure of the last attempt.
    const second = sessionError('SESSION_MISSING');
    const credentials = new TestCredentials(sessionError('SESSION_MISSING'), second);
    expect(await failure(fetchUserData(clientFor(credentials)))).toBe(second);
    expect(credentials.calls).toBe(2);
    // Credentials are fetched while the headers are being built, before anything is sent, so a
    // session failure leaves no request on the server.
    expect(bed.server.requests.all()).toHaveLength(0);
    expect(messages().filter((text) => text === 'auth0 session is expired, try again...')).toHaveLength(1);
    expect(messages().filter((text) => text === "Auth0 doesn't issue a new token, log out...")).toHaveLength(1);
  });

  it.each([
    ['a forged token', 'a.b.c', 'UNAUTHORIZED'],
    ['an empty token', '', 'SESSION_MISSING'],
  ])('is refused by the server for %s', async (_label, token, status) => {
    // The header builder puts the token in as it is, without checking its form, so both statuses
    // come from the server's own judgement of it.
    const error = await failure(fetchUserData(clientFor(new TestCredentials(signedIn(seededUsers.regular.id, token)))));
    expect(error.status).toBe(status);
  });
});

describe('addresses and identity', () => {
  it.each([
    ['HTTPS', 'api.example.test', 'https://api.example.test'],
    ['HTTP', '127.0.0.1:4180', 'http://127.0.0.1:4180'],
  ])('builds the origin of protocol %s', (protocol, host, origin) => {
    expect(ClientService.fromFlavor(bed.client().authProvider, protocol, host).origin).toBe(origin);
  });

  it('sends nothing over plain HTTP to a host that is not loopback', async () => {
    const credentials = new TestCredentials(signedIn());
    const error = await failure(fetchUserData(clientFor(credentials, { host: 'api.example.test' })));
    expect(error.status).toBe('INSECURE_HTTP');
    // Zero calls shows that the transport is checked before the session is asked, so no token is
    // even obtained for a refused host.
    expect(credentials.calls).toBe(0);
    // The port is dropped before the host name is compared, and an IPv6 address keeps its
    // brackets: "[::1]:4180" is matched as "[::1]".
    expect(['localhost:80', '127.0.0.1', '[::1]:4180'].map((host) => new ClientService(bed.client().authProvider, 'HTTP', host).isTransportAllowed)).toEqual([true, true, true]);
  });

  it('refuses a protocol that is not exactly a member name', () => {
    // Names are matched case-sensitively, so the lower-case "https" is refused although "HTTPS" is
    // valid.
    expect(() => ClientService.fromFlavor(bed.client().authProvider, 'https', 'h')).toThrow('No enum value with that name');
  });

  it('keeps an endpoint that looks like another host on the client host', async () => {
    // Resolved as a relative URL, a leading "//" would name a new host and send the headers there.
    // The recorded path shows that the whole text stayed a path on the client's own server, which
    // answers NOT_FOUND.
    const error = await failure(httpGet(bed.client(), task, (body) => body, '//elsewhere.test/v2/app/user/data'));
    expect(error.status).toBe('NOT_FOUND');
    expect(bed.server.requests.all().map((request) => request.path)).toEqual(['//elsewhere.test/v2/app/user/data']);
  });

  it('gives the signed-in user, and a clear error for a profile without e-mail', async () => {
    const provider = (credentials: TestCredentials) => clientFor(credentials).authProvider;
    const identity = await provider(new TestCredentials(signedIn())).currentUserIdentity(task);
    expect(identity).toEqual({ userId: seededUsers.regular.id, email: `${seededUsers.regular.id}@example.test` });
    // The copy changes just the e-mail; the token and user id remain valid, so the missing address
    // alone causes the error.
    const noEmail = { ...signedIn(), email: null };
    const error = await failure(provider(new TestCredentials(noEmail)).currentUserIdentity(task));
    expect(error.status).toBe('USER_EMAIL_MISSING');
  });
});

describe('failures of the exchange', () => {
  it('refuses other methods before anything is sent', async () => {
    const client = clientFor(new TestCredentials(signedIn()));
    // Built by hand because `httpGet` and `httpPost` stand for their own methods;
    // `sendHttpRequest` takes the method as plain text and has to refuse an unsupported one
    // itself.
    const request = { client, context: task, parser: null, method: 'PUT', endpoint: '/v2/app/user/data', query: null, authenticated: true, body: {} };
    const error = await failure(sendHttpRequest(request));
    expect([error.status, error.message]).toEqual(['HTTP_METHOD_NOT_IMPLEMENTED', 'Method PUT is not implemented!']);
    expect(bed.server.requests.all()).toHaveLength(0);
  });

  it('is GENERIC_HTTP_ERROR when nothing listens', async () => {
    const closed = createServer();
    // Port 0 lets the system choose a free port. Closing the server again before the request
    // leaves a port number on which nothing is expected to listen.
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    const error = await failure(fetchUserData(clientFor(new TestCredentials(signedIn()), { host: `127.0.0.1:${port}` })));
    expect(error.status).toBe('GENERIC_HTTP_ERROR');
  });

  it('times out a reply whose body stalls after the headers', async () => {
    const stalling = createServer((_req, res) => {
      // Announces 100 bytes but writes one and never ends the reply. The headers arrive at once,
      // so a time limit that stopped at the headers would not fire; the error after 300 ms shows
      // that it covers the body too.
      res.writeHead(200, { 'content-type': 'application/yajbe', 'content-length': '100' });
      res.write(Uint8Array.of(0x20));
    });
    await new Promise<void>((done) => stalling.listen(0, '127.0.0.1', done));
    try {
      const host = `127.0.0.1:${(stalling.address() as AddressInfo).port}`;
      const error = await failure(fetchUserData(clientFor(new TestCredentials(signedIn()), { host, timeoutMs: 300 })));
      expect([error.status, error.message]).toEqual(['GENERIC_HTTP_ERROR', 'Error: No complete answer within 300 ms']);
    } finally {
      // `close` waits for open connections to finish, and the stalled reply never does, so
      // connections are cut first. Being in `finally`, this also runs when an expectation fails.
      stalling.closeAllConnections();
      await new Promise<void>((done) => stalling.close(() => done()));
    }
  });
});
