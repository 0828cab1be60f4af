// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from './Router';
import type { Route } from './RouteTypes';

/**
 * Checks which route the router picks for a method and path. The stub routes share one router,
 * filled before the tests run. `find` is checked against a table of paths, then `knowsPath` and
 * the duplicate check of `add`. No stub's handler is run.
 */
const route = (method: Route['method'], path: string): Route => ({ method, path, auth: 'none', handle: () => ({ status: 204 }) });

describe('the stand-in router', () => {
  const router = new Router();
  // Added before the exact company 7 route, so the second table row shows that fewer wildcards
  // win, not the order of adding.
  router.add(route('GET', '/v2/app/media/resources/company/:id/header-logo'));
  router.add(route('GET', '/v2/app/media/resources/company/7/header-logo'));
  router.add(route('POST', '/v2/app/machine/info'));

  it.each([
    ['GET', '/v2/app/media/resources/company/12/header-logo', '/v2/app/media/resources/company/:id/header-logo', { id: '12' }],
    ['GET', '/v2/app/media/resources/company/7/header-logo', '/v2/app/media/resources/company/7/header-logo', {}],
    ['GET', '/v2/app/media/resources/company//header-logo', null, null],
    ['GET', '/v2/app/machine/info', null, null],
    ['POST', '/v2/app/machine/info/', null, null],
  ])('%s %s', (method, path, expectedPath, params) => {
    const match = router.find(method, path);
    expect(match?.route.path ?? null).toBe(expectedPath);
    if (params) expect(match?.params).toEqual(params);
  });

  it('knows a path served for another method, and refuses a route defined twice', () => {
    expect(router.knowsPath('/v2/app/machine/info')).toBe(true);
    expect(() => router.add(route('POST', '/v2/app/machine/info'))).toThrow('defined twice');
  });
});
