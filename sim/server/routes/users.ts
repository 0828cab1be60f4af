// The customer's named data items (name, consents, favourites, …), kept per user as JSON.
import { invalidRequest, requireList, requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';

/** The item keys the backend keeps, in the order it lists them. */
const userDataKeys = [
  'name', 'privacy_required', 'nexi_settings', 'favorite_machines', 'favourite_products', 'loyalty', 'notification', 'createdAt',
] as const;

// The account's creation time is the backend's own; the app may read it but never write it.
const readOnlyKeys = new Set<string>(['createdAt']);

/** The item's data as the JSON text it is kept in; data JSON cannot hold (an integer beyond 2^53) is refused. */
function storedJson(data: unknown, index: number): string {
  try {
    return JSON.stringify(data, (_key, value: unknown) => {
      if (typeof value === 'bigint') throw invalidRequest(`item ${index} holds an integer beyond 2^53`);
      if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) throw invalidRequest(`item ${index} holds an integer beyond 2^53`);
      if (value instanceof Uint8Array) throw invalidRequest(`item ${index} holds bytes`);
      return value;
    });
  } catch (error) {
    if (error instanceof StandInHttpError) throw error;
    throw invalidRequest(`item ${index} data cannot be stored: ${(error as Error).message}`);
  }
}

/** A table that holds a customer's rows, and the column naming the customer: their id, or their e-mail address. */
interface CustomerTable {
  readonly table: string;
  readonly column: string;
  readonly key: 'id' | 'email';
}

/**
 * Every table that holds rows of a customer; a deleted account leaves none. The users row goes last, after the rows
 * that refer to it.
 */
export const customerTables: readonly CustomerTable[] = [
  ...[
    'user_data', 'device_registrations', 'payment_cards', 'payment_wallets', 'loyalty_enrolments', 'notifications', 'machine_queue',
    'planogram_invalidations', 'failed_erogation_reports', 'support_requests', 'ratings', 'identity_accounts',
  ].map((table) => ({ table, column: 'userId', key: 'id' as const })),
  ...['user_transactions', 'user_transactions_seeded', 'hi_transactions', 'hi_sessions', 'provider_wallets'].map((table) => ({ table, column: 'customer', key: 'id' as const })),
  { table: 'sent_emails', column: 'email', key: 'email' },
  { table: 'users', column: 'id', key: 'id' },
];

/** The tables that hold no customer's rows: the operators' and machines' data, the server's own. */
export const tablesWithoutCustomers: readonly string[] = [
  'service_versions', 'companies', 'banners', 'machines', 'identity_signing_key', 'loyalties', 'notification_sequence',
];

const userRoutes: RouteModule = ({ db }) => {
  const selectItems = db.prepare('SELECT key, data FROM user_data WHERE userId = ?');
  const upsertItem = db.prepare(`INSERT INTO user_data (userId, key, data) VALUES (?, ?, ?)
    ON CONFLICT (userId, key) DO UPDATE SET data = excluded.data`);
  const selectUser = db.prepare('SELECT email FROM users WHERE id = ?');
  const order = (key: string) => userDataKeys.indexOf(key as (typeof userDataKeys)[number]);
  return [
    {
      method: 'GET',
      path: '/v2/app/user/data',
      auth: 'bearer',
      handle({ userId }) {
        const rows = selectItems.all(userId) as { key: string; data: string }[];
        rows.sort((a, b) => order(a.key) - order(b.key));
        return { status: 200, body: rows.map((row) => ({ key: row.key, data: JSON.parse(row.data) })) };
      },
    },
    {
      method: 'POST',
      path: '/v2/app/user/data/update',
      auth: 'bearer',
      handle({ userId, body }) {
        // Check every item before writing any, so a bad list changes nothing.
        const items = requireList(body, 'body').map((element, index) => {
          const item = requireMap(element, `item ${index}`);
          const key = requireText(item.key, `item ${index} key`);
          if (order(key) < 0) throw invalidRequest(`Unknown user data key ${key}`);
          if (readOnlyKeys.has(key)) throw invalidRequest(`User data key ${key} is read-only`);
          if (item.data === undefined || item.data === null) throw invalidRequest(`item ${index} has no data`);
          return { key, data: storedJson(item.data, index) };
        });
        db.transaction(() => {
          for (const { key, data } of items) upsertItem.run(userId, key, data);
        })();
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '/v2/app/user/delete-profile',
      auth: 'bearer',
      handle({ userId, body }) {
        const nexiEnrolled = requireMap(body, 'body').nexiEnrolled;
        if (typeof nexiEnrolled !== 'boolean') throw invalidRequest('nexiEnrolled must be a boolean');
        // The identity provider's account goes with the backend's rows, so the customer can no longer sign in.
        const user = selectUser.get(userId) as { email: string } | undefined;
        const keys = { id: userId, email: user?.email ?? null };
        db.transaction(() => {
          for (const { table, column, key } of customerTables) db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`).run(keys[key]);
        })();
        return { status: 204 };
      },
    },
  ];
};

export default userRoutes;
