// The transactions decoders against the bare JSON work they cannot avoid: the reply of 10,000 transactions parsed
// and joined, and the row codec of the local table.
import { openEmptyStandInDatabase } from '../sim/server/data/openStandInDatabase';
import { CustomerHistory } from '../sim/server/transactions/customerHistory';
import { transactionsPage } from '../sim/server/transactions/transactionsPage';
import { TransactionRecord, type TransactionRow } from '../src/transactions/TransactionRecord';
import { TransactionsPage } from '../src/transactions/TransactionsPage';
import type { BenchCase } from './BenchCase';

/**
 * The columns of a row that hold JSON text. The peer of `fromRow` parses just these, and the peer
 * of `toRow` stringifies the four record parts of the same names.
 */
const jsonColumns = ['payment', 'company', 'location', 'product'] as const;

export function benchCases(): BenchCase[] {
  const history = new CustomerHistory(openEmptyStandInDatabase());
  history.seed('bench', 10_000);
  // Reply, records and rows are each derived from the one before, once and ahead of any timing, so
  // each case below starts from ready input.
  const reply = transactionsPage(history.store.changedSince('bench', 0, Date.now(), 0));
  const records = TransactionsPage.toRecords(TransactionsPage.fromJson(reply));
  const rows: TransactionRow[] = records.map(TransactionRecord.toRow);
  return [
    {
      name: 'transactions reply (10,000) to records',
      subjectLabel: 'fromJson+toRecords',
      peerLabel: 'structuredClone',
      subject: () => (TransactionsPage.toRecords(TransactionsPage.fromJson(reply))),
      peer: () => (structuredClone(reply)),
      note: `${reply.paymentMethods.length} payments, ${reply.locations.length} locations shared by index`,
    },
    {
      name: 'transaction rows (10,000) to records',
      subjectLabel: 'fromRow',
      peerLabel: 'JSON.parse of the 4 JSON columns',
      // `map` calls the bare function without a `this` and adds the index and the array as further
      // arguments, so `fromRow` must depend on neither.
      subject: () => (rows.map(TransactionRecord.fromRow)),
      peer: () => (rows.map((row) => jsonColumns.map((column) => JSON.parse(row[column] as string)))),
    },
    {
      name: 'transaction records (10,000) to rows',
      subjectLabel: 'toRow',
      peerLabel: 'JSON.stringify of the 4 parts',
      subject: () => (records.map(TransactionRecord.toRow)),
      // The peer leaves its texts in plain arrays and builds no row, so it measures the JSON work
      // alone.
      peer: () => (records.map((record) => [record.payment, record.company, record.location, record.product].map((part) => JSON.stringify(part)))),
    },
  ];
}
