// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeDecode } from '../../../src/core/yajbe';
import { seededUsers } from '../data/seedStandIn';
import { startStandInServer, type StandInServer } from '../StandInServer';
import { addNotification, insertNotification } from './home';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files don't collide; the address is
  // read from server.url.
  server = await startStandInServer({ port: 0 });
});
// If the start failed, server is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(async () => server?.close());

describe('home routes', () => {
  it('answers the probe without credentials', async () => {
    expect((await fetch(`${server.url}/probe`)).status).toBe(204);
  });

  it('lists the customer’s notifications after the given sequence id, oldest first', async () => {
    const maintenance = { message: 'Down', severity: 'UNAVAILABLE', period: { daysOfWeekMask: 254, startDate: 20260101, endDate: 20261231, timeIntervals: [0, 86399] } };
    // Removes the seeded notifications, so the reply can hold just the rows inserted here.
    server.db.exec('DELETE FROM notifications');
    // Sequence id 7 goes in before 3, so the expected order proves sorting by id and not by
    // insertion.
    insertNotification(server.db, seededUsers.regular.id, { seqId: 7, category: 'MAINTENANCE', payload: maintenance });
    insertNotification(server.db, seededUsers.regular.id, { seqId: 3, category: 'LOYALTY', payload: {} });
    // Belongs to another customer and must stay out of the reply, though 9 is also above the
    // sequence id asked for.
    insertNotification(server.db, seededUsers.fresh.id, { seqId: 9, category: 'LOYALTY', payload: {} });
    const ask = (seqId: string) =>
      fetch(`${server.url}/v2/app/user/notifications?seqId=${seqId}`, {
        headers: { authorization: `bearer ${server.identity.issueIdToken(seededUsers.regular.id)}`},
      });
    const all = await ask('0');
    expect(all.status).toBe(200);
    // The reply is YAJBE, a binary format, so it is read as bytes and not as JSON.
    const body = yajbeDecode(new Uint8Array(await all.arrayBuffer())) as { seqId: number; category: string; payload: unknown }[];
    expect(body.map((row) => [row.seqId, row.category])).toEqual([[3, 'LOYALTY'], [7, 'MAINTENANCE']]);
    // Checks that nested objects and arrays survive both storage and encoding.
    expect(body[1].payload).toEqual(maintenance);
    expect((await ask('x')).status).toBe(400);
  });

  it('numbers added notifications with one counter across customers, and seeds one of each kind for the regular customer', async () => {
    // Needs a server of its own, because the test above deletes the shared server's seeded
    // notifications.
    const fresh = await startStandInServer({ port: 0 });
    try {
      const seeded = fresh.db.prepare('SELECT seqId, category FROM notifications WHERE userId = ? ORDER BY seqId').all(seededUsers.regular.id) as { seqId: number; category: string }[];
      expect(seeded.map((row) => row.category)).toEqual(['LOYALTY', 'REFUND', 'SUPPORT_RECHARGE', 'EXTERNAL_RECHARGE', 'EXTERNAL_LOYALTY', 'MAINTENANCE']);
      const first = addNotification(fresh.db, seededUsers.fresh.id, { category: 'REFUND', payload: {} });
      // The second call is for a different customer yet gets the next number, which a counter per
      // customer would not give.
      expect(addNotification(fresh.db, seededUsers.regular.id, { category: 'REFUND', payload: {} })).toBe(first + 1);
      // Six seeded rows make the first added number 7.
      expect(first).toBe(seeded.length + 1);
    } finally {
      await fresh.close();
    }
  });
});
