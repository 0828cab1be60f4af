import type { LogContext } from '../bridge/BridgeMap';
import { NativeBridge } from '../bridge/NativeBridge';
import { LogTextRequest } from '../bridge/requests';
import { BridgeError } from '../BridgeError';
import type { LogEventLevel } from '../enums';
import { bridgeOutbox } from '../bridge/bridgeOutbox';
import { capturedCallerMethodName } from './callerMethodName';
import { ensureLoggerInitialized } from './LoggerService';
import { redactLogArgs, redactSecrets, redactTemplate } from './redactSecrets';
import { sendQuietly } from './sendQuietly';

/**
 * Log records. Templates travel unfilled: the native side fills each "{}" or "{name}" with the next argument, in order
 * ("Upsert counter: {category} {counterKey} {counterValue}", [category, key, value]). Without arguments "args" is null.
 * Arguments: texts, numbers, booleans, lists, maps; secret-looking values are masked before sending.
 * Every record is fire-and-forget: it returns nothing to wait for and a failing tracer never reaches the caller.
 */
export function logTrace(context: LogContext, template: string, args?: readonly unknown[]): void {
  sendLogText(context, 'TRACE', capturedCallerMethodName(2), template, args ?? null, null);
}

export function logDebug(context: LogContext, template: string, args?: readonly unknown[]): void {
  sendLogText(context, 'DEBUG', capturedCallerMethodName(2), template, args ?? null, null);
}

export function logInfo(context: LogContext, template: string, args?: readonly unknown[]): void {
  sendLogText(context, 'INFO', capturedCallerMethodName(2), template, args ?? null, null);
}

/**
 * An ERROR record of `error`. The message goes as the argument of the fixed template "{}", never as the template
 * itself, so braces in a server or exception message cannot be taken for placeholders. The caller location is the
 * error's stackTrace when it has one.
 */
export function logError(context: LogContext, error: BridgeError): void {
  const stackTrace = error.stackTrace;
  sendLogText(context, 'ERROR', stackTrace === null ? capturedCallerMethodName(2) : () => stackTrace, '{}', [error.message], error);
}

/** The common path of the four above: one "LOGGER.logText" message, no filtering. */
export function logAtLevel(
  context: LogContext,
  level: LogEventLevel,
  caller: string,
  template: string,
  args: readonly unknown[] | null = null,
  error: BridgeError | null = null,
): void {
  sendLogText(context, level, () => caller, template, args, error);
}

/**
 * Redacts the record now (a copy: what the caller changes later is not sent) and sends it through the outbox: an
 * ERROR record at once with what waits before it, the others perhaps after the first screen, with the caller's
 * location printed then.
 */
function sendLogText(
  context: LogContext,
  level: LogEventLevel,
  caller: () => string,
  template: string,
  args: readonly unknown[] | null,
  error: BridgeError | null,
): void {
  sendQuietly(() => {
    ensureLoggerInitialized(context);
    const format = redactTemplate(template);
    const redactedArgs = args === null ? null : redactLogArgs(template, args);
    const redacted = error === null ? null : redactedError(error);
    const send = () => new NativeBridge().logText(new LogTextRequest({ context, format, args: redactedArgs, level, codeMethodCaller: caller(), error: redacted }));
    if (level === 'ERROR') return bridgeOutbox.now(send);
    bridgeOutbox.post(send);
  });
}

// The error travels as its map; a credential in its message or data must not ride along.
function redactedError(error: BridgeError): BridgeError {
  const map = redactSecrets(error.toMap()) as Record<string, unknown>;
  return new BridgeError(String(map.traceId), String(map.status), String(map.message), map.data, error.stackTrace);
}
