import type { LogContext } from '../bridge/BridgeMap';
import { toBridgeError } from '../toBridgeError';
import { logDebug, logError, logEvent, withLogSpan } from '../logging';
import type { MetricService } from '../metrics/MetricService';
import type { SessionService } from '../session/SessionService';

/**
 * The registry step "SESSION_INITIALIZE": the first start (no last-open date) clears everything; a later start
 * renews the credentials, signing out only when they are missing and staying signed in offline on any other failure.
 * Neither the credentials nor a failed clean-up make it fail.
 */
export function initializeSessionStep(
  context: LogContext,
  build: () => SessionService | Promise<SessionService>,
  metrics: MetricService,
  readStoredUserId: () => Promise<string | null>,
): Promise<SessionService> {
  return withLogSpan(context, 'SESSION_INITIALIZE', async (span) => {
    logDebug(span, 'Intializing Session Service...');
    const session = await build();
    if ((await metrics.lastOpenAppDate(context)) === null) {
      logDebug(span, 'This is the first app startup, force cleaning credentials...');
      logEvent(context, 'SESSION_LOGOUT', { cause: 'first app startup' });
      await signedOut(span, session);
      await session.clearCredentials(span);
    } else {
      try {
        const credentials = await session.getCredentials(span, { signOutWhenMissing: false });
        logEvent(context, 'SESSION_LOGIN', { cause: 'app startup' });
        await session.setLoggedIn(span, true, credentials.userId);
      } catch (caught) {
        const error = await toBridgeError(span, caught);
        logError(span, error);
        if (error.status === 'SESSION_MISSING') {
          logDebug(span, 'No credentials, go to Landing Page.');
          logEvent(context, 'SESSION_LOGOUT', { cause: 'missing credentials' });
          await signedOut(span, session);
        } else {
          logDebug(span, 'Temporary error. Try again later.');
          logEvent(context, 'SESSION_LOGIN', { cause: 'app startup with temporary error' });
          await session.setLoggedIn(span, true, await readStoredUserId());
        }
      }
    }
    logDebug(span, 'SessionServiceImpl initialized.');
    return session;
  });
}

/** Signed out whatever the clean-up could not delete: that is marked and deleted again, so start-up goes on. */
async function signedOut(span: LogContext, session: SessionService): Promise<void> {
  await session.setLoggedIn(span, false).catch(async (caught: unknown) => logError(span, await toBridgeError(span, caught)));
}
