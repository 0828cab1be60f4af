// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { yajbeDecode, yajbeEncode } from '../../../src/core/yajbe';
import { seededMachines, seededUsers } from '../data/seedStandIn';
import { startStandInServer, type StandInServer } from '../StandInServer';
import { QUEUE_AVG_SERVING_TIME_SEC, QUEUE_ENTRY_TTL_SEC } from './machineQueue';

/**
 * One server and its database serve all the tests here, so queue rows outlive a test; each test
 * removes the entries it made before it ends.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The clock goes back to real time even when a test fails halfway, so a moved date does not leak
// into the next one.
afterEach(() => vi.useRealTimers());

const ada = seededUsers.regular.id;
const grace = seededUsers.fresh.id;
// Seeded with one customer of another phone in its queue.
const machine = seededMachines.snacks;
/**
 * The average serving time in milliseconds, the unit of the faked clock: 45 s becomes 45,000.
 */
const serving = QUEUE_AVG_SERVING_TIME_SEC * 1000;

/**
 * Sends a yajbe body as the given user and fails the test on a status of 300 or above. A 204, as
 * leaving answers, has no body to decode and gives null.
 */
async function post(path: string, userId: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { authorization: `bearer ${server.identity.issueIdToken(userId)}`, 'content-type': 'application/yajbe', accept: 'application/yajbe' },
    body: yajbeEncode(body).slice(),
  });
  expect(response.status).toBeLessThan(300);
  return response.status === 204 ? null : yajbeDecode(new Uint8Array(await response.arrayBuffer()));
}
const join = async (userId: string) => ((await post('/v2/app/machine/queue/join', userId, { serialNumber: machine })) as { position: number }).position;
const position = async (userId: string) => ((await post('/v2/app/machine/queue/state', userId, { serialNumber: machine })) as { position: number }).position;
const leave = (userId: string) => post('/v2/app/machine/queue/leave', userId, { serialNumber: machine });
const shown = async () => ((await post('/v2/app/machine/queue/view', ada, { serialNumbers: [machine] })) as { queueLength: number }[])[0].queueLength;

describe('a machine whose seeded queue is not empty', () => {
  it('puts whoever joins behind the people it shows, and serves them one per average serving time', async () => {
    // Only Date is faked: the server's queue arithmetic follows it, while real timers keep running
    // for the HTTP calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    expect(await shown()).toBe(1);
    expect(await join(ada)).toBe(1);
    vi.setSystemTime(start + 10_000);
    // One seeded customer plus Ada stand ahead: 1 + index 1 = 2. Ten seconds is less than one
    // serving time, so the seeded customer still counts.
    expect(await join(grace)).toBe(2);
    expect(await shown()).toBe(3);
    vi.setSystemTime(start + serving);
    // At 45 s one serving time has passed since Ada joined, so the seeded 1 drops to 0 and only
    // the list indexes remain. Ada's entry, 45 s old, is still within the 60 s limit.
    expect([await position(ada), await position(grace)]).toEqual([0, 1]);
    await leave(ada);
    expect(await position(grace)).toBe(0);
    await leave(grace);
    // Nobody of the app's left: the machine shows its seeded queue again.
    expect(await shown()).toBe(1);
  });
});

describe('an entry nobody keeps alive', () => {
  it('is dropped after the time a backend allows, so one lost leave does not block the customers behind', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const coffee = seededMachines.coffee;
    const joinCoffee = async (userId: string) => ((await post('/v2/app/machine/queue/join', userId, { serialNumber: coffee })) as { position: number }).position;
    const stateCoffee = async (userId: string) => ((await post('/v2/app/machine/queue/state', userId, { serialNumber: coffee })) as { position: number }).position;
    expect(await joinCoffee(ada)).toBe(0);
    // The faked clock stands still, so both rows carry the same joinedAt and the insertion order
    // decides who is first.
    expect(await joinCoffee(grace)).toBe(1);
    // Grace keeps her place alive; Ada's phone went away without leaving.
    vi.setSystemTime(start + (QUEUE_ENTRY_TTL_SEC * 1000) / 2);
    expect(await stateCoffee(grace)).toBe(1);
    // At 60,001 ms Ada's entry is one millisecond over the limit and is dropped, while Grace's was
    // renewed at 30,000 ms. Exactly 60,000 would still keep Ada.
    vi.setSystemTime(start + QUEUE_ENTRY_TTL_SEC * 1000 + 1);
    expect(await stateCoffee(grace)).toBe(0);
    await post('/v2/app/machine/queue/leave', grace, { serialNumber: coffee });
  });

  it('counts from when the stand-in first sees it, when it was written before (by an earlier run or a test)', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The stand-in has been up for longer than an entry lives.
    vi.setSystemTime(Date.now() + 2 * QUEUE_ENTRY_TTL_SEC * 1000);
    const coffee = seededMachines.coffee;
    // Written past the join route, so the server has no keep-alive time for it; joinedAt 1 sorts
    // it ahead of Ada.
    server.db.prepare("INSERT INTO machine_queue (serialNumber, userId, joinedAt) VALUES (?, 'other-phone', 1)").run(coffee);
    const joined = (await post('/v2/app/machine/queue/join', ada, { serialNumber: coffee })) as { position: number };
    expect(joined.position).toBe(1);
    await post('/v2/app/machine/queue/leave', ada, { serialNumber: coffee });
    server.db.prepare("DELETE FROM machine_queue WHERE userId = 'other-phone'").run();
  });
});
