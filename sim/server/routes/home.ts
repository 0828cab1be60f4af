// What the home asks at its opening: the reachability probe and the customer's notifications.
import type { Database } from 'better-sqlite3';
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';
import { seededUsers } from '../data/seedStandIn';

export interface StandInNotification {
  readonly seqId: number;
  readonly category: string;
  readonly payload: unknown;
  readonly creationTime?: number;
}

/** Adds a notification for a customer with a sequence id of the caller's choice (replacing one of the same id). */
export function insertNotification(db: Database, userId: string, notification: StandInNotification): void {
  const time = notification.creationTime ?? Date.now();
  db.prepare('INSERT OR REPLACE INTO notifications (userId, seqId, creationTime, updateTime, category, payload) VALUES (?, ?, ?, ?, ?, ?)').run(
    userId, notification.seqId, time, time, notification.category, JSON.stringify(notification.payload),
  );
}

/**
 * Adds a notification with the next number of the backend's one sequence counter; returns that number. The counter
 * only grows, also past deleted notifications, so a customer's cursor never hides a new one.
 */
export function addNotification(db: Database, userId: string, notification: Omit<StandInNotification, 'seqId'>): number {
  const next = db.transaction(() => {
    const { highest } = db.prepare('SELECT COALESCE(MAX(seqId), 0) AS highest FROM notifications').get() as { highest: number };
    const counter = db.prepare('SELECT last FROM notification_sequence WHERE id = 1').get() as { last: number } | undefined;
    const value = Math.max(highest, counter?.last ?? 0) + 1;
    db.prepare('INSERT INTO notification_sequence (id, last) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET last = excluded.last').run(value);
    return value;
  })();
  insertNotification(db, userId, { ...notification, seqId: next });
  return next;
}

const dayMs = 86_400_000;

/** The seeded customer's history: one notification of each kind a customer meets; the maintenance notice is over. */
function seedNotifications(db: Database, now: number): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number };
  if (n > 0) return;
  const customer = seededUsers.regular.id;
  const past = new Date(now - 60 * dayMs);
  const yyyymmdd = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  const seeded: Omit<StandInNotification, 'seqId'>[] = [
    { category: 'LOYALTY', payload: { companyId: 2, loyaltyId: 201, enrolledLoyaltyId: 9001, status: 'COMPLETED' }, creationTime: now - 30 * dayMs },
    { category: 'REFUND', payload: { companyId: 1, amount: 60 }, creationTime: now - 20 * dayMs },
    { category: 'SUPPORT_RECHARGE', payload: { companyId: 1, amount: 500 }, creationTime: now - 15 * dayMs },
    { category: 'EXTERNAL_RECHARGE', payload: { companyId: 2, amount: 1000 }, creationTime: now - 10 * dayMs },
    { category: 'EXTERNAL_LOYALTY', payload: { companyId: 2, amount: 200 }, creationTime: now - 5 * dayMs },
    {
      category: 'MAINTENANCE',
      payload: { message: 'Planned upgrade of the payment service', severity: 'WARNING', period: { daysOfWeekMask: 254, startDate: yyyymmdd(past), endDate: yyyymmdd(past), timeIntervals: [0, 86399] } },
      creationTime: now - 61 * dayMs,
    },
  ];
  for (const notification of seeded) addNotification(db, customer, notification);
}

const homeRoutes: RouteModule = ({ db }) => {
  seedNotifications(db, Date.now());
  return [
    // Any answer will do: the app times it.
    { method: 'GET', path: '/probe', auth: 'none', handle: () => ({ status: 204 }) },
    {
      method: 'GET',
      path: '/v2/app/user/notifications',
      auth: 'bearer',
      handle({ query, userId }) {
        const from = query.get('seqId') ?? '0';
        if (!/^\d{1,15}$/.test(from)) throw new StandInHttpError(400, 'INVALID_REQUEST', 'seqId must be a decimal number');
        const rows = db
          .prepare('SELECT seqId, creationTime, updateTime, category, payload FROM notifications WHERE userId = ? AND seqId > ? ORDER BY seqId')
          .all(userId, Number(from)) as { seqId: number; creationTime: number; updateTime: number | null; category: string; payload: string }[];
        return { status: 200, body: rows.map((row) => ({ ...row, payload: JSON.parse(row.payload) })) };
      },
    },
  ];
};

export default homeRoutes;
