import type { LogContext } from '../bridge/BridgeMap';
import { toBridgeError } from '../toBridgeError';
import { capturedCallerMethodName } from './callerMethodName';
import { logError } from './logRecords';
import { endLogSpan, failLogSpan, openSpan } from './logTasks';

/**
 * Runs `work` inside a child span of `parent` named `name`: opens the span, awaits the work, ends the span.
 * On failure the error is converted with `toBridgeError`, logged at ERROR and set as the span's cause, and the
 * `BridgeError` is rethrown. Use it for every "open span, do, end or fail span" pattern.
 */
export async function withLogSpan<T>(parent: LogContext, name: string, work: (span: LogContext) => Promise<T> | T): Promise<T> {
  const span = await openSpan(parent, name, capturedCallerMethodName(2));
  let result: T;
  try {
    result = await work(span);
  } catch (caught) {
    const error = await toBridgeError(span, caught);
    logError(span, error);
    failLogSpan(span, error);
    throw error;
  }
  endLogSpan(span);
  return result;
}
