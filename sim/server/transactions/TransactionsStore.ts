// The stand-in backend's record of every customer's transactions, in its table "user_transactions".
// seqId is one counter for the whole table and moves on whenever a row changes, so a client that asks
// for "seqId greater than the highest I hold" also receives later status changes.
import type { Database } from 'better-sqlite3';

export interface StoredPayment {
  type: 'EPURSE' | 'CARD' | 'GOOGLEPAY' | 'APPLEPAY';
  nexiPaymentId: number;
  card?: { maskedPan: string; circuitName?: string; expirationDate?: string; cardAlias?: string };
}
export interface StoredCompany { companyId: number; name: string; currency: string; emailSupport: string; nexiMerchantId: number }
export interface StoredLocation { locationId: number; locationName?: string | null; hiSerialNumber: number }
export interface StoredProduct { productId: number; label: string | null }

export interface NewTransaction {
  customer: string;
  hashId?: string;
  userAction: string;
  transactionStatus: string;
  creationTime: number;
  updateTime?: number;
  amount: number;
  nexiTransactionId: number;
  payment: StoredPayment;
  company: StoredCompany;
  location: StoredLocation;
  product: StoredProduct;
  /** Sent as the entry's jsonDetail; omitted from the entry when absent. */
  detail?: unknown;
}

export interface StoredTransaction {
  hashId: string;
  seqId: number;
  creationTime: number;
  updateTime: number;
  userAction: string;
  transactionStatus: string;
  amount: number;
  nexiTransactionId: number;
  payment: string;
  company: string;
  location: string;
  product: string;
  detail: string | null;
}

const table = 'user_transactions';

export class TransactionsStore {
  private readonly insertRow;
  private readonly selectRange;
  private readonly updateStatus;
  private readonly selectHashId;
  private hashCounter = 0;

  constructor(private readonly db: Database) {
    this.insertRow = db.prepare(`INSERT INTO ${table}
      (hashId, customer, seqId, creationTime, updateTime, userAction, transactionStatus, amount, nexiTransactionId, payment, company, location, product, detail)
      VALUES (@hashId, @customer, (SELECT IFNULL(MAX(seqId), 0) + 1 FROM ${table}), @creationTime, @updateTime, @userAction,
      @transactionStatus, @amount, @nexiTransactionId, @payment, @company, @location, @product, @detail)`);
    this.selectRange = db.prepare(`SELECT hashId, seqId, creationTime, updateTime, userAction, transactionStatus, amount,
      nexiTransactionId, payment, company, location, product, detail FROM ${table}
      WHERE customer = ? AND creationTime >= ? AND creationTime <= ? AND seqId > ? ORDER BY seqId`);
    this.updateStatus = db.prepare(`UPDATE ${table} SET transactionStatus = ?, updateTime = ?,
      seqId = (SELECT MAX(seqId) + 1 FROM ${table}) WHERE hashId = ?`);
    this.selectHashId = db.prepare(`SELECT 1 FROM ${table} WHERE hashId = ?`);
  }

  has(hashId: string): boolean {
    return this.selectHashId.get(hashId) !== undefined;
  }

  /** Stores one transaction and returns its hashId. */
  add(transaction: NewTransaction): string {
    const hashId = transaction.hashId ?? this.nextHashId(transaction.creationTime);
    this.insertRow.run({
      hashId,
      customer: transaction.customer,
      creationTime: transaction.creationTime,
      updateTime: transaction.updateTime ?? transaction.creationTime,
      userAction: transaction.userAction,
      transactionStatus: transaction.transactionStatus,
      amount: transaction.amount,
      nexiTransactionId: transaction.nexiTransactionId,
      payment: JSON.stringify(transaction.payment),
      company: JSON.stringify(transaction.company),
      location: JSON.stringify(transaction.location),
      product: JSON.stringify(transaction.product),
      detail: transaction.detail === undefined ? null : JSON.stringify(transaction.detail),
    });
    return hashId;
  }

  /** Many transactions in one commit (seeding thousands one by one would take seconds). */
  addAll(transactions: readonly NewTransaction[]): string[] {
    return this.inOneCommit(() => transactions.map((item) => this.add(item)));
  }

  inOneCommit<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** A later change of status, as support or accounting makes it; the row gets a new seqId. */
  changeStatus(hashId: string, transactionStatus: string, updateTime: number): void {
    this.updateStatus.run(transactionStatus, updateTime, hashId);
  }

  /** The customer's transactions created in [from, to] whose seqId is above the given one, oldest change first. */
  changedSince(customer: string, from: number, to: number, seqId: number): StoredTransaction[] {
    return this.selectRange.all(customer, from, to, seqId) as StoredTransaction[];
  }

  private nextHashId(creationTime: number): string {
    this.hashCounter += 1;
    return `${creationTime.toString(36)}-${this.hashCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  }
}
