/*
 * Checks how the discovery controller turns scans and favourites into an online and an offline
 * list, and how the queue viewer refreshes the queue lengths on them. A fake backend answers the
 * lookups and records what it is asked, so the tests compare both the lists in the controller's
 * snapshot and the traffic behind them. Spans, events and log records are read from the simulated
 * host's logger after `host.settle()`. Each test gets a new backend, log task and controller; some
 * then put their own controller in place, which the draw counter does not follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { BridgeError } from '../../core/BridgeError';
import { newLogTask, type LogContext } from '../../core/logging';
import type { BannerInfo, Company, MachineListItem } from '../../core/records';
import { companyFixture, machineItem } from './machineItemFixture';
import { MachineDiscoveryController } from './MachineDiscoveryController';
import type { MachineDiscoveryServices, QueueLength } from './MachineDiscoveryServices';
import { QueueViewer } from './QueueViewer';

const { host, logger } = startSimulatedHost();
const banner: BannerInfo = { bannerId: 4, bgColor: 'FFCC00', textColor: '000000', text: 'Promo', detailImageHash: null, link: null };

/** A backend that knows machines 3, 5, 7 and 9 (7 with a banner, 3 of operator 2) and counts what it is asked. */
class FakeBackend implements MachineDiscoveryServices {
  readonly machines = new Map<number, MachineListItem>([
    [3, machineItem(3, { company: companyFixture(2) })],
    [5, machineItem(5)],
    [7, machineItem(7, { banner })],
    [9, machineItem(9)],
  ]);
  /**
   * One entry per request, failed ones included, so the tests can tell a repeated question from a
   * remembered answer.
   */
  lookups: number[][] = [];
  failNextLookup = false;
  favourites: number[] = [];
  queues = new Map<number, number>();
  queueCalls = 0;
  banners: [Company | null, BannerInfo | null][] = [];

  async lookUpMachines(_context: LogContext, serialNumbers: readonly number[]) {
    this.lookups.push([...serialNumbers]);
    // The flag works for one lookup: it is cleared before the throw, so the next scan's request
    // succeeds.
    if (this.failNextLookup) {
      this.failNextLookup = false;
      throw new BridgeError('', 'GENERIC_HTTP_ERROR', 'offline');
    }
    // A serial number missing from the map adds nothing to the reply, as with 8 in the tests; the
    // rest keep the order they were asked in.
    return serialNumbers.flatMap((serialNumber) => this.machines.get(serialNumber) ?? []);
  }
  async loadFavourites() {
    return this.favourites;
  }
  async viewQueues(_context: LogContext, serialNumbers: readonly number[]): Promise<QueueLength[]> {
    this.queueCalls += 1;
    return serialNumbers.flatMap((serialNumber) => {
      const queueLength = this.queues.get(serialNumber);
      // A machine without a set queue is left out of the reply, not given as 0; the test of
      // incomplete replies depends on this.
      return queueLength === undefined ? [] : [{ serialNumber, queueLength }];
    });
  }
  onBannerFound(company: Company | null, found: BannerInfo | null) {
    this.banners.push([company, found]);
  }
}

let backend: FakeBackend;
let controller: MachineDiscoveryController;
let context: LogContext;
let draws = 0;

beforeEach(async () => {
  backend = new FakeBackend();
  context = await newLogTask('DISCOVERY_TEST');
  controller = new MachineDiscoveryController(context, backend);
  draws = 0;
  controller.subscribe(() => (draws += 1));
});
afterEach(() => vi.useRealTimers());

const serialsOf = (items: readonly MachineListItem[]) => items.map((item) => item.serialNumber);
/**
 * Reads a new snapshot at each call, so it shows the lists as they stand at that moment.
 */
const lists = () => ({ online: serialsOf(controller.snapshot().online), offline: serialsOf(controller.snapshot().offline) });

describe('MachineDiscoveryController', () => {
  it('lists nearby favourites first in scan order, and favourites out of range apart', async () => {
    backend.favourites = [9, 3];
    await controller.start();
    expect(lists()).toEqual({ online: [], offline: [9, 3] });
    // The scan hears 7, 5, 9. Favourite 9 moves ahead of the others, 7 and 5 keep their scan
    // order, and favourite 3, not heard, stays offline.
    await controller.elaborateMachines(context, [7, 5, 9]);
    expect(lists()).toEqual({ online: [9, 7, 5], offline: [3] });
    expect(controller.snapshot().loaded).toBe(true);
  });

  it('sorts nearby machines in the span "SORT_MACHINES" under the scan\'s task, and opens none with nothing nearby', async () => {
    backend.favourites = [9];
    await controller.start();
    await controller.elaborateMachines(context, [7, 9]);
    await host.settle();
    const task = logger.tasks().at(-1)!;
    const sorts = logger.spans().filter((span) => span.name === 'SORT_MACHINES' && span.traceId === task.traceId);
    // One span in all: listing favourite 9 at the start opened none, the scan of 7 and 9 opened
    // this one.
    expect(sorts.map((span) => [span.parentSpanId, span.status])).toEqual([[task.spanId, 'success']]);
    expect(lists().online).toEqual([9, 7]);
  });

  it('looks every serial number up once, also one the server does not know, and skips 0 and negatives', async () => {
    backend.favourites = [9];
    await controller.start();
    await controller.elaborateMachines(context, [7, 0, 8, -3]);
    await controller.elaborateMachines(context, [8, 7, 5]);
    await controller.elaborateMachines(context, [5, 8]);
    // The start asks for 9. The first scan asks for 7 and 8 without 0 and -3, the second only for
    // 5, and the third for nothing, although 8 never got an answer.
    expect(backend.lookups).toEqual([[9], [7, 8], [5]]);
    expect(lists()).toEqual({ online: [5], offline: [9] });
    await host.settle();
    expect(logger.records().filter((record) => record.message === 'Nothing to do.')).toHaveLength(1);
  });

  it('keeps its lists after a failed lookup and asks the same numbers again at the next scan', async () => {
    await controller.elaborateMachines(context, [7]);
    backend.failNextLookup = true;
    // The failed lookup must not reject here: the scan resolves, 7 stays listed, and the failure
    // shows only in the round's span. As 5 was not marked as looked up, the third scan asks for it
    // again.
    await controller.elaborateMachines(context, [7, 5]);
    expect(lists().online).toEqual([7]);
    await controller.elaborateMachines(context, [7, 5]);
    expect(backend.lookups).toEqual([[7], [5], [5]]);
    expect(lists().online).toEqual([7, 5]);
    await host.settle();
    expect(logger.spans().filter((span) => span.name === 'ELABORATE_MACHINES' && span.status === 'failure')).toHaveLength(1);
  });

  it('redraws only when the lists changed, records each round with machines, and reports the banner', async () => {
    await controller.elaborateMachines(context, [5, 7]);
    await controller.elaborateMachines(context, [5, 7]);
    // The second scan gives the same lists as the first, so it draws nothing; it is still recorded
    // as an event and still reports the banner.
    expect(draws).toBe(1);
    await controller.elaborateMachines(context, [5]);
    expect(draws).toBe(2);
    await host.settle();
    // The trace id keeps out events that other tests left in the shared logger.
    const found = logger.events().filter((event) => event.name === 'HOME_MACHINE_FOUND' && event.traceId === logger.tasks().at(-1)?.traceId);
    expect(found.map((event) => event.attributes.machines)).toEqual(['5,7', '5,7', '5']);
    // Machine 7 brings banner 4 of company 1 in the first two rounds. Once only 5 is nearby the
    // round reports null for both, which tells the listener that no banner is left.
    expect(backend.banners.map(([company, shown]) => [company?.id ?? null, shown?.bannerId ?? null])).toEqual([
      [1, 4],
      [1, 4],
      [null, null],
    ]);
  });

  it.each([
    ['puts the nearby banner\'s picture into the cache before the banner shows', null, ['fetched', 'shown']],
    ['shows the banner also when its picture fails to download, the failure logged', new BridgeError('', 'GENERIC_HTTP_ERROR', '401'), ['shown']],
  ])('%s', async (_name, failure, expected) => {
    const steps: string[] = [];
    const asked: string[] = [];
    const failedRounds = () => logger.spans().filter((span) => span.name === 'ELABORATE_MACHINES' && span.status === 'failure').length;
    const errors = () => logger.records().filter((record) => record.level === 'ERROR' && record.message.includes('401')).length;
    await host.settle();
    // Counts taken before the scans, so the check at the end sees only what this case adds to the
    // shared log.
    const before = { failedRounds: failedRounds(), errors: errors() };
    controller = new MachineDiscoveryController(context, {
      ...backend,
      // Spreading a class instance copies its own fields but not the methods on its prototype, so
      // each method is passed on by hand; calling it on `backend` also keeps `this` right.
      lookUpMachines: (c, serials) => backend.lookUpMachines(c, serials),
      loadFavourites: () => backend.loadFavourites(),
      viewQueues: (c, serials) => backend.viewQueues(c, serials),
      // The second scan reports a null company, which is not noted as a banner shown.
      onBannerFound: (company) => company !== null && steps.push('shown'),
      bannerImageUrl: (_c, company, found) => `https://media.test/banner/${company.id}/${found.bannerId}`,
      prefetchImage: async (_c, url) => {
        asked.push(url);
        // Giving way once before the step is noted lets a controller that did not wait for the
        // picture put 'shown' ahead of 'fetched'.
        await Promise.resolve();
        if (failure !== null) throw failure;
        steps.push('fetched');
      },
    });
    await controller.elaborateMachines(context, [5, 7]);
    // Without a banner nearby nothing is fetched.
    await controller.elaborateMachines(context, [5]);
    expect(asked).toEqual(['https://media.test/banner/1/4']);
    expect(steps).toEqual(expected);
    await host.settle();
    // A failed download adds one error record but no failed round: the picture is optional to the
    // scan.
    expect({ failedRounds: failedRounds(), errors: errors() }).toEqual({ failedRounds: before.failedRounds, errors: before.errors + (failure === null ? 0 : 1) });
  });

  it('shows no banner of a machine gone while its picture was downloading: the newer round tells', async () => {
    // The promise's executor runs at once, so `release` is set before anything below uses it.
    let release!: () => void;
    const download = new Promise<void>((resolve) => (release = resolve));
    controller = new MachineDiscoveryController(context, {
      ...backend,
      lookUpMachines: (c, serials) => backend.lookUpMachines(c, serials),
      loadFavourites: () => backend.loadFavourites(),
      viewQueues: (c, serials) => backend.viewQueues(c, serials),
      onBannerFound: (company, found) => backend.onBannerFound(company, found),
      bannerImageUrl: () => 'https://media.test/banner/1/4',
      prefetchImage: () => download,
    });
    const withBanner = controller.elaborateMachines(context, [5, 7]);
    // The lists are out while the picture is still downloading. Waiting for both machines makes
    // sure the first round has got that far before the newer one starts.
    await vi.waitFor(() => expect(controller.snapshot().online).toHaveLength(2));
    await controller.elaborateMachines(context, [5]);
    release();
    await withBanner;
    // The newer round has already reported that there is no banner, so the older one, resumed by
    // `release`, must add nothing.
    expect(backend.banners).toEqual([[null, null]]);
  });

  it('lists only the filter company’s machines', async () => {
    backend.favourites = [3];
    controller = new MachineDiscoveryController(context, backend, companyFixture(2));
    await controller.start();
    // Machine 7 is nearby but of another company, so it is left out; 3 belongs to company 2 and,
    // being heard, is listed online.
    await controller.elaborateMachines(context, [7, 3]);
    expect(lists()).toEqual({ online: [3], offline: [] });
  });

  it('adds a favourite to the nearby list once and removes one from the list out of range', async () => {
    backend.favourites = [3];
    await controller.start();
    await controller.elaborateMachines(context, [7]);
    // 7 is already listed and must not appear twice. 9 was not in the scan, yet adding it as a
    // favourite puts it at the end of the nearby list.
    controller.addFavourite(backend.machines.get(7)!);
    controller.addFavourite(backend.machines.get(9)!);
    controller.removeFavourite(backend.machines.get(3)!);
    expect(lists()).toEqual({ online: [7, 9], offline: [] });
    expect([...controller.favouriteSerials()]).toEqual([7, 9]);
  });
});

describe('QueueViewer over the controller', () => {
  it('refreshes the listed queue lengths at once and every 60 s until stopped', async () => {
    vi.useFakeTimers();
    backend.favourites = [3];
    await controller.start();
    await controller.elaborateMachines(context, [7, 5]);
    // Favourite 3 is out of range, but its queue is asked for and updated as well.
    backend.queues = new Map([[7, 1], [5, 0], [3, 4]]);
    const viewer = new QueueViewer((ctx) => controller.checkQueues(ctx));
    await viewer.start(context);
    expect(controller.snapshot().online.map((m) => m.queueLength)).toEqual([1, 0]);
    expect(controller.snapshot().offline.map((m) => m.queueLength)).toEqual([4]);
    backend.queues.set(7, 6);
    // One millisecond short of the period the old length 1 still stands; the next millisecond
    // completes 60,000 ms and brings 6.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(controller.snapshot().online[0].queueLength).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.snapshot().online[0].queueLength).toBe(6);
    viewer.stop(context);
    // Three more periods pass after the stop, and the count stays at two: the round at the start
    // and the one at 60 s.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(backend.queueCalls).toBe(2);
  });

  it('keeps the lengths before a machine missing from the reply, and tries again next round', async () => {
    await controller.elaborateMachines(context, [7, 5, 9]);
    // The reply lacks 5, which stands between 7 and 9. 7 takes its 2, but 9 keeps 0 although its 3
    // was in the reply: updating ends at the first gap. With 5 present, the next round fills in
    // both.
    backend.queues = new Map([[7, 2], [9, 3]]);
    await controller.checkQueues(context);
    expect(controller.snapshot().online.map((m) => m.queueLength)).toEqual([2, 0, 0]);
    backend.queues.set(5, 1);
    await controller.checkQueues(context);
    expect(controller.snapshot().online.map((m) => m.queueLength)).toEqual([2, 1, 3]);
  });

  it('starts no timer when stopped while its first round is still running', async () => {
    vi.useFakeTimers();
    let release = () => undefined as void;
    let rounds = 0;
    const viewer = new QueueViewer(() => {
      rounds += 1;
      // Only the first round hangs; later ones would finish at once and be counted.
      return rounds === 1 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    });
    const started = viewer.start(context);
    // The stop comes while the first round is pending. `release` works only because `start` calls
    // the round before it gives way; otherwise it would still be the empty placeholder and
    // `started` would never settle.
    viewer.stop(context);
    release();
    await started;
    await vi.advanceTimersByTimeAsync(180_000);
    // A timer started after the late finish would have raised this count within the 180 s.
    expect(rounds).toBe(1);
  });
});
