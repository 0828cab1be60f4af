// Gives every customer a seeded history the first time the app asks for it, booked on the stand-in's own
// operators and machines, and lets tests seed their own amounts.
import type { Database } from 'better-sqlite3';
import type { StoredCompany, StoredLocation } from './TransactionsStore';
import { TransactionsStore } from './TransactionsStore';
import { seedTransactions } from './seedTransactions';

export class CustomerHistory {
  readonly store: TransactionsStore;
  private readonly isSeeded;
  private readonly markSeeded;

  constructor(private readonly db: Database, private readonly now: () => number = Date.now) {
    this.store = new TransactionsStore(db);
    this.isSeeded = db.prepare('SELECT 1 FROM user_transactions_seeded WHERE customer = ?');
    this.markSeeded = db.prepare('INSERT OR IGNORE INTO user_transactions_seeded (customer) VALUES (?)');
  }

  /** Seeds up to three months of history (never before the account was created) for a customer seen the first time. */
  ensureSeeded(customer: string): void {
    if (this.isSeeded.get(customer)) return;
    this.seed(customer);
  }

  /** Adds `count` transactions (default about two a day) over `months` calendar months (default 3) and marks the customer as seeded. */
  seed(customer: string, count?: number, months?: number): string[] {
    this.markSeeded.run(customer);
    return seedTransactions(this.store, {
      customer, now: this.now(), count, months, notBefore: this.accountCreation(customer), ...this.catalog(),
    });
  }

  private accountCreation(customer: string): number | undefined {
    const row = this.db.prepare('SELECT createdAt FROM users WHERE id = ?').get(customer) as { createdAt: number } | undefined;
    return row?.createdAt;
  }

  private catalog(): { companies?: StoredCompany[]; locations?: StoredLocation[] } {
    const companies = this.db
      .prepare('SELECT id AS companyId, name, currency, emailSupport, nexiMerchantId FROM companies ORDER BY id')
      .all() as StoredCompany[];
    const locations = this.db
      .prepare('SELECT serialNumber AS locationId, description AS locationName, serialNumber AS hiSerialNumber FROM machines ORDER BY serialNumber')
      .all() as StoredLocation[];
    return { companies, locations };
  }
}
