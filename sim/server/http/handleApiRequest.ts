import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { yajbeEncode } from '../../../src/core/yajbe';
import { authenticate } from '../identity/authenticate';
import { decodeRequestBody } from './bodyCodec';
import { headerPairs, type RequestLog } from './RequestLog';
import type { RouteMatch, Router } from './Router';
import type { RouteReply, RouteRequest, StandInServices } from './RouteTypes';
import type { ScriptedReplies } from './ScriptedReplies';
import { StandInHttpError } from './StandInHttpError';

/** What a route takes unless it names its own bound: every body the app sends is a few kilobytes. */
const defaultMaxBodyBytes = 64 * 1024;

export interface ApiRequestDeps {
  readonly services: StandInServices;
  readonly requests: RequestLog;
  readonly scripted: ScriptedReplies;
  readonly router: Router;
}

const tooLarge = (limit: number) => new StandInHttpError(413, 'BODY_TOO_LARGE', `Request body larger than ${limit} bytes`);

/**
 * The body, refused with 413 as soon as it is known to pass `limit`: by its declared length before any byte is
 * read, else once the bytes read pass it. The stream goes on flowing after a refusal, so the rest can be drained.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Uint8Array> {
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error) => {
      req.off('data', onData);
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) stop(tooLarge(limit));
      else chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.once('close', () => stop(new Error('the request ended before its body')));
  });
}

/** How long the rest of a refused body may take to arrive before the connection is cut. */
const drainMs = 10_000;

function send(res: ServerResponse, reply: RouteReply): void {
  if ('raw' in reply) {
    res.writeHead(reply.status, { 'content-type': reply.contentType });
    res.end(reply.raw);
  } else if (reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
  } else {
    res.writeHead(reply.status, { 'content-type': 'application/yajbe' });
    res.end(yajbeEncode(reply.body));
  }
}

/**
 * An error body of the app's error-record shape, as JSON. A 413 ends the connection ("connection: close"), so the
 * client's next request goes on a new one; its answer is written at once but the connection ends only once the
 * rest of the body is drained (or after `drainMs`), as closing on unread bytes would reset it under the answer.
 */
function sendError(req: IncomingMessage, res: ServerResponse, error: StandInHttpError): void {
  const text = JSON.stringify({ traceId: randomUUID().replaceAll('-', ''), status: error.status, message: error.message, data: error.data, stackTrace: null });
  const headers: Record<string, string | number> = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) };
  if (error.httpStatus !== 413 || req.complete) {
    if (error.httpStatus === 413) headers.connection = 'close';
    res.writeHead(error.httpStatus, headers);
    res.end(text);
    return;
  }
  res.writeHead(413, { ...headers, connection: 'close' });
  res.write(text);
  const end = () => {
    clearTimeout(cut);
    res.end();
  };
  const cut = setTimeout(() => {
    res.end();
    req.socket.destroy();
  }, drainMs);
  req.once('end', end);
  req.once('close', end);
}

/**
 * One API request: refuses an unknown route and a caller without the route's credential before anything of the
 * body is read, answers a scripted reply if a test queued one, else reads the body up to the route's bound and runs
 * the route. The body is decoded only when the route asks for it, so a route that checks a signature over the raw
 * bytes does so before any decoding, and a body no route reads is never decoded. Every refusal is a JSON error body
 * with a non-2xx status, logged without its body (but for a refusal a test scripted).
 */
export async function handleApiRequest(req: IncomingMessage, res: ServerResponse, url: URL, match: RouteMatch | null, deps: ApiRequestDeps): Promise<void> {
  const method = req.method ?? 'GET';
  const logged = { method, path: url.pathname, query: url.search, headers: headerPairs(req.rawHeaders), contentType: req.headers['content-type'] };
  let answeredStatus = 0;
  // The body the log keeps: an answered request's, or one a scripted refusal met.
  let keptBody: Uint8Array | null = null;
  try {
    if (!match) {
      throw deps.router.knowsPath(url.pathname)
        ? new StandInHttpError(405, 'METHOD_NOT_ALLOWED', `${method} is not served on ${url.pathname}`)
        : new StandInHttpError(404, 'NOT_FOUND', `No route ${method} ${url.pathname}`);
    }
    const userId = authenticate(match.route.auth, req.headers, deps.services);
    const scripted = deps.scripted.take(method, match.route.path);
    const scriptedError = scripted !== undefined && 'error' in scripted ? scripted : null;
    const scriptedReply = scripted !== undefined && !('error' in scripted) ? scripted : null;
    const raiseScripted = (): never => {
      const { httpStatus, status, message, data } = scriptedError!.error;
      throw new StandInHttpError(httpStatus, status, message ?? `Scripted ${status}`, data ?? null);
    };
    const rawBody = await readBody(req, match.route.maxBodyBytes ?? defaultMaxBodyBytes);
    // A refusal a test scripted still logs what the app sent: the test looks at it.
    if (scriptedError !== null && !scriptedError.afterRoute) {
      keptBody = rawBody;
      raiseScripted();
    }
    let decoded: { readonly value: unknown } | null = null;
    const request: RouteRequest = {
      method, path: url.pathname, params: match.params, query: url.searchParams, userId, headers: req.headers, rawBody,
      get body() {
        decoded ??= { value: decodeRequestBody(rawBody, req.headers['content-type']) };
        return decoded.value;
      },
    };
    const reply = scriptedReply ?? (await match.route.handle(request));
    keptBody = rawBody;
    // A scripted failure after the route: it did its work, and its answer is lost.
    if (scriptedError !== null) raiseScripted();
    answeredStatus = reply.status;
    send(res, reply);
  } catch (caught) {
    const error = caught instanceof StandInHttpError ? caught : new StandInHttpError(500, 'INTERNAL_ERROR', String(caught));
    answeredStatus = error.httpStatus;
    sendError(req, res, error);
  } finally {
    // Logged once answered, so a test that sees the request also sees its status, its body and what the route stored.
    deps.requests.add({ ...logged, status: answeredStatus, rawBody: keptBody });
    // Whatever was not read (a refused request's body) is drained unread, so the connection ends cleanly.
    req.resume();
  }
}
