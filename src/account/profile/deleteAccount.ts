import type { LogContext } from '../../core/bridge/BridgeMap';
import { logError, logEvent } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';

/** The peers an account's deletion goes through; the registry's services in the app, fakes in tests. */
export interface AccountDeletionPeers {
  isEnrolledWithProvider(context: LogContext): Promise<boolean>;
  deleteBackendProfile(context: LogContext, nexiEnrolled: boolean): Promise<void>;
  deleteProviderUser(context: LogContext): Promise<void>;
  wait(ms: number): Promise<void>;
  forgetLastEmail(): Promise<void>;
  signOut(context: LogContext): Promise<void>;
}

/**
 * Deletes the account. The backend goes first: a failure there leaves everything in place for another try, where
 * deleting the provider's user first could leave a backend account whose wallets are gone. The provider's user is
 * then deleted with one retry; a provider that still refuses is logged, the backend knowing from `nexiEnrolled`
 * that one is left. A failed wallet-status read counts as not enrolled.
 */
export async function deleteAccount(span: LogContext, peers: AccountDeletionPeers): Promise<void> {
  const enrolled = await peers.isEnrolledWithProvider(span).catch(() => false);
  await peers.deleteBackendProfile(span, enrolled);
  if (enrolled) {
    try {
      await peers.deleteProviderUser(span).catch(() => peers.deleteProviderUser(span));
    } catch (caught) {
      logError(span, await toBridgeError(span, caught));
    }
  }
  logEvent(span, 'PROFILE_DELETE_DONE', { result: true });
  await peers.wait(3000);
  await peers.forgetLastEmail();
  await peers.signOut(span);
}
