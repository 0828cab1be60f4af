// A stand-in in a process of its own, on loopback with a temporary database, so a test or a script can measure
// its memory apart from the client's: prints its address as one JSON line, and stops on SIGTERM.
import { startStandInServer } from '../StandInServer';

const server = await startStandInServer({ port: 0, host: '127.0.0.1' });
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
process.once('SIGTERM', () => {
  void server.close().finally(() => process.exit(0));
});
