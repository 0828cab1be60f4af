import type { LogContext } from '../bridge/BridgeMap';

/** What sign-out needs of the payment provider's service. */
interface PaymentProviderSession {
  readonly taskQueue: { clear(): void };
  getWalletStatus(context: LogContext): Promise<{ readonly isEnrolled: boolean } | null>;
  logout(context: LogContext): Promise<void>;
}

/** The services of other areas that the session's clean-up and sign-out reach; the composition root gives the registry's. */
export interface SessionPeers {
  /** Drops the cached payment methods and the cached profile (at sign-out). */
  clearCaches(context: LogContext): void;
  /** Drops a cached profile of another user than `userId` (at sign-in). */
  dropProfileOfOtherUser(context: LogContext, userId: string | null): void;
  paymentProvider(context: LogContext): PaymentProviderSession;
  /** Saves what must outlive the signed-out customer's local data (runs before it is deleted; a failure is only logged). */
  beforeUserDataDeleted?(context: LogContext): Promise<void>;
}
