import type { LogContext } from '../core/bridge/BridgeMap';
import type { BridgeError } from '../core/BridgeError';
import type { MachineListItem, PaymentMethodRecord, WalletPaymentRecord } from '../core/records';
import type { WalletStatus } from '../payments/sdk/NexiWalletStatus';

/** Why the machine does not take the chosen method, as the dialog says it. */
export type NotAcceptedReason = 'NO_CARDS' | 'NO_WALLETS' | 'NO_APPLE_PAY' | 'NO_GOOGLE_PAY' | null;

/** The dialogs a machine tap can end in. */
export type MachineTapDialog =
  | { readonly kind: 'NO_VALID_PAYMENT_METHOD' }
  | { readonly kind: 'WALLET_NOT_VALIDATED' }
  | { readonly kind: 'SALE_NOT_ENABLED' }
  | { readonly kind: 'PAYMENT_METHOD_NOT_ACCEPTED'; readonly reason: NotAcceptedReason; readonly offerSupport: boolean }
  | {
      readonly kind: 'USE_COMPANY_WALLET';
      readonly wallet: WalletPaymentRecord;
      readonly cardExpired: boolean;
      /** Selects the wallet and opens the machine. */
      readonly onConfirm: () => void;
    };

/** What the tap chain needs of the payment area. */
export interface MachineTapServices {
  /** None when the status could not be read (already logged). */
  getWalletStatus(context: LogContext): Promise<WalletStatus | null>;
  /** The operator's wallet, found or created; none after a failure the screen has shown. */
  ensureCompanyWallet(machine: MachineListItem): Promise<{ wallet: WalletPaymentRecord; created: boolean } | null>;
}

/** The home screen as the tap chain sees it. */
export interface MachineTapHost {
  readonly logContext: LogContext;
  readonly services: MachineTapServices;
  /** The carousel's method; set without a redraw by the company-wallet dialog. */
  selectedPaymentMethod: PaymentMethodRecord | null;
  /** Set by a wallet creation, cleared by the first tap that would then ask to use it. */
  walletJustCreated: boolean;
  isShown(): boolean;
  /** The payment provider's login page. */
  pushNexiAuth(callbacks: { onSuccess: () => void; onFatal: (error: BridgeError) => void }): void;
  popTopRoute(): Promise<void>;
  onNexiAuthFatal(error: BridgeError): void;
  showTapDialog(dialog: MachineTapDialog): void;
  openRecycler(machine: MachineListItem, wallet: WalletPaymentRecord): void;
  /** The product page, or the waiting room when the products are chosen on the machine; `method` pays there. */
  openMachine(machine: MachineListItem, method: PaymentMethodRecord): void;
}
