// Builds the normalised transactions reply: each payment, company, location and product once, referenced by index.
import type { StoredTransaction } from './TransactionsStore';

export interface TransactionsPageBody {
  paymentMethods: unknown[];
  companies: unknown[];
  locations: unknown[];
  transactions: Record<string, unknown>[];
  products: unknown[];
}

/**
 * Items are matched by their exact JSON text, so rows storing texts A, B, A get indexes 0, 1, 0
 * and two items. The same values written in another key order would count as a different item.
 */
class IndexedList {
  readonly items: unknown[] = [];
  private readonly indexByText = new Map<string, number>();

  indexOf(json: string): number {
    let index = this.indexByText.get(json);
    if (index === undefined) {
      // push returns the new length, hence the minus one; a text is parsed only when first seen.
      index = this.items.push(JSON.parse(json)) - 1;
      this.indexByText.set(json, index);
    }
    return index;
  }
}

/**
 * Each kind has its own list, so an index means something only within its own array. Entries keep
 * the order of the rows.
 */
export function transactionsPage(rows: readonly StoredTransaction[]): TransactionsPageBody {
  const payments = new IndexedList();
  const companies = new IndexedList();
  const locations = new IndexedList();
  const products = new IndexedList();
  const transactions = rows.map((row) => {
    const entry: Record<string, unknown> = {
      hashId: row.hashId,
      userAction: row.userAction,
      creationTime: row.creationTime,
      seqId: row.seqId,
      nexiTransactionId: row.nexiTransactionId,
      paymentMethodIndex: payments.indexOf(row.payment),
      companyIndex: companies.indexOf(row.company),
      locationIndex: locations.indexOf(row.location),
      productIndex: products.indexOf(row.product),
      updateTime: row.updateTime,
      amount: row.amount,
      transactionStatus: row.transactionStatus,
    };
    // Only a database null drops the key: a detail saved as the JSON text "null" is still sent, as
    // null.
    if (row.detail !== null) entry.jsonDetail = JSON.parse(row.detail);
    return entry;
  });
  return {
    paymentMethods: payments.items,
    companies: companies.items,
    locations: locations.items,
    transactions,
    products: products.items,
  };
}
