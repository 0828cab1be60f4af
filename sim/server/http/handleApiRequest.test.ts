// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { handleApiRequest } from './handleApiRequest';
import { RequestLog } from './RequestLog';
import { Router } from './Router';
import type { Route, StandInServices } from './RouteTypes';
import { ScriptedReplies } from './ScriptedReplies';

/**
 * Drives `handleApiRequest` without a server, to pin down when a request enters the log and what
 * its entry holds. A fake request stream and a response that discards its output go in with a
 * hand-made match. The route notes what it sees while running, and the log is read once the call
 * settles. One case answers, the other throws.
 */
function postJson(body: unknown): IncomingMessage {
  const headers = { 'content-type': 'application/json' };
  return Object.assign(Readable.from([Buffer.from(JSON.stringify(body))]), { method: 'POST', headers, rawHeaders: Object.entries(headers).flat() }) as unknown as IncomingMessage;
}

/**
 * Enough for these replies; a 413 sent before the request is complete would also call `write`.
 */
const ignoredResponse = () => ({ writeHead: () => undefined, end: () => undefined }) as unknown as ServerResponse;

describe('the request log of the API', () => {
  // A test that finds a request in the log reads its status, its body and what the route stored right away.
  it.each([
    ['answered', { status: 200, body: { saved: true } }, 200, { name: 'Ada' }],
    // A refused request's body is not kept: a flood of refused bodies must not fill the log.
    ['refused', new Error('route failed'), 500, undefined],
  ] as const)('holds a request only once it is %s, with its status and the body of an answered one', async (_, outcome, status, loggedBody) => {
    const requests = new RequestLog();
    const loggedWhileHandled: number[] = [];
    const bodies: unknown[] = [];
    const route: Route = {
      method: 'POST',
      path: '/v2/app/example',
      auth: 'none',
      handle(request) {
        bodies.push(request.body);
        // Taken inside the handler, so a 0 shows that the entry is added after the route has run.
        loggedWhileHandled.push(requests.all().length);
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    };
    await handleApiRequest(postJson({ name: 'Ada' }), ignoredResponse(), new URL('http://stand-in/v2/app/example'), { route, params: {} }, {
      services: {} as StandInServices,
      requests,
      scripted: new ScriptedReplies(),
      router: new Router(),
    });
    expect(loggedWhileHandled).toEqual([0]);
    expect(bodies).toEqual([{ name: 'Ada' }]);
    // A thrown plain Error becomes a 500, and the throw skips the step that keeps the raw body, so
    // `body` reads undefined.
    expect(requests.all()).toEqual([expect.objectContaining({ method: 'POST', path: '/v2/app/example', status, body: loggedBody })]);
  });
});
