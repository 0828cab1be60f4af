// What the stand-in transactions service remembers of machine sessions and their payments, in its tables "hi_sessions" and "hi_transactions".
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface LedgerTransaction {
  transactionId: number;
  sessionId: string;
  serialNumber: number;
  customer: string;
  userAction: string;
  amount: number;
  productNumber: number | null;
  paymentMethodType: string;
  paymentMethodId: number;
  /** null until the app reports the payment; then 1 paid, 0 failed. */
  paid: number | null;
  errorState: string | null;
  errorDescription: string | null;
  /** 1 once the sale is in the customer's transactions. */
  booked: number;
}

export interface LedgerSession {
  readonly serialNumber: number;
  readonly customer: string;
  readonly scid: string;
}

export class TransazioniLedger {
  constructor(private readonly db: Database) {}

  /** The session as its first transactions packet opened it; undefined before that. */
  session(sessionId: string): LedgerSession | undefined {
    return this.db.prepare('SELECT serialNumber, customer, scid FROM hi_sessions WHERE sessionId = ?').get(sessionId) as LedgerSession | undefined;
  }

  /** Opens a session for its customer and machine; gives its new scid. */
  openSession(sessionId: string, serialNumber: number, customer: string): string {
    const scid = `scid-${randomUUID().slice(0, 8)}`;
    this.db.prepare('INSERT INTO hi_sessions (sessionId, serialNumber, customer, scid) VALUES (?, ?, ?, ?)').run(sessionId, serialNumber, customer, scid);
    return scid;
  }

  open(entry: Omit<LedgerTransaction, 'transactionId' | 'paid' | 'errorState' | 'errorDescription' | 'booked'>): number {
    const result = this.db
      .prepare(`INSERT INTO hi_transactions (sessionId, serialNumber, customer, userAction, amount, productNumber, paymentMethodType, paymentMethodId)
        VALUES (@sessionId, @serialNumber, @customer, @userAction, @amount, @productNumber, @paymentMethodType, @paymentMethodId)`)
      .run(entry);
    return Number(result.lastInsertRowid);
  }

  find(transactionId: number): LedgerTransaction | undefined {
    return this.db.prepare('SELECT * FROM hi_transactions WHERE transactionId = ?').get(transactionId) as LedgerTransaction | undefined;
  }

  recordPayment(transactionId: number, paid: boolean, errorState: string | null, errorDescription: string | null): void {
    this.db.prepare('UPDATE hi_transactions SET paid = ?, errorState = ?, errorDescription = ? WHERE transactionId = ?')
      .run(paid ? 1 : 0, errorState, errorDescription, transactionId);
  }

  markBooked(transactionId: number): void {
    this.db.prepare('UPDATE hi_transactions SET booked = 1 WHERE transactionId = ?').run(transactionId);
  }

  all(): LedgerTransaction[] {
    return this.db.prepare('SELECT * FROM hi_transactions ORDER BY transactionId').all() as LedgerTransaction[];
  }
}
