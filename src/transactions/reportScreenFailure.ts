import type { LogContext } from '../core/bridge/BridgeMap';
import { BridgeError } from '../core/BridgeError';
import { toBridgeError } from '../core/toBridgeError';
import { logError } from '../core/logging';

/**
 * Maps a caught failure to a `BridgeError` and logs it at ERROR without waiting; the logging never decides what
 * the screen does next. Without a logger to give a trace id, the error still comes back.
 */
export async function reportScreenFailure(context: LogContext, caught: unknown): Promise<BridgeError> {
  const error = await toBridgeError(context, caught).catch(() => new BridgeError('', 'UNKNOWN_ERROR', String(caught), null, null));
  logError(context, error);
  return error;
}
