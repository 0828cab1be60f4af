import type { Database } from 'better-sqlite3';
import type { StandInIdentity } from '../identity/StandInIdentity';
import type { StandInSettings } from '../StandInSettings';

/**
 * Who may call a route: "bearer" needs a valid id token of a known user, "client" the app's fixed client
 * credential ("basic …"), "provider" the payment provider's backend's shared secret, "none" nothing.
 */
export type RouteAuth = 'bearer' | 'client' | 'provider' | 'none';

/** What every route module may use. */
export interface StandInServices {
  readonly db: Database;
  readonly identity: StandInIdentity;
  readonly settings: StandInSettings;
}

export interface RouteRequest {
  readonly method: string;
  readonly path: string;
  /** Values of ":name" segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /**
   * The decoded body: YAJBE or JSON by content type, raw bytes otherwise, undefined when empty. Decoded at the first
   * read (a malformed one is refused then with 400), so a route that checks a signature reads it only afterwards.
   */
  readonly body: unknown;
  /** The token's subject on "bearer" routes, else null. */
  readonly userId: string | null;
  /** Header names in lower case, as Node gives them (signed requests check theirs). */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The body exactly as received (what a request signature covers). */
  readonly rawBody: Uint8Array;
}

/**
 * A route's answer. `body` undefined sends no body and no content type (use it with 204);
 * `raw` sends bytes as they are with their content type.
 */
export type RouteReply =
  | { readonly status: number; readonly body?: unknown }
  | { readonly status: number; readonly raw: Uint8Array; readonly contentType: string };

export interface Route {
  readonly method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  /** Exact path; a segment ":name" matches any one segment. */
  readonly path: string;
  readonly auth: RouteAuth;
  /** The largest body the route takes, in bytes (default `defaultMaxBodyBytes`, 64 KB); a bigger one is refused with 413. */
  readonly maxBodyBytes?: number;
  handle(request: RouteRequest): RouteReply | Promise<RouteReply>;
}

/** The default export of every file in sim/server/routes/, listed in `standInRoutes`: builds the routes of one area. */
export type RouteModule = (services: StandInServices) => readonly Route[];
