// What the home asks at its opening: the reachability probe and the customer's notifications.
import type { Database } from 'better-sqlite3';
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';

const schema = `CREATE TABLE IF NOT EXISTS notifications (
  userId TEXT NOT NULL, seqId INTEGER NOT NULL, creationTime INTEGER NOT NULL, updateTime INTEGER, category TEXT NOT NULL,
  payload TEXT NOT NULL, PRIMARY KEY (userId, seqId))`;

export interface StandInNotification {
  readonly seqId: number;
  readonly category: string;
  readonly payload: Record<string, unknown>;
  readonly creationTime?: number;
}

/** Adds a notification for a customer (tests, or the developer). */
export function insertNotification(db: Database, userId: string, notification: StandInNotification): void {
  db.exec(schema);
  const time = notification.creationTime ?? Date.now();
  db.prepare('INSERT OR REPLACE INTO notifications (userId, seqId, creationTime, updateTime, category, payload) VALUES (?, ?, ?, ?, ?, ?)').run(
    userId, notification.seqId, time, time, notification.category, JSON.stringify(notification.payload),
  );
}

const homeRoutes: RouteModule = ({ db }) => {
  db.exec(schema);
  return [
    // Any answer will do: the app times it.
    { method: 'GET', path: '/probe', auth: 'none', handle: () => ({ status: 204 }) },
    {
      method: 'GET',
      path: '/v2/app/user/notifications',
      auth: 'bearer',
      handle({ query, userId }) {
        const from = query.get('seqId') ?? '0';
        if (!/^\d+$/.test(from)) throw new StandInHttpError(400, 'INVALID_REQUEST', 'seqId must be a decimal number');
        const rows = db
          .prepare('SELECT seqId, creationTime, updateTime, category, payload FROM notifications WHERE userId = ? AND seqId > ? ORDER BY seqId')
          .all(userId, Number(from)) as { seqId: number; creationTime: number; updateTime: number | null; category: string; payload: string }[];
        return { status: 200, body: rows.map((row) => ({ ...row, payload: JSON.parse(row.payload) })) };
      },
    },
  ];
};

export default homeRoutes;
