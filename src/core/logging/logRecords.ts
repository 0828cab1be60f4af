import type { LogContext } from '../bridge/BridgeMap';
import { NativeBridge } from '../bridge/NativeBridge';
import { LogTextRequest } from '../bridge/requests';
import { BridgeError } from '../BridgeError';
import type { LogEventLevel } from '../enums';
import { callerMethodName } from './callerMethodName';
import { ensureLoggerInitialized } from './LoggerService';
import { redactPersonalArgs, redactSecrets } from './redactSecrets';
import { sendQuietly } from './sendQuietly';

/**
 * Log records. Templates travel unfilled: the native side fills each "{}" or "{name}" with the next argument, in order
 * ("Upsert counter: {category} {counterKey} {counterValue}", [category, key, value]). Without arguments "args" is null.
 * Arguments: texts, numbers, booleans, lists, maps; secret-looking values are masked before sending.
 * Every record is fire-and-forget: it returns nothing to wait for and a failing tracer never reaches the caller.
 */
export function logTrace(context: LogContext, template: string, args?: readonly unknown[]): void {
  logAtLevel(context, 'TRACE', callerMethodName(2), template, args);
}

export function logDebug(context: LogContext, template: string, args?: readonly unknown[]): void {
  logAtLevel(context, 'DEBUG', callerMethodName(2), template, args);
}

export function logInfo(context: LogContext, template: string, args?: readonly unknown[]): void {
  logAtLevel(context, 'INFO', callerMethodName(2), template, args);
}

/**
 * An ERROR record of `error`. The message goes as the argument of the fixed template "{}", never as the template
 * itself, so braces in a server or exception message cannot be taken for placeholders. The caller location is the
 * error's stackTrace when it has one.
 */
export function logError(context: LogContext, error: BridgeError): void {
  logAtLevel(context, 'ERROR', error.stackTrace ?? callerMethodName(2), '{}', [error.message], error);
}

/** The common path of the four above: one "LOGGER.logText" message, no filtering or buffering. */
export function logAtLevel(
  context: LogContext,
  level: LogEventLevel,
  caller: string,
  template: string,
  args: readonly unknown[] | null = null,
  error: BridgeError | null = null,
): void {
  sendQuietly(() => sendLogText(context, level, caller, template, args, error));
}

async function sendLogText(
  context: LogContext,
  level: LogEventLevel,
  caller: string,
  template: string,
  args: readonly unknown[] | null,
  error: BridgeError | null,
): Promise<void> {
  ensureLoggerInitialized(context);
  await new NativeBridge().logText(
    new LogTextRequest({
      context,
      format: redactSecrets(template) as string,
      args: args === null ? null : (redactSecrets(redactPersonalArgs(template, args)) as unknown[]),
      level,
      codeMethodCaller: caller,
      error: error === null ? null : redactedError(error),
    }),
  );
}

// The error travels as its map; a credential in its message or data must not ride along.
function redactedError(error: BridgeError): BridgeError {
  const map = redactSecrets(error.toMap()) as Record<string, unknown>;
  return new BridgeError(String(map.traceId), String(map.status), String(map.message), map.data, error.stackTrace);
}
