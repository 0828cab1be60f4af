// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUsers } from '../data/seedStandIn';
import { startStandInServer, type StandInServer } from '../StandInServer';

let server: StandInServer;
// Port 0 asks the operating system for a free port, so the tests read the real address from
// server.url and never assume one.
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
// The optional call keeps teardown from adding an error of its own when startup failed and server
// was never assigned.
afterAll(async () => server?.close());

describe('media routes', () => {
  // The token is issued on each call because server exists only once beforeAll has run; false
  // leaves the authorization header out altogether.
  const get = (path: string, signedIn = true) =>
    fetch(`${server.url}${path}`, signedIn ? { headers: { authorization: `bearer ${server.identity.issueIdToken(seededUsers.regular.id)}` } } : {});

  it.each([
    ['a product picture', '/v2/app/media/resources/planogram/media/product_1.png', 200],
    ['a header logo', '/v2/app/media/resources/company/1/header-logo', 200],
    ['the logo of an unknown company', '/v2/app/media/resources/company/999/header-logo', 404],
  ])('answers %s', async (_, path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toMatch(/^<svg /);
    }
  });

  it('refuses a request without the customer’s token', async () => {
    expect((await get('/v2/app/media/resources/planogram/media/product_1.png', false)).status).toBe(401);
  });
});
