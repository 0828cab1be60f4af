import type { LogContext } from '../bridge/BridgeMap';
import { withLogSpan } from '../logging';
import type { ClientService } from './ClientService';
import type { ResponseParser } from './decodeResponseBody';
import type { HttpQuery } from './HttpRequest';
import { httpTaskName } from './httpTaskName';
import { requestWithSessionRetry } from './requestWithSessionRetry';

export interface HttpPostOptions {
  /** False only for the requests sent without a signed-in user: they carry the fixed client credential. Default true. */
  readonly authenticated?: boolean;
  readonly query?: HttpQuery | null;
}

/**
 * A POST with a YAJBE body in its own span "HTTP_POST_<endpoint>". Resolves with the parser's result (null without
 * a parser); rejects with a `BridgeError`, already logged and set as the failed span's cause.
 */
export function httpPost<T>(
  client: ClientService,
  context: LogContext,
  parser: ResponseParser<T>,
  endpoint: string,
  body: unknown,
  options?: HttpPostOptions,
): Promise<T>;
export function httpPost(client: ClientService, context: LogContext, parser: null, endpoint: string, body: unknown, options?: HttpPostOptions): Promise<null>;
export function httpPost<T>(
  client: ClientService,
  context: LogContext,
  parser: ResponseParser<T> | null,
  endpoint: string,
  body: unknown,
  { authenticated = true, query = null }: HttpPostOptions = {},
): Promise<T | null> {
  return withLogSpan(context, httpTaskName('POST', endpoint), () =>
    requestWithSessionRetry({ client, context, parser, method: 'POST', endpoint, query, authenticated, body }),
  );
}
