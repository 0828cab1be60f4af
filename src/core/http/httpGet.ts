import type { LogContext } from '../bridge/BridgeMap';
import { withLogSpan } from '../logging';
import type { ClientService } from './ClientService';
import type { ResponseParser } from './decodeResponseBody';
import type { HttpQuery } from './HttpRequest';
import { httpTaskName } from './httpTaskName';
import { requestWithSessionRetry } from './requestWithSessionRetry';

/**
 * An authenticated GET in its own span "HTTP_GET_<endpoint>". Resolves with the parser's result (null without a
 * parser); rejects with a `BridgeError`, already logged and set as the failed span's cause.
 */
export function httpGet<T>(client: ClientService, context: LogContext, parser: ResponseParser<T>, endpoint: string, query?: HttpQuery | null): Promise<T>;
export function httpGet(client: ClientService, context: LogContext, parser: null, endpoint: string, query?: HttpQuery | null): Promise<null>;
export function httpGet<T>(
  client: ClientService,
  context: LogContext,
  parser: ResponseParser<T> | null,
  endpoint: string,
  query: HttpQuery | null = null,
): Promise<T | null> {
  // The request logs on the caller's context; the span only brackets it.
  return withLogSpan(context, httpTaskName('GET', endpoint), () =>
    requestWithSessionRetry({ client, context, parser, method: 'GET', endpoint, query, authenticated: true, body: undefined }),
  );
}
