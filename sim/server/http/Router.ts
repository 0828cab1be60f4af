/*
 * Holds the registered routes and picks one for a method and path. Routes are compared segment by
 * segment in a linear scan, and the best candidate so far is kept until the scan ends. `knowsPath`
 * runs the same search per method, so both agree on what matches.
 */
import type { Route } from './RouteTypes';

export interface RouteMatch {
  readonly route: Route;
  readonly params: Record<string, string>;
}

/** Method + path → route. Exact segments win over ":name" segments when both match. */
export class Router {
  private readonly routes: Route[] = [];

  add(route: Route): void {
    if (this.routes.some((known) => known.method === route.method && known.path === route.path)) {
      throw new Error(`Route ${route.method} ${route.path} is defined twice`);
    }
    this.routes.push(route);
  }

  find(method: string, path: string): RouteMatch | null {
    const segments = path.split('/');
    let best: { match: RouteMatch; wildcards: number } | null = null;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const pattern = route.path.split('/');
      if (pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let wildcards = 0;
      const matches = pattern.every((part, index) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = segments[index];
          wildcards += 1;
          // An empty segment never fills a wildcard, so "company//header-logo" finds nothing.
          return segments[index] !== '';
        }
        return part === segments[index];
      });
      // Strictly fewer, so on a tie the route added first stays; an exact path counts 0 and
      // replaces a match with 1.
      if (matches && (best === null || wildcards < best.wildcards)) best = { match: { route, params }, wildcards };
    }
    return best?.match ?? null;
  }

  /** True when the path is served for some other method (so the caller can answer 405 rather than 404). */
  knowsPath(path: string): boolean {
    return ['GET', 'POST', 'DELETE', 'PUT'].some((method) => this.find(method, path) !== null);
  }
}
