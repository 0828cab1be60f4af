// The background worker of the transactions filter: one message in (the month and the filter), one out.
import { filterTransactions, type TransactionsFilter } from './TransactionsFilter';
import type { TransactionRecord } from './TransactionRecord';

self.onmessage = (message: MessageEvent<readonly [readonly TransactionRecord[], TransactionsFilter]>) => {
  self.postMessage(filterTransactions(message.data));
};
