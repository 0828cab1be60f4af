// `npm start`: serves the built app and every local stand-in on loopback.
import { startStandInServer } from './StandInServer';

const port = Number(process.env.PORT ?? 4180);
const server = await startStandInServer({ port, appDir: 'dist' });
console.log(`App and stand-ins running at ${server.url}/`);
