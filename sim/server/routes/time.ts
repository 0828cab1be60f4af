// The time server a browser build asks in place of NTP (a page cannot send UDP).
import type { RouteModule } from '../http/RouteTypes';

const timeRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/stand-in/time',
    auth: 'none',
    handle() {
      return { status: 200, raw: new TextEncoder().encode(JSON.stringify({ serverMs: Date.now() })), contentType: 'application/json' };
    },
  },
];

export default timeRoutes;
