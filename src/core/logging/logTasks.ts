import type { BridgeMap, LogContext } from '../bridge/BridgeMap';
import { NativeBridge } from '../bridge/NativeBridge';
import { ContextOnlyRequest, NewSpanEventRequest, NewSpanRequest, NewTaskRequest, SpanFailureRequest } from '../bridge/requests';
import type { BridgeError } from '../BridgeError';
import { bridgeOutbox } from '../bridge/bridgeOutbox';
import { capturedCallerMethodName } from './callerMethodName';
import { ensureLoggerInitialized } from './LoggerService';
import { redactSecrets } from './redactSecrets';
import { sendQuietly } from './sendQuietly';

const CODE_METHOD_CALLER = 'CODE_METHOD_CALLER';

/**
 * Opens a root task (one per screen, long-lived service or start-up phase). Await it before using the context.
 * A tracer that fails or gives no context yields a detached one; it rejects only before the logger exists.
 */
export function newLogTask(name: string): Promise<LogContext> {
  return openTask(name, capturedCallerMethodName(2));
}

/** Opens a child span of a task or span. Await it before using the context; a failing tracer yields a detached one. */
export function newLogSpan(parent: LogContext, name: string): Promise<LogContext> {
  return openSpan(parent, name, capturedCallerMethodName(2));
}

/**
 * A context the tracer never issued, used when it could not open a task or span: the work goes on, and what is
 * logged under it is the tracer's to place or drop. A failing tracer must not fail the action it traces.
 */
const detachedContext = (): LogContext => ({});

/**
 * @internal Opens a task with a caller location taken by the caller (task restarts). While start-up holds the
 * logger's calls the context comes at once and the tracer's reply fills it in (`bridgeOutbox.opening`). Rejects
 * only before the logger exists.
 */
export async function openTask(name: string, caller: () => string): Promise<LogContext> {
  ensureLoggerInitialized();
  const opened = bridgeOutbox.opening(() => new NativeBridge().newTask(new NewTaskRequest({ taskId: name, attributes: { [CODE_METHOD_CALLER]: caller() } })));
  return (await opened.catch(() => null)) ?? detachedContext();
}

/** @internal Opens a span with a caller location taken by the caller (`withLogSpan`). Rejects only before the logger exists. */
export async function openSpan(parent: LogContext, name: string, caller: () => string): Promise<LogContext> {
  ensureLoggerInitialized(parent);
  const opened = bridgeOutbox.opening(() => new NativeBridge().newSpan(new NewSpanRequest({ context: parent, name, attributes: { [CODE_METHOD_CALLER]: caller() } })));
  return (await opened.catch(() => null)) ?? detachedContext();
}

/** Closes a task or span as successful; fire-and-forget. */
export function endLogSpan(context: LogContext): void {
  sendQuietly(() => {
    ensureLoggerInitialized(context);
    bridgeOutbox.post(() => new NativeBridge().spanSuccess(new ContextOnlyRequest(context)));
  });
}

/** Closes a task or span as failed with `error` as its cause; fire-and-forget. */
export function failLogSpan(context: LogContext, error: BridgeError): void {
  sendQuietly(() => {
    ensureLoggerInitialized(context);
    bridgeOutbox.post(() => new NativeBridge().spanFailure(new SpanFailureRequest({ context, cause: error })));
  });
}

/**
 * The trace id of a task or span, for the errors the app builds. When the tracer gives none (an error reply, null)
 * the id is empty: the error being built matters more than its trace. Rejects only before the logger exists.
 */
export async function getLogTraceId(context: LogContext): Promise<string> {
  ensureLoggerInitialized(context);
  return (await new NativeBridge().getTraceId(new ContextOnlyRequest(context)).catch(() => null)) ?? '';
}

/**
 * Records a named event on a task or span ("INITIALIZATION_DONE", "SESSION_LOGIN"). The attributes are copied and
 * "CODE_METHOD_CALLER" set to the caller (a given one is overwritten); secret-looking values are masked. Values: texts, numbers, booleans, lists, maps. Fire-and-forget.
 */
export function logEvent(context: LogContext, name: string, attributes?: BridgeMap): void {
  const caller = capturedCallerMethodName(2);
  sendQuietly(() => {
    ensureLoggerInitialized(context);
    const copy = { ...(redactSecrets(attributes ?? {}) as BridgeMap) } as Record<string, unknown>;
    bridgeOutbox.post(() => {
      copy[CODE_METHOD_CALLER] = caller();
      return new NativeBridge().newSpanEvent(new NewSpanEventRequest({ context, eventName: name, attributes: copy }));
    });
  });
}
