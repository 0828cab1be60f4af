import type { LogContext } from '../../core/bridge/BridgeMap';
import { ServiceSlot } from '../../core/registry/ServiceSlot';
import type { NexiPaymentCard } from './NexiPaymentCard';
import type { NexiWallet } from './NexiWallet';

/**
 * Tells the backend of every change the app made in the payment SDK, so that its list of the customer's cards and
 * wallets follows the SDK. Nothing is retried: a failed POST rejects with a `BridgeError`, and the caller keeps
 * the SDK change.
 */
export interface NexiEventService {
  notifyCardCreated(context: LogContext, card: NexiPaymentCard): Promise<void>;
  notifyCardUpdated(context: LogContext, card: NexiPaymentCard): Promise<void>;
  notifyCardDeleted(context: LogContext, card: NexiPaymentCard): Promise<void>;
  notifyWalletCreated(context: LogContext, wallet: NexiWallet): Promise<void>;
  /** Send the balance the SDK reports after the change (read it again with `getWallet`), not the amount paid. */
  notifyWalletUpdated(context: LogContext, wallet: NexiWallet): Promise<void>;
}

export const nexiEventServiceSlot = new ServiceSlot<NexiEventService>('NexiEventService');
