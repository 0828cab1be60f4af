import type { LogContext } from '../../core/bridge/BridgeMap';
import { logEvent } from '../../core/logging';

/** The peers an account's deletion goes through; the registry's services in the app, fakes in tests. */
export interface AccountDeletionPeers {
  /** Rejects when the wallet status cannot be read. */
  isEnrolledWithProvider(context: LogContext): Promise<boolean>;
  deleteProviderUser(context: LogContext): Promise<void>;
  /** Drops what the app holds of the provider's wallets and cards once the provider's user is gone. */
  forgetProviderPayments(context: LogContext): void;
  deleteBackendProfile(context: LogContext, nexiEnrolled: boolean): Promise<void>;
  wait(ms: number): Promise<void>;
  forgetLastEmail(): Promise<void>;
  signOut(context: LogContext): Promise<void>;
}

/**
 * Deletes the account; throws on the first step that fails, the customer still signed in. The provider's user goes
 * first: a provider that refuses leaves everything in place, where deleting the backend account first could leave
 * a provider wallet, and its money, with no account. A backend that refuses after the provider's deletion leaves
 * a customer who is no longer enrolled: the next try sends `nexiEnrolled` false, and a payment enrols anew. A failed
 * wallet-status read fails the deletion too: taking it for not enrolled would delete the account and keep the wallet.
 */
export async function deleteAccount(span: LogContext, peers: AccountDeletionPeers): Promise<void> {
  const enrolled = await peers.isEnrolledWithProvider(span);
  if (enrolled) {
    await peers.deleteProviderUser(span);
    peers.forgetProviderPayments(span);
  }
  await peers.deleteBackendProfile(span, enrolled);
  logEvent(span, 'PROFILE_DELETE_DONE', { result: true });
  await peers.wait(3000);
  await peers.forgetLastEmail();
  await peers.signOut(span);
}
