// A month's rows as the database answers them (one JSON text), decoded and packed for the trip from the worker.
import { describe, expect, it } from 'vitest';
import type { JsonRows } from '../core/storage/AppDatabase';
import { decodeTransactionRows, packTransactionRows, unpackTransactions } from './decodeTransactionRows';
import { TransactionRecord } from './TransactionRecord';
import { invalidTransactionDataStatus } from './transactionData';
import { sampleTransaction, transactionKinds } from './transactionFixtures';

/**
 * The JSON text holds bare arrays of values, so this list is what ties a position to a column; the
 * rows must be written in the same order.
 */
const columns = Object.keys(TransactionRecord.toRow(sampleTransaction()));

/** The rows as `AppDatabase.queryAsJson` answers them. */
function asJsonRows(rows: ReadonlyArray<Record<string, unknown>>): JsonRows {
  // A column the row lacks is written as null, which keeps the later values at their positions.
  return { columns, text: JSON.stringify(rows.map((row) => columns.map((column) => row[column] ?? null))) };
}

/**
 * The fifth record differs from the plain sample only in hash id and amount, so its company,
 * payment and location have the sample's texts and can show the sharing.
 */
const records = [...transactionKinds.map(([, record]) => record), sampleTransaction({ hashId: 'tx-5', amount: 99 })];
const stored = asJsonRows(records.map(TransactionRecord.toRow));

describe('decoding and packing a month of rows', () => {
  it('gives the records of every kind, in order, through the packed form too', () => {
    expect(decodeTransactionRows(stored)).toEqual(records);
    // `structuredClone` copies as a message from a worker does, so this also proves that the
    // packed form survives the trip.
    const unpacked = unpackTransactions(structuredClone(packTransactionRows(stored)!));
    expect(unpacked).toEqual(records);
    // Field order as a single row gives it, so a record reads the same whichever way it came.
    expect(unpacked.map((record) => Object.keys(record))).toEqual(records.map((record) => Object.keys(TransactionRecord.fromRow(TransactionRecord.toRow(record)))));
  });

  it('decodes a part stored with the same text once, and packs it once', () => {
    const [first, , , , fifth] = decodeTransactionRows(stored)!;
    expect(fifth.company).toBe(first.company);
    expect(fifth.payment).toBe(first.payment);
    const packed = packTransactionRows(stored)!;
    // Packing tells parts apart by object identity, so five records give a single company only if
    // the row reader already returned one object for equal texts.
    expect(packed.companies).toHaveLength(1);
    expect(packed.locations).toHaveLength(2);
    const [again, , , , fifthAgain] = unpackTransactions(packed);
    expect(fifthAgain.location).toBe(again.location);
  });

  it('fails on a row that does not decode as a single row does, with the row named', () => {
    // The sound row comes first, so the error has to name the row that failed and not merely the
    // first one.
    const broken = asJsonRows([TransactionRecord.toRow(sampleTransaction()), { ...TransactionRecord.toRow(sampleTransaction({ hashId: 'tx-bad' })), company: '{"companyId":7}' }]);
    for (const decode of [decodeTransactionRows, packTransactionRows]) {
      expect(() => decode(broken)).toThrow(expect.objectContaining({ status: invalidTransactionDataStatus, message: expect.stringContaining('transactions row tx-bad') }));
    }
  });

  it('gives nothing when an integer did not come through JSON exactly, so the caller reads the rows plainly', () => {
    // The number is swapped in the text itself, since a JavaScript number cannot hold 2^53 + 1:
    // parsing yields 9007199254740992, and the reader must notice the difference. The pattern is
    // anchored to the start, so only the first row changes.
    const rounded = { columns, text: stored.text.replace(/^\[\["tx-1","SALE",(\d+)/, '[["tx-1","SALE",9007199254740993') };
    expect(decodeTransactionRows(rounded)).toBeUndefined();
    expect(packTransactionRows(rounded)).toBeUndefined();
  });
});
