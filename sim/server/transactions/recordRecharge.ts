// Books money a customer put in at a machine (a key recharge paid, a coin or a recycled item credited to the wallet)
// into their history, so the app's next synchronisation lists it beside the sales.
import type { Database } from 'better-sqlite3';
import { machineParts } from './recordCompletedSale';
import type { StoredPayment } from './TransactionsStore';
import { TransactionsStore } from './TransactionsStore';

export interface MachineRecharge {
  customer: string;
  /** Names the recharge for good: a second booking under the same id is ignored. */
  hashId: string;
  serialNumber: number;
  userAction: 'RECHARGE_KEY' | 'RECHARGE_WALLET_CASH' | 'RECHARGE_WALLET_RECYCLER' | 'RECHARGE_WALLET_IN_SALE';
  /** Minor units. */
  amount: number;
  payment: StoredPayment;
  /** The provider's transaction; 0 for cash, which the provider never saw. */
  nexiTransactionId: number;
  time?: number;
}

/** Recharges point at no product; the history sends an empty one. */
const noProduct = { productId: 0, label: null };

/** Returns whether the recharge was booked now (false: it was booked before); throws when the machine is unknown. */
export function recordRecharge(db: Database, recharge: MachineRecharge): boolean {
  const store = new TransactionsStore(db);
  if (store.has(recharge.hashId)) return false;
  const { company, location } = machineParts(db, recharge.serialNumber);
  store.add({
    customer: recharge.customer,
    hashId: recharge.hashId,
    userAction: recharge.userAction,
    transactionStatus: 'ACCOUNTED',
    creationTime: recharge.time ?? Date.now(),
    amount: recharge.amount,
    nexiTransactionId: recharge.nexiTransactionId,
    payment: recharge.payment,
    company,
    location,
    product: noProduct,
  });
  return true;
}
