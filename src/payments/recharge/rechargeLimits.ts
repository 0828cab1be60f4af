import type { WalletPaymentRecord } from '../../core/records';

/** The fixed top-up sizes in minor units, ascending: the amount selector's default pick relies on the order. */
export const walletRechargeSizes: readonly number[] = [500, 1000];

/** A wallet at its company's maximum or above cannot take any top-up. */
export function canRechargeWallet(wallet: WalletPaymentRecord): boolean {
  return wallet.amount < wallet.company.maxWalletAmount;
}

export interface RechargeOption {
  readonly size: number;
  /** The balance after this size stays below the maximum. */
  readonly enabled: boolean;
}

/** One option per size, in order. */
export function rechargeOptions(wallet: WalletPaymentRecord, sizes: readonly number[]): RechargeOption[] {
  return sizes.map((size) => ({ size, enabled: wallet.amount + size < wallet.company.maxWalletAmount }));
}

/** Whether any size keeps the wallet below its maximum; without one the sheets are not opened. */
export function anyRechargeFits(wallet: WalletPaymentRecord, sizes: readonly number[]): boolean {
  return rechargeOptions(wallet, sizes).some((option) => option.enabled);
}
