import { NotificationRecordCategory } from '../core/enums';
import { JsonFields } from '../core/records/JsonFields';

/** One in-app notification as the table "notifications" keeps it. */
export interface NotificationRecord {
  /** 0 until acted upon, then 1. */
  readonly processed: number;
  /** The server's sequence number; the row's key. */
  readonly seqId: number;
  readonly creationTime: number;
  /** The creation time when stored; the time of marking once marked processed. */
  readonly updateTime: number;
  readonly category: NotificationRecordCategory;
  /** The decoded JSON payload, kept as received. */
  readonly payload: unknown;
}

/** One element of the server's notification list; the category is checked only when stored. */
export interface RemoteNotification {
  readonly seqId: number;
  readonly creationTime: number;
  readonly category: string;
  readonly payload: unknown;
}

export const RemoteNotification = {
  fromJson(json: unknown, path = 'RemoteNotification'): RemoteNotification {
    const fields = JsonFields.of(json, path);
    return { seqId: fields.int('seqId'), creationTime: fields.int('creationTime'), category: fields.text('category'), payload: fields.raw('payload') ?? null };
  },
};

export const NotificationRecord = {
  toMap(record: NotificationRecord): Record<string, unknown> {
    return {
      processed: record.processed,
      seqId: record.seqId,
      creationTime: record.creationTime,
      updateTime: record.updateTime,
      category: record.category,
      payload: JSON.stringify(record.payload ?? null),
    };
  },

  /** A row with an unknown category or a payload that is not JSON text throws. */
  fromMap(row: unknown): NotificationRecord {
    const fields = JsonFields.of(row, 'notifications');
    const payloadText = fields.text('payload');
    let payload: unknown;
    try {
      payload = JSON.parse(payloadText);
    } catch (cause) {
      throw new TypeError(`notifications.payload: not a JSON text (${(cause as Error).message})`);
    }
    return {
      processed: fields.int('processed'),
      seqId: fields.int('seqId'),
      creationTime: fields.int('creationTime'),
      updateTime: fields.int('updateTime'),
      category: fields.enumName('category', NotificationRecordCategory),
      payload,
    };
  },
};
