import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { yajbeEncode } from '../../../src/core/yajbe';
import { authenticate } from '../identity/authenticate';
import { decodeRequestBody } from './bodyCodec';
import { headerPairs, type LoggedRequest, type RequestLog } from './RequestLog';
import type { RouteMatch, Router } from './Router';
import type { RouteReply, RouteRequest, StandInServices } from './RouteTypes';
import type { ScriptedReplies } from './ScriptedReplies';
import { StandInHttpError } from './StandInHttpError';

const maxBodyBytes = 16 * 1024 * 1024;
/** Bodies up to this size are kept in the request log decoded; of a bigger one only its size is. */
const loggedBodyBytes = 256 * 1024;

export interface ApiRequestDeps {
  readonly services: StandInServices;
  readonly requests: RequestLog;
  readonly scripted: ScriptedReplies;
  readonly router: Router;
}

async function readBody(req: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) throw new StandInHttpError(413, 'BODY_TOO_LARGE', 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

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

/** An error body of the app's error-record shape, as JSON. */
function sendError(res: ServerResponse, error: StandInHttpError): void {
  const body = { traceId: randomUUID().replaceAll('-', ''), status: error.status, message: error.message, data: error.data, stackTrace: null };
  res.writeHead(error.httpStatus, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * One API request: refuses an unknown route and a caller without the route's credential before anything of the
 * body is read, answers a scripted reply if a test queued one, else runs the route. The body is decoded when the
 * route first asks for it, so a route that checks a signature over the raw bytes does so before any decoding.
 * Every refusal is a JSON error body with a non-2xx status.
 */
export async function handleApiRequest(req: IncomingMessage, res: ServerResponse, url: URL, match: RouteMatch | null, deps: ApiRequestDeps): Promise<void> {
  const method = req.method ?? 'GET';
  const entry: LoggedRequest = { method, path: url.pathname, query: url.search, headers: headerPairs(req.rawHeaders), body: undefined, status: 0 };
  try {
    if (!match) {
      throw deps.router.knowsPath(url.pathname)
        ? new StandInHttpError(405, 'METHOD_NOT_ALLOWED', `${method} is not served on ${url.pathname}`)
        : new StandInHttpError(404, 'NOT_FOUND', `No route ${method} ${url.pathname}`);
    }
    const userId = authenticate(match.route.auth, req.headers, deps.services);
    const scripted = deps.scripted.take(method, match.route.path);
    const rawBody = await readBody(req);
    let decoded: { readonly value: unknown } | null = null;
    const body = (): unknown => {
      decoded ??= { value: decodeRequestBody(rawBody, req.headers['content-type']) };
      entry.body = rawBody.length <= loggedBodyBytes ? decoded.value : `<${rawBody.length} bytes>`;
      return decoded.value;
    };
    // A route that never read the body still shows it in the log, when it decodes.
    const logBody = () => {
      if (decoded !== null) return;
      try {
        body();
      } catch {
        entry.body = `<${rawBody.length} bytes>`;
      }
    };
    if (scripted && 'error' in scripted) {
      logBody();
      const { httpStatus, status, message, data } = scripted.error;
      throw new StandInHttpError(httpStatus, status, message ?? `Scripted ${status}`, data ?? null);
    }
    const request: RouteRequest = {
      method, path: url.pathname, params: match.params, query: url.searchParams, userId, headers: req.headers, rawBody,
      get body() {
        return body();
      },
    };
    const reply = scripted ?? (await match.route.handle(request));
    logBody();
    entry.status = reply.status;
    send(res, reply);
  } catch (caught) {
    const error = caught instanceof StandInHttpError ? caught : new StandInHttpError(500, 'INTERNAL_ERROR', String(caught));
    entry.status = error.httpStatus;
    sendError(res, error);
  } finally {
    // Logged once answered, so a test that sees the request also sees its status, its body and what the route stored.
    deps.requests.add(entry);
    // Whatever was not read (a refused request's body) is drained, so the connection ends cleanly.
    req.resume();
  }
}
