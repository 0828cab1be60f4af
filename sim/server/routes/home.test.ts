// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeDecode } from '../../../src/core/yajbe';
import { seededUsers } from '../data/seedStandIn';
import { startStandInServer, type StandInServer } from '../StandInServer';
import { insertNotification } from './home';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(async () => server?.close());

describe('home routes', () => {
  it('answers the probe without credentials', async () => {
    expect((await fetch(`${server.url}/probe`)).status).toBe(204);
  });

  it('lists the customer’s notifications after the given sequence id, oldest first', async () => {
    const maintenance = { message: 'Down', severity: 'UNAVAILABLE', period: { daysOfWeekMask: 254, startDate: 20260101, endDate: 20261231, timeIntervals: [0, 86399] } };
    insertNotification(server.db, seededUsers.regular.id, { seqId: 7, category: 'MAINTENANCE', payload: maintenance });
    insertNotification(server.db, seededUsers.regular.id, { seqId: 3, category: 'LOYALTY', payload: {} });
    insertNotification(server.db, seededUsers.fresh.id, { seqId: 9, category: 'LOYALTY', payload: {} });
    const ask = (seqId: string) =>
      fetch(`${server.url}/v2/app/user/notifications?seqId=${seqId}`, {
        headers: { authorization: `bearer ${server.identity.issueIdToken(seededUsers.regular.id)}`},
      });
    const all = await ask('0');
    expect(all.status).toBe(200);
    const body = yajbeDecode(new Uint8Array(await all.arrayBuffer())) as { seqId: number; category: string; payload: unknown }[];
    expect(body.map((row) => [row.seqId, row.category])).toEqual([[3, 'LOYALTY'], [7, 'MAINTENANCE']]);
    expect(body[1].payload).toEqual(maintenance);
    expect((await ask('x')).status).toBe(400);
  });
});
