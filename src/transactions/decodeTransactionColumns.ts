import { columnValue, type SqlColumns } from '../core/platform/sqlite/SqlDatabase';
import { TransactionRecord, type TransactionRow } from './TransactionRecord';

/**
 * The records of a column answer of table "transactions", in order, with the checks and errors of `fromRow`. Each
 * distinct value of a column (a month names a few payments, operators and machines thousands of times) is read once,
 * and the records that share it share what it decodes to. When any value fails, the rows are read one by one, so the
 * first row that does not decode throws its own error, naming it.
 */
export function decodeTransactionColumns(answer: SqlColumns): TransactionRecord[] {
  return readByColumn(answer) ?? rowsOf(answer).map(TransactionRecord.rowReader());
}

/** A column's per-row reading, or undefined when a value does not decode. */
type RowValue = (index: number) => unknown;

function readByColumn(answer: SqlColumns): TransactionRecord[] | undefined {
  const { fields, isInteger, isText, readValue } = TransactionRecord.fieldReading;
  const readers: RowValue[] = [];
  for (const field of fields) {
    const column = answer.columns[field];
    if (column === undefined) return undefined;
    if ('numbers' in column) {
      const { numbers } = column;
      if (!isInteger(field) || !numbers.every(Number.isSafeInteger)) return undefined;
      readers.push((index) => numbers[index]);
      continue;
    }
    const { distinct, positions } = column;
    let decoded: readonly unknown[];
    if (isText(field)) {
      // Thousands of distinct texts (the ids): checked as they are, not each through a reader of its own.
      if (!distinct.every((value) => typeof value === 'string')) return undefined;
      decoded = distinct;
    } else {
      try {
        decoded = distinct.map((value) => readValue(field, value));
      } catch {
        return undefined;
      }
    }
    readers.push((index) => decoded[positions[index]]);
  }
  const records: TransactionRecord[] = new Array(answer.count);
  for (let index = 0; index < answer.count; index += 1) {
    const record: Record<string, unknown> = {};
    for (let field = 0; field < fields.length; field += 1) record[fields[field]] = readers[field](index);
    records[index] = record as unknown as TransactionRecord;
  }
  return records;
}

function rowsOf(answer: SqlColumns): TransactionRow[] {
  const entries = Object.entries(answer.columns);
  return Array.from({ length: answer.count }, (_, index) => Object.fromEntries(entries.map(([name, column]) => [name, columnValue(column, index)])));
}
