/*
 * Types the arguments of the logger calls and fixes the order in which they cross the bridge. A
 * subclass passes its field type to the base class and lists the same names in `keys`; the
 * inherited `toMap` returns the fields under those names, in that order. A field added to the type
 * therefore has to be added to `keys` too.
 */
import type { BridgeMap, LogContext } from '../BridgeMap';
import type { BridgeError } from '../../BridgeError';
import type { LogEventLevel } from '../../enums';
import { BridgeRequest } from './BridgeRequest';

/** "LOGGER.configure"; no context. */
export class LoggerConfigureRequest extends BridgeRequest<{ uploadProtocol: string; uploadUrl: string }> {
  protected readonly keys = ['uploadProtocol', 'uploadUrl'] as const;
}

/** "LOGGER.logText": the template travels unfilled; `args` null when there are none. */
export class LogTextRequest extends BridgeRequest<{
  context: LogContext;
  format: string;
  args: readonly unknown[] | null;
  level: LogEventLevel;
  codeMethodCaller: string;
  /**
   * Travels as the map its own `toMap` gives, not as an Error object.
   */
  error: BridgeError | null;
}> {
  protected readonly keys = ['context', 'format', 'args', 'level', 'codeMethodCaller', 'error'] as const;
}

/** "LOGGER.newTask"; no context. */
export class NewTaskRequest extends BridgeRequest<{ taskId: string; attributes: BridgeMap }> {
  protected readonly keys = ['taskId', 'attributes'] as const;
}

export class NewSpanRequest extends BridgeRequest<{ context: LogContext; name: string; attributes: BridgeMap }> {
  protected readonly keys = ['context', 'name', 'attributes'] as const;
}

export class SpanFailureRequest extends BridgeRequest<{ context: LogContext; cause: BridgeError }> {
  protected readonly keys = ['context', 'cause'] as const;
}

/** "LOGGER.setInfo"; no context. */
export class SetInfoRequest extends BridgeRequest<{ userId: string | null }> {
  /**
   * A null `userId` is still sent, as `{ userId: null }`, rather than dropped.
   */
  protected readonly keys = ['userId'] as const;
}

export class NewSpanEventRequest extends BridgeRequest<{ context: LogContext; eventName: string; attributes: BridgeMap }> {
  protected readonly keys = ['context', 'eventName', 'attributes'] as const;
}
