import { BridgeError } from '../BridgeError';
import { logDebug } from '../logging';
import { apiErrorFromResponse } from './apiErrorFromResponse';
import { bodyText } from './bodyText';
import { decodeResponseBody } from './decodeResponseBody';
import { errorOfReply, genericHttpError, insecureHttpError, methodNotImplementedError } from './httpErrors';
import type { HttpQuery, HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';
import { yajbeCodec } from './yajbeCodec';

const YAJBE = 'application/yajbe';
const sentMethods = new Set(['GET', 'POST', 'DELETE']);

/**
 * The last three headers after the three of `buildAuthHeaders`. "Connection: close" belongs here too, but browsers
 * forbid scripts to set it (fetch drops or rejects it), so it is left out; the platform manages connections.
 */
function addContentHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return { ...headers, accept: YAJBE, 'content-type': YAJBE };
}

function requestUrl(origin: string, endpoint: string, query: HttpQuery | null): URL {
  // Set as the path, never resolved against the origin: an endpoint such as "//other.host/x" must not move the
  // request (and its token) to another host.
  const url = new URL(origin);
  url.pathname = endpoint;
  if (query) {
    for (const [key, value] of Object.entries(query)) {
      for (const item of typeof value === 'string' ? [value] : value) url.searchParams.append(key, item);
    }
  }
  return url;
}

/** Sends and reads the whole reply; the abort covers the body too, so a stalled body also times out. */
async function exchange(url: URL, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`No complete answer within ${timeoutMs} ms`)), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, body };
  } finally {
    clearTimeout(timer);
  }
}

function headerMap(headers: Headers): Record<string, string> {
  return Object.fromEntries(headers.entries());
}

/**
 * One attempt. Only 200 and 204 succeed: the parser's result, or null without a parser. Every other status is
 * read as an error record and thrown as that `BridgeError`; anything else that goes wrong (network, timeout,
 * unreadable reply, a parser's non-BridgeError exception) is "GENERIC_HTTP_ERROR".
 */
export async function sendHttpRequest<T>(request: HttpRequest<T>): Promise<T | null> {
  const { client, context, method, endpoint, query, body } = request;
  try {
    const url = requestUrl(client.origin, endpoint, query);
    logDebug(context, 'Request for {method} {endpoint}', [method, url.toString()]);
    // Refused before the headers exist, so no credential is fetched for it.
    if (!client.isTransportAllowed) throw await insecureHttpError(context, client.host);
    const headers = addContentHeaders(await client.authProvider.buildAuthHeaders(context, request.authenticated));
    logDebug(context, 'Body: {body}', [bodyText(body)]);
    logDebug(context, 'Query params: {params}', [bodyText(query)]);
    if (!sentMethods.has(method)) throw await methodNotImplementedError(context, method);
    const init: RequestInit = { method, headers, cache: 'no-store' };
    if (method === 'POST') init.body = (await yajbeCodec()).yajbeEncode(body).slice();
    const response = await exchange(url, init, client.timeoutMs);
    logDebug(context, 'Response is {statusCode}', [response.status]);
    logDebug(context, 'Response headers: {}', [bodyText(headerMap(response.headers))]);
    if (response.status === 200 || response.status === 204) {
      return request.parser ? await decodeResponseBody(context, response, request.parser) : null;
    }
    throw await decodeResponseBody(context, response, (decoded) => errorOfReply(apiErrorFromResponse(decoded), response.status));
  } catch (error) {
    if (error instanceof BridgeError) throw error;
    throw await genericHttpError(context, error);
  }
}
