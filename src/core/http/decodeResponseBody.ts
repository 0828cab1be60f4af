import type { LogContext } from '../bridge/BridgeMap';
import { logDebug } from '../logging';
import { bodyText } from './bodyText';
import type { HttpResponse } from './HttpResponse';
import { yajbeCodec } from './yajbeCodec';

/** Turns a decoded reply into the caller's result; may be asynchronous. */
export type ResponseParser<T> = (decoded: unknown) => T | Promise<T>;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const token = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** "type/subtype" of a content type, lower case, parameters dropped; throws on a malformed one. */
function mediaType(contentType: string): string {
  const essence = contentType.split(';')[0].trim();
  const [type, subtype, extra] = essence.split('/');
  if (extra !== undefined || !type || !subtype || !token.test(type) || !token.test(subtype)) {
    throw new TypeError(`Malformed content type: ${contentType}`);
  }
  return `${type}/${subtype}`.toLowerCase();
}

async function decodeByContentType(response: HttpResponse): Promise<unknown> {
  const contentType = response.headers.get('content-type');
  if (contentType === null) return response.body;
  switch (mediaType(contentType)) {
    case 'application/yajbe':
      return (await yajbeCodec()).yajbeDecode(response.body);
    case 'application/json':
      return JSON.parse(strictUtf8.decode(response.body));
    case 'text/markdown':
      return strictUtf8.decode(response.body);
    default:
      return response.body;
  }
}

/**
 * Decodes the reply by its content type (YAJBE, JSON, Markdown text, else the raw bytes; no content type gives
 * the raw bytes) and runs the parser on it. A decoding failure or a parser's exception is thrown unchanged.
 * The caller's context is only logged on, never closed: callers go on using it after the request.
 */
export async function decodeResponseBody<T>(context: LogContext, response: HttpResponse, parser: ResponseParser<T>): Promise<T> {
  const decoded = await decodeByContentType(response);
  logDebug(context, 'Raw response: {}', [bodyText(decoded)]);
  return parser(decoded);
}
