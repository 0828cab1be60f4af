import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Route, RouteModule, StandInServices } from './RouteTypes';

// From the text of the module URL: under a browser-like test environment the global URL class is not Node's.
const routesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'routes');

/**
 * Builds the routes of every module in sim/server/routes/ (each file's default export is a `RouteModule`),
 * so an area adds its routes by adding its own file.
 */
export async function loadRouteModules(services: StandInServices): Promise<Route[]> {
  const files = readdirSync(routesDir)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !name.endsWith('.d.ts'))
    .sort();
  const routes: Route[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(routesDir, file)).href)) as { default?: RouteModule };
    if (typeof module.default !== 'function') throw new Error(`sim/server/routes/${file} has no default RouteModule export`);
    routes.push(...module.default(services));
  }
  return routes;
}
