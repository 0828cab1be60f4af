/*
 * Turns a card or wallet change into one event and posts it to the backend. The public methods
 * choose the operation and the log text, pass the slot's `ensureInitialized` guard and hand the
 * entity to `send`, which adds the time and the current user and makes the POST. No state is kept
 * between calls, so two notifications started together are not ordered against one another.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { httpPost, type ClientService } from '../../core/http';
import { logDebug } from '../../core/logging';
import { nexiEventServiceSlot, type NexiEventService } from './NexiEventService';
import type { NexiPaymentCard } from './NexiPaymentCard';
import type { NexiWallet } from './NexiWallet';

type Operation = 'CREATE' | 'UPDATE' | 'DELETE';

const CARD_PATH = '/v2/nexi/events/card/notify';
const EPURSE_PATH = '/v2/nexi/events/epurse/notify';

/** One POST per change on the APP client; `now` gives milliseconds since the epoch. */
export class NexiEventServiceImpl implements NexiEventService {
  constructor(
    private readonly client: ClientService,
    private readonly now: () => number = Date.now,
  ) {}

  async notifyCardCreated(context: LogContext, card: NexiPaymentCard): Promise<void> {
    await this.sendCard(context, card, 'CREATE', 'Notify server of new credit card: {maskedPan}');
  }

  async notifyCardUpdated(context: LogContext, card: NexiPaymentCard): Promise<void> {
    await this.sendCard(context, card, 'UPDATE', 'Notify server of update credit card: {maskedPan}');
  }

  async notifyCardDeleted(context: LogContext, card: NexiPaymentCard): Promise<void> {
    await this.sendCard(context, card, 'DELETE', 'Notify server of delete credit card: {maskedPan}');
  }

  async notifyWalletCreated(context: LogContext, wallet: NexiWallet): Promise<void> {
    nexiEventServiceSlot.ensureInitialized(context);
    logDebug(context, 'Notify server of new wallet: {merchantId} {ePurseId}', [wallet.merchantId, wallet.walletId]);
    await this.send(context, EPURSE_PATH, 'EPURSE', 'CREATE', 'epurse', walletEntity(wallet));
  }

  async notifyWalletUpdated(context: LogContext, wallet: NexiWallet): Promise<void> {
    nexiEventServiceSlot.ensureInitialized(context);
    logDebug(context, 'Notify server of wallet update: {merchantId} {ePurseId} {amount}', [
      wallet.merchantId,
      wallet.walletId,
      wallet.amount,
    ]);
    await this.send(context, EPURSE_PATH, 'EPURSE', 'UPDATE', 'epurse', walletEntity(wallet));
  }

  /**
   * Shared by the three card methods. The guard comes first, so if it throws, nothing is logged or
   * sent; inside an async method the throw reaches the caller as a rejection.
   */
  private async sendCard(context: LogContext, card: NexiPaymentCard, operation: Operation, logText: string): Promise<void> {
    nexiEventServiceSlot.ensureInitialized(context);
    logDebug(context, logText, [card.maskedPan]);
    // `circuit` goes out as `circuitName`; `isExpired` and `isExpiring` are left out of the event.
    await this.send(context, CARD_PATH, 'CARD', operation, 'card', {
      paymentCardId: card.paymentCardId,
      maskedPan: card.maskedPan,
      expirationDate: card.expirationDate,
      circuitName: card.circuit,
      cardAlias: card.cardAlias,
    });
  }

  /**
   * `entityKey` becomes the property that holds the entity, and the types do not tie it to
   * `entityType` or `path`, so callers must pass a matching set. The timestamp is floored: a clock
   * giving 1000.7 sends 1000.
   */
  private async send(
    context: LogContext,
    path: string,
    entityType: 'CARD' | 'EPURSE',
    operationType: Operation,
    entityKey: 'card' | 'epurse',
    entity: Record<string, unknown>,
  ): Promise<void> {
    // Looked up anew for every event; if the lookup rejects, no POST is made.
    const identity = await this.client.authProvider.currentUserIdentity(context);
    // Key order is the backend's contract.
    const body = {
      timestamp: Math.floor(this.now()),
      entityType,
      operationType,
      userId: identity.userId,
      email: identity.email,
      [entityKey]: entity,
    };
    await httpPost(this.client, context, null, path, body);
  }
}

/**
 * `walletId` is sent as `ePurseId` and `currency` is left out, so the amount travels as a bare
 * number of minor units: 1250 stays 1250.
 */
function walletEntity(wallet: NexiWallet): Record<string, unknown> {
  return { ePurseId: wallet.walletId, merchantId: wallet.merchantId, merchantName: wallet.merchantName, amount: wallet.amount };
}
