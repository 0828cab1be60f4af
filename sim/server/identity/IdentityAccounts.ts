import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** The password every seeded customer signs in with on the stand-in's login page. */
export const SEEDED_PASSWORD = 'stand-in-password';

export interface IdentityAccount {
  readonly id: string;
  readonly email: string;
  readonly emailVerified: boolean;
}

const table = 'identity_accounts';

/**
 * The identity service's own side of the customers in the stand-in's database: password and e-mail
 * verification beside the backend's `users` row. Seeded users get `SEEDED_PASSWORD`, already verified.
 */
export class IdentityAccounts {
  constructor(private readonly db: Database) {
    const missing = db.prepare(`SELECT id FROM users WHERE id NOT IN (SELECT userId FROM ${table})`).all() as { id: string }[];
    for (const { id } of missing) this.setPassword(id, SEEDED_PASSWORD, true);
  }

  find(id: string): IdentityAccount | null {
    const row = this.db
      .prepare(`SELECT u.id, u.email, a.emailVerified FROM users u JOIN ${table} a ON a.userId = u.id WHERE u.id = ?`)
      .get(id) as { id: string; email: string; emailVerified: number } | undefined;
    return row ? { id: row.id, email: row.email, emailVerified: row.emailVerified === 1 } : null;
  }

  /** The account of `email` when the password is right, else null. */
  checkPassword(email: string, password: string): IdentityAccount | null {
    const row = this.db
      .prepare(`SELECT u.id, a.salt, a.passwordHash FROM users u JOIN ${table} a ON a.userId = u.id WHERE u.email = ?`)
      .get(email.trim().toLowerCase()) as { id: string; salt: string; passwordHash: string } | undefined;
    if (!row) return null;
    const given = scryptSync(password, row.salt, 32);
    return timingSafeEqual(given, Buffer.from(row.passwordHash, 'hex')) ? this.find(row.id) : null;
  }

  /** A new, unverified customer with the backend's "createdAt" item; null when the e-mail is taken. */
  signUp(email: string, password: string): IdentityAccount | null {
    const address = email.trim().toLowerCase();
    if (this.db.prepare('SELECT 1 FROM users WHERE email = ?').get(address)) return null;
    const id = `auth0|${randomUUID()}`;
    const now = Date.now();
    this.db.transaction(() => {
      this.db.prepare('INSERT INTO users (id, email, createdAt) VALUES (?, ?, ?)').run(id, address, now);
      this.db.prepare('INSERT INTO user_data (userId, key, data) VALUES (?, ?, ?)').run(id, 'createdAt', JSON.stringify(now));
      this.setPassword(id, password, false);
    })();
    return this.find(id);
  }

  /** What the link of the verification e-mail does; false when no such customer exists. */
  verifyEmail(email: string): boolean {
    const result = this.db
      .prepare(`UPDATE ${table} SET emailVerified = 1 WHERE userId = (SELECT id FROM users WHERE email = ?)`)
      .run(email.trim().toLowerCase());
    return result.changes > 0;
  }

  private setPassword(id: string, password: string, verified: boolean): void {
    const salt = randomBytes(16).toString('hex');
    const hash = scryptSync(password, salt, 32).toString('hex');
    this.db
      .prepare(`INSERT INTO ${table} (userId, salt, passwordHash, emailVerified) VALUES (?, ?, ?, ?)
        ON CONFLICT (userId) DO UPDATE SET salt = excluded.salt, passwordHash = excluded.passwordHash`)
      .run(id, salt, hash, verified ? 1 : 0);
  }
}
