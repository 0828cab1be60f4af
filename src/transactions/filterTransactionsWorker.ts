// The background worker of the transactions filter: one message in (the month's filterable fields and the
// filter), one out (the positions of the transactions that pass, in order).
import { filterTransactions, type FilterableTransaction, type TransactionsFilter } from './TransactionsFilter';

self.onmessage = (message: MessageEvent<readonly [readonly FilterableTransaction[], TransactionsFilter]>) => {
  const [transactions, filter] = message.data;
  const positions = new Map(transactions.map((transaction, index) => [transaction, index]));
  const kept = Uint32Array.from(filterTransactions([transactions, filter]), (transaction) => positions.get(transaction)!);
  self.postMessage(kept, [kept.buffer]);
};
