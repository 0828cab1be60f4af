import type { LogContext } from '../../core/bridge/BridgeMap';
import { NativeBridge } from '../../core/bridge/NativeBridge';
import { boolOrFalse, requiredMap, versionOrDash } from '../../core/bridge/bridgeReplies';
import {
  AddPaymentCardRequest,
  ContextOnlyRequest,
  CreateWalletRequest,
  EditCardAliasRequest,
  GetWalletRequest,
  GooglePayAvailabilityRequest,
  LoginWithBiometricsRequest,
  PaymentCardRequest,
  PinRequest,
  RechargeWalletWithApplePayRequest,
  RechargeWalletWithCardRequest,
  RechargeWalletWithGooglePayRequest,
  VerifyOtpRequest,
} from '../../core/bridge/requests';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import type { NexiEnvironment } from '../../core/enums';
import { getLogTraceId, logDebug, logError } from '../../core/logging';
import type { NexiAuthPrompt } from './NexiAuthPrompt';
import { readNexiPaymentCard, type NexiPaymentCard } from './NexiPaymentCard';
import { nexiServiceSlot, type NexiService } from './NexiService';
import { NexiTaskQueue } from './NexiTaskQueue';
import { readNexiWallet, type NexiWallet } from './NexiWallet';
import { readNexiWalletStatus, type WalletStatus } from './NexiWalletStatus';
import { runNexiTask } from './runNexiTask';
import { sendNexiInit } from './sendNexiInit';
import { sdkList } from './sdkReplyFields';

/** The SDK service over the bridge. It keeps no state besides its queue and the PIN prompt. */
export class NexiServiceImpl implements NexiService {
  private readonly bridge = new NativeBridge();

  constructor(
    private readonly authPrompt: NexiAuthPrompt,
    readonly taskQueue: NexiTaskQueue = new NexiTaskQueue(),
  ) {}

  // --- direct operations ---

  init(context: LogContext, environment: NexiEnvironment, appId: string): Promise<void> {
    return sendNexiInit(context, environment, appId, this.bridge);
  }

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

  async logout(context: LogContext): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'NEXI request for logout.');
    const status = await this.getWalletStatus(context);
    if (status?.isEnrolled !== true) return;
    await this.bridge.nexiLogout(new ContextOnlyRequest(context));
  }

  async isGooglePayAvailable(context: LogContext, merchantId: string): Promise<boolean> {
    nexiServiceSlot.ensureInitialized(context);
    return boolOrFalse(await this.bridge.isGooglePayAvailable(new GooglePayAvailabilityRequest({ context, merchantId })));
  }

  async isApplePayAvailable(context: LogContext): Promise<boolean> {
    nexiServiceSlot.ensureInitialized(context);
    return boolOrFalse(await this.bridge.isApplePayAvailable(new ContextOnlyRequest(context)));
  }

  async getSdkVersion(context: LogContext): Promise<string> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'Get NEXI SDK version.');
    return versionOrDash(await this.bridge.nexiVersion(new ContextOnlyRequest(context)));
  }

  async startEnrollment(context: LogContext): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'Start NEXI enrollment.');
    await this.bridge.startEnrollment(new ContextOnlyRequest(context));
  }

  async verifyOtp(context: LogContext, otp: string): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'Send NEXI otp');
    await this.bridge.verifyOtp(new VerifyOtpRequest({ context, otp }));
  }

  async createPin(context: LogContext, pin: string): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'Send NEXI pin.');
    await this.bridge.createPin(new PinRequest({ context, pin }));
  }

  async isBiometricAvailable(context: LogContext): Promise<boolean> {
    nexiServiceSlot.ensureInitialized(context);
    const available = boolOrFalse(await this.bridge.isBiometricAvailable(new ContextOnlyRequest(context)));
    logDebug(context, 'NEXI is biometric available? {result}.', [available]);
    return available;
  }

  async login(context: LogContext, pin: string): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'NEXI request login.');
    await this.bridge.nexiLogin(new PinRequest({ context, pin }));
  }

  async loginWithBiometrics(context: LogContext, viewId: number): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'NEXI request for biometrics login.');
    await this.bridge.loginWithBiometrics(new LoginWithBiometricsRequest({ context, viewId }));
  }

  async isBiometricEnabled(context: LogContext): Promise<boolean> {
    nexiServiceSlot.ensureInitialized(context);
    const enabled = boolOrFalse(await this.bridge.isBiometricEnabled(new ContextOnlyRequest(context)));
    logDebug(context, 'NEXI is biometrics enabled? {isEnabled}', [enabled]);
    return enabled;
  }

  async enableBiometricNow(context: LogContext, pin: string): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'NEXI enable biometrics.');
    await this.bridge.enableBiometric(new PinRequest({ context, pin }));
  }

  // --- queued operations ---

  editCardAlias(context: LogContext, newAlias: string, paymentCardId: number): Promise<void> {
    return this.queued(context, 'editCardAlias', "NEXI edit card alias with '{newAlias}'.", [newAlias], async () => {
      await this.bridge.editCardAlias(new EditCardAliasRequest({ context, alias: newAlias, paymentCardId }));
    });
  }

  getCard(context: LogContext, paymentCardId: number): Promise<NexiPaymentCard> {
    return this.queued(context, 'getCard', 'NEXI get card {id}.', [paymentCardId], async () =>
      readNexiPaymentCard(requiredMap('NEXI.getCard', await this.bridge.getCard(new PaymentCardRequest({ context, paymentCardId })))),
    );
  }

  removePaymentCard(context: LogContext, paymentCardId: number): Promise<void> {
    return this.queued(context, 'removePaymentCard', 'NEXI remove payment card {id}.', [paymentCardId], async () => {
      await this.bridge.removePaymentCard(new PaymentCardRequest({ context, paymentCardId }));
    });
  }

  getWallets(context: LogContext): Promise<NexiWallet[]> {
    return this.queued(context, 'getWallets', 'NEXI get wallets', [], () => this.readWallets(context));
  }

  getCards(context: LogContext): Promise<NexiPaymentCard[]> {
    return this.queued(context, 'getCards', 'NEXI get cards.', [], () => this.readCards(context));
  }

  refreshSdk(context: LogContext): Promise<void> {
    return this.queued(context, 'refreshSdk', 'NEXI get cards.', [], async () => {
      await this.readCards(context);
    });
  }

  createWallet(context: LogContext, merchantId: number, currency: string): Promise<NexiWallet> {
    return this.queued(context, 'createWallet', 'NEXI create wallet for merchant {id}', [merchantId], async () => {
      logDebug(context, 'NEXI get wallets');
      const wallets = await this.readWallets(context);
      if (wallets.some((wallet) => wallet.merchantId === merchantId)) {
        throw new BridgeError(await getLogTraceId(context), 'EPURSE_EXISTS_YET', 'An epurse exists yet.');
      }
      const reply = await this.bridge.createWallet(new CreateWalletRequest({ context, merchantId, currency }));
      return readNexiWallet(requiredMap('NEXI.createWallet', reply));
    });
  }

  getWallet(context: LogContext, walletId: number): Promise<NexiWallet | null> {
    return this.queued(context, 'getWallet', 'NEXI get wallet {id}.', [walletId], async () => {
      const reply = await this.bridge.getWallet(new GetWalletRequest({ context, walletId }));
      return reply === null ? null : readNexiWallet(reply);
    });
  }

  addPaymentCard(context: LogContext, viewId: number, alias: string): Promise<NexiPaymentCard> {
    return this.queued(context, 'addPaymentCard', 'NEXI add payment card with alias {}.', [alias], async () =>
      readNexiPaymentCard(
        requiredMap('NEXI.addPaymentCard', await this.bridge.addPaymentCard(new AddPaymentCardRequest({ context, viewId, alias }))),
      ),
    );
  }

  rechargeWalletWithApplePay(context: LogContext, viewId: number, walletId: number, amount: number, merchantName: string): Promise<void> {
    return this.queued(context, 'rechargeWalletWithApplePay', 'NEXI recharge wallet {ePurseId} with Apple Pay.', [walletId], async () => {
      await this.bridge.rechargeWalletWithApplePay(new RechargeWalletWithApplePayRequest({ context, viewId, walletId, amount, merchantName }));
    });
  }

  rechargeWalletWithGooglePay(
    context: LogContext,
    viewId: number,
    walletId: number,
    amount: number,
    googlePayButtonViewId: number,
    googlePayDisplayName: string,
  ): Promise<void> {
    return this.queued(context, 'rechargeWalletWithGooglePay', 'NEXI recharge wallet {ePurseId} with Google Pay.', [walletId], async () => {
      await this.bridge.rechargeWalletWithGooglePay(
        new RechargeWalletWithGooglePayRequest({ context, viewId, walletId, amount, googlePayButtonViewId, googlePayDisplayName }),
      );
    });
  }

  rechargeWalletWithCard(context: LogContext, viewId: number, walletId: number, amount: number, paymentCardId: number): Promise<void> {
    return this.queued(
      context,
      'rechargeWalletWithCard',
      'NEXI recharge wallet {ePurseId} with card {paymentCardId}.',
      [walletId, paymentCardId],
      async () => {
        await this.bridge.rechargeWalletWithCard(new RechargeWalletWithCardRequest({ context, viewId, walletId, amount, paymentCardId }));
      },
    );
  }

  enableBiometric(context: LogContext, pin: string): Promise<void> {
    // The PIN travels only in the request record, which masks it wherever requests are shown.
    return this.queued(context, 'enableBiometric', 'NEXI enable biometrics.', [], async () => {
      await this.bridge.enableBiometric(new PinRequest({ context, pin }));
    });
  }

  disableBiometric(context: LogContext): Promise<void> {
    return this.queued(context, 'disableBiometric', 'NEXI disable biometrics.', [], async () => {
      await this.bridge.disableBiometric(new ContextOnlyRequest(context));
    });
  }

  deleteUser(context: LogContext): Promise<void> {
    return this.queued(context, 'deleteUser', null, [], async () => {
      await this.bridge.nexiDeleteUser(new ContextOnlyRequest(context));
    });
  }

  // --- internals ---

  /** Wraps an SDK call as a queued action: guard, debug line, call. */
  private queued<T>(
    context: LogContext,
    actionName: string,
    logText: string | null,
    logArgs: readonly unknown[],
    call: () => Promise<T>,
  ): Promise<T> {
    const action = async (): Promise<T> => {
      nexiServiceSlot.ensureInitialized(context);
      if (logText !== null) logDebug(context, logText, logArgs.length > 0 ? logArgs : undefined);
      return call();
    };
    return runNexiTask(action, actionName, context, { queue: this.taskQueue, authPrompt: this.authPrompt });
  }

  private async readWallets(context: LogContext): Promise<NexiWallet[]> {
    return sdkList(await this.bridge.getWallets(new ContextOnlyRequest(context)), 'wallets', 'NEXI.getWallets', readNexiWallet);
  }

  private async readCards(context: LogContext): Promise<NexiPaymentCard[]> {
    return sdkList(await this.bridge.getCards(new ContextOnlyRequest(context)), 'cards', 'NEXI.getCards', readNexiPaymentCard);
  }
}
