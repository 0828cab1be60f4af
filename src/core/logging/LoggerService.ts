import type { LogContext } from '../bridge/BridgeMap';
import { GuardedSlot } from '../registry/GuardedSlot';

/** Who the traces belong to; two infos are equal when their userIds are (two absent ids too). */
export interface LogUserInfo {
  readonly userId: string | null;
}

/** A service owning a long-lived task; the logger reopens it (as "PUSH_NOTIFICATION_EVENT") when the user changes. */
export interface LogTaskHolder {
  logTask: LogContext;
}

/** One error report of the UI toolkit's error hook, handed whole to the crash reporter. */
export interface ToolkitErrorReport {
  error: unknown;
  stack?: string | null;
  context?: string | null;
  information?: readonly string[];
}

/** The crash-reporting service's record operation for toolkit errors. */
export interface CrashReporter {
  recordToolkitError(report: ToolkitErrorReport): void;
}

/** The app-side logger: the registered task holders, the last user sent, and the crash reporter once one is wired. */
export class LoggerService {
  readonly taskHolders: LogTaskHolder[] = [];
  lastUserInfo: LogUserInfo | null = null;
  /** Set by the push-platform start-up step (`nativeLogCrashReporter`); `recordToolkitError` hands reports to it. */
  crashReporter: CrashReporter | null = null;

  /** The logger's guard: throws "LoggerService not inizialied, abort." (without logging) until it is installed. */
  static ensureInitialized(context?: LogContext): void {
    loggerServiceSlot.ensureInitialized(context);
  }
}

/** The logger's own slot: its guard only throws "LoggerService not inizialied, abort." (it cannot log). */
export const loggerServiceSlot = new GuardedSlot<LoggerService>('LoggerService');

/** Creates the logger and fills its slot; start-up does this before anything logs. Throws when called twice. */
export function installLoggerService(): LoggerService {
  const service = new LoggerService();
  loggerServiceSlot.fill(service);
  return service;
}

/** The logger's guard: throws while the logger is not installed. */
export function ensureLoggerInitialized(context?: LogContext): LoggerService {
  return loggerServiceSlot.get(context);
}
