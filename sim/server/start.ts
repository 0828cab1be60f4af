// `npm start`: serves the built app and every local stand-in on loopback.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { startStandInServer } from './StandInServer';

const port = Number(process.env.PORT ?? 4180);
// Kept between runs; delete the file to start again from the seed.
const databaseFile = process.env.STAND_IN_DB ?? 'sim/server/data/stand-in.sqlite';
mkdirSync(dirname(databaseFile), { recursive: true });
const server = await startStandInServer({ port, appDir: 'dist', databaseFile });
console.log(`App and stand-ins running at ${server.url}/`);
