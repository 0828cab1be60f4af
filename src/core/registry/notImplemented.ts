import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { callerMethodName, getLogTraceId } from '../logging';

/** The failure of an operation whose service exists but whose behaviour has not been built yet: "NOT_IMPLEMENTED". */
export async function notImplemented(context: LogContext, operation: string): Promise<never> {
  const caller = callerMethodName(2);
  throw new BridgeError(await getLogTraceId(context), 'NOT_IMPLEMENTED', `${operation} is not implemented yet`, null, caller);
}
