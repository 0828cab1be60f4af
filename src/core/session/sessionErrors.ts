import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { callerMethodName, getLogTraceId } from '../logging';

async function sessionError(context: LogContext, status: string, message: string): Promise<BridgeError> {
  // Taken before the await, while the stack still names the builder's caller.
  const location = callerMethodName(3);
  return new BridgeError(await getLogTraceId(context), status, message, null, location);
}

/** "SESSION_MISSING": the customer must sign in again. */
export function sessionMissingError(context: LogContext, message: string): Promise<BridgeError> {
  return sessionError(context, 'SESSION_MISSING', message);
}

/** "SESSION_EXPIRED": a temporary failure; the message is the cause's text (a `BridgeError`'s text form). */
export function sessionExpiredError(context: LogContext, cause: unknown): Promise<BridgeError> {
  return sessionError(context, 'SESSION_EXPIRED', String(cause));
}

/** "USER_CANCELLED": the customer closed the hosted login page. */
export function userCancelledError(context: LogContext, code: string, message: string): Promise<BridgeError> {
  return sessionError(context, 'USER_CANCELLED', `${code}: ${message}`);
}

export function emailNotVerifiedError(context: LogContext): Promise<BridgeError> {
  return sessionError(context, 'EMAIL_NOT_VERIFIED', 'Email not verified');
}

/** What every declined confirmation of the app fails with. */
export function userActionCancelledError(context: LogContext): Promise<BridgeError> {
  return sessionError(context, 'USER_ACTION_CANCELLED', 'User cancelled action.');
}
