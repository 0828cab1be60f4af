/*
 * Drives the simulated host through bridge calls and checks both sides: the replies and events
 * that come out, and the journal, logger, payment SDK and machine link behind them. Each test
 * builds its own host with createSimulatedHost and scripts only that one. The tests that compare a
 * stream of events await host.settle() first, so that pending deliveries are in the list before it
 * is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { bridgeMethodNames } from '../../src/core/bridge/bridgeMethods';
import { JOURNAL_LIMIT } from './appendBounded';
import { createSimulatedHost } from './createSimulatedHost';

const ctx = { spanId: 'span-1' };

/**
 * Leaves the args key out when no arguments are given, so a call without an argument map differs
 * from one with an empty map; the refusal test below relies on it. A rejection passes through
 * unchanged, and a reply is unwrapped to its value.
 */
async function invoke(host: ReturnType<typeof createSimulatedHost>['host'], method: string, args?: Record<string, unknown>) {
  return (await host.invoke(args === undefined ? { method } : { method, args })).value;
}

describe('simulated host mechanics', () => {
  it('answers every one of the 51 bridge methods', () => {
    const { host } = createSimulatedHost();
    const unanswered = Object.values(bridgeMethodNames).filter((method) => !host.handles(method));
    expect(unanswered).toEqual([]);
  });

  it('fails, delays and overrides replies as scripted, then answers normally again', async () => {
    const { host, paymentSdk } = createSimulatedHost();
    // The last argument, 1, limits the failure to one call. The journal check at the end shows the
    // sequence: error for this call, reply for the scripted null, reply for the real version.
    host.failMethod('NEXI.version', { status: 'SDK_DOWN', message: 'down' }, 1);
    await expect(invoke(host, 'NEXI.version', { context: ctx })).rejects.toMatchObject({
      code: 'SDK_DOWN',
      data: { details: { traceId: 'sim-host', status: 'SDK_DOWN', message: 'down', data: null, stackTrace: null } },
    });
    // A scripted null counts as a real reply and is used up by one call, so the second call after
    // it gets the version again.
    host.replyWith('NEXI.version', null);
    expect(await invoke(host, 'NEXI.version', { context: ctx })).toBeNull();
    expect(await invoke(host, 'NEXI.version', { context: ctx })).toBe(paymentSdk.state.version);
    host.delayMethod('LEGACY.getUsername', 25);
    const started = Date.now();
    await invoke(host, 'LEGACY.getUsername');
    // Asks for 20 ms of a 25 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(20);
    expect(host.calls('NEXI.version').map((c) => c.outcome)).toEqual(['error', 'reply', 'reply']);
  });

  it('holds a reply until the test releases it, without holding other calls up', async () => {
    const { host, paymentSdk } = createSimulatedHost();
    host.holdMethod('NEXI.version', 2);
    let answered = 0;
    // Both calls start here without being awaited, since awaiting either before releaseMethod
    // would block the test. The comma expression counts an answer and still passes the value on
    // for Promise.all.
    const held = [invoke(host, 'NEXI.version', { context: ctx }), invoke(host, 'NEXI.version', { context: ctx })].map((reply) => reply.then((value) => ((answered += 1), value)));
    // A call made after them is answered meanwhile.
    await invoke(host, 'LEGACY.getUsername');
    expect(answered).toBe(0);
    expect(host.calls('NEXI.version').map((c) => c.outcome)).toEqual(['pending', 'pending']);
    host.releaseMethod('NEXI.version');
    expect(await Promise.all(held)).toEqual([paymentSdk.state.version, paymentSdk.state.version]);
    // Released for good: a later call is not held, and a cleared hold lets its waiting call go.
    expect(await invoke(host, 'NEXI.version', { context: ctx })).toBe(paymentSdk.state.version);
    host.holdMethod('NEXI.version');
    // Not awaited yet, because clearScripts on the next line is what lets this call finish.
    const cleared = invoke(host, 'NEXI.version', { context: ctx });
    host.clearScripts();
    expect(await cleared).toBe(paymentSdk.state.version);
  });

  it('holds events until the first listener and then delivers them in order', async () => {
    const { host } = createSimulatedHost();
    // Emitted while nobody listens. Both must be kept in this order, and false must arrive as a
    // value and not be taken for an absent event.
    host.emit('nexi_interface_event_channel', true);
    host.emit('nexi_interface_event_channel', false);
    const seen: unknown[] = [];
    await host.addListener('nexi_interface_event_channel', (event) => seen.push(event));
    await host.settle();
    expect(seen).toEqual([{ kind: 'value', value: true }, { kind: 'value', value: false }]);
  });

  it('keeps PINs and OTPs out of the journal and the logger', async () => {
    const { host, logger, paymentSdk } = createSimulatedHost();
    await invoke(host, 'NEXI.init', { context: ctx, env: 'PRODUCTION', appId: 'a' });
    await invoke(host, 'NEXI.startEnrollment', { context: ctx });
    await invoke(host, 'NEXI.verifyOtp', { context: ctx, otp: paymentSdk.expectedOtp });
    await invoke(host, 'NEXI.createPin', { context: ctx, pin: '97531' });
    await expect(invoke(host, 'NEXI.login', { context: ctx, pin: '11111' })).rejects.toMatchObject({ code: 'NEXI_WRONG_CREDENTIALS' });
    await invoke(host, 'NEXI.login', { context: ctx, pin: '97531' });
    // Joins the journal, the log records and the SDK's status, wallets and cards into one text, so
    // one search covers them all.
    const everything = JSON.stringify([host.calls(), logger.records(), paymentSdk.status(), paymentSdk.wallets(), paymentSdk.cards()]);
    expect(everything).not.toContain('97531');
    expect(everything).not.toContain(paymentSdk.expectedOtp);
    // The argument keeps its name and only its value is replaced, so the journal still shows that
    // a PIN was sent.
    expect(host.calls('NEXI.createPin')[0].args).toEqual({ context: ctx, pin: '<redacted>' });
  });

  it('keeps the latest calls, records and spans only, and still closes a span whose entry was dropped', async () => {
    const { host, logger } = createSimulatedHost();
    const first = (await invoke(host, 'LOGGER.newTask', { taskId: 'FIRST', attributes: {} })) as { spanId: string };
    for (let index = 0; index < JOURNAL_LIMIT + 5; index++) {
      await invoke(host, 'LOGGER.logText', { level: 'DEBUG', format: 'line {}', args: [index], context: first });
    }
    const last = (await invoke(host, 'LOGGER.newSpan', { name: 'LAST', context: first, attributes: {} })) as { spanId: string };
    // Opens as many spans after LAST as the limit allows, enough to push LAST out. These calls
    // also fill the whole call journal, so its last entry is a newSpan call.
    for (let index = 0; index < JOURNAL_LIMIT; index++) await invoke(host, 'LOGGER.newSpan', { name: 'FILL', context: last, attributes: {} });
    expect(host.calls()).toHaveLength(JOURNAL_LIMIT);
    expect(host.calls().at(-1)?.method).toBe('LOGGER.newSpan');
    expect(logger.records()).toHaveLength(JOURNAL_LIMIT);
    expect(logger.records().at(-1)?.message).toBe(`line ${JOURNAL_LIMIT + 4}`);
    // The first task and the span opened after the records have been pushed out by newer ones.
    expect(logger.tasks()).toEqual([]);
    expect(logger.spans().some((span) => span.spanId === last.spanId)).toBe(false);
    // Closing works from the context the caller holds, although the span's entry is gone from the
    // list.
    await expect(invoke(host, 'LOGGER.spanSuccess', { context: last })).resolves.toBeNull();
  });

  it('refuses, before any area acts, a call without its argument map or with a field of the wrong type', async () => {
    const { host, machineLink, logger } = createSimulatedHost();
    const driver = vi.fn();
    machineLink.registerMachine('*', driver);
    await expect(invoke(host, 'BLE.connectToMachine')).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    // The text '42' is what gets this call refused: with the number 42 and the same kinds of
    // fields it connects in the machine session test.
    await expect(invoke(host, 'BLE.connectToMachine', { context: ctx, serialNumber: '42', technicianCode: null, hiAppKey: new Uint8Array([1]) }))
      .rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    await expect(invoke(host, 'LOGGER.newTask', { taskId: 7, attributes: {} })).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    // The driver is registered for '*', which covers serial 42 in the session test, so its silence
    // shows that the refusal came before the machine link acted.
    expect(driver).not.toHaveBeenCalled();
    expect(logger.tasks()).toEqual([]);
    // A method declared without argument needs none.
    expect(await invoke(host, 'LEGACY.getUsername')).toBeNull();
  });
});

describe('simulated areas', () => {
  it('logs under a context it never gave, without a trace, as the native tracer does', async () => {
    const { host, logger } = createSimulatedHost();
    await invoke(host, 'LOGGER.logText', { context: { made: 'by hand' }, format: 'x {}', args: [1], level: 'INFO', codeMethodCaller: 'c', error: null });
    expect(await invoke(host, 'LOGGER.getTraceId', { context: {} })).toBe('trace-detached');
    // toMatchObject on an array also fixes its length, so this shows that getTraceId added no
    // record of its own.
    expect(logger.records()).toMatchObject([{ message: 'x 1', traceId: null, spanId: null }]);
  });

  it('runs a machine session: connect, event, answer, DISCONNECT', async () => {
    const { host, machineLink } = createSimulatedHost();
    const driver = vi.fn();
    machineLink.registerMachine('*', driver);
    const stream: unknown[] = [];
    await host.addListener('bluetooth_interface_event_channel', (event) => stream.push(event));
    await invoke(host, 'BLE.connectToMachine', { context: ctx, serialNumber: 42, technicianCode: null, hiAppKey: new Uint8Array([1, 2]) });
    expect(driver).toHaveBeenCalledWith(expect.objectContaining({ serialNumber: 42, keyLength: 2, open: true }), machineLink);
    const callbackId = machineLink.sendMachineEvent('BRIDGE_SET');
    // Starts waiting before the app side answers and is awaited only afterwards; awaiting here
    // would block the test, because the answer is sent on the next line.
    const answered = machineLink.waitForAnswer(callbackId);
    await invoke(host, 'eventCallback', { context: ctx, callbackId, data: null, error: null });
    expect(await answered).toEqual({ callbackId, data: null, error: null });
    await invoke(host, 'BLE.disconnectFromMachine', { context: ctx });
    await host.settle();
    // The end of a session arrives as an error event with the code DISCONNECT, not as a value. The
    // session id is matched by a pattern because its middle part may vary, while the ending -1 is
    // fixed.
    expect(stream).toMatchObject([
      { kind: 'value', value: { event: 'MACHINE_DATA', serialNumber: 42, machineEvent: 'BRIDGE_SET', callbackId, sessionId: expect.stringMatching(/^session-\w+-1$/) } },
      { kind: 'error', error: { code: 'DISCONNECT', details: { status: 'DISCONNECT' } } },
    ]);
    expect(machineLink.current()).toBeNull();
  });

  it('announces nearby machines while scanning and requirement changes to beacon listeners', async () => {
    const { host, machineLink, device } = createSimulatedHost();
    const stream: unknown[] = [];
    await host.addListener('beacon_interface_event_channel', (event) => stream.push(event));
    // Set before the scan starts, so startBeaconScan itself has to announce the machines already
    // near.
    machineLink.setNearbyMachines([1, 2]);
    await invoke(host, 'BEACON.startBeaconScan', { context: ctx });
    device.setBluetoothEnabled(false);
    await host.settle();
    expect(await invoke(host, 'BLUETOOTH.isEnabled', { context: ctx })).toBe(false);
    expect(stream).toEqual([
      { kind: 'value', value: { event: 'MACHINES', context: {}, machines: [1, 2] } },
      { kind: 'value', value: { event: 'ENABLED', context: {}, enabled: false } },
    ]);
  });

  it('keeps wallets and cards of the payment SDK', async () => {
    const { host, paymentSdk } = createSimulatedHost();
    await expect(invoke(host, 'NEXI.getWallets', { context: ctx })).rejects.toMatchObject({ code: 'NEXI_NOT_INITIALIZED' });
    paymentSdk.enrol('24680');
    const card = paymentSdk.addCard('Personal');
    const wallet = (await invoke(host, 'NEXI.createWallet', { context: ctx, merchantId: 7, currency: 'EUR' })) as { walletId: number };
    await invoke(host, 'NEXI.rechargeWalletWithCard', { context: ctx, viewId: 100, walletId: wallet.walletId, amount: 500, paymentCardId: card.paymentCardId });
    // The new wallet starts at 0, so the recharge of 500 gives an amount of 500. The merchant name
    // is built from id 7, as the call gave no name.
    expect(await invoke(host, 'NEXI.getWallets', { context: ctx })).toEqual({
      context: ctx,
      wallets: [{ amount: 500, walletId: wallet.walletId, currency: 'EUR', merchantName: 'Merchant 7', merchantId: 7 }],
    });
    expect(await invoke(host, 'NEXI.getCard', { context: ctx, paymentCardId: card.paymentCardId })).toMatchObject({ cardAlias: 'Personal' });
    await expect(invoke(host, 'NEXI.getCard', { context: ctx, paymentCardId: 999 })).rejects.toMatchObject({ code: 'NEXI_CARD_NOT_FOUND' });
  });

  it('gives native views increasing ids and forgets disposed ones', async () => {
    const { host } = createSimulatedHost();
    const first = await host.createNativeView({ viewType: 'nexi_native_webview', params: { context: ctx } });
    const second = await host.createNativeView({ viewType: 'nexi_gpay_button', params: { context: ctx, merchantId: 'm' } });
    await host.disposeNativeView(first);
    expect(second.viewId).toBeGreaterThan(first.viewId);
    expect(host.nativeViews()).toEqual([{ viewId: second.viewId, viewType: 'nexi_gpay_button', params: { context: ctx, merchantId: 'm' } }]);
  });

  it('stops telling a view hook once it is removed, also when it removes itself while the others are told', async () => {
    const { host } = createSimulatedHost();
    const told: string[] = [];
    // The hook can use stopFirst in its own body because it runs only when a view is created or
    // disposed, after the constant is set.
    const stopFirst = host.onNativeView((_view, created) => {
      told.push(`first ${created}`);
      if (!created) stopFirst();
    });
    host.onNativeView((_view, created) => told.push(`second ${created}`));
    const view = await host.createNativeView({ viewType: 'nexi_native_webview', params: { context: ctx } });
    await host.disposeNativeView(view);
    await host.disposeNativeView(await host.createNativeView({ viewType: 'nexi_native_webview', params: { context: ctx } }));
    // The first view gives four entries: both hooks hear of its creation and its disposal, though
    // the first removes itself on the way. The entry 'second false' right after 'first false' is
    // the telling one, since removing a hook from a list while it is being walked could skip the
    // next hook. The second view reaches the second hook alone, which adds the last two entries.
    expect(told).toEqual(['first true', 'second true', 'first false', 'second false', 'second true', 'second false']);
  });
});
