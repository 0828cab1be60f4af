import { filterableCopy, filterTransactions, type TransactionsFilter } from './TransactionsFilter';
import type { TransactionRecord } from './TransactionRecord';

/** Runs `filterTransactions` on copies of the month and the filter; resolves with the passing records, in order. */
export type TransactionFilterRunner = (transactions: readonly TransactionRecord[], filter: TransactionsFilter) => Promise<TransactionRecord[]>;

function startFilterWorker(): Worker {
  return new Worker(new URL('./filterTransactionsWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * The app's one piece of work off the UI thread, so a month of thousands of rows never blocks a frame. Each run
 * has a worker of its own, ended when it answers; the next run's worker is started as soon as one ends, so its
 * start-up is paid while the customer looks at the result. Only the fields a filter reads are copied to the worker,
 * and it sends back the positions of what passes. A worker that fails rejects its run and is ended.
 */
export function workerFilterRunner(): TransactionFilterRunner {
  let spare: Worker | null = null;
  return (transactions, filter) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const worker = spare ?? startFilterWorker();
      spare = null;
      const finish = () => {
        worker.terminate();
        spare ??= startFilterWorker();
      };
      worker.onmessage = (message: MessageEvent<Uint32Array>) => {
        finish();
        const kept = Array.from(message.data, (position) => transactions[position]);
        // Readable by a profiler or a browser test; costs nothing otherwise.
        performance.measure('transactions filter run', { start: started, detail: { rows: transactions.length } });
        resolve(kept);
      };
      worker.onerror = (event) => {
        finish();
        reject(new Error(`transactions filter worker failed: ${event.message}`));
      };
      worker.postMessage([transactions.map(filterableCopy), filter]);
    });
}

/** The same filtering on the calling thread, for view tests (jsdom has no workers). */
export const inThreadFilterRunner: TransactionFilterRunner = async (transactions, filter) => filterTransactions([transactions, filter]);
