import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { toBridgeError } from '../toBridgeError';
import type { CrashReporter } from './LoggerService';
import { logError } from './logRecords';
import { sendQuietly } from './sendQuietly';

/**
 * The crash reporter of this build: every uncaught error the toolkit reports becomes an ERROR record of the native
 * logger on `context` (redacted as every record is), with the toolkit's context and information lines as its data.
 */
export function nativeLogCrashReporter(context: LogContext): CrashReporter {
  return {
    recordToolkitError(report) {
      sendQuietly(async () => {
        const error = await toBridgeError(context, report.error, report.stack ?? null);
        const data = { context: report.context ?? null, information: report.information ?? [], cause: error.data };
        logError(context, new BridgeError(error.traceId, error.status, error.message, data, error.stackTrace));
      });
    },
  };
}
