import type { LogContext } from '../bridge/BridgeMap';
import { NativeBridge } from '../bridge/NativeBridge';
import { LoggerConfigureRequest, SetInfoRequest } from '../bridge/requests';
import { capturedCallerMethodName } from './callerMethodName';
import { ensureLoggerInitialized, type LogTaskHolder, type LogUserInfo, type ToolkitErrorReport } from './LoggerService';
import { endLogSpan, openTask } from './logTasks';

/** Every holder's task is reopened under this one name, whatever the holder. */
const RESTARTED_TASK_NAME = 'PUSH_NOTIFICATION_EVENT';

/**
 * Tells the native tracer who the user is. Sends "LOGGER.setInfo" only when the userId differs from the last one sent
 * (the first call always sends), then reopens every holder's task. When the send fails the info stays stored and
 * the holders keep their tasks.
 */
export async function setLogUser(info: LogUserInfo): Promise<void> {
  const logger = ensureLoggerInitialized();
  if (logger.lastUserInfo !== null && logger.lastUserInfo.userId === info.userId) return;
  logger.lastUserInfo = { userId: info.userId };
  await new NativeBridge().setInfo(new SetInfoRequest({ userId: info.userId }));
  const holders = [...logger.taskHolders];
  for (const holder of holders) {
    endLogSpan(holder.logTask);
    holder.logTask = await openTask(RESTARTED_TASK_NAME, capturedCallerMethodName(1));
    if (logger.taskHolders.length !== holders.length) throw new Error('Log task holders changed during a user change');
  }
}

/** Adds a holder whose task is reopened when the user changes. */
export async function registerLogTaskHolder(context: LogContext, holder: LogTaskHolder): Promise<void> {
  ensureLoggerInitialized(context).taskHolders.push(holder);
}

/** Sends "LOGGER.configure" with the log upload target (protocol name and host); the reply is ignored. */
export async function configureLogUpload(context: LogContext, protocol: string, url: string): Promise<void> {
  ensureLoggerInitialized(context);
  await new NativeBridge().configureLogger(new LoggerConfigureRequest({ uploadProtocol: protocol, uploadUrl: url }));
}

/** The UI toolkit's error hook: hands the whole report to the crash reporter and does nothing else. */
export function recordToolkitError(report: ToolkitErrorReport): void {
  ensureLoggerInitialized().crashReporter?.recordToolkitError(report);
}
