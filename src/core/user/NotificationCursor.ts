import { JsonFields } from '../records/JsonFields';

/** The data of the "notification" item: the sequence number of the last notification seen. */
export interface NotificationCursor {
  readonly seqId: number;
}

export const NotificationCursor = {
  /** Must be a map; a missing or null seqId is 0, anything else must be an integer. Throws a TypeError otherwise. */
  fromJson(data: unknown): NotificationCursor {
    const fields = JsonFields.of(data, 'notification');
    return { seqId: fields.map.seqId === undefined || fields.map.seqId === null ? 0 : fields.int('seqId') };
  },

  toJson(cursor: NotificationCursor): { seqId: number } {
    return { seqId: cursor.seqId };
  },
};
