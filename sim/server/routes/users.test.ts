// @vitest-environment node
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { yajbeEncode } from '../../../src/core/yajbe';
import { seededMachines, seededUsers } from '../data/seedStandIn';
import { TransazioniLedger } from '../packets/TransazioniLedger';
import { startStandInServer, type StandInServer } from '../StandInServer';
import { customerTables, tablesWithoutCustomers } from './users';

/**
 * Checks account deletion and failed-erogation reports through HTTP, and looks into the server's
 * own database to see what was really kept. The deletion tests read the schema itself, fill every
 * customer table for two customers, delete one and count what is left of each. All tests share one
 * server and run in order, and the deletion removes the regular user for good, so the later tests
 * work with a customer of their own.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

const post = (path: string, body: unknown, userId: string = seededUsers.regular.id) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/yajbe', authorization: `bearer ${server.identity.issueIdToken(userId)}` },
    body: yajbeEncode(body).slice(),
  });

/**
 * SQLite's internal tables are left out. The names are plain lower-case text, so SQL's order
 * agrees with the JavaScript sort they are compared with.
 */
const tablesOf = (db: Database) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").all() as { name: string }[]).map((row) => row.name);

/**
 * `pk` is 0 for a column outside the primary key, otherwise its position in the key counted from
 * 1.
 */
interface Column { name: string; type: string; notnull: number; dflt_value: unknown; pk: number }
interface ForeignKey { from: string; table: string; to: string }

/** One row of any table, its customer column set to `owner` and every other required column to a fitting value. */
function insertRowOf(db: Database, table: string, customerColumn: string, owner: string, serial: number): void {
  const columns = db.prepare(`SELECT * FROM pragma_table_info(?)`).all(table) as Column[];
  const foreignKeys = db.prepare(`SELECT * FROM pragma_foreign_key_list(?)`).all(table) as ForeignKey[];
  const values = new Map<string, unknown>();
  for (const column of columns) {
    // The customer column is tested first because it can itself be the primary key, as in users.
    // Nullable columns are skipped, and so is a lone INTEGER primary key, which SQLite numbers
    // itself. An INTEGER that is part of a composite key still needs a value.
    if (column.name === customerColumn) values.set(column.name, owner);
    else if (column.notnull === 0 && column.pk === 0) continue;
    else if (column.type === 'INTEGER' && column.pk === 1 && columns.filter((other) => other.pk > 0).length === 1) continue;
    else {
      // A reference takes its value from the first row of the table it points at, so that table
      // must already hold a row, or reading the value throws.
      const reference = foreignKeys.find((key) => key.from === column.name);
      values.set(column.name, reference
        ? (db.prepare(`SELECT ${reference.to} AS value FROM ${reference.table} LIMIT 1`).get() as { value: unknown }).value
        : column.type === 'TEXT' ? `${table}-${column.name}-${serial}` : column.type === 'BLOB' ? Buffer.from([serial]) : 900_000 + serial);
    }
  }
  const names = [...values.keys()];
  // The seeded users already have their users row, so OR IGNORE lets the insert pass without
  // effect there. The Map keeps insertion order, which keeps names and values aligned.
  db.prepare(`INSERT OR IGNORE INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`).run(...values.values());
}

/** How many rows of every table name the customer in any column. */
function rowsNaming(db: Database, ...keys: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const table of tablesOf(db)) {
    const columns = (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]).map((column) => column.name);
    // Each column is compared with each key: three columns and two keys give six conditions, and
    // the next statement binds the keys three times over in the same order. Looking in every
    // column also finds a customer in a place that customerTables does not name.
    const where = columns.flatMap((column) => keys.map(() => `${column} = ?`)).join(' OR ');
    const { count } = db.prepare(`SELECT count(*) AS count FROM ${table} WHERE ${where}`).get(...columns.flatMap(() => keys)) as { count: number };
    // Tables without a match are left out, so an empty object means the customer appears nowhere.
    if (count > 0) counts[table] = count;
  }
  return counts;
}

describe('account deletion', () => {
  it('knows every table of the schema as one that holds customers\' rows or one that holds none', () => {
    // A new table fails this test until it is put in one of the lists, and a table listed twice
    // fails it too.
    const classified = [...customerTables.map(({ table }) => table), ...tablesWithoutCustomers].sort();
    expect(classified).toEqual(tablesOf(server.db));
  });

  it('leaves no row of the customer in any table, and every row of another customer', async () => {
    const { regular, fresh } = seededUsers;
    const keyOf = (user: typeof regular | typeof fresh, key: 'id' | 'email') => (key === 'id' ? user.id : user.email);
    customerTables.forEach(({ table, column, key }, index) => {
      // Even serials go to one customer and odd ones to the other, so generated values never
      // collide: index 3 gives 6 and 7.
      insertRowOf(server.db, table, column, keyOf(regular, key), index * 2);
      insertRowOf(server.db, table, column, keyOf(fresh, key), index * 2 + 1);
    });
    // And through the routes the app calls, as a customer leaves them behind.
    expect((await post('/v2/app/ratings/rate', { serialNumber: seededMachines.coffee, rating: 4, reviewText: 'Good' })).status).toBe(204);
    expect((await post('/v2/app/support/send-request', { target: 'LUMBRA', reqType: ['OTHER'], serialNumber: seededMachines.coffee })).status).toBe(204);
    const before = rowsNaming(server.db, regular.id, regular.email);
    // Proves that each customer table holds a row before the deletion. Without this the empty
    // result afterwards could pass on tables that were never filled.
    expect(Object.keys(before).sort()).toEqual(customerTables.map(({ table }) => table).sort());
    const othersBefore = rowsNaming(server.db, fresh.id, fresh.email);

    expect((await post('/v2/app/user/delete-profile', { nexiEnrolled: false })).status).toBe(204);
    expect(rowsNaming(server.db, regular.id, regular.email)).toEqual({});
    expect(rowsNaming(server.db, fresh.id, fresh.email)).toEqual(othersBefore);
  });
});

describe('failed-erogation reports', () => {
  const report = (transactionId: number) => ({ transactionId, erogationStatus: 'EROGATION_NOT_ACK_BY_HI', creationTime: 1_000 });
  const kept = (customer: string) => server.db.prepare('SELECT userId, transactionId FROM failed_erogation_reports WHERE userId = ?').all(customer);

  it('are kept for the caller\'s own transactions, and a list naming another\'s or an unknown one is refused whole', async () => {
    const ledger = new TransazioniLedger(server.db);
    const sale = (customer: string) =>
      ledger.open({ sessionId: `s-${customer}`, serialNumber: seededMachines.coffee, customer, userAction: 'SALE', amount: 60, productNumber: 1, paymentMethodType: 'WALLET', paymentMethodId: 1 });
    const customer = 'auth0|erogations';
    // The customer is created here because the account deletion above has already removed the
    // regular one.
    server.db.prepare('INSERT INTO users (id, email, createdAt) VALUES (?, ?, 0)').run(customer, 'erogations@example.test');
    const own = sale(customer);
    const othersSale = sale(seededUsers.fresh.id);
    // Each refused list warns once, so the two lists below make two calls. The spy also keeps the
    // warnings out of the test output.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The caller's own report comes first in the mixed list, so a handler that stored reports
      // while still checking would leave it behind. The second list names an id that no sale has.
      for (const list of [[report(own), report(othersSale)], [report(987_654)]]) {
        const response = await post('/v2/app/support/failed-erogations', list, customer);
        expect([response.status, ((await response.json()) as { status: string }).status]).toEqual([403, 'FORBIDDEN']);
      }
      expect(kept(customer)).toEqual([]);
      expect(warned).toHaveBeenCalledTimes(2);
    } finally {
      warned.mockRestore();
    }
    // The same report is accepted on its own, which shows that the other entry caused the refusal.
    expect((await post('/v2/app/support/failed-erogations', [report(own)], customer)).status).toBe(204);
    expect(kept(customer)).toEqual([{ userId: customer, transactionId: own }]);
  });
});
