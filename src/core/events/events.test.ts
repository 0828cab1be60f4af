/*
 * Exercises the native-to-app events end to end against a simulated host: a test emits raw values
 * on a channel, waits with `settle`, then checks what reached the callbacks, the log and the
 * recorded answers. The Bluetooth cases cover decoding, answering, dropping and error handling;
 * the rest cover answer records, beacon events and the payment channels. `sim`, `context` and
 * `answers` are shared variables that are renewed before each test, so nothing recorded by one
 * test is seen by the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulatedHost } from '../testing/startSimulatedHost';
import type { BridgeMap } from '../bridge/BridgeMap';
import { EventCallbackRequest } from '../bridge/requests';
import { BridgeError } from '../BridgeError';
import { newLogTask, type LogContext } from '../logging';
import {
  BluetoothEventListener,
  EventChannel,
  PreselectionValue,
  ProductSelection,
  RelayPacket,
  beaconEvents,
  decodeBeaconEvent,
  installGooglePayButtonHandler,
  nexiBusyEvents,
  type MachineEventEnvelope,
} from './index';

let sim: ReturnType<typeof startSimulatedHost>;
let context: LogContext;
let answers: BridgeMap[];

// The 'eventCallback' handler stands in for the native side and records the arguments of each
// answer. It must be registered before a test emits an event, because the listener sends its
// answers through that call.
beforeEach(async () => {
  sim = startSimulatedHost();
  answers = [];
  sim.host.handle('eventCallback', (args) => {
    answers.push(args!);
    return null;
  });
  context = await newLogTask('PRODUCT_TRANSACTION');
});

/**
 * Builds a well-formed event. The overrides are spread last, so they win even when they are
 * undefined: `{ callbackId: undefined }` yields an event without a usable callbackId.
 */
const machineEvent = (overrides: Record<string, unknown> = {}) => ({
  event: 'MACHINE_DATA', context: { spanId: 'span-1' }, serialNumber: 42, seqId: 1, sessionId: 's-1', callbackId: 'cb-1',
  machineEvent: 'BRIDGE_SET', params: { a: 1 }, ...overrides,
});

/**
 * Creates a listener of its own rather than using the process-wide one, so handlers do not carry
 * over between tests. `connect` gets no serial number, which leaves it null and lets events of
 * every machine through.
 */
function newListener(onMachineData: (e: MachineEventEnvelope) => Promise<EventCallbackRequest | null>, onError = vi.fn(async () => {})) {
  const listener = new BluetoothEventListener(new EventChannel('bluetooth_interface_event_channel').receiveBroadcastStream());
  listener.connect(context, onMachineData, onError);
  return { listener, onError };
}

describe('Bluetooth events', () => {
  it('decodes the envelope and sends no answer, a bare acknowledgement or a packet as the handler says', async () => {
    const seen: MachineEventEnvelope[] = [];
    // One result per event, picked by arrival order. The first is null and sends nothing, so three
    // events give two answers.
    const results = [
      null,
      new EventCallbackRequest({ context, callbackId: 'cb-2', data: null, error: null }),
      new EventCallbackRequest({ context, callbackId: 'cb-3', data: RelayPacket.fromDataLink(context, 42, new Uint8Array([0xca, 1]), 'cb-3'), error: null }),
    ];
    newListener(async (envelope) => {
      seen.push(envelope);
      return results[seen.length - 1];
    });
    sim.host.emit('bluetooth_interface_event_channel', machineEvent({ params: undefined }));
    sim.host.emit('bluetooth_interface_event_channel', machineEvent({ seqId: 2, callbackId: 'cb-2' }));
    sim.host.emit('bluetooth_interface_event_channel', machineEvent({ seqId: 3, callbackId: 'cb-3', machineEvent: 'TRANSAZIONI_PACKET' }));
    await sim.host.settle();
    // The event was emitted with undefined params; the decoder turns that into null.
    expect(seen[0]).toEqual({ context: { spanId: 'span-1' }, serialNumber: 42, seqId: 1, sessionId: 's-1', callbackId: 'cb-1', machineEvent: 'BRIDGE_SET', params: null });
    expect(answers).toHaveLength(2);
    expect(answers[0]).toEqual({ context, callbackId: 'cb-2', data: null, error: null });
    // The first byte 0xca splits into 0xc for the source (HI) and 0xa for the destination (APP).
    expect(answers[1].data).toEqual({ context, serialNumber: 42, hiSpeakerFrom: 'HI', hiSpeakerTo: 'APP', dataLink: new Uint8Array([0xca, 1]), callbackId: 'cb-3' });
  });

  it.each([
    ['not a map', 'MACHINE_DATA'],
    ['another event', machineEvent({ event: 'MACHINES' })],
    ['a missing callbackId', machineEvent({ callbackId: undefined })],
    ['a text serial number', machineEvent({ serialNumber: '42' })],
    ['a fractional seqId', machineEvent({ seqId: 1.5 })],
    ['a context that is no map', machineEvent({ context: 'x' })],
    ['an unknown machine event', machineEvent({ machineEvent: 'COFFEE_READY' })],
    ['a lower-case machine event', machineEvent({ machineEvent: 'bridge_set' })],
  ])('drops an event with %s unanswered and handles the next one', async (_label, malformed) => {
    // The handler returns null for the valid event, so a recorded answer could only come from the
    // malformed one. A single call shows that the drop did not stop the next event.
    const onMachineData = vi.fn(async () => null);
    const { onError } = newListener(onMachineData);
    sim.host.emit('bluetooth_interface_event_channel', malformed);
    sim.host.emit('bluetooth_interface_event_channel', machineEvent());
    await sim.host.settle();
    expect(onMachineData).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(answers).toHaveLength(0);
    expect(sim.logger.records().map((r) => r.format)).toContain('Dropped a malformed Bluetooth event: {}');
  });

  it('logs a failed handling, reports it to onError and goes on with the next event', async () => {
    let calls = 0;
    // Only the first call throws. The second returns an answer, which shows that a failure does
    // not end the subscription.
    const { onError } = newListener(async () => {
      calls += 1;
      if (calls === 1) throw new Error('relay failed');
      return new EventCallbackRequest({ context, callbackId: 'cb-1', data: null, error: null });
    });
    sim.host.emit('bluetooth_interface_event_channel', machineEvent());
    sim.host.emit('bluetooth_interface_event_channel', machineEvent({ seqId: 2 }));
    await sim.host.settle();
    expect(onError).toHaveBeenCalledTimes(1);
    // The error goes through `toBridgeError` twice, in `handleEvent` and again in
    // `handleStreamError`; the message must still carry just one "Error: " prefix.
    expect(onError.mock.calls[0]).toEqual([expect.objectContaining({ status: 'UNKNOWN_ERROR', message: 'Error: relay failed' })]);
    expect(sim.logger.records().map((r) => [r.level, r.message])).toEqual([
      ['ERROR', 'Error: relay failed'],
      ['DEBUG', 'Error calling onMachineData. Throw onError...'],
    ]);
    expect(answers).toHaveLength(1);
  });

  // The error map travels as the details of a `PlatformError` and must come out with its native
  // status and traceId intact, not as 'UNKNOWN_ERROR'.
  it('hands a DISCONNECT stream error to onError as its BridgeError and stays subscribed', async () => {
    const onMachineData = vi.fn(async () => null);
    const { onError } = newListener(onMachineData);
    sim.host.emitError('bluetooth_interface_event_channel', { status: 'DISCONNECT', message: 'Machine disconnected', traceId: 'native-7' });
    sim.host.emit('bluetooth_interface_event_channel', machineEvent());
    await sim.host.settle();
    expect(onError.mock.calls[0]).toEqual([expect.objectContaining({ status: 'DISCONNECT', traceId: 'native-7' })]);
    expect(onMachineData).toHaveBeenCalledTimes(1);
  });

  it('interleaves handlings, so answers may leave out of order', async () => {
    // The empty function is a placeholder. The promise executor runs at once and replaces it with
    // the real `resolve`, so `finishSlow` is ready before the first event is emitted.
    let finishSlow = () => {};
    const slowFinished = new Promise<void>((resolve) => (finishSlow = resolve));
    newListener(async (envelope) => {
      if (envelope.seqId === 1) await slowFinished;
      return new EventCallbackRequest({ context, callbackId: envelope.callbackId, data: null, error: null });
    });
    sim.host.emit('bluetooth_interface_event_channel', machineEvent({ callbackId: 'slow' }));
    sim.host.emit('bluetooth_interface_event_channel', machineEvent({ seqId: 2, callbackId: 'fast' }));
    // The second event is answered while the first is still being handled.
    await vi.waitFor(() => expect(answers).toHaveLength(1), { interval: 1 });
    finishSlow();
    await vi.waitFor(() => expect(answers).toHaveLength(2), { interval: 1 });
    await sim.host.settle();
    // The slow event was emitted first but is answered last, so a receiver has to match answers by
    // callbackId and not by position.
    expect(answers.map((a) => a.callbackId)).toEqual(['fast', 'slow']);
  });

  // The listener reads its handlers when an event arrives, so a second `connect` takes effect
  // without a new subscription to the channel.
  it('sends later events to the handlers of the latest connect only', async () => {
    const first = vi.fn(async () => null);
    const second = vi.fn(async () => null);
    const { listener } = newListener(first);
    listener.connect(context, second, vi.fn(async () => {}));
    sim.host.emit('bluetooth_interface_event_channel', machineEvent());
    await sim.host.settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('answers an event of another machine with an error when the connection names its machine', async () => {
    const onMachineData = vi.fn(async () => null);
    const { listener } = newListener(onMachineData);
    // Set after `connect`, which had reset it to null. The event then carries 42 while the
    // connection expects 7, so it is refused with an error answer instead of reaching the handler.
    listener.serialNumber = 7;
    sim.host.emit('bluetooth_interface_event_channel', machineEvent({ serialNumber: 42 }));
    await sim.host.settle();
    expect(onMachineData).not.toHaveBeenCalled();
    expect(answers[0]).toMatchObject({ callbackId: 'cb-1', data: null, error: { status: 'MACHINE_SESSION_MISMATCH' } });
  });
});

describe('answer records', () => {
  // Each half of the byte is looked up separately: 0x1c has no known source for 1 but still gives
  // HI for 0xc. An empty packet has no byte to split, so both ends are UNKNOWN.
  it.each([
    [[0xab], 'APP', 'TRANSAZIONI'],
    [[0xde], 'DRAVO', 'GESTORI'],
    [[0x1c], 'UNKNOWN', 'HI'],
    [[], 'UNKNOWN', 'UNKNOWN'],
  ])('reads the endpoints of packet %j', (bytes, from, to) => {
    const packet = RelayPacket.fromDataLink({}, 1, new Uint8Array(bytes), 'cb');
    expect([packet.hiSpeakerFrom, packet.hiSpeakerTo]).toEqual([from, to]);
  });

  it('writes a product selection with its preselections in key order', () => {
    const map = new ProductSelection({ c: 1 }, 42, 7, [new PreselectionValue(1, 3)]).toMap();
    // `toEqual` ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(map)).toEqual(['context', 'serialNumber', 'productId', 'preselections']);
    expect(map.preselections).toEqual([{ id: 1, value: 3 }]);
  });
});

describe('beacon events', () => {
  it.each([
    [{ event: 'MACHINES', context: {}, machines: [1, 2] }, { event: 'MACHINES', context: {}, machines: [1, 2] }],
    [{ event: 'ENABLED', context: {}, enabled: false }, { event: 'ENABLED', enabled: false }],
  ])('decodes %j', (raw, decoded) => {
    expect(decodeBeaconEvent(raw)).toEqual(decoded);
  });

  // The third case has a valid flag but still fails: the context of an 'ENABLED' event is checked
  // even though the decoded event leaves it out.
  it.each([
    { event: 'MACHINES', context: {}, machines: [1, 'x'] },
    { event: 'ENABLED', context: {}, enabled: 'yes' },
    { event: 'ENABLED', context: 'x', enabled: true },
    { event: 'LOST', context: {} },
  ])('fails %j', (raw) => {
    expect(() => decodeBeaconEvent(raw)).toThrow();
  });

  it('passes malformed events to onError and keeps the stream alive', async () => {
    const data = vi.fn();
    const errors = vi.fn();
    beaconEvents().listen(data, errors);
    sim.host.emit('beacon_interface_event_channel', { event: 'MACHINES', context: {}, machines: ['x'] });
    sim.host.emit('beacon_interface_event_channel', { event: 'MACHINES', context: {}, machines: [5] });
    await sim.host.settle();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(data).toHaveBeenCalledWith({ event: 'MACHINES', context: {}, machines: [5] });
  });
});

describe('payment SDK channels', () => {
  it('opens a native subscription per listen of the busy flag', async () => {
    const first = vi.fn();
    const subscription = nexiBusyEvents().listen(first);
    nexiBusyEvents().listen(vi.fn());
    // Registration and removal of host listeners are asynchronous, so the test settles before each
    // count. Cancelling one subscription must leave the other in place, taking the count from 2 to
    // 1.
    await sim.host.settle();
    expect(sim.host.listenerCount('nexi_interface_event_channel')).toBe(2);
    sim.host.emit('nexi_interface_event_channel', true);
    await sim.host.settle();
    subscription.cancel();
    await sim.host.settle();
    expect(first).toHaveBeenCalledWith(true);
    expect(sim.host.listenerCount('nexi_interface_event_channel')).toBe(1);
  });

  it('routes Google Pay taps and errors, ignores unknown calls, and logs a malformed error', async () => {
    const onPayTap = vi.fn();
    const onPayError = vi.fn();
    const replaced = vi.fn();
    installGooglePayButtonHandler(context, { onPayTap: replaced, onPayError: replaced });
    installGooglePayButtonHandler(context, { onPayTap, onPayError });
    // Installing the second handler removes the first one asynchronously. Without this wait a call
    // could still reach the replaced callbacks.
    await sim.host.settle();
    sim.host.callApp('nexi_google_pay_channel', 'NEXI_GOOGLE_PAY.onPayTap');
    sim.host.callApp('nexi_google_pay_channel', 'NEXI_GOOGLE_PAY.onPayError', { traceId: 't', status: 'GPAY_CANCELLED', message: 'cancelled' });
    sim.host.callApp('nexi_google_pay_channel', 'NEXI_GOOGLE_PAY.somethingElse');
    // This map has no traceId or message, so decoding it throws. The failure ends up as the single
    // ERROR record, and `onPayError` stays at one call.
    sim.host.callApp('nexi_google_pay_channel', 'NEXI_GOOGLE_PAY.onPayError', { status: 'NO_TRACE' });
    await sim.host.settle();
    expect(replaced).not.toHaveBeenCalled();
    expect(onPayTap).toHaveBeenCalledTimes(1);
    expect(onPayError).toHaveBeenCalledTimes(1);
    expect(onPayError.mock.calls[0][0]).toBeInstanceOf(BridgeError);
    expect(onPayError.mock.calls[0][0]).toMatchObject({ status: 'GPAY_CANCELLED' });
    expect(sim.logger.records().filter((r) => r.level === 'ERROR')).toHaveLength(1);
  });
});
