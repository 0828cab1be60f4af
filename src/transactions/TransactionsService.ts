import type { LogContext } from '../core/bridge/BridgeMap';
import { ServiceSlot } from '../core/registry/ServiceSlot';
import type { TransactionRecord } from './TransactionRecord';

/**
 * The customer's transactions, kept in table "transactions" in step with the server.
 * Both calls synchronise first and then answer from the table, so they still answer when the server cannot be reached;
 * only a failure of the local database reaches the caller.
 */
export interface TransactionsService {
  /** The stored transactions with fromMs ≤ creationTime ≤ toMs, newest first, after a synchronisation of that range. */
  getTransactions(logContext: LogContext, fromMs: number, toMs: number): Promise<TransactionRecord[]>;
  /** At most three transactions of the whole table, newest first, after a synchronisation of this month and the two before. */
  getLatestTransactions(logContext: LogContext): Promise<TransactionRecord[]>;
}

/** Filled by the registry step "TRANSACTION_INITIALIZE"; the guard throws "TransactionsService not inizialied, abort." before. */
export const transactionsServiceSlot = new ServiceSlot<TransactionsService>('TransactionsService');
