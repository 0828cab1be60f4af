import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logError, logEvent, withLogSpan } from '../../core/logging';
import type { SecureStore } from '../../core/platform/secureStorage/SecureStore';
import type { AppDatabase } from '../../core/storage/AppDatabase';
import { FAILED_EROGATIONS_TABLE } from '../../core/storage/appDatabaseSchema';
import { FailedErogationRecord } from '../../core/storage/FailedErogationRecord';
import { toBridgeError } from '../../core/toBridgeError';

/** Failed erogations a sign-out could not send: kept encrypted, with their customer, past the database's deletion. */
export const FAILED_EROGATIONS_UNSENT_KEY = 'failed_erogations_unsent';

export interface FailedErogationJobs {
  readonly database: AppDatabase;
  readonly secureStore: SecureStore;
  send(context: LogContext, records: readonly FailedErogationRecord[]): Promise<void>;
}

const idList = (records: readonly FailedErogationRecord[]) => `[${records.map((record) => record.transactionId).join(', ')}]`;

export async function readFailedErogations(context: LogContext, database: AppDatabase): Promise<FailedErogationRecord[]> {
  logDebug(context, 'Get all failed erogations.');
  const records = (await database.query(context, FAILED_EROGATIONS_TABLE)).map((row) => FailedErogationRecord.fromMap(row));
  logDebug(context, 'Found {}failed erogrations.', [records.length]);
  return records;
}

interface UnsentRecords {
  readonly userId: string;
  readonly records: readonly FailedErogationRecord[];
}

async function readUnsent(store: SecureStore): Promise<UnsentRecords | null> {
  const text = await store.read(FAILED_EROGATIONS_UNSENT_KEY);
  if (text === null) return null;
  const value = JSON.parse(text) as { userId?: unknown; records?: unknown };
  if (typeof value.userId !== 'string' || !Array.isArray(value.records)) throw new TypeError(`${FAILED_EROGATIONS_UNSENT_KEY}: unreadable`);
  return { userId: value.userId, records: value.records.map((record) => FailedErogationRecord.fromMap(record)) };
}

/**
 * Sends the failed erogations the table holds and deletes what was sent; a customer's rows that a sign-out could
 * not send come back into the table first (only for that customer). Never fails: rows not sent stay for the next
 * opening.
 */
export function uploadFailedErogations(context: LogContext, jobs: FailedErogationJobs, userId: string | null): Promise<void> {
  return withLogSpan(context, 'SUPPORT_FAILED_EROGATIONS', async (span) => {
    try {
      logDebug(span, 'Sending failed erogations to server...');
      const unsent = await readUnsent(jobs.secureStore);
      if (unsent !== null && unsent.userId === userId) {
        await jobs.database.insertAll(span, FAILED_EROGATIONS_TABLE, unsent.records.map((record) => record.toJson()));
        await jobs.secureStore.delete(FAILED_EROGATIONS_UNSENT_KEY);
      }
      const records = await readFailedErogations(span, jobs.database);
      if (records.length === 0) {
        logDebug(span, 'No failed erogations, nothing to do.');
        return;
      }
      await jobs.send(span, records);
      logEvent(span, 'SUPPORT_FAILED_EROGATIONS', { erogations: idList(records) });
      await jobs.database.deleteFailedErogations(span, records);
      logDebug(span, 'Failed {}erogations sent.', [records.length]);
    } catch (caught) {
      logError(span, await toBridgeError(span, caught));
      logDebug(span, 'Failed to send failed erogations to server, try again on next app startup.');
      throw caught;
    }
  }).catch(() => undefined);
}

/**
 * Before sign-out deletes the local database: the failed erogations are the customer's proof of a paid product that
 * did not come, so they are sent first, and what cannot be sent is kept for that customer's next signed-in start.
 */
export async function keepUnsentFailedErogations(context: LogContext, jobs: FailedErogationJobs, userId: string | null): Promise<void> {
  if (userId === null) return;
  const records = await readFailedErogations(context, jobs.database);
  if (records.length === 0) return;
  try {
    await jobs.send(context, records);
    logEvent(context, 'SUPPORT_FAILED_EROGATIONS', { erogations: idList(records) });
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
    const earlier = await readUnsent(jobs.secureStore).catch(() => null);
    const kept = [...(earlier?.userId === userId ? earlier.records : []), ...records];
    await jobs.secureStore.write(FAILED_EROGATIONS_UNSENT_KEY, JSON.stringify({ userId, records: kept.map((record) => record.toJson()) }));
    logDebug(context, 'Failed {}erogations kept for the next sign-in.', [records.length]);
  }
}
