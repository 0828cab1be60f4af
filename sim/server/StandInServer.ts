import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { openStandInDatabase } from './data/openStandInDatabase';
import { decodedPath } from './http/decodedPath';
import { handleApiRequest } from './http/handleApiRequest';
import { standInRoutes } from './standInRoutes';
import { RequestLog } from './http/RequestLog';
import { Router } from './http/Router';
import type { Route } from './http/RouteTypes';
import { ScriptedReplies } from './http/ScriptedReplies';
import { StaticFiles } from './http/StaticFiles';
import { createIdentityProvider, type IdentityProvider } from './identity/IdentityProvider';
import { StandInIdentity } from './identity/StandInIdentity';
import { readStandInSettings } from './StandInSettings';

/** The host:port that the committed flavour file names; the server rewrites it to its own address. */
const FLAVOR_PLACEHOLDER_HOST = '127.0.0.1:4180';

export interface StandInServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built app; omitted, no app files are served. */
  appDir?: string;
  flavorFile?: string;
  /** SQLite file of the stand-in's data, seeded when new; omitted, a fresh temporary database that close() removes. */
  databaseFile?: string;
  /** Routes added beside those of the route table (tests). */
  extraRoutes?: readonly Route[];
}

export interface StandInServer {
  readonly url: string;
  readonly port: number;
  /** The stand-in's data. */
  readonly db: Database;
  /** Issues and checks id tokens; `identity.issueIdToken(userId)` gives a token for a seeded user. */
  readonly identity: StandInIdentity;
  /** The OpenID provider under /oidc: its accounts, token lifetimes, revocation and token-endpoint log. */
  readonly identityProvider: IdentityProvider;
  /** Every API request received, in order. */
  readonly requests: RequestLog;
  /** Replies forced on the next calls of a route, e.g. `scripted.push('GET', '/v2/app/user/data', { status: 201 })`. */
  readonly scripted: ScriptedReplies;
  close(): Promise<void>;
}


export async function startStandInServer(options: StandInServerOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const flavorFile = options.flavorFile ?? resolve('flavors/prod.json');
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  let ownHost = '';
  let identityProvider: IdentityProvider | null = null;
  const tempDir = options.databaseFile ? null : mkdtempSync(join(tmpdir(), 'stand-in-db-'));
  const db = openStandInDatabase(options.databaseFile ?? join(tempDir as string, 'stand-in.sqlite'));
  const services = { db, identity: new StandInIdentity(db), settings: readStandInSettings(flavorFile) };
  const router = new Router();
  for (const route of [...standInRoutes(services), ...(options.extraRoutes ?? [])]) router.add(route);
  const requests = new RequestLog();
  const scripted = new ScriptedReplies();

  async function serveFlavor(res: ServerResponse): Promise<void> {
    const text = await readFile(flavorFile, 'utf8');
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(text.split(FLAVOR_PLACEHOLDER_HOST).join(ownHost));
  }

  const staticFiles = new StaticFiles();

  async function serveAppFile(pathname: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (!appDir) return false;
    const decoded = decodedPath(pathname);
    if (decoded === null) {
      res.writeHead(400, { 'content-type': 'text/plain' });
      res.end('malformed percent-encoding in the path');
      return true;
    }
    const relative = normalize(decoded).replace(/^([/\\])+/, '');
    const file = join(appDir, relative === '' ? 'index.html' : relative);
    if (!file.startsWith(appDir)) return false;
    return staticFiles.serve(file, req, res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Appended, not resolved: a path starting with "//" is a path here, not another host.
    const url = new URL(`http://${ownHost}${req.url ?? '/'}`);
    if (url.pathname === '/flavors/prod.json') return serveFlavor(res);
    if (identityProvider && (await identityProvider.handle(req, res, url))) return;
    const match = router.find(req.method ?? 'GET', url.pathname);
    if (match || router.knowsPath(url.pathname) || isApiRequest(req, url.pathname)) {
      return handleApiRequest(req, res, url, match, { services, requests, scripted, router });
    }
    if (req.method === 'GET' && (await serveAppFile(url.pathname, req, res))) return;
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    });
  });
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const port = (server.address() as AddressInfo).port;
  ownHost = `${host}:${port}`;
  identityProvider = createIdentityProvider({ db, identity: services.identity, origin: `http://${ownHost}` });
  return {
    url: `http://${ownHost}`,
    port,
    db,
    identity: services.identity,
    identityProvider,
    requests,
    scripted,
    close: async () => {
      await new Promise<void>((done) => server.close(() => done()));
      db.close();
      if (tempDir) rmSync(tempDir, { recursive: true, force: true });
    },
  };
}

/** Versioned API paths, and anything the app's HTTP client asks for (it always accepts YAJBE), get API answers. */
function isApiRequest(req: IncomingMessage, pathname: string): boolean {
  return /^\/v\d+\//.test(pathname) || (req.headers.accept ?? '').includes('application/yajbe');
}
