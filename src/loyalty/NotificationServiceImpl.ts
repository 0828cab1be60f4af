/*
 * Keeps a local copy of the customer's server notifications and answers reads from that table. A
 * read that is due first downloads what lies beyond the larger of the stored cursor and the
 * table's highest seqId, upserts it and then moves the cursor; after that the unprocessed rows are
 * selected, filtered and sorted. Download failures are logged and the read goes on with the rows
 * it has, while errors of the reads around the download reach the caller. The time of the last
 * reply ties the parts together: a list reply sets it, a forced refresh clears it, and
 * getNotifications compares it with the clock.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { NotificationRecordCategory } from '../core/enums';
import { httpGet, type ClientService } from '../core/http';
import { logDebug, logError } from '../core/logging';
import { isJsonMap } from '../core/records/JsonFields';
import type { AppDatabase } from '../core/storage/AppDatabase';
import { NOTIFICATIONS_TABLE } from '../core/storage/appDatabaseSchema';
import type { NotificationCursorReader, NotificationCursorWriter, NotificationDelegate, NotificationService } from './NotificationService';
import { NotificationRecord, RemoteNotification } from './NotificationRecord';

/** The server is asked again only once this many milliseconds have passed since its last reply. */
const NOTIFICATION_REFRESH_INTERVAL_MS = 120_000;

/** The account's creation time (milliseconds), 0 when unknown: notifications older than the account never show. */
export type AccountCreationTime = (context: LogContext) => Promise<number>;

/**
 * Callers use this inside their catch blocks, so a failing toBridgeError is swallowed here; if it
 * escaped, a failure meant only for the log would make the whole read fail.
 */
async function logFailure(context: LogContext, error: unknown, line: string, args?: readonly unknown[]): Promise<void> {
  try {
    logError(context, await toBridgeError(context, error));
  } catch {
    // the trace id could not be had; the line below still says what happened
  }
  logDebug(context, line, args);
}

const idList = (records: readonly NotificationRecord[]) => `[${records.map((record) => record.seqId).join(', ')}]`;

export class NotificationServiceImpl implements NotificationService {
  /**
   * Kept in subscription order, which is also the order of refreshing, and compared by identity.
   */
  private readonly delegates: NotificationDelegate[] = [];
  /** Milliseconds of the last server reply that was read; 0 asks at the next call. */
  private previousRefresh = 0;

  constructor(
    private readonly client: ClientService,
    private readonly database: AppDatabase,
    private readonly readLastSeqId: NotificationCursorReader,
    private readonly storeLastSeqId: NotificationCursorWriter,
    private readonly accountCreationTime: AccountCreationTime,
    private readonly now: () => number = Date.now,
  ) {}

  async getNotifications(context: LogContext, categories?: ReadonlySet<NotificationRecordCategory>): Promise<NotificationRecord[]> {
    const due = this.shouldFetchFromServer(context);
    logDebug(context, 'Fetch notifications for categories {}; should fetch from server? {}', [categories === undefined ? 'all' : setText(categories), due]);
    const cursor = await this.readLastSeqId(context);
    const localMax = await this.lastNotificationSeqId(context);
    // With a cursor of 9 and a local maximum of 3 the server is asked from 9, so a device with an
    // emptier table does not fetch what the customer's other devices have already stored. The
    // local maximum goes along separately because the cursor write is decided against it.
    if (due) await this.download(context, Math.max(cursor, localMax), localMax);
    logDebug(context, 'Fetch unprocessed notifications from local db.');
    const records = await this.selectUnprocessedNotifications(context, categories);
    return records.sort((a, b) => a.seqId - b.seqId);
  }

  private shouldFetchFromServer(context: LogContext): boolean {
    const now = this.now();
    logDebug(context, 'Should fetch from server? {now} {previousRefresh} {interval}', [now, this.previousRefresh, NOTIFICATION_REFRESH_INTERVAL_MS]);
    // Strictly greater: at exactly 120,000 ms the read is not due. A previousRefresh of 0 passes
    // with any present-day clock.
    return now - this.previousRefresh > NOTIFICATION_REFRESH_INTERVAL_MS;
  }

  /**
   * Stores first and moves the cursor last. If the upsert fails, the cursor stays where it was, so
   * a later download can ask for the same items again.
   */
  private async download(context: LogContext, from: number, localMax: number): Promise<void> {
    try {
      const items = await this.fetchRemoteNotifications(context, from);
      // An empty list stands for both "nothing new" and "the request failed"; in either case the
      // table and the cursor stay untouched.
      if (items.length === 0) return;
      const createdAt = await this.accountCreationTime(context);
      const records: NotificationRecord[] = [];
      for (const item of items) {
        // An unknown category is a newer server's kind: passed over, so it cannot hold back every later notification.
        if (!NotificationRecordCategory.isName(item.category)) {
          logDebug(context, 'Unknown notification category {} with seqId {}. Skipping...', [item.category, item.seqId]);
          continue;
        }
        // Items older than the account are still stored, but as processed, so reads pass over them
        // while MAX(seqId) counts them. An item created at the very same millisecond as the
        // account stays unprocessed, and a creation time of 0 hides nothing dated from 0 on.
        records.push({
          processed: item.creationTime < createdAt ? 1 : 0,
          seqId: item.seqId,
          creationTime: item.creationTime,
          updateTime: item.creationTime,
          category: item.category,
          payload: item.payload,
        });
      }
      logDebug(context, 'Upsert {}notifications from server.', [records.length]);
      await this.upsertNotifications(context, records);
      // The cursor moves past passed-over items too: they would only be skipped again.
      const newMax = Math.max(await this.lastNotificationSeqId(context), ...items.map((item) => item.seqId));
      // Compared with the table's maximum from before the download. If the table ends at 3 and the
      // only new item is 8 with an unknown category, the table still ends at 3 but 8 is written,
      // and the next request starts from 8 through the cursor.
      if (newMax !== localMax) await this.storeLastSeqId(context, newMax);
    } catch (error) {
      await logFailure(context, error, 'Error downloading notifications, try again next time');
    }
  }

  private async lastNotificationSeqId(context: LogContext): Promise<number> {
    logDebug(context, 'Looking for last notification seqId...');
    const rows = await this.database.rawQuery(context, `SELECT MAX(seqId) as seqId FROM ${NOTIFICATIONS_TABLE}`);
    if (rows.length === 0) {
      logDebug(context, 'No notifications.');
      return 0;
    }
    const seqId = rows[0].seqId ?? null;
    logDebug(context, 'Found notification seqid: {seqId}', [seqId]);
    // MAX over an empty table gives one row holding null rather than no row, so this check is what
    // turns an empty table into 0.
    return typeof seqId === 'number' ? seqId : 0;
  }

  /**
   * Turns every request or reply error into an empty list. Such an error leaves previousRefresh
   * alone, so the next read asks again without waiting for the interval.
   */
  private async fetchRemoteNotifications(context: LogContext, fromSeqId: number): Promise<RemoteNotification[]> {
    logDebug(context, 'Fetch remote notifications starting from {seqId}', [fromSeqId]);
    try {
      // The `await` matters: without it a rejection would pass by this catch and be logged by
      // download's instead. The parser runs inside the call, so a reply that is not a list ends in
      // this catch too.
      return await httpGet(this.client, context, (reply) => this.parseRemoteNotifications(context, reply), '/v2/app/user/notifications', { seqId: String(fromSeqId) });
    } catch (error) {
      await logFailure(context, error, 'Error retriving remote notifications, try again next time.');
      return [];
    }
  }

  private parseRemoteNotifications(context: LogContext, reply: unknown): RemoteNotification[] {
    // Thrown before previousRefresh is set, so a reply of the wrong shape does not count as an
    // answer.
    if (!Array.isArray(reply)) throw new TypeError('notifications: expected a list');
    const now = this.now();
    if (reply.length === 0) {
      logDebug(context, 'No new notifications.');
      this.previousRefresh = now;
      return [];
    }
    const items: RemoteNotification[] = [];
    // Elements are parsed one at a time, so a malformed one costs only itself and not the whole
    // reply.
    reply.forEach((element: unknown, index) => {
      try {
        items.push(RemoteNotification.fromJson(element, `notifications[${index}]`));
      } catch (error) {
        const seqId = isJsonMap(element) ? (element.seqId ?? null) : null;
        // The forEach callback cannot wait, so this runs on its own and its lines may land in the
        // log after the summary below.
        void logFailure(context, error, 'Error parsing notification with seqId {}. Skipping...', [seqId]);
      }
    });
    // Serves the log line only; download works out the maximum for the cursor itself.
    const maxSeqId = items.reduce((max, item) => Math.max(max, item.seqId), 0);
    logDebug(context, 'Retrieved {}notifications. Max seqId: {}', [items.length, maxSeqId]);
    // Set even if elements were skipped: a list that arrived counts as an answer, and its
    // malformed elements do not cause an earlier retry.
    this.previousRefresh = now;
    return items;
  }

  /**
   * Rows are replaced whole, so writing a record with processed 0 over a row marked processed
   * makes it show again.
   */
  async upsertNotifications(context: LogContext, records: readonly NotificationRecord[]): Promise<void> {
    logDebug(context, 'Upsert {}notifications...', [records.length]);
    if (records.length === 0) return;
    // toMap is handed over without its object, which works because it does not use `this`.
    await this.database.insertAll(context, NOTIFICATIONS_TABLE, records.map(NotificationRecord.toMap));
  }

  private async selectUnprocessedNotifications(context: LogContext, categories?: ReadonlySet<NotificationRecordCategory>): Promise<NotificationRecord[]> {
    logDebug(context, 'Select unprocessed notifications for categories: {}', [categories === undefined ? 'null' : setText(categories)]);
    // Every unprocessed row is decoded before the categories are looked at, so a row that fromMap
    // refuses rejects the read whatever set was asked for.
    const rows = await this.database.query(context, NOTIFICATIONS_TABLE, { where: 'processed = ?', whereArgs: [0] });
    // Without a set every row passes; an empty set is not the same and lets none through.
    const records = rows.map(NotificationRecord.fromMap).filter((record) => categories === undefined || categories.has(record.category));
    logDebug(context, 'Found {}notifications.', [records.length]);
    return records;
  }

  async markProcessed(context: LogContext, records: readonly NotificationRecord[]): Promise<void> {
    if (records.length === 0) throw new RangeError('markProcessed needs at least one record');
    const ids = records.map((record) => record.seqId);
    logDebug(context, 'Clear {}unprocessed notifications: {}', [ids.length, idList(records)]);
    logDebug(context, 'Set processed notifications: {}', [idList(records)]);
    // One placeholder per record: seqIds 4 and 7 give IN (?,?) with the values 1, now, 4, 7. The
    // two SET values must come first, as the values are bound by position.
    const statement = `UPDATE ${NOTIFICATIONS_TABLE} SET processed = ?, updateTime = ? WHERE seqId IN (${ids.map(() => '?').join(',')})`;
    await this.database.rawUpdate(context, statement, [1, this.now(), ...ids]);
  }

  async forceRefresh(context: LogContext): Promise<void> {
    logDebug(context, 'Set force remote refresh at next request.');
    // Must precede the loop: a delegate that reads notifications during its refresh then finds the
    // download due.
    this.previousRefresh = 0;
    // Loops over a copy, so a delegate that unsubscribes while refreshing does not make the next
    // one be skipped. Each is awaited in turn, and one that rejects ends the loop and passes its
    // error to the caller.
    for (const delegate of [...this.delegates]) {
      logDebug(context, 'Notify delegate {}', [String(delegate)]);
      await delegate.refresh();
    }
  }

  async subscribeDelegate(context: LogContext, delegate: NotificationDelegate): Promise<void> {
    logDebug(context, 'Trying to subscribe new delegate {}.', [String(delegate)]);
    if (this.delegates.includes(delegate)) {
      logDebug(context, 'Delegate already subscribed.');
      return;
    }
    logDebug(context, 'Delegate subscribed.');
    this.delegates.push(delegate);
  }

  async unsubscribeDelegate(context: LogContext, delegate: NotificationDelegate): Promise<void> {
    logDebug(context, 'Trying to unsubscribe delegate {}.', [String(delegate)]);
    const index = this.delegates.indexOf(delegate);
    // The guard is needed because splice(-1, 1) would remove the last delegate, which is another
    // one.
    if (index < 0) {
      logDebug(context, 'Delegate was not subscribed.');
      return;
    }
    logDebug(context, 'Unsubscribe delegate.');
    this.delegates.splice(index, 1);
  }
}

/**
 * Writes a set for the log as {REFUND, LOYALTY}, in insertion order; an empty set gives {}.
 */
function setText(categories: ReadonlySet<string>): string {
  return `{${[...categories].join(', ')}}`;
}
