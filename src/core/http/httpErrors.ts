import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { callerMethodName, getLogTraceId } from '../logging';

/** The text of a caught exception, with the network cause fetch hides behind "fetch failed". */
function exceptionText(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    const causeText = cause instanceof Error ? ` (${cause.message})` : '';
    return `${error.name}: ${error.message}${causeText}`;
  }
  return String(error);
}

async function httpError(context: LogContext, status: string, message: string, caller: string): Promise<BridgeError> {
  return new BridgeError(await getLogTraceId(context), status, message, null, caller);
}

/** "GENERIC_HTTP_ERROR": no answer, a network failure, an unreadable reply. */
export function genericHttpError(context: LogContext, error: unknown): Promise<BridgeError> {
  return httpError(context, 'GENERIC_HTTP_ERROR', exceptionText(error), callerMethodName(2));
}

/** "HTTP_METHOD_NOT_IMPLEMENTED" for a method other than GET, POST and DELETE. */
export function methodNotImplementedError(context: LogContext, method: string): Promise<BridgeError> {
  return httpError(context, 'HTTP_METHOD_NOT_IMPLEMENTED', `Method ${method} is not implemented!`, callerMethodName(2));
}

/** "INSECURE_HTTP": plain HTTP to a host that is not this device's loopback. */
export function insecureHttpError(context: LogContext, host: string): Promise<BridgeError> {
  return httpError(context, 'INSECURE_HTTP', `Plain HTTP is only used with a loopback host, not ${host}`, callerMethodName(2));
}

/**
 * "RESPONSE_DECODING". Not raised by the request pipeline: a reply that fails to decode or parse is a
 * "GENERIC_HTTP_ERROR" there, and the caller's context is never closed by the decoder. Kept for callers that
 * decode bodies of their own.
 */
export function responseDecodingError(context: LogContext, error: unknown): Promise<BridgeError> {
  return httpError(context, 'RESPONSE_DECODING', exceptionText(error), callerMethodName(2));
}

/** The HTTP status of each error record a server answered with; kept beside the record, which stays as the server sent it. */
const replyStatuses = new WeakMap<BridgeError, number>();

/** The server's error record, remembered with the reply's HTTP status. */
export function errorOfReply(error: BridgeError, httpStatus: number): BridgeError {
  replyStatuses.set(error, httpStatus);
  return error;
}

/**
 * Whether a request may have failed on the way or in the server rather than being refused: no answer, a network
 * failure or an unreadable reply ("GENERIC_HTTP_ERROR"), or a 5xx reply. Sending it again may succeed.
 */
export function isTransientHttpError(error: BridgeError): boolean {
  const httpStatus = replyStatuses.get(error);
  return error.status === 'GENERIC_HTTP_ERROR' || (httpStatus !== undefined && httpStatus >= 500);
}
