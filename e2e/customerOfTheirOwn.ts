import { seededUsers } from '../sim/server/data/seedStandIn';
import type { AppSession } from './harness';

/** Adds a customer with the regular customer's profile and no history but what the test stores for them. */
export function addCustomerOfTheirOwn(session: AppSession, customer: { id: string; email: string }): void {
  const { db } = session.server;
  const regular = seededUsers.regular.id;
  db.prepare('INSERT INTO users (id, email, createdAt) SELECT ?, ?, createdAt FROM users WHERE id = ?').run(customer.id, customer.email, regular);
  db.prepare('INSERT INTO user_data (userId, key, data) SELECT ?, key, data FROM user_data WHERE userId = ?').run(customer.id, regular);
  db.prepare('INSERT INTO user_transactions_seeded (customer) VALUES (?)').run(customer.id);
}
