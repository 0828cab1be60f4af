// `npm run flood`: floods a stand-in of its own on loopback with requests no caller may make (250 KB and 1 MB
// bodies to signed-in routes without a token, to open routes and to unknown paths; sign-in starts) and prints the
// answers, the time and the stand-in's peak memory. `npm run flood -- 500 500 2000` sets the three waves' counts.
import { floodPaths, floodReport, floodStandIn } from '../sim/server/testing/floodStandIn';

const [bodies = 10_000, megabytes = 10_000, signIns = 30_000] = process.argv.slice(2).map(Number);
const figures = await floodStandIn([
  { name: '250 KB bodies, no credentials', requests: bodies, bodyBytes: 250 * 1024, paths: floodPaths.bodies },
  { name: '1 MB bodies, no credentials', requests: megabytes, bodyBytes: 1024 * 1024, paths: floodPaths.bodies },
  { name: 'sign-in starts', requests: signIns, bodyBytes: 0, paths: floodPaths.signInStarts },
]);
console.log(floodReport(figures));
