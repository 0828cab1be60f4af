import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../../core/records';
import type { NexiWallet } from '../sdk/NexiWallet';

/**
 * What the top-up page and its payment pages use of the payment provider, the backend and the flavour; the
 * registry gives it (`registryWalletRechargeServices`), tests give their own. Amounts are in minor units.
 */
export interface WalletRechargeServices {
  /** None when the provider answers nothing. */
  getWallet(context: LogContext, walletId: number): Promise<NexiWallet | null>;
  /** The valid methods that are not wallets. */
  loadWalletRechargePaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  /** Forgets the cached methods, so the next load reads the new balances. */
  clearCache(context: LogContext): void;
  /** Reads the provider's cards and drops them: the provider asks for the PIN when its login has expired. */
  checkProviderLogin(context: LogContext): Promise<void>;
  refreshSdk(context: LogContext): Promise<void>;
  rechargeWalletWithCard(context: LogContext, viewId: number, walletId: number, amount: number, paymentCardId: number): Promise<void>;
  rechargeWalletWithGooglePay(context: LogContext, viewId: number, walletId: number, amount: number, buttonViewId: number, displayName: string): Promise<void>;
  rechargeWalletWithApplePay(context: LogContext, viewId: number, walletId: number, amount: number, merchantName: string): Promise<void>;
  /** Tells the backend the wallet's balance changed. */
  notifyWalletUpdated(context: LogContext, wallet: NexiWallet): Promise<void>;
  googlePayMerchantId(context: LogContext): string;
  applePayMerchantName(context: LogContext): string;
}
