// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import { MachineConnectionHelper } from './MachineConnectionHelper';
import { PageDouble } from './testing/PageDouble';
import type { MachinePaymentRequest } from './MachineSessionTypes';
import { machineSessionTestBedForFile } from './testing/machineSessionTestBed';

/**
 * Serial number of the machine used throughout; the expected log lines contain it as 1001.
 */
const COFFEE = 1001;
/**
 * One test bed serves the whole file, so call and answer journals can hold entries from earlier
 * tests. Tests therefore read the last entry or compare with a count taken beforehand.
 */
const t = machineSessionTestBedForFile('TECHNICIAN');
afterEach(() => {
  // Runs after every test, also those on real timers; without it a faked clock would carry over
  // into the next test.
  vi.useRealTimers();
});

/**
 * Gives a sale session that is not yet connected, on a machine planned as silent. The tests then
 * send events themselves, so the timing of each one is under their control.
 */
function silentSession() {
  t.machines.plan(COFFEE, 'sale', { silent: true });
  const page = new PageDouble({ serialNumber: COFFEE });
  // The spread copies own properties only, so the page double's handlers must be instance fields,
  // not prototype methods. Results are read from page, not from this options object.
  const helper = new MachineConnectionHelper(
    { logContext: t.task, machine: t.machine(COFFEE), action: 'SALE', viewId: 100, paymentMethod: { id: 1, label: 'w', type: 'WALLET', valid: true } as PaymentMethodRecord, ...page },
    t.services,
  );
  return { helper, page };
}

/** Span events of this test's task (the newest task). */
const spanEvents = (name: string) => {
  // Filtering by trace id drops events with the same name that other tests logged.
  const traceId = t.bed.sim.logger.tasks().at(-1)?.traceId;
  return t.bed.sim.logger.events().filter((event) => event.name === name && event.traceId === traceId);
};

describe('connecting', () => {
  it.each([
    [null, 'Connect to machine 1001'],
    ['12345678', 'Connect as technician to machine 1001.'],
  ])('technician code %s reaches the machine, masked in the call journal, and the connection is logged', async (code, logLine) => {
    const { helper } = silentSession();
    await helper.connect(code);
    const [call] = t.bed.sim.host.calls('BLE.connectToMachine').slice(-1);
    // The mask is expected in both rows, also where the code is null, so the journal does not
    // reveal whether a code was given.
    expect(call.args).toMatchObject({ serialNumber: COFFEE, technicianCode: '<redacted>', hiProtoVersionMin: 1, hiProtoVersionMax: 3, transazioniServerMin: 1, transazioniServerMax: 2 });
    // The link's own record shows the unmasked value, which proves that masking affects the
    // journal and not what the machine receives.
    expect(t.bed.sim.machineLink.connections().at(-1)?.technicianCode).toBe(code);
    await t.bed.sim.host.settle();
    expect(t.bed.sim.logger.records().map((record) => record.message)).toContain(logLine);
    // These tests run on real timers, so the pending watchdog is cancelled to keep it from
    // outliving the test.
    helper.cancelWatchdog();
  });

  it('a technician with the right code plays the technician flow to its end', async () => {
    t.machines.plan(COFFEE, 'sale', { endAfterMs: 0 });
    const page = new PageDouble({ serialNumber: COFFEE });
    const helper = new MachineConnectionHelper({ logContext: t.task, machine: t.machine(COFFEE), action: 'SALE', ...page }, t.services);
    await helper.connect('12345678');
    await t.machines.lastRunDone();
    expect(t.machines.lastRun()!.violations).toEqual([]);
    // The full list in order: a missing, repeated or swapped event fails the test.
    expect(page.types()).toEqual([
      'TECH_GET_PW', 'TECH_AUTH_RESULT', 'TECH_SET_PROGRESS_BAR_OPERATION', 'TECH_SET_PROGRESS_BAR', 'TECH_SET_PROGRESS_BAR', 'TECH_SET_MESSAGE', 'TECH_SET_PROGRESS_BAR_OPERATION',
    ]);
    expect(page.events.at(-1)!.params).toEqual({ operationType: 'SUCCESS' });
  });

  it('a failed connect request reaches onError at once', async () => {
    t.bed.sim.host.failMethod('BLE.connectToMachine', { status: 'BLUETOOTH_OFF', message: 'Bluetooth is off' }, 1);
    const { helper, page } = silentSession();
    // The call resolves although the request failed; the error is expected on the page double, not
    // as a rejection.
    await helper.connect();
    expect(page.errors.map((error) => error.status)).toEqual(['BLUETOOTH_OFF']);
    // A failed connect does not count as a disconnect, so the watchdog still has to be cancelled
    // by hand.
    expect(helper.disconnected).toBe(false);
    helper.cancelWatchdog();
  });

  it('a stream error other than DISCONNECT reaches onError and leaves the session connected', async () => {
    const { helper, page } = silentSession();
    await helper.connect();
    t.bed.sim.machineLink.endSession({ status: 'HI_PROTOCOL_ERROR', message: 'Bad frame' });
    // The stream error arrives asynchronously, so the test waits for it before counting.
    await untilState(() => page.errors.length > 0);
    expect(page.errors).toHaveLength(1);
    expect(page.errors[0].status).toBe('HI_PROTOCOL_ERROR');
    expect(helper.disconnected).toBe(false);
    expect(page.disconnects).toBe(0);
    helper.cancelWatchdog();
  });
});

describe('the 60 s connect watchdog', () => {
  beforeEach(() => {
    // Only these four timer functions are faked. Date stays real, so advancing the timers does not
    // move Date.now.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  // Each row gives the time of the first event and the expected number of disconnects. The second
  // event comes 1 ms before the limit, the latest whole millisecond that should still stop the
  // watchdog.
  it.each([
    ['no event at all', null, 1],
    ['a first event at 59 999 ms', 59_999, 0],
  ])('%s: onDisconnect %i time(s)', async (_, eventAtMs, disconnects) => {
    const { helper, page } = silentSession();
    await helper.connect();
    if (eventAtMs !== null) {
      await vi.advanceTimersByTimeAsync(eventAtMs);
      t.bed.sim.machineLink.sendMachineEvent('BRIDGE_SET', { shouldInvalidate: false });
    }
    // Both rows end 60 001 ms after connecting. With an event at 59 999 the remaining advance is 2
    // ms, enough to pass the connect deadline but far from 60 s of silence after the event.
    await vi.advanceTimersByTimeAsync(60_001 - (eventAtMs ?? 0));
    expect(page.disconnects).toBe(disconnects);
    expect(helper.timedOut).toBe(disconnects === 1);
    expect(spanEvents('MACHINE_CONNECTION_TIMEOUT')).toHaveLength(disconnects);
  });

  it('the watchdog fires at 60 000 ms, not before', async () => {
    const { helper, page } = silentSession();
    await helper.connect();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(page.disconnects).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.disconnects).toBe(1);
  });

  it('after the timeout a late event is dropped unanswered', async () => {
    const { helper, page } = silentSession();
    await helper.connect();
    await vi.advanceTimersByTimeAsync(60_000);
    const callbackId = t.bed.sim.machineLink.sendMachineEvent('BRIDGE_SET', { shouldInvalidate: false });
    // Leaves time for the event to be delivered, so the missing answer is not just a check made
    // too early.
    await vi.advanceTimersByTimeAsync(100);
    expect(t.bed.sim.machineLink.answers().some((answer) => answer.callbackId === callbackId)).toBe(false);
    expect(page.events).toEqual([]);
    expect(helper.timedOut).toBe(true);
  });

  it('a machine that speaks only after 61 s gets no answer and its session stays ended', async () => {
    t.machines.plan(COFFEE, 'sale', { firstEventDelayMs: 61_000 });
    // The link is shared by the file, so the final check compares against this count instead of
    // zero.
    const answersBefore = t.bed.sim.machineLink.answers().length;
    const page = new PageDouble({ serialNumber: COFFEE });
    const helper = new MachineConnectionHelper({ logContext: t.task, machine: t.machine(COFFEE), action: 'SALE', ...page }, t.services);
    await helper.connect();
    // Passes both the 60 s deadline and the machine's first event at 61 s.
    await vi.advanceTimersByTimeAsync(62_000);
    expect(page.disconnects).toBe(1);
    expect(t.machines.lastRun()!.steps).toEqual(['audit']);
    expect(t.bed.server.requests.all()).toEqual([]);
    // Ends the link so that the planned run can finish; the answer count is compared after that,
    // when no late answer can be missed.
    t.bed.sim.machineLink.endSession();
    await vi.advanceTimersByTimeAsync(100);
    await t.machines.lastRunDone();
    expect(t.bed.sim.machineLink.answers()).toHaveLength(answersBefore);
  });

  it('a DISCONNECT before the watchdog gives onDisconnect once', async () => {
    const { helper, page } = silentSession();
    await helper.connect();
    t.bed.sim.machineLink.endSession();
    // Runs past the 60 s deadline: a watchdog left running after the DISCONNECT would raise the
    // count to two.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(page.disconnects).toBe(1);
    expect(helper.disconnected).toBe(true);
  });
});

describe('the 60 s silence watchdog of a connected machine', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  const event = () => t.bed.sim.machineLink.sendMachineEvent('BRIDGE_SET', { shouldInvalidate: false });
  // Counts calls since the bed was set up, so tests compare it with a value taken before their own
  // events.
  const disconnectRequests = () => t.bed.sim.host.calls('BLE.disconnectFromMachine').length;

  it('runs from each event; 60 s of silence asks the native side to disconnect and tells the page once', async () => {
    const { helper, page } = silentSession();
    await helper.connect();
    const before = disconnectRequests();
    event();
    await vi.advanceTimersByTimeAsync(59_999);
    event();
    // Now 119 998 ms after the first event but 59 999 ms after the second. A timer not restarted
    // by the second event would have fired already.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(page.disconnects).toBe(0);
    expect(disconnectRequests()).toBe(before);
    // Brings the silence after the second event to 60 001 ms, just past the limit.
    await vi.advanceTimersByTimeAsync(2);
    // The native side ends the link on request; its DISCONNECT after the page was told is no second end.
    expect(disconnectRequests()).toBe(before + 1);
    expect(page.disconnects).toBe(1);
    expect(helper.disconnected).toBe(true);
    // Two more periods show that the watchdog does not repeat after it has fired.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(page.disconnects).toBe(1);
  });

  it('leaves a technician\'s session alone: the technician ends it from the page', async () => {
    const { helper, page } = silentSession();
    await helper.connect('12345678');
    const before = disconnectRequests();
    // An event is sent so that silence after it is what gets tested, not a connection that never
    // spoke.
    event();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(disconnectRequests()).toBe(before);
    expect(page.disconnects).toBe(0);
  });

  it('a native side that does not confirm the disconnect still takes the page out, and a late event is dropped', async () => {
    const { helper, page } = silentSession();
    await helper.connect();
    event();
    // Makes the disconnect request fail, so the page can only be told by the session itself.
    t.bed.sim.host.failMethod('BLE.disconnectFromMachine', { status: 'BLUETOOTH_OFF', message: 'Bluetooth is off' }, 1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.disconnects).toBe(1);
    expect(spanEvents('MACHINE_CONNECTION_TIMEOUT')).toHaveLength(1);
    const late = event();
    await vi.advanceTimersByTimeAsync(100);
    expect(t.bed.sim.machineLink.answers().some((answer) => answer.callbackId === late)).toBe(false);
    // The link's own end, when it comes, is not a second end for the page.
    t.bed.sim.machineLink.endSession();
    await vi.advanceTimersByTimeAsync(100);
    expect(page.disconnects).toBe(1);
  });

  it('holds while a payment runs: the machine waits for its result', async () => {
    t.machines.plan(COFFEE, 'sale', { endAfterMs: 0 });
    // With payAtOnce false the double keeps the payment request pending, and the test decides when
    // to call pay.
    const page = new PageDouble({ serialNumber: COFFEE, productNumber: 2, payAtOnce: false });
    const wallet = { id: 1, label: 'w', type: 'WALLET', valid: true } as PaymentMethodRecord;
    const helper = new MachineConnectionHelper({ logContext: t.task, machine: t.machine(COFFEE), action: 'SALE', viewId: 100, paymentMethod: wallet, product: { id: 'P2' }, ...page }, t.services);
    await helper.connect();
    // Under faked timers nothing scheduled moves by itself, so the loop advances 10 ms at a time
    // until the page has a payment request.
    while (page.pendingPayment === null) await vi.advanceTimersByTimeAsync(10);
    const before = disconnectRequests();
    // The payment takes 90 s, longer than the 60 s silence limit, so an unheld watchdog would fire
    // while it runs.
    t.bed.sim.machinePayments.next({ delayMs: 90_000 });
    t.clock = helper.lastEventMs;
    // Not awaited here: the delayed payment needs the timer advances below, so awaiting now would
    // block the test.
    const paying = helper.pay(page.pendingPayment as MachinePaymentRequest, 100);
    // 89 s is past the silence limit and still 1 s before the payment's result, so the checks
    // below fall while it is running.
    await vi.advanceTimersByTimeAsync(89_000);
    expect(disconnectRequests()).toBe(before);
    expect(page.disconnects).toBe(0);
    // Reaches 91 s in total, past the payment's delay, so that the promise can settle before the
    // test ends.
    await vi.advanceTimersByTimeAsync(2_000);
    await paying;
  });
});
