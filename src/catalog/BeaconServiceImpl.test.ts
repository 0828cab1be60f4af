/*
 * Checks the beacon service against a simulated host: which machine lists get through its
 * one-second window, how scans start and stop, and how bad events become errors. Events reach the
 * service over the host's beacon channel, from the simulated scanner or sent directly by a test,
 * and the recording handlers keep what comes out. Fake timers move the window. The host and its
 * log are shared by the tests, so counts look only at calls made since a test began or at the
 * newest spans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import type { BridgeError } from '../core/BridgeError';
import { BEACON_EVENT_CHANNEL } from '../core/events/channelNames';
import { newLogTask, type LogContext } from '../core/logging';
import { BeaconServiceImpl } from './BeaconServiceImpl';
import type { BridgeMethodName } from '../core/bridge/bridgeMethods';

const { host, logger, machineLink } = startSimulatedHost();

let context: LogContext;
let firstCall = 0;
beforeEach(async () => {
  context = await newLogTask('BEACON_TEST');
  await host.settle();
  // The host's call list outlives a test, so the last sequence number before it marks where its
  // own calls begin; 0 stands for no call yet. Fake timers come after this, which leaves the task
  // and the settling on real time.
  firstCall = host.calls().at(-1)?.sequence ?? 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function callsSinceStart(method: BridgeMethodName) {
  return host.calls(method).filter((call) => call.sequence > firstCall);
}

/**
 * The arrays are filled in place, so a test that takes them out before the scan still sees later
 * entries. `void` drops the new length that `push` returns.
 */
function recordingHandlers() {
  const lists: number[][] = [];
  const errors: BridgeError[] = [];
  const changes: boolean[] = [];
  return {
    lists,
    errors,
    changes,
    handlers: { onMachines: (serials: number[]) => void lists.push(serials), onError: (e: BridgeError) => void errors.push(e), onPermissionChange: (enabled: boolean) => void changes.push(enabled) },
  };
}

const machines = (serials: number[]) => host.emit(BEACON_EVENT_CHANNEL, { event: 'MACHINES', context: {}, machines: serials });

describe('BeaconServiceImpl', () => {
  it('lets the first list of a second through and drops the others, never delaying one', async () => {
    const service = new BeaconServiceImpl();
    const { lists, handlers } = recordingHandlers();
    // the simulated scanner announces its nearby list as the scan starts: that is the list at 0 ms; then it sees
    // nothing more (its empty list, within the window, is dropped), so only the lists sent below arrive
    machineLink.setNearbyMachines([1]);
    await service.startScan(context, handlers);
    machineLink.setNearbyMachines([]);
    await vi.advanceTimersByTimeAsync(400);
    // At 400 ms the window taken at 0 ms still runs, so [2] is dropped. At 1200 ms it has been
    // free since 1000 ms, so [3] passes. A merely delayed [2] would show up in the five seconds
    // after that.
    machines([2]);
    await vi.advanceTimersByTimeAsync(800);
    machines([3]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists).toEqual([[1], [3]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(lists).toEqual([[1], [3]]);
    await service.stopScan(context);
  });

  it("gets a nearby list set within the window from the scanner's next report, and no report once stopped", async () => {
    const service = new BeaconServiceImpl();
    const { lists, handlers } = recordingHandlers();
    machineLink.setNearbyMachines([1]);
    await service.startScan(context, handlers);
    await vi.advanceTimersByTimeAsync(300);
    // Set at 300 ms, inside the window: nothing new has passed by 301 ms, and by 1301 ms a later
    // report has found the window free.
    machineLink.setNearbyMachines([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists).toEqual([[1]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(lists).toEqual([[1], [1, 2]]);
    await service.stopScan(context);
    const reported = lists.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(lists).toHaveLength(reported);
  });

  it('starts a fresh window with each scan', async () => {
    const service = new BeaconServiceImpl();
    const { lists, handlers } = recordingHandlers();
    machineLink.setNearbyMachines([1]);
    await service.startScan(context, handlers);
    await vi.advanceTimersByTimeAsync(1);
    // The second scan begins about 1 ms after the first list, far inside the old window; [2]
    // passes only because the throttle is reset between scans.
    await service.stopScan(context);
    machineLink.setNearbyMachines([2]);
    await service.startScan(context, handlers);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists).toEqual([[1], [2]]);
    await service.stopScan(context);
  });

  it('sends one stop per scan, ends each scan span, and ignores a second stop', async () => {
    const service = new BeaconServiceImpl();
    const { handlers } = recordingHandlers();
    await service.startScan(context, handlers);
    await service.stopScan(context);
    await service.stopScan(context);
    await service.startScan(context, handlers);
    await service.stopScan(context);
    await vi.advanceTimersByTimeAsync(1);
    expect(callsSinceStart('BEACON.startBeaconScan')).toHaveLength(2);
    expect(callsSinceStart('BEACON.stopBeaconScan')).toHaveLength(2);
    // Earlier tests leave spans of the same name, so only the last two are read, one for each scan
    // here.
    const spans = logger.spans().filter((span) => span.name === 'BEACON_SCANNING').slice(-2);
    expect(spans.map((span) => span.status)).toEqual(['success', 'success']);
    expect(service.stopped).toBe(true);
  });

  it('passes the ENABLED flag on, and turns a malformed event into an error of the scan', async () => {
    const service = new BeaconServiceImpl();
    const { changes, errors, lists, handlers } = recordingHandlers();
    machineLink.setNearbyMachines([]);
    await service.startScan(context, handlers);
    host.emit(BEACON_EVENT_CHANNEL, { event: 'ENABLED', context: {}, enabled: false });
    host.emit(BEACON_EVENT_CHANNEL, { event: 'LOST', context: {} });
    host.emit(BEACON_EVENT_CHANNEL, { event: 'MACHINES', context: {}, machines: ['7'] });
    host.emitError(BEACON_EVENT_CHANNEL, { status: 'SCAN_FAILED' });
    await vi.advanceTimersByTimeAsync(10);
    expect(changes).toEqual([false]);
    // only the scan start's own (empty) list: the malformed one never reaches the machine list
    expect(lists).toEqual([[]]);
    // The unknown event and the text serial number both become UNKNOWN_ERROR; the stream's own
    // error keeps its status.
    expect(errors.map((error) => error.status)).toEqual(['UNKNOWN_ERROR', 'UNKNOWN_ERROR', 'SCAN_FAILED']);
    await service.stopScan(context);
  });
});
