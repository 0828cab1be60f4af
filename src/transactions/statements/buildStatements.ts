// The two statements: their model from the records and the texts, written by the writer the screens were given.
import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { DisplayNameProfile } from '../../shell/amounts/profileDisplayName';
import type { TransactionRecord } from '../TransactionRecord';
import { nextTask } from '../../shell/behaviours/nextTask';
import { detailStatementModel, listStatementModelInSlices } from './statementModel';
import type { StatementPdfWriter } from './StatementPdfWriter';

/** A written statement; `save` gives its PDF bytes (the same bytes each time: a statement does not change). */
export interface StatementDocument {
  readonly title: string;
  save(): Promise<Uint8Array>;
}

/** What building a statement uses; tests give their own. */
export interface StatementServices {
  /** The app's language code. */
  languageCode(context: LogContext): string;
  appVersion(): Promise<string>;
  /** The signed-in customer's profile; null without one. */
  userProfile(context: LogContext): Promise<DisplayNameProfile | null>;
  readonly write: StatementPdfWriter;
  now(): Date;
}

function writtenDocument(title: string, bytes: Uint8Array): StatementDocument {
  return { title, save: async () => bytes };
}

export async function buildTransactionDetailPdf(
  logger: LogContext,
  texts: AppLocalizations,
  transaction: TransactionRecord,
  services: StatementServices,
): Promise<StatementDocument> {
  const languageCode = services.languageCode(logger);
  const version = await services.appVersion();
  const now = services.now();
  const model = detailStatementModel(texts, languageCode, transaction, version, now);
  return writtenDocument(model.title, await services.write(model, now));
}

/** Fails with "NO_USER_PROFILE" when no customer is signed in: the statement names its customer. */
export async function buildTransactionsListPdf(
  logger: LogContext,
  texts: AppLocalizations,
  from: Date,
  to: Date,
  transactions: readonly TransactionRecord[],
  services: StatementServices,
): Promise<StatementDocument> {
  const languageCode = services.languageCode(logger);
  const version = await services.appVersion();
  const profile = await services.userProfile(logger);
  if (profile === null) throw new BridgeError('', 'NO_USER_PROFILE', 'No signed-in customer: the statement cannot name its customer.');
  const now = services.now();
  const model = await listStatementModelInSlices(texts, languageCode, { from, to, transactions, profile, version, now }, nextTask);
  return writtenDocument(model.title, await services.write(model, now));
}
