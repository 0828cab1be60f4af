import type { ReactNode } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import type { PaymentMethodRecord } from '../core/records/PaymentMethodRecord';
import type { NavigatorStore } from '../shell/navigation/NavigatorStore';
import type { TransactionFilterRunner } from './TransactionFilterRunner';
import type { TransactionRecord } from './TransactionRecord';

/** Pages of other areas that the transaction screens open; the wiring gives a placeholder for one not built yet. */
export interface TransactionPages {
  /** The statement of the transactions selected on the list, for the month [from, to]. */
  listStatement(context: LogContext, transactions: readonly TransactionRecord[], from: Date, to: Date): ReactNode;
  /** The statement of one transaction. */
  transactionStatement(context: LogContext, transaction: TransactionRecord): ReactNode;
}

/** What the card, the list, the filter sheet and the detail use of the services; tests give their own. */
export interface TransactionScreens {
  getTransactions(context: LogContext, fromMs: number, toMs: number): Promise<TransactionRecord[]>;
  getLatestTransactions(context: LogContext): Promise<TransactionRecord[]>;
  loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  readonly runFilter: TransactionFilterRunner;
  /** The app's language code, for dates. */
  appLanguage(context: LogContext): string;
  /** The support questions about one transaction; resolves once they are shown, rejects when they cannot be loaded. */
  openSupport(context: LogContext, transaction: TransactionRecord, navigator: NavigatorStore, stillShown: () => boolean): Promise<void>;
  /** Opens the rating sheet of a sale, with the page's title and subtitle; `onRated` runs once the rating was sent. */
  rate(context: LogContext, transaction: TransactionRecord, navigator: NavigatorStore, sheet: { title: string; subtitle: string; onRated: () => void }): Promise<void>;
  readonly pages: TransactionPages;
}
