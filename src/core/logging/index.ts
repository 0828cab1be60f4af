export type { LogContext } from '../bridge/BridgeMap';
export { callerMethodName } from './callerMethodName';
export {
  LoggerService,
  ensureLoggerInitialized,
  installLoggerService,
  loggerServiceSlot,
  type LogTaskHolder,
  type ToolkitErrorReport,
} from './LoggerService';
export { logAtLevel, logDebug, logError, logInfo, logTrace } from './logRecords';
export { endLogSpan, failLogSpan, getLogTraceId, logEvent, newLogSpan, newLogTask } from './logTasks';
export { configureLogUpload, recordToolkitError, registerLogTaskHolder, setLogUser } from './logUser';
export { nativeLogCrashReporter } from './nativeLogCrashReporter';
export { sendQuietly } from './sendQuietly';
export { maskPersonal, REDACTED_SECRET, redactSecrets } from './redactSecrets';
export { withLogSpan } from './withLogSpan';
