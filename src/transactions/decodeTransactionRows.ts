import type { JsonRows } from '../core/storage/AppDatabase';
import { rowsFromJson } from '../core/storage/bulkRows';
import { TransactionRecord, type TransactionCompany, type TransactionLocation, type TransactionPayment, type TransactionProduct } from './TransactionRecord';

/** The records of rows of table "transactions", in order; undefined when a value did not come through JSON exactly. */
export function decodeTransactionRows(rows: JsonRows): TransactionRecord[] | undefined {
  const read = TransactionRecord.rowReader();
  return rowsFromJson(rows.columns, rows.text)?.map((row) => read(row));
}

/**
 * Records as columns, which a worker hands over far more cheaply than the records themselves: a structured copy of
 * thousands of objects is slow to read back, typed arrays move for free, and the nested parts (shared by the records
 * that name them, see `TransactionRecord.rowReader`) travel once each.
 */
export interface PackedTransactions {
  readonly hashIds: readonly string[];
  readonly descriptions: readonly (string | undefined)[];
  /** Per record: creationTime, updateTime, seqId, nexiTransactionId, amount. */
  readonly numbers: Float64Array;
  /** Per record: the positions of its userAction and transactionStatus in `names`, and of its parts in their lists. */
  readonly positions: Uint32Array;
  readonly names: readonly string[];
  readonly payments: readonly TransactionPayment[];
  readonly companies: readonly TransactionCompany[];
  readonly locations: readonly TransactionLocation[];
  readonly products: readonly (TransactionProduct | undefined)[];
}

const NUMBERS = 5;
const POSITIONS = 6;

/** Each distinct value once. */
class Interned<T> {
  readonly values: T[] = [];
  private readonly index = new Map<T, number>();

  at(value: T): number {
    let position = this.index.get(value);
    if (position === undefined) {
      position = this.values.push(value) - 1;
      this.index.set(value, position);
    }
    return position;
  }
}

/** The rows decoded (failing as `TransactionRecord.fromRow` does) and packed; undefined as for `decodeTransactionRows`. */
export function packTransactionRows(rows: JsonRows): PackedTransactions | undefined {
  const stored = rowsFromJson(rows.columns, rows.text);
  if (stored === undefined) return undefined;
  const read = TransactionRecord.rowReader();
  const count = stored.length;
  const hashIds: string[] = new Array(count);
  const descriptions: (string | undefined)[] = new Array(count);
  const numbers = new Float64Array(count * NUMBERS);
  const positions = new Uint32Array(count * POSITIONS);
  const names = new Interned<string>();
  const payments = new Interned<TransactionPayment>();
  const companies = new Interned<TransactionCompany>();
  const locations = new Interned<TransactionLocation>();
  const products = new Interned<TransactionProduct | undefined>();
  for (let index = 0; index < count; index += 1) {
    const record = read(stored[index]);
    hashIds[index] = record.hashId;
    descriptions[index] = record.description;
    numbers.set([record.creationTime, record.updateTime, record.seqId, record.nexiTransactionId, record.amount], index * NUMBERS);
    positions.set(
      [
        names.at(record.userAction),
        names.at(record.transactionStatus),
        payments.at(record.payment),
        companies.at(record.company),
        locations.at(record.location),
        products.at(record.product),
      ],
      index * POSITIONS,
    );
  }
  return { hashIds, descriptions, numbers, positions, names: names.values, payments: payments.values, companies: companies.values, locations: locations.values, products: products.values };
}

/** The records again, their fields in the order `TransactionRecord.fromRow` gives them. */
export function unpackTransactions(packed: PackedTransactions): TransactionRecord[] {
  const { hashIds, descriptions, numbers, positions, names, payments, companies, locations, products } = packed;
  const records: TransactionRecord[] = new Array(hashIds.length);
  for (let index = 0; index < hashIds.length; index += 1) {
    const number = index * NUMBERS;
    const position = index * POSITIONS;
    records[index] = {
      hashId: hashIds[index],
      userAction: names[positions[position]] as TransactionRecord['userAction'],
      creationTime: numbers[number],
      updateTime: numbers[number + 1],
      seqId: numbers[number + 2],
      nexiTransactionId: numbers[number + 3],
      amount: numbers[number + 4],
      description: descriptions[index],
      payment: payments[positions[position + 2]],
      company: companies[positions[position + 3]],
      location: locations[positions[position + 4]],
      product: products[positions[position + 5]],
      transactionStatus: names[positions[position + 1]] as TransactionRecord['transactionStatus'],
    };
  }
  return records;
}

/** What the decoding worker answers: the packed records (or none: read them plainly), or the error of a row. */
export type RowsDecoderReply = { readonly packed: PackedTransactions | undefined } | { readonly error: unknown };
