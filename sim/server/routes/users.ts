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

// Where the backend keeps a customer's rows, by the column naming the customer; a deleted account leaves none.
const customerTables: readonly (readonly [string, string])[] = [
  ['user_data', 'userId'], ['device_registrations', 'userId'], ['payment_cards', 'userId'], ['payment_wallets', 'userId'],
  ['loyalty_enrolments', 'userId'], ['notifications', 'userId'], ['machine_queue', 'userId'], ['user_transactions', 'customer'],
  ['user_transactions_seeded', 'customer'], ['identity_accounts', 'userId'], ['users', 'id'],
];

const userRoutes: RouteModule = ({ db }) => {
  const selectItems = db.prepare('SELECT key, data FROM user_data WHERE userId = ?');
  const upsertItem = db.prepare(`INSERT INTO user_data (userId, key, data) VALUES (?, ?, ?)
    ON CONFLICT (userId, key) DO UPDATE SET data = excluded.data`);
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
        const present = new Set((db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((row) => row.name));
        db.transaction(() => {
          for (const [table, column] of customerTables) if (present.has(table)) db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`).run(userId);
        })();
        return { status: 204 };
      },
    },
  ];
};

export default userRoutes;
