import type { BridgeMap, LogContext } from '../bridge/BridgeMap';
import { NativeBridge } from '../bridge/NativeBridge';
import { ContextOnlyRequest, NewSpanEventRequest, NewSpanRequest, NewTaskRequest, SpanFailureRequest } from '../bridge/requests';
import type { BridgeError } from '../BridgeError';
import { callerMethodName } from './callerMethodName';
import { ensureLoggerInitialized } from './LoggerService';
import { redactSecrets } from './redactSecrets';

const CODE_METHOD_CALLER = 'CODE_METHOD_CALLER';

/** Opens a root task (one per screen, long-lived service or start-up phase). Await it before using the context. */
export function newLogTask(name: string): Promise<LogContext> {
  return openTask(name, callerMethodName(2));
}

/** Opens a child span of a task or span. Await it before using the context. */
export function newLogSpan(parent: LogContext, name: string): Promise<LogContext> {
  return openSpan(parent, name, callerMethodName(2));
}

/** @internal Opens a task with an explicit caller location (task restarts). */
export async function openTask(name: string, caller: string): Promise<LogContext> {
  ensureLoggerInitialized();
  const task = await new NativeBridge().newTask(new NewTaskRequest({ taskId: name, attributes: { [CODE_METHOD_CALLER]: caller } }));
  if (task === null) throw new TypeError(`LOGGER.newTask gave no context for ${name}`);
  return task;
}

/** @internal Opens a span with an explicit caller location (`withLogSpan`). */
export async function openSpan(parent: LogContext, name: string, caller: string): Promise<LogContext> {
  ensureLoggerInitialized(parent);
  const span = await new NativeBridge().newSpan(
    new NewSpanRequest({ context: parent, name, attributes: { [CODE_METHOD_CALLER]: caller } }),
  );
  if (span === null) throw new TypeError(`LOGGER.newSpan gave no context for ${name}`);
  return span;
}

/** Closes a task or span as successful. */
export async function endLogSpan(context: LogContext): Promise<void> {
  ensureLoggerInitialized(context);
  await new NativeBridge().spanSuccess(new ContextOnlyRequest(context));
}

/** Closes a task or span as failed with `error` as its cause. */
export async function failLogSpan(context: LogContext, error: BridgeError): Promise<void> {
  ensureLoggerInitialized(context);
  await new NativeBridge().spanFailure(new SpanFailureRequest({ context, cause: error }));
}

/** The trace id of a task or span; rejects when the native side gives none. */
export async function getLogTraceId(context: LogContext): Promise<string> {
  ensureLoggerInitialized(context);
  const traceId = await new NativeBridge().getTraceId(new ContextOnlyRequest(context));
  if (traceId === null) throw new TypeError('LOGGER.getTraceId gave no trace id');
  return traceId;
}

/**
 * Records a named event on a task or span ("INITIALIZATION_DONE", "SESSION_LOGIN"). The attributes are copied and
 * "CODE_METHOD_CALLER" set to the caller (a given one is overwritten); secret-looking values are masked. Values: texts, numbers, booleans, lists, maps.
 */
export function logEvent(context: LogContext, name: string, attributes?: BridgeMap): Promise<void> {
  return sendEvent(context, name, attributes, callerMethodName(2));
}

async function sendEvent(context: LogContext, name: string, attributes: BridgeMap | undefined, caller: string): Promise<void> {
  ensureLoggerInitialized(context);
  const copy = { ...(redactSecrets(attributes ?? {}) as BridgeMap) } as Record<string, unknown>;
  copy[CODE_METHOD_CALLER] = caller;
  await new NativeBridge().newSpanEvent(new NewSpanEventRequest({ context, eventName: name, attributes: copy }));
}
