import { BridgeError } from '../core/BridgeError';
import type { JsonRows } from '../core/storage/AppDatabase';
import { decodeTransactionRows, unpackTransactions, type RowsDecoderReply } from './decodeTransactionRows';
import { oneRunWorkers } from './oneRunWorkers';
import type { TransactionRecord } from './TransactionRecord';

/**
 * Turns rows of table "transactions" into records, in order; rejects with the data error of the first row that does
 * not decode. Resolves with undefined when a value did not come through JSON exactly: the caller reads them plainly.
 */
export type TransactionRowsDecoder = (rows: JsonRows) => Promise<TransactionRecord[] | undefined>;

export const inThreadRowsDecoder: TransactionRowsDecoder = async (rows) => decodeTransactionRows(rows);

/**
 * Decoding off the UI thread: a month of thousands of rows reaches the list without a long task. The rows travel as
 * the one JSON text the database answered, the records come back packed as columns.
 */
export function workerRowsDecoder(): TransactionRowsDecoder {
  const workers = oneRunWorkers(
    () => new Worker(new URL('./decodeTransactionRowsWorker.ts', import.meta.url), { type: 'module' }),
    'transactions decoding worker failed',
    true,
  );
  return async (rows) => {
    const reply = await workers.run<RowsDecoderReply>(rows);
    if ('packed' in reply) return reply.packed === undefined ? undefined : unpackTransactions(reply.packed);
    throw reply.error instanceof Error ? reply.error : BridgeError.fromMap(reply.error);
  };
}
