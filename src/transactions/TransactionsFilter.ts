// What the customer narrows a month of transactions by: four criteria, AND across them, OR inside one.
import type { TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import type { TransactionCompany, TransactionPayment, TransactionRecord } from './TransactionRecord';

/** An empty list does not restrict. */
export interface TransactionsFilter {
  readonly payments: readonly TransactionPayment[];
  readonly companyIds: readonly number[];
  readonly userActions: readonly TazumiTransactionUserAction[];
  readonly statuses: readonly TransactionStatus[];
}

export const emptyTransactionsFilter: TransactionsFilter = { payments: [], companyIds: [], userActions: [], statuses: [] };

/** "TYPE_id": a wallet and a card with the same provider id are two payments. */
export function transactionPaymentKey(payment: Pick<TransactionPayment, 'type' | 'nexiPaymentId'>): string {
  return `${payment.type}_${payment.nexiPaymentId}`;
}

/** True when at least one criterion restricts. */
export function isFilterActive(filter: TransactionsFilter | null | undefined): boolean {
  if (!filter) return false;
  return filter.payments.length > 0 || filter.companyIds.length > 0 || filter.userActions.length > 0 || filter.statuses.length > 0;
}

/** The fields a filter reads of a transaction. */
export interface FilterableTransaction {
  readonly payment: Pick<TransactionPayment, 'type' | 'nexiPaymentId'>;
  readonly company: Pick<TransactionCompany, 'companyId'>;
  readonly userAction: TransactionRecord['userAction'];
  readonly transactionStatus: TransactionRecord['transactionStatus'];
}

/** The test of one transaction against `filter`; each criterion becomes a set once. */
function matchesFilter(filter: TransactionsFilter): (transaction: FilterableTransaction) => boolean {
  const payments = new Set(filter.payments.map(transactionPaymentKey));
  const companies = new Set(filter.companyIds);
  const userActions = new Set(filter.userActions);
  const statuses = new Set(filter.statuses);
  return (transaction) =>
    (payments.size === 0 || payments.has(transactionPaymentKey(transaction.payment))) &&
    (companies.size === 0 || companies.has(transaction.company.companyId)) &&
    (userActions.size === 0 || userActions.has(transaction.userAction)) &&
    (statuses.size === 0 || statuses.has(transaction.transactionStatus));
}

/** The transactions that pass, in input order: one pass. */
export function filterTransactions<T extends FilterableTransaction>([transactions, filter]: readonly [readonly T[], TransactionsFilter]): T[] {
  return transactions.filter(matchesFilter(filter));
}

/** The slim copy of a transaction that travels to the filter worker. */
export function filterableCopy(transaction: FilterableTransaction): FilterableTransaction {
  const { payment, company, userAction, transactionStatus } = transaction;
  return { payment: { type: payment.type, nexiPaymentId: payment.nexiPaymentId }, company: { companyId: company.companyId }, userAction, transactionStatus };
}

/** The readable form of the search event: "payments=[CARD_7] companyIds=[3] userActions=[] statuses=[REFUNDED]". */
export function filterText(filter: TransactionsFilter): string {
  const list = (values: readonly (string | number)[]) => `[${values.join(', ')}]`;
  return [
    `payments=${list(filter.payments.map(transactionPaymentKey))}`,
    `companyIds=${list(filter.companyIds)}`,
    `userActions=${list(filter.userActions)}`,
    `statuses=${list(filter.statuses)}`,
  ].join(' ');
}
