import type { LogContext } from '../../core/bridge/BridgeMap';
import type { NexiEnvironment } from '../../core/enums';
import { ServiceSlot } from '../../core/registry/ServiceSlot';
import type { NexiPaymentCard } from './NexiPaymentCard';
import type { NexiTaskQueue } from './NexiTaskQueue';
import type { NexiWallet } from './NexiWallet';
import type { WalletStatus } from './NexiWalletStatus';

/**
 * The app's only way to the payment SDK. Card, wallet, recharge, biometric-switch and user-deletion actions run
 * one at a time through `taskQueue` (an expired SDK session asks for the PIN and retries once); status calls,
 * enrolment and login go straight to the bridge. Amounts are in minor units; `viewId` is the id of the SDK web
 * view the calling page embeds. Failures reject with `BridgeError`.
 */
export interface NexiService {
  /** The process-wide queue; the sign-out clears it. */
  readonly taskQueue: NexiTaskQueue;

  init(context: LogContext, environment: NexiEnvironment, appId: string): Promise<void>;
  /** None when the status cannot be read (the failure is logged); never throws past the registry guard. */
  getWalletStatus(context: LogContext): Promise<WalletStatus | null>;
  /** Logs out of the SDK only when the customer is enrolled. */
  logout(context: LogContext): Promise<void>;
  /** `merchantId` is the flavour's Google Pay merchant id. */
  isGooglePayAvailable(context: LogContext, merchantId: string): Promise<boolean>;
  isApplePayAvailable(context: LogContext): Promise<boolean>;
  /** "-" when the SDK gives none. */
  getSdkVersion(context: LogContext): Promise<string>;

  // Enrolment and login talk to the SDK directly: they run while queued actions wait for a renewed session.
  /** Issues a one-time password to the customer's e-mail address. */
  startEnrollment(context: LogContext): Promise<void>;
  verifyOtp(context: LogContext, otp: string): Promise<void>;
  createPin(context: LogContext, pin: string): Promise<void>;
  /** False when the device offers no biometrics (or answers nothing). */
  isBiometricAvailable(context: LogContext): Promise<boolean>;
  login(context: LogContext, pin: string): Promise<void>;
  /** `viewId` is the id the provider's biometric view reported. */
  loginWithBiometrics(context: LogContext, viewId: number): Promise<void>;
  /** False when the SDK answers nothing. */
  isBiometricEnabled(context: LogContext): Promise<boolean>;
  /** The enable-biometric action run at once, outside the queue (the enrolment's last step). */
  enableBiometricNow(context: LogContext, pin: string): Promise<void>;

  editCardAlias(context: LogContext, newAlias: string, paymentCardId: number): Promise<void>;
  getCard(context: LogContext, paymentCardId: number): Promise<NexiPaymentCard>;
  removePaymentCard(context: LogContext, paymentCardId: number): Promise<void>;
  getWallets(context: LogContext): Promise<NexiWallet[]>;
  getCards(context: LogContext): Promise<NexiPaymentCard[]>;
  /** Reads the cards and drops them: renews the SDK session (asking for the PIN) before a machine is touched. */
  refreshSdk(context: LogContext): Promise<void>;
  /** Fails with "EPURSE_EXISTS_YET" when the SDK already has a wallet of that merchant. */
  createWallet(context: LogContext, merchantId: number, currency: string): Promise<NexiWallet>;
  /** None when the SDK answers nothing. */
  getWallet(context: LogContext, walletId: number): Promise<NexiWallet | null>;
  addPaymentCard(context: LogContext, viewId: number, alias: string): Promise<NexiPaymentCard>;
  rechargeWalletWithApplePay(context: LogContext, viewId: number, walletId: number, amount: number, merchantName: string): Promise<void>;
  rechargeWalletWithGooglePay(
    context: LogContext,
    viewId: number,
    walletId: number,
    amount: number,
    googlePayButtonViewId: number,
    googlePayDisplayName: string,
  ): Promise<void>;
  rechargeWalletWithCard(context: LogContext, viewId: number, walletId: number, amount: number, paymentCardId: number): Promise<void>;
  enableBiometric(context: LogContext, pin: string): Promise<void>;
  disableBiometric(context: LogContext): Promise<void>;
  deleteUser(context: LogContext): Promise<void>;
}

export const nexiServiceSlot = new ServiceSlot<NexiService>('NexiService');
