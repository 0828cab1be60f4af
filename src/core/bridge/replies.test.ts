/*
 * Checks how replies travel from a host through `NativeBridge` to the caller: null, values of the
 * wrong type, errors, methods without a handler, and delays. Each test registers its answers on a
 * fresh `SimulatedHost`, calls the shared bridge, and passes the result through the reply helpers
 * or `toBridgeError`. The host must be wired before a call is made, which `beforeEach` does. The
 * last test repeats the path through a registered Capacitor plugin.
 */
import { registerPlugin } from '@capacitor/core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimulatedHost } from '../../../sim/host/SimulatedHost';
import { BridgeError } from '../BridgeError';
import { toBridgeError } from '../toBridgeError';
import { installLoggerService } from '../logging';
import { wireBridgeHost } from './bridgeHost';
import type { BridgeMethodName } from './bridgeMethods';
import { boolOrFalse, listReply, requiredMap, versionOrDash } from './bridgeReplies';
import { NativeBridge } from './NativeBridge';
import { MissingPluginError, PlatformError } from './PlatformError';
import { ContextOnlyRequest, GooglePayAvailabilityRequest, PaymentCardRequest } from './requests';
import type { TazumiBridgePlugin } from './TazumiBridgePlugin';

/**
 * Its trace id equals the one the host's `LOGGER.getTraceId` handler gives, so errors without an
 * id of their own are expected to carry 'trace-9'.
 */
const context = { traceId: 'trace-9', spanId: 'span-9' };
const ctx = new ContextOnlyRequest(context);
let host: SimulatedHost;
const bridge = new NativeBridge();

beforeAll(() => installLoggerService());

// The bridge object outlives the tests, but the host behind it is replaced, so handlers, failures
// and delays set in one test are not registered on the next test's host.
beforeEach(() => {
  host = new SimulatedHost();
  host.handle('LOGGER.getTraceId', () => 'trace-9');
  wireBridgeHost(host);
});

describe('null replies', () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has wired a host.
  it.each<[BridgeMethodName, () => Promise<boolean | null>]>([
    ['NEXI.isBiometricEnabled', () => bridge.isBiometricEnabled(ctx)],
    ['isBiometricAvailable', () => bridge.isBiometricAvailable(ctx)],
    ['NEXI.isGooglePayAvailable', () => bridge.isGooglePayAvailable(new GooglePayAvailabilityRequest({ context, merchantId: 'gp' }))],
    ['NEXI.isApplePayAvailable', () => bridge.isApplePayAvailable(ctx)],
    ['BLUETOOTH.isEnabled', () => bridge.isBluetoothEnabled(ctx)],
    ['LOCATION.isEnabled', () => bridge.isLocationEnabled(ctx)],
    ['LOCATION.isFineEnabled', () => bridge.isFineLocationEnabled(ctx)],
  ])('%s: null counts as false', async (method, call) => {
    host.handle(method, () => null);
    expect(boolOrFalse(await call())).toBe(false);
  });

  it('gives empty lists for null wallet and card lists, "-" for a null version', async () => {
    for (const method of ['NEXI.getWallets', 'NEXI.getCards', 'NEXI.version'] as const) host.handle(method, () => null);
    expect(listReply('NEXI.getWallets', await bridge.getWallets(ctx), 'wallets')).toEqual([]);
    expect(listReply('NEXI.getCards', await bridge.getCards(ctx), 'cards')).toEqual([]);
    expect(versionOrDash(await bridge.nexiVersion(ctx))).toBe('-');
  });

  it('fails a null wallet, card or added card, which converts to UNKNOWN_ERROR', async () => {
    host.handle('NEXI.getCard', () => null);
    // `requiredMap` throws inside `then`, so the catch that follows receives its TypeError as a
    // plain value, ready for the conversion below.
    const failure = await bridge.getCard(new PaymentCardRequest({ context, paymentCardId: 1 }))
      .then((reply) => requiredMap('NEXI.getCard', reply))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(await toBridgeError(context, failure)).toMatchObject({ status: 'UNKNOWN_ERROR', traceId: 'trace-9' });
  });

  it('reads list replies strictly once present', () => {
    // The context is checked before the list, so a text context fails even though the empty list
    // would pass.
    expect(() => listReply('NEXI.getCards', { context: 'x', cards: [] }, 'cards')).toThrow(TypeError);
    // Here the context passes and the element fails: one entry that is no map rejects the whole
    // list instead of being skipped.
    expect(() => listReply('NEXI.getCards', { context: {}, cards: [1] }, 'cards')).toThrow(TypeError);
    expect(listReply('NEXI.getCards', { context: {}, cards: [{ paymentCardId: 1 }] }, 'cards')).toEqual([{ paymentCardId: 1 }]);
  });
});

describe('reply types and error replies', () => {
  // The handlers answer with a value of a type the method does not declare; for the map method
  // that is a list, which does not count as a map. The call itself must reject, before any reply
  // helper is involved.
  it.each<[string, BridgeMethodName, unknown, () => Promise<unknown>]>([
    ['bool', 'BLUETOOTH.isEnabled', 'yes', () => bridge.isBluetoothEnabled(ctx)],
    ['text', 'NEXI.version', 3, () => bridge.nexiVersion(ctx)],
    ['map', 'NEXI.walletStatus', [1], () => bridge.walletStatus(ctx)],
  ])('fails a %s method that gets another type', async (_type, method, value, call) => {
    host.replyWith(method, value);
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('raises an error reply as a PlatformError whose details become the BridgeError', async () => {
    // The status doubles as the PlatformError's `code`. The details bring their own trace id, and
    // 'native-1' must win over the context's 'trace-9'.
    host.failMethod('BLE.disconnectFromMachine', { status: 'DISCONNECT', message: 'link lost', traceId: 'native-1', data: { serialNumber: 5 } });
    const failure = await bridge.disconnectFromMachine(ctx).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: 'DISCONNECT', message: 'link lost' });
    const error = await toBridgeError(context, failure);
    expect(error).toBeInstanceOf(BridgeError);
    expect(error).toMatchObject({ traceId: 'native-1', status: 'DISCONNECT', message: 'link lost', data: { serialNumber: 5 } });
  });

  it('turns error details that are no BridgeError map into UNKNOWN_ERROR', async () => {
    // `rawDetails` puts a plain text where the error map would be, so there is no status or trace
    // id to read. The status falls back to UNKNOWN_ERROR, and the native code survives only within
    // the message.
    host.failMethod('NEXI.logout', { status: 'SDK_CRASH', message: 'boom', rawDetails: 'just text' });
    const error = await toBridgeError(context, await bridge.nexiLogout(ctx).catch((e: unknown) => e));
    expect(error).toMatchObject({ status: 'UNKNOWN_ERROR', traceId: 'trace-9' });
    expect(error.message).toContain('SDK_CRASH');
  });

  it('answers a method nobody handles as not implemented', async () => {
    // No handler is registered for this method, so the host records the call as unimplemented and
    // the bridge rejects with the method's name on the error.
    const failure = await bridge.moveTaskToBack().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingPluginError);
    expect((failure as MissingPluginError).method).toBe('moveTaskToBack');
    expect(host.calls('moveTaskToBack')[0].outcome).toBe('unimplemented');
    expect(await toBridgeError(context, failure)).toMatchObject({ status: 'UNKNOWN_ERROR' });
  });

  it('delivers replies asynchronously, a delayed one after the later ones', async () => {
    host.handle('LEGACY.getUsername', () => 'mario');
    host.handle('NEXI.version', () => '2.1');
    // The first call made is held back 20 ms, so the second one's reply overtakes it: replies
    // settle in order of arrival, not of calling.
    host.delayMethod('LEGACY.getUsername', 20);
    const order: string[] = [];
    await Promise.all([
      bridge.getLegacyUsername().then((v) => order.push(`legacy ${v}`)),
      bridge.nexiVersion(ctx).then((v) => order.push(`version ${v}`)),
    ]);
    expect(order).toEqual(['version 2.1', 'legacy mario']);
  });

  it('works through the Capacitor plugin registered under the channel name', async () => {
    host.handle('NEXI.version', () => '3.0');
    // The host serves as the plugin's web implementation, so calls pass through Capacitor's proxy
    // before they reach the same handlers.
    const plugin = registerPlugin<TazumiBridgePlugin>('tazumi_bridge', { web: host });
    wireBridgeHost(plugin);
    expect(await bridge.nexiVersion(ctx)).toBe('3.0');
    // The handler set above is still registered; the failure set now takes precedence over it, and
    // its status must come through the plugin as the error's `code`.
    host.failMethod('NEXI.version', { status: 'SDK_NOT_READY' });
    await expect(bridge.nexiVersion(ctx)).rejects.toMatchObject({ code: 'SDK_NOT_READY' });
  });
});
