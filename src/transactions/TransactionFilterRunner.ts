import { filterableCopy, filterTransactions, type TransactionsFilter } from './TransactionsFilter';
import { oneRunWorkers } from './oneRunWorkers';
import type { TransactionRecord } from './TransactionRecord';

/** Runs `filterTransactions` on copies of the month and the filter; resolves with the passing records, in order. */
export type TransactionFilterRunner = (transactions: readonly TransactionRecord[], filter: TransactionsFilter) => Promise<TransactionRecord[]>;

function startFilterWorker(): Worker {
  return new Worker(new URL('./filterTransactionsWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * Filtering off the UI thread, so a month of thousands of rows never blocks a frame. Only the fields a filter reads
 * are copied to the worker, and it sends back the positions of what passes. A worker that fails rejects its run.
 */
export function workerFilterRunner(): TransactionFilterRunner {
  const workers = oneRunWorkers(startFilterWorker, 'transactions filter worker failed');
  return async (transactions, filter) => {
    const started = performance.now();
    const positions = await workers.run<Uint32Array>([transactions.map(filterableCopy), filter]);
    const kept = Array.from(positions, (position) => transactions[position]);
    // Readable by a profiler or a browser test; costs nothing otherwise.
    performance.measure('transactions filter run', { start: started, detail: { rows: transactions.length } });
    return kept;
  };
}

/** The same filtering on the calling thread, for view tests (jsdom has no workers). */
export const inThreadFilterRunner: TransactionFilterRunner = async (transactions, filter) => filterTransactions([transactions, filter]);
