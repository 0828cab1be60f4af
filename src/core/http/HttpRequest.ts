import type { LogContext } from '../bridge/BridgeMap';
import type { ClientService } from './ClientService';
import type { ResponseParser } from './decodeResponseBody';

/** Query parameters; a list value sends the key once per element. */
export type HttpQuery = Readonly<Record<string, string | readonly string[]>>;

/** One backend request as the pipeline carries it. */
export interface HttpRequest<T> {
  readonly client: ClientService;
  readonly context: LogContext;
  /** Without a parser a successful reply gives null and its body is not decoded. */
  readonly parser: ResponseParser<T> | null;
  /** "GET", "POST" or "DELETE"; any other method fails with "HTTP_METHOD_NOT_IMPLEMENTED". */
  readonly method: string;
  /** The path, beginning with "/". */
  readonly endpoint: string;
  readonly query: HttpQuery | null;
  readonly authenticated: boolean;
  /** Sent YAJBE-encoded on POST. */
  readonly body: unknown;
}
