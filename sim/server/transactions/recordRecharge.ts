// Books money a customer put in (a key recharge paid, a coin or a recycled item credited to the wallet, a wallet
// charged by the provider) into their history, so the app's next synchronisation lists it beside the sales.
import type { Database } from 'better-sqlite3';
import { machineParts } from './recordCompletedSale';
import type { StoredCompany, StoredLocation, StoredPayment } from './TransactionsStore';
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
  return book(store, recharge, company, location);
}

export interface WalletCharge {
  customer: string;
  /** The provider's operation id: a second report of one charge is ignored. */
  operationId: string;
  /** Minor units. */
  amount: number;
  payment: StoredPayment;
  time?: number;
}

/** A wallet recharge happens at no machine: the history's location carries zeros and no name. */
const noMachine: StoredLocation = { locationId: 0, locationName: null, hiSerialNumber: 0 };

/**
 * Books a wallet recharge the provider charged (card, Google Pay, Apple Pay) as the list's wallet recharge; returns
 * whether it was booked now (false: reported before).
 */
export function recordWalletCharge(db: Database, company: StoredCompany, charge: WalletCharge): boolean {
  const store = new TransactionsStore(db);
  const hashId = `provider-${charge.operationId}`;
  if (store.has(hashId)) return false;
  const { customer, amount, payment, time } = charge;
  return book(store, { customer, hashId, userAction: 'RECHARGE_WALLET_CASH', amount, payment, nexiTransactionId: 0, time }, company, noMachine);
}

function book(
  store: TransactionsStore,
  recharge: Omit<MachineRecharge, 'serialNumber'>,
  company: StoredCompany,
  location: StoredLocation,
): boolean {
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
