/*
 * Translates the app's payment calls into bridge requests and bridge replies into typed values.
 * Direct operations pass the slot guard, log and call the bridge at once; the others wrap the
 * bridge call in an action and give it to the inherited `queued`, which runs it in turn and may
 * run it a second time after a PIN login. The bridge, the queue and the wallet operations come
 * from the base class. An action must therefore do all its work inside its closure.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { boolOrFalse, requiredMap, versionOrDash } from '../../core/bridge/bridgeReplies';
import {
  AddPaymentCardRequest,
  ContextOnlyRequest,
  EditCardAliasRequest,
  LoginWithBiometricsRequest,
  PaymentCardRequest,
  PinRequest,
  RechargeWalletWithApplePayRequest,
  RechargeWalletWithCardRequest,
  RechargeWalletWithGooglePayRequest,
  VerifyOtpRequest,
} from '../../core/bridge/requests';
import { logDebug } from '../../core/logging';
import { readNexiPaymentCard, type NexiPaymentCard } from './NexiPaymentCard';
import { nexiServiceSlot, type NexiService } from './NexiService';
import { NexiWalletService } from './NexiWalletService';

/** The SDK service over the bridge. It keeps no state besides its queue and the PIN prompt. */
export class NexiServiceImpl extends NexiWalletService implements NexiService {
  // --- direct operations ---

  async logout(context: LogContext): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'NEXI request for logout.');
    const status = await this.getWalletStatus(context);
    // A status that could not be read is null and is treated like a customer who is not enrolled:
    // the method ends normally and no logout is sent.
    if (status?.isEnrolled !== true) return;
    await this.bridge.nexiLogout(new ContextOnlyRequest(context));
  }

  async getSdkVersion(context: LogContext): Promise<string> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'Get NEXI SDK version.');
    // A null reply becomes "-", so callers can show the result without a check.
    return versionOrDash(await this.bridge.nexiVersion(new ContextOnlyRequest(context)));
  }

  async startEnrollment(context: LogContext): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'Start NEXI enrollment.');
    await this.bridge.startEnrollment(new ContextOnlyRequest(context));
  }

  async verifyOtp(context: LogContext, otp: string): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    // The one-time password is kept out of the log text; the PIN methods do the same.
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
    // Logged after the reply, because the line carries the result; a failing call leaves no such
    // line.
    logDebug(context, 'NEXI is biometric available? {result}.', [available]);
    return available;
  }

  async login(context: LogContext, pin: string): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'NEXI request login.');
    // Not queued: waiting actions may depend on this login to renew the session, so it must not
    // take its turn behind them.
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

  /**
   * Sends the same request as `enableBiometric` but skips `queued`, so an expired session rejects
   * straight to the caller, with no PIN request and no retry from here.
   */
  async enableBiometricNow(context: LogContext, pin: string): Promise<void> {
    nexiServiceSlot.ensureInitialized(context);
    logDebug(context, 'NEXI enable biometrics.');
    await this.bridge.enableBiometric(new PinRequest({ context, pin }));
  }

  // --- queued operations ---

  editCardAlias(context: LogContext, newAlias: string, paymentCardId: number): Promise<void> {
    // `queued` takes the action's name, the log text, the values for its placeholders and the
    // action. The name identifies the action in the log when it is retried.
    return this.queued(context, 'editCardAlias', "NEXI edit card alias with '{newAlias}'.", [newAlias], async () => {
      // The request is built inside the action, so a retry sends a fresh one with the same values.
      // The block body discards the reply, which keeps the result void.
      await this.bridge.editCardAlias(new EditCardAliasRequest({ context, alias: newAlias, paymentCardId }));
    });
  }

  getCard(context: LogContext, paymentCardId: number): Promise<NexiPaymentCard> {
    // Checking and reading the reply are part of the action: a null or malformed card fails this
    // call, and the queue moves on to the next.
    return this.queued(context, 'getCard', 'NEXI get card {id}.', [paymentCardId], async () =>
      readNexiPaymentCard(requiredMap('NEXI.getCard', await this.bridge.getCard(new PaymentCardRequest({ context, paymentCardId })))),
    );
  }

  /**
   * If the queue is cleared while this still waits, the caller gets "NEXI_TASK_DROPPED" and the
   * card stays in the SDK.
   */
  removePaymentCard(context: LogContext, paymentCardId: number): Promise<void> {
    return this.queued(context, 'removePaymentCard', 'NEXI remove payment card {id}.', [paymentCardId], async () => {
      await this.bridge.removePaymentCard(new PaymentCardRequest({ context, paymentCardId }));
    });
  }

  /**
   * The SDK's reply is read into the new card, so the caller has its `paymentCardId` without
   * listing the cards again.
   */
  addPaymentCard(context: LogContext, viewId: number, alias: string): Promise<NexiPaymentCard> {
    return this.queued(context, 'addPaymentCard', 'NEXI add payment card with alias {}.', [alias], async () =>
      readNexiPaymentCard(
        requiredMap('NEXI.addPaymentCard', await this.bridge.addPaymentCard(new AddPaymentCardRequest({ context, viewId, alias }))),
      ),
    );
  }

  rechargeWalletWithApplePay(context: LogContext, viewId: number, walletId: number, amount: number, merchantName: string): Promise<void> {
    // Resolves without the new balance; a caller that needs it has to read the wallet again with
    // `getWallet`.
    return this.queued(context, 'rechargeWalletWithApplePay', 'NEXI recharge wallet {ePurseId} with Apple Pay.', [walletId], async () => {
      await this.bridge.rechargeWalletWithApplePay(new RechargeWalletWithApplePayRequest({ context, viewId, walletId, amount, merchantName }));
    });
  }

  /**
   * Takes two view ids that are both plain numbers, so the compiler cannot catch a swap: `viewId`
   * is the SDK web view, `googlePayButtonViewId` the button.
   */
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
    // `amount` is added to the balance in minor units: 500 on a wallet holding 1250 gives 1750.
    // The log names the wallet and the card but not the amount.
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
      // The closure holds the PIN until the action has run, since a retry after a renewed session
      // needs it again.
      await this.bridge.enableBiometric(new PinRequest({ context, pin }));
    });
  }

  disableBiometric(context: LogContext): Promise<void> {
    return this.queued(context, 'disableBiometric', 'NEXI disable biometrics.', [], async () => {
      await this.bridge.disableBiometric(new ContextOnlyRequest(context));
    });
  }

  deleteUser(context: LogContext): Promise<void> {
    // Passes null instead of a log text, unlike the other queued operations in this class.
    return this.queued(context, 'deleteUser', null, [], async () => {
      await this.bridge.nexiDeleteUser(new ContextOnlyRequest(context));
    });
  }
}
