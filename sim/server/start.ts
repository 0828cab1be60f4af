// `npm start`: serves the built app and every local stand-in on loopback.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { seededUsers } from './data/seedStandIn';
import { startStandInServer } from './StandInServer';

const port = Number(process.env.PORT ?? 4180);
// Kept between runs; delete the file to start again from the seed.
const databaseFile = process.env.STAND_IN_DB ?? 'sim/server/data/stand-in.sqlite';
mkdirSync(dirname(databaseFile), { recursive: true });
const server = await startStandInServer({ port, appDir: 'dist', databaseFile });

// The wallets that the developer panel's "Enrol with wallets" gives the simulated provider, as the backend
// knows them for the seeded customer, so a person can walk a purchase at once.
// The provider created them for that customer.
const wallet = server.db.prepare('INSERT OR IGNORE INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, ?, 500)');
const owner = server.db.prepare(`INSERT OR IGNORE INTO provider_wallets (ePurseId, customer, merchantId, createdAt)
  SELECT ?, ?, nexiMerchantId, ? FROM companies WHERE id = ?`);
for (const [ePurseId, companyId] of [[9001, 1], [9002, 2], [9003, 3]]) {
  wallet.run(seededUsers.regular.id, ePurseId, companyId);
  owner.run(ePurseId, seededUsers.regular.id, Date.now(), companyId);
}

console.log(`App and stand-ins running at ${server.url}/`);
