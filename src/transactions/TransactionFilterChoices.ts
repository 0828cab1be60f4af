// The choices of the filter sheet, gathered from every month the sheet was opened on while the customer is
// signed in; emptied at sign-out so the next customer never sees another's cards or operators.
import type { TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import type { SessionState } from '../core/session/SessionState';
import { transactionPaymentKey } from './TransactionsFilter';
import type { TransactionPayment, TransactionRecord } from './TransactionRecord';

export interface FilterChoices {
  readonly payments: TransactionPayment[];
  /** The operator's name of each payment, by `transactionPaymentKey`: a wallet belongs to one operator. */
  readonly paymentOperators: Map<string, string>;
  readonly companies: Map<number, string>;
  readonly userActions: Set<TazumiTransactionUserAction>;
  readonly statuses: Set<TransactionStatus>;
}

class TransactionFilterChoices {
  readonly payments = new Map<string, TransactionPayment>();
  readonly paymentOperators = new Map<string, string>();
  readonly companies = new Map<number, string>();
  readonly userActions = new Set<TazumiTransactionUserAction>();
  readonly statuses = new Set<TransactionStatus>();

  clear(): void {
    this.payments.clear();
    this.paymentOperators.clear();
    this.companies.clear();
    this.userActions.clear();
    this.statuses.clear();
  }
}

const choices = new TransactionFilterChoices();

/**
 * Adds the transactions to the gathered choices and returns copies of them, each in order of first appearance;
 * a key seen again keeps its place and takes the later value.
 */
export function buildFilterChoices(transactions: readonly TransactionRecord[]): FilterChoices {
  for (const transaction of transactions) {
    const paymentKey = transactionPaymentKey(transaction.payment);
    choices.payments.set(paymentKey, transaction.payment);
    choices.paymentOperators.set(paymentKey, transaction.company.name);
    choices.companies.set(transaction.company.companyId, transaction.company.name);
    choices.userActions.add(transaction.userAction);
    choices.statuses.add(transaction.transactionStatus);
  }
  return {
    payments: [...choices.payments.values()],
    paymentOperators: new Map(choices.paymentOperators),
    companies: new Map(choices.companies),
    userActions: new Set(choices.userActions),
    statuses: new Set(choices.statuses),
  };
}

export function clearFilterChoices(): void {
  choices.clear();
}

const watchedSessions = new WeakSet<SessionState>();

/** Empties the choices whenever `session` turns signed out; watching one session twice adds nothing. */
export function clearFilterChoicesAtSignOut(session: SessionState): void {
  if (watchedSessions.has(session)) return;
  watchedSessions.add(session);
  session.subscribe(() => {
    if (!session.isLogged) clearFilterChoices();
  });
}
