import { useEffect, useRef, useState } from 'react';
import type { BridgeError } from '../../core/BridgeError';
import type { BridgeMap } from '../../core/bridge/BridgeMap';
import type { LogContext } from '../../core/logging';
import { endLogSpan, failLogSpan, logEvent, newLogSpan, newLogTask } from '../../core/logging';
import { screenStartEvent } from './screenStartEvents';

interface ScreenTraceOptions {
  /** The opener's context: the screen's trace is then a span of it, else a task of its own. */
  readonly opener?: LogContext | null;
  /** Attributes of the start event (e.g. walletId, companyId, companyName). */
  readonly startAttributes?: BridgeMap;
  /** Read at dispose: a stored error fails the trace, none ends it as successful. */
  readonly storedError?: () => BridgeError | null;
}

/**
 * The common frame of a screen: opens its trace named by the screen tag when it starts, records its start event,
 * and when it goes away ends the trace, or fails it with the screen's stored error. Returns the context once open
 * (null before). A screen closed before its trace opened ends the trace as soon as it arrives.
 */
export function useScreenTrace(screenTag: string, { opener = null, startAttributes, storedError }: ScreenTraceOptions = {}): LogContext | null {
  const [context, setContext] = useState<LogContext | null>(null);
  const errorOf = useRef(storedError);
  errorOf.current = storedError;

  useEffect(() => {
    let disposed = false;
    let opened: LogContext | null = null;
    const finish = (trace: LogContext) => {
      const error = errorOf.current?.() ?? null;
      if (error) failLogSpan(trace, error);
      else endLogSpan(trace);
    };
    (opener ? newLogSpan(opener, screenTag) : newLogTask(screenTag)).then(
      (trace) => {
        opened = trace;
        if (disposed) return finish(trace);
        const event = screenStartEvent(screenTag);
        if (event) logEvent(trace, event, startAttributes);
        setContext(trace);
      },
      () => undefined, // no logger (tests, a failed start-up): the screen still works
    );
    return () => {
      disposed = true;
      if (opened) finish(opened);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the trace belongs to the screen's lifetime, not to later prop changes
  }, []);

  return context;
}
