// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import { startHttpTestBed, type HttpTestBed } from '../../core/http/testing/httpTestBed';
import type { LogContext } from '../../core/logging';
import { WaitingRoomServiceImpl } from '../WaitingRoomServiceImpl';
import type { QueueState } from './QueueRecords';
import { QueueSession, type QueueRequests } from './QueueSession';
import { QueueViewer } from './QueueViewer';

/**
 * One server serves the whole test file, so a queue joined in one test is still there in the next
 * unless that test leaves it.
 */
let bed: HttpTestBed;
let context: LogContext;

beforeAll(async () => {
  bed = await startHttpTestBed();
  context = bed.task;
});
afterAll(() => bed.close());

/** The queue service as the keep-alive sees it: it counts pings and leaves, and can refuse a ping. */
class QueueServer implements QueueRequests {
  /**
   * Times are milliseconds since the start of the test, so an entry of 20_000 is a tick at 20 s.
   */
  pings: number[] = [];
  leaves: number[] = [];
  failNextPing = false;

  constructor(private readonly elapsed: () => number) {}

  async fetchQueueState(): Promise<QueueState> {
    // Recorded before the refusal below, so a failed ping still shows up in the list.
    this.pings.push(this.elapsed());
    if (this.failNextPing) {
      // Clears itself, so exactly one ping is refused and the next one succeeds.
      this.failNextPing = false;
      throw new Error('queue service unavailable');
    }
    return { position: 0, avgServingTimeSec: 45, refreshIntervalSec: 20 };
  }

  async leaveQueue(): Promise<void> {
    this.leaves.push(this.elapsed());
  }
}

describe('queue keep-alive', () => {
  let start: number;
  let server: QueueServer;
  let session: QueueSession;
  // A refresh interval of 20 s puts the ticks at 20, 40, 60 s and so on; the expected times below
  // all build on that.
  const turn: QueueState = { position: 0, avgServingTimeSec: 45, refreshIntervalSec: 20 };

  beforeEach(() => {
    // `Date` is faked together with the timers, so elapsed times come out as exact multiples of
    // the tick. The start is read after the switch for the same reason.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    start = Date.now();
    server = new QueueServer(() => Date.now() - start);
    session = new QueueSession(server);
  });
  // The later groups talk to the HTTP test server and need real timers again.
  afterEach(() => vi.useRealTimers());

  // The limit must be exceeded, not just reached. With no action the tick at 120 s sees exactly
  // 120000 ms and still pings, and the one at 140 s leaves. With a touch at 100 s, the tick at 220
  // s sees 120000 ms and 240 s is the first beyond it.
  it.each([
    ['no action at all', null, 140_000],
    ['a machine event at 100 s', 100_000, 240_000],
  ])('with %s the first tick more than 120000 ms after the last action leaves the queue', async (_, touchAtMs, leaveAtMs) => {
    session.prepare(context, turn, 1002);
    session.startQueuePing(context);
    if (touchAtMs !== null) {
      await vi.advanceTimersByTimeAsync(touchAtMs);
      session.touchQueueActivity(context);
    }
    // Stops on the last tick that still pings: 140 - 20 - 0 and 240 - 20 - 100 both advance 120 s,
    // to 120 s and 220 s.
    await vi.advanceTimersByTimeAsync(leaveAtMs - 20_000 - (touchAtMs ?? 0));
    expect(server.leaves).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(server.leaves).toEqual([leaveAtMs]);
    // The tick that leaves sends no ping of its own.
    expect(server.pings.at(-1)).toBe(leaveAtMs - 20_000);
    // Three more ticks would fit in here; the last ping staying the same shows that leaving also
    // ended the timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.pings.at(-1)).toBe(leaveAtMs - 20_000);
    expect(session.isPinging).toBe(false);
  });

  it('pings every refreshIntervalSec; a failed ping ends only that tick; a restart keeps one timer', async () => {
    session.prepare(context, turn, 1002);
    session.startQueuePing(context);
    server.failNextPing = true;
    await vi.advanceTimersByTimeAsync(40_000);
    // Restarts at 40 s while the first timer is running. If both survived, 60_000 and 80_000 would
    // appear twice.
    session.startQueuePing(context);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(server.pings).toEqual([20_000, 40_000, 60_000, 80_000]);
  });

  it('without a turn, a connect starts nothing and a stop leaves nothing', async () => {
    // `prepare` was not called, so the session holds no turn and has nothing to ping or leave.
    session.startQueuePing(context);
    expect(session.isPinging).toBe(false);
    await session.stopQueuePing(context);
    await vi.advanceTimersByTimeAsync(200_000);
    expect([server.pings, server.leaves]).toEqual([[], []]);
  });

  it('a stop cancels the timer and leaves the queue', async () => {
    session.prepare(context, turn, 1002);
    session.startQueuePing(context);
    await session.stopQueuePing(context);
    await vi.advanceTimersByTimeAsync(60_000);
    // No time has passed before the stop, hence a leave at 0; the 60 s after it bring no ping.
    expect(server.leaves).toEqual([0]);
    expect(server.pings).toEqual([]);
  });
});

describe('waiting room service against the stand-in', () => {
  it('joins, reads the state, views the queue lengths and leaves', async () => {
    const ada = new WaitingRoomServiceImpl(bed.client());
    // A second user, so that two customers can stand in the same queue.
    const fresh = new WaitingRoomServiceImpl(bed.client({ userId: seededUsers.fresh.id }));
    expect(await ada.joinQueue(context, 1003)).toEqual({ position: 0, avgServingTimeSec: 45, refreshIntervalSec: 20 });
    expect((await fresh.joinQueue(context, 1003)).position).toBe(1);
    expect((await fresh.fetchQueueState(context, 1003)).position).toBe(1);
    // 1003 holds the two users joined above. 9999 gets no entry in the reply instead of failing
    // it, which the viewer test below relies on.
    expect(await ada.viewQueues(context, [1003, 9999, 1005])).toEqual([
      { serialNumber: 1003, queueLength: 2 },
      { serialNumber: 1005, queueLength: 3 },
    ]);
    await ada.leaveQueue(context, 1003);
    // The first user's leaving moves the second from position 1 to 0.
    expect((await fresh.fetchQueueState(context, 1003)).position).toBe(0);
    // Empties 1003 again; the viewer test on the same server expects its length to be 0.
    await fresh.leaveQueue(context, 1003);
  });

  it('a view reply that is not a list gives no queues', async () => {
    // The body is a single object, which `parseQueueViews` turns into an empty list.
    bed.server.scripted.push('POST', '/v2/app/machine/queue/view', { status: 200, body: { serialNumber: 1 } });
    expect(await new WaitingRoomServiceImpl(bed.client()).viewQueues(context, [1001])).toEqual([]);
  });

  it('a state reply without refreshIntervalSec fails the request', async () => {
    // `parseQueueState` requires all three keys, and the service surfaces its failure as a request
    // error.
    bed.server.scripted.push('POST', '/v2/app/machine/queue/join', { status: 200, body: { position: 0, avgServingTimeSec: 3 } });
    await expect(new WaitingRoomServiceImpl(bed.client()).joinQueue(context, 1001)).rejects.toMatchObject({ status: 'GENERIC_HTTP_ERROR' });
  });
});

describe('queue viewer of the machine list', () => {
  // A minimal machine list that records each length set; the map keeps insertion order, so the
  // assertions also check the order of the updates.
  const listOf = (serialNumbers: number[]) => {
    const lengths = new Map<number, number>();
    return { lengths, list: { serialNumbers: () => serialNumbers, setQueueLength: (serial: number, length: number) => lengths.set(serial, length) } };
  };

  it('sets every listed machine from the reply', async () => {
    const { lengths, list } = listOf([1003, 1005]);
    const viewer = new QueueViewer((c, serials) => new WaitingRoomServiceImpl(bed.client()).viewQueues(c, serials), list);
    await viewer.checkQueues(context);
    expect([...lengths]).toEqual([[1003, 0], [1005, 3]]);
  });

  it('a machine missing from the reply ends the round there; the machines before it keep their new length', async () => {
    // The missing machine stands in the middle on purpose: 1005 is set before it, and 1003 after
    // it is never reached.
    const { lengths, list } = listOf([1005, 9999, 1003]);
    const viewer = new QueueViewer((c, serials) => new WaitingRoomServiceImpl(bed.client()).viewQueues(c, serials), list);
    // Resolves despite the failed round; the error goes to the log only.
    await viewer.checkQueues(context);
    expect([...lengths]).toEqual([[1005, 3]]);
    await bed.sim.host.settle();
    expect(bed.sim.logger.records().map((record) => record.message)).toContain('Error fetching queue, try again next time.');
  });

  it('runs once at start and then every 60 s until stopped', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const rounds: number[][] = [];
      const viewer = new QueueViewer(async (_, serials) => {
        rounds.push([...serials]);
        // An empty reply lacks 1001, the missing-machine case above, so the count also shows that
        // such a round does not stop the timer.
        return [];
      }, listOf([1001]).list);
      await viewer.startQueueViewer(context);
      await vi.advanceTimersByTimeAsync(120_000);
      viewer.stopQueueViewer(context);
      await vi.advanceTimersByTimeAsync(120_000);
      // Rounds run at 0, 60 and 120 s; without the stop, the second 120 s would add two more.
      expect(rounds).toHaveLength(3);
    } finally {
      // This group has no `afterEach`, so the real timers are restored here even when an assertion
      // throws.
      vi.useRealTimers();
    }
  });
});
