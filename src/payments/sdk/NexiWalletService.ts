/*
 * Passes wallet and card requests to the payment SDK over one native bridge and turns its replies
 * into typed values. Wallet and card calls go through `queued`, which gives the task runner a
 * guarded action together with this instance's queue and authentication prompt. The status and the
 * two availability checks skip that queue and go straight to the bridge. Apart from `init`, which
 * hands over to `sendNexiInit`, the SDK calls check the service slot before they touch the bridge.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { NativeBridge } from '../../core/bridge/NativeBridge';
import { boolOrFalse, requiredMap } from '../../core/bridge/bridgeReplies';
import { ContextOnlyRequest, CreateWalletRequest, GetWalletRequest, GooglePayAvailabilityRequest } from '../../core/bridge/requests';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import type { NexiEnvironment } from '../../core/enums';
import { getLogTraceId, logDebug, logError } from '../../core/logging';
import type { NexiAuthPrompt } from './NexiAuthPrompt';
import { readNexiPaymentCard, type NexiPaymentCard } from './NexiPaymentCard';
import { nexiServiceSlot } from './NexiService';
import { NexiTaskQueue } from './NexiTaskQueue';
import { readNexiWallet, type NexiWallet } from './NexiWallet';
import { readNexiWalletStatus, type WalletStatus } from './NexiWalletStatus';
import { runNexiTask } from './runNexiTask';
import { sendNexiInit } from './sendNexiInit';
import { sdkList } from './sdkReplyFields';

/**
 * The SDK calls of the home and its machine taps: the wallet status, Google Pay and Apple Pay, the wallets and cards.
 * A signed-in start fetches them at once; the rest of the SDK service (`NexiServiceImpl`) comes at its first call.
 */
export class NexiWalletService {
  protected readonly bridge = new NativeBridge();

  /**
   * The queue is public and can be passed in, so several services can run their tasks through the
   * same one; without an argument the instance gets its own.
   */
  constructor(
    protected readonly authPrompt: NexiAuthPrompt,
    readonly taskQueue: NexiTaskQueue = new NexiTaskQueue(),
  ) {}

  init(context: LogContext, environment: NexiEnvironment, appId: string): Promise<void> {
    return sendNexiInit(context, environment, appId, this.bridge);
  }

  /**
   * The slot check stands outside the try, so its error rejects the promise. A failed bridge call
   * or a malformed reply is logged and becomes null, which callers must keep apart from
   * `isEnrolled: false`.
   */
  async getWalletStatus(context: LogContext): Promise<WalletStatus | null> {
    nexiServiceSlot.ensureInitialized(context);
    try {
      logDebug(context, 'Get NEXI wallet status.');
      const status = readNexiWalletStatus(await this.bridge.walletStatus(new ContextOnlyRequest(context)));
      logDebug(context, 'Wallet status: {isInitialized} {isEnrolled} {isAuthenticated}', [
        status.isInitialized,
        status.isEnrolled,
        status.isAuthenticated,
      ]);
      return { isEnrolled: status.isEnrolled };
    } catch (caught) {
      const error = await toBridgeError(context, caught);
      logError(context, error);
      return null;
    }
  }

  async isGooglePayAvailable(context: LogContext, merchantId: string): Promise<boolean> {
    nexiServiceSlot.ensureInitialized(context);
    return boolOrFalse(await this.bridge.isGooglePayAvailable(new GooglePayAvailabilityRequest({ context, merchantId })));
  }

  async isApplePayAvailable(context: LogContext): Promise<boolean> {
    nexiServiceSlot.ensureInitialized(context);
    return boolOrFalse(await this.bridge.isApplePayAvailable(new ContextOnlyRequest(context)));
  }

  getWallets(context: LogContext): Promise<NexiWallet[]> {
    return this.queued(context, 'getWallets', 'NEXI get wallets', [], () => this.readWallets(context));
  }

  getCards(context: LogContext): Promise<NexiPaymentCard[]> {
    return this.queued(context, 'getCards', 'NEXI get cards.', [], () => this.readCards(context));
  }

  /**
   * The cards are read and parsed as in `getCards` but then dropped; the caller learns only
   * whether the read succeeded.
   */
  refreshSdk(context: LogContext): Promise<void> {
    return this.queued(context, 'refreshSdk', 'NEXI get cards.', [], async () => {
      await this.readCards(context);
    });
  }

  /**
   * The check for an existing wallet and the creation form one queued action. That is why it uses
   * `readWallets`: `getWallets` would queue a second task from inside this one.
   */
  createWallet(context: LogContext, merchantId: number, currency: string): Promise<NexiWallet> {
    return this.queued(context, 'createWallet', 'NEXI create wallet for merchant {id}', [merchantId], async () => {
      logDebug(context, 'NEXI get wallets');
      const wallets = await this.readWallets(context);
      // Only the merchant counts, not the currency: with a wallet for 700002 in the list, a
      // request for 700002 in another currency is refused too, before the SDK is asked to create
      // anything.
      if (wallets.some((wallet) => wallet.merchantId === merchantId)) {
        throw new BridgeError(await getLogTraceId(context), 'EPURSE_EXISTS_YET', 'An epurse exists yet.');
      }
      const reply = await this.bridge.createWallet(new CreateWalletRequest({ context, merchantId, currency }));
      return readNexiWallet(requiredMap('NEXI.createWallet', reply));
    });
  }

  getWallet(context: LogContext, walletId: number): Promise<NexiWallet | null> {
    return this.queued(context, 'getWallet', 'NEXI get wallet {id}.', [walletId], async () => {
      // A null reply is a valid answer here and means no such wallet, unlike in `createWallet`,
      // where the reply must pass `requiredMap`.
      const reply = await this.bridge.getWallet(new GetWalletRequest({ context, walletId }));
      return reply === null ? null : readNexiWallet(reply);
    });
  }

  /** Wraps an SDK call as a queued action: guard, debug line, call. */
  protected queued<T>(
    context: LogContext,
    actionName: string,
    logText: string | null,
    logArgs: readonly unknown[],
    call: () => Promise<T>,
  ): Promise<T> {
    const action = async (): Promise<T> => {
      // The check belongs to the action, so it runs when the runner starts the task, not when the
      // caller asks for it.
      nexiServiceSlot.ensureInitialized(context);
      if (logText !== null) logDebug(context, logText, logArgs.length > 0 ? logArgs : undefined);
      return call();
    };
    return runNexiTask(action, actionName, context, { queue: this.taskQueue, authPrompt: this.authPrompt });
  }

  /**
   * Does the bare bridge call without queueing, so that it can be used inside an action that is
   * already queued.
   */
  protected async readWallets(context: LogContext): Promise<NexiWallet[]> {
    return sdkList(await this.bridge.getWallets(new ContextOnlyRequest(context)), 'wallets', 'NEXI.getWallets', readNexiWallet);
  }

  protected async readCards(context: LogContext): Promise<NexiPaymentCard[]> {
    return sdkList(await this.bridge.getCards(new ContextOnlyRequest(context)), 'cards', 'NEXI.getCards', readNexiPaymentCard);
  }
}
