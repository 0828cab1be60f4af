import { filterTransactions, type TransactionsFilter } from './TransactionsFilter';
import type { TransactionRecord } from './TransactionRecord';

/** Runs `filterTransactions` on copies of the month and the filter; resolves with the passing records. */
export type TransactionFilterRunner = (transactions: readonly TransactionRecord[], filter: TransactionsFilter) => Promise<TransactionRecord[]>;

/**
 * The app's one piece of work off the UI thread: a short-lived worker per run, so a month of thousands of rows
 * never blocks a frame. A worker that fails rejects the run and is ended.
 */
export const workerFilterRunner: TransactionFilterRunner = (transactions, filter) =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    const worker = new Worker(new URL('./filterTransactionsWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (message: MessageEvent<TransactionRecord[]>) => {
      worker.terminate();
      // Readable by a profiler or a browser test; costs nothing otherwise.
      performance.measure('transactions filter run', { start: started, detail: { rows: transactions.length } });
      resolve(message.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`transactions filter worker failed: ${event.message}`));
    };
    worker.postMessage([transactions, filter]);
  });

/** The same filtering on the calling thread, for view tests (jsdom has no workers). */
export const inThreadFilterRunner: TransactionFilterRunner = async (transactions, filter) => filterTransactions([transactions, filter]);
