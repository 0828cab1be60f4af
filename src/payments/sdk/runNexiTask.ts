import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError } from '../../core/logging';
import type { NexiAuthPrompt } from './NexiAuthPrompt';
import type { NexiTaskQueue } from './NexiTaskQueue';

/** The statuses after which the customer is asked for the PIN and the action is retried once. */
const NEXI_REAUTH_STATUSES: readonly string[] = ['NEXI_SESSION_EXPIRED', 'NEXI_INCOMPATIBLE_USER_AUTH_LEVEL'];

/** Where `runNexiTask` queues its action and asks for the PIN. */
export interface NexiTaskEnvironment {
  readonly queue: NexiTaskQueue;
  readonly authPrompt: NexiAuthPrompt;
}

/**
 * Runs an SDK action through the queue. An expired session asks for the PIN and retries exactly once; the
 * caller always gets the result or a `BridgeError`, on the fatal path too (the fatal error) and when no PIN page
 * can be shown (the expired-session error).
 */
export async function runNexiTask<T>(
  action: () => Promise<T>,
  actionName: string,
  context: LogContext,
  environment: NexiTaskEnvironment,
): Promise<T> {
  logDebug(context, 'Insert {action} on queue...', [actionName]);
  let error: BridgeError;
  try {
    const result = await environment.queue.add(context, action);
    logDebug(context, 'Execution completed with success.');
    return result;
  } catch (caught) {
    error = await toBridgeError(context, caught);
    logError(context, error);
    logDebug(context, 'Error from NEXI: {status} {message}', [error.status, error.message]);
  }
  if (!NEXI_REAUTH_STATUSES.includes(error.status)) throw error;
  logDebug(context, 'Trigger insert PIN.');
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    const shown = environment.authPrompt.show(context, {
      onSuccess: async () => {
        if (answered) return;
        answered = true;
        environment.authPrompt.close(context);
        logDebug(context, 'Retry insert {action} on queue...', [actionName]);
        let result: T;
        try {
          result = await environment.queue.add(context, action);
        } catch (retryCaught) {
          const retryError = await toBridgeError(context, retryCaught);
          reject(retryError);
          logError(context, retryError);
          logDebug(context, 'Error retry from NEXI: {status} {message}', [retryError.status, retryError.message]);
          return;
        }
        resolve(result);
        logDebug(context, 'Execution retry completed with success.');
      },
      onLeft: () => {
        if (answered) return;
        answered = true;
        // The session's error texts come with the first cancel: the home's start has no use for them.
        void import('../../core/session/sessionErrors')
          .then(({ userActionCancelledError }) => userActionCancelledError(context))
          .catch(() => new BridgeError('', 'USER_ACTION_CANCELLED', 'User cancelled action.'))
          .then(reject);
      },
      onFatal: async (fatalError) => {
        if (answered) return;
        answered = true;
        reject(fatalError);
        logDebug(context, 'NEXI fatal error, logout!');
        await environment.authPrompt.signOutSilently(context);
      },
    });
    if (!shown) {
      answered = true;
      reject(error);
    }
  });
}
