// The rows browser tests add to the stand-in's database to set a scene, written in one place.
import type { StandInServer } from '../sim/server/StandInServer';
import { seededUsers } from '../sim/server/data/seedStandIn';
import type { AppSession } from './harness';

type Server = Pick<StandInServer, 'db'>;

/** Adds a customer with the regular customer's profile and no history but what the test stores for them. */
export function addCustomerOfTheirOwn(session: AppSession, customer: { id: string; email: string }): void {
  const { db } = session.server;
  const regular = seededUsers.regular.id;
  db.prepare('INSERT INTO users (id, email, createdAt) SELECT ?, ?, createdAt FROM users WHERE id = ?').run(customer.id, customer.email, regular);
  db.prepare('INSERT INTO user_data (userId, key, data) SELECT ?, key, data FROM user_data WHERE userId = ?').run(customer.id, regular);
  db.prepare('INSERT INTO user_transactions_seeded (customer) VALUES (?)').run(customer.id);
}

/** Adds a bare account with no profile data. */
export function addUser(server: Server, id: string, email = `${id}@test`): void {
  server.db.prepare('INSERT INTO users (id, email, createdAt) VALUES (?, ?, ?)').run(id, email, 0);
}

export interface MachineRow {
  readonly serialNumber: number;
  readonly machineNumber: number;
  readonly description: string;
  /** The seeded machine whose other columns are copied (default the coffee machine 1001). */
  readonly copyOf?: number;
  /** Overrides of the copied columns; a planogram of null stores none. */
  readonly companyId?: number;
  readonly bannerId?: number | null;
  readonly modes?: object;
  readonly operations?: object;
  readonly planogram?: object | null;
}

/** Adds a machine copied from a seeded one, with the columns given. */
export function addMachine(server: Server, row: MachineRow): void {
  const { copyOf = 1001, ...columns } = row;
  const params: Record<string, unknown> = { copyOf };
  for (const [column, value] of Object.entries(columns)) {
    if (value !== undefined) params[column] = value === null || typeof value !== 'object' ? value : JSON.stringify(value);
  }
  const column = (name: string) => (name in params ? `@${name}` : name);
  server.db
    .prepare(
      `INSERT INTO machines (serialNumber, machineNumber, companyId, bannerId, description, type, queueLength, hiAppKey,
        hiProtoVersionMin, hiProtoVersionMax, modes, operations, planogram)
      SELECT @serialNumber, @machineNumber, ${column('companyId')}, ${column('bannerId')}, @description, type, 0, hiAppKey,
        hiProtoVersionMin, hiProtoVersionMax, ${column('modes')}, ${column('operations')}, ${column('planogram')}
      FROM machines WHERE serialNumber = @copyOf`,
    )
    .run(params);
}

/** Gives `userId` a wallet at an operator (default operator 1 holding 500), replacing one of the same id. */
export function addWallet(server: Server, userId: string, walletId: number, { companyId = 1, amount = 500 } = {}): void {
  server.db.prepare('INSERT OR REPLACE INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, ?, ?)').run(userId, walletId, companyId, amount);
}

/** Stores a VISA card ending in 4444 for `userId` under the alias given. */
export function addCard(server: Server, userId: string, cardId: number, alias: string): void {
  server.db
    .prepare("INSERT INTO payment_cards (userId, paymentCardId, maskedPan, expirationDate, circuitName, cardAlias) VALUES (?, ?, '**** **** **** 4444', '12/30', 'VISA', ?)")
    .run(userId, cardId, alias);
}

/**
 * Leaves `userId` with no wallet or card at the stand-in and not registered with the provider, for a test that
 * stores the payment methods it needs.
 */
export function clearPaymentMethods(server: Server, userId: string): void {
  storeUserData(server, userId, 'nexi_settings', { registered: false });
  server.db.prepare('DELETE FROM payment_wallets WHERE userId = ?').run(userId);
  server.db.prepare('DELETE FROM payment_cards WHERE userId = ?').run(userId);
}

/** Stores (or replaces) one of the customer's profile items as JSON. */
export function storeUserData(server: Server, userId: string, key: string, value: unknown): void {
  server.db
    .prepare('INSERT INTO user_data (userId, key, data) VALUES (?, ?, ?) ON CONFLICT (userId, key) DO UPDATE SET data = excluded.data')
    .run(userId, key, JSON.stringify(value));
}

/** Puts customers in a machine's queue; the stand-in orders it by joining time. */
export function addQueued(server: Server, serialNumber: number, queued: readonly (readonly [userId: string, joinedAt: number])[]): void {
  const insert = server.db.prepare('INSERT INTO machine_queue (serialNumber, userId, joinedAt) VALUES (?, ?, ?)');
  for (const [userId, joinedAt] of queued) insert.run(serialNumber, userId, joinedAt);
}
