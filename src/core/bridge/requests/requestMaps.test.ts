/*
 * Checks, for every bridge operation, the exact argument map that reaches the host. A table pairs
 * each facade operation with a request and its expected map; one parameterised test registers a
 * handler on a simulated host, calls the operation through `NativeBridge` and compares what the
 * handler received. Separate tests compare the table with `bridgeMethodNames`, so an operation
 * added there without a row fails, and check byte, null and masked values directly on the
 * requests. The host is wired anew before each test, because `bridgeHost()` hands back whichever
 * one was wired last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimulatedHost } from '../../../../sim/host/createSimulatedHost';
import { BridgeError } from '../../BridgeError';
import { bridgeHost, wireBridgeHost } from '../bridgeHost';
import type { BridgeMap } from '../BridgeMap';
import { bridgeMethodNames, type BridgeOperation } from '../bridgeMethods';
import { NativeBridge } from '../NativeBridge';
import * as r from './index';

/**
 * Shared by all rows and expected maps; the tests only read it.
 */
const context = { traceId: 't', spanId: 's' };
const key = new Uint8Array([1, 2, 255]);
/**
 * Used by the `logText` and `spanFailure` rows, whose expected maps hold `cause.toMap()`: a nested
 * error must arrive as a plain map.
 */
const cause = new BridgeError('t', 'DISCONNECT', 'gone');
/**
 * Minimal answer record: anything with a `toMap` fits `MapEncodable`. The `eventCallback` row
 * expects its result, `{ context, serialNumber: 9 }`, in `data`, which shows that nested records
 * are encoded as well.
 */
const packet = { toMap: (): BridgeMap => ({ context, serialNumber: 9 }) };

// One row a method: facade operation, request (undefined for the three with no argument), exact map in key order.
const rows: Array<[BridgeOperation, r.MapEncodable | undefined, BridgeMap | undefined]> = [
  ['configureLogger', new r.LoggerConfigureRequest({ uploadProtocol: 'HTTP', uploadUrl: 'h' }), { uploadProtocol: 'HTTP', uploadUrl: 'h' }],
  ['logText', new r.LogTextRequest({ context, format: '{}', args: ['a'], level: 'ERROR', codeMethodCaller: 'c', error: cause }),
    { context, format: '{}', args: ['a'], level: 'ERROR', codeMethodCaller: 'c', error: cause.toMap() }],
  ['newTask', new r.NewTaskRequest({ taskId: 'HOME', attributes: { CODE_METHOD_CALLER: 'c' } }), { taskId: 'HOME', attributes: { CODE_METHOD_CALLER: 'c' } }],
  ['newSpan', new r.NewSpanRequest({ context, name: 'N', attributes: {} }), { context, name: 'N', attributes: {} }],
  ['spanSuccess', new r.ContextOnlyRequest(context), { context }],
  ['spanFailure', new r.SpanFailureRequest({ context, cause }), { context, cause: cause.toMap() }],
  ['getTraceId', new r.ContextOnlyRequest(context), { context }],
  ['setInfo', new r.SetInfoRequest({ userId: null }), { userId: null }],
  ['newSpanEvent', new r.NewSpanEventRequest({ context, eventName: 'E', attributes: { a: 1 } }), { context, eventName: 'E', attributes: { a: 1 } }],
  ['nexiInit', new r.NexiInitRequest({ context, env: 'PRODUCTION', appId: 'app' }), { context, env: 'PRODUCTION', appId: 'app' }],
  ['walletStatus', new r.ContextOnlyRequest(context), { context }],
  ['nexiLogout', new r.ContextOnlyRequest(context), { context }],
  ['nexiVersion', new r.ContextOnlyRequest(context), { context }],
  ['nexiDeleteUser', new r.ContextOnlyRequest(context), { context }],
  ['startEnrollment', new r.ContextOnlyRequest(context), { context }],
  ['verifyOtp', new r.VerifyOtpRequest({ context, otp: '123456' }), { context, otp: '123456' }],
  ['createPin', new r.PinRequest({ context, pin: '11111' }), { context, pin: '11111' }],
  ['nexiLogin', new r.PinRequest({ context, pin: '22222' }), { context, pin: '22222' }],
  ['enableBiometric', new r.PinRequest({ context, pin: '33333' }), { context, pin: '33333' }],
  ['disableBiometric', new r.ContextOnlyRequest(context), { context }],
  ['isBiometricEnabled', new r.ContextOnlyRequest(context), { context }],
  ['loginWithBiometrics', new r.LoginWithBiometricsRequest({ context, viewId: 3 }), { context, viewId: 3 }],
  ['getWallets', new r.ContextOnlyRequest(context), { context }],
  ['getWallet', new r.GetWalletRequest({ context, walletId: 4 }), { context, walletId: 4 }],
  ['createWallet', new r.CreateWalletRequest({ context, merchantId: 77, currency: 'EUR' }), { context, merchantId: 77, currency: 'EUR' }],
  ['getCards', new r.ContextOnlyRequest(context), { context }],
  ['getCard', new r.PaymentCardRequest({ context, paymentCardId: 5 }), { context, paymentCardId: 5 }],
  ['addPaymentCard', new r.AddPaymentCardRequest({ context, viewId: 3, alias: 'Mine' }), { context, viewId: 3, alias: 'Mine' }],
  ['editCardAlias', new r.EditCardAliasRequest({ context, alias: 'New', paymentCardId: 5 }), { context, alias: 'New', paymentCardId: 5 }],
  ['removePaymentCard', new r.PaymentCardRequest({ context, paymentCardId: 5 }), { context, paymentCardId: 5 }],
  ['isGooglePayAvailable', new r.GooglePayAvailabilityRequest({ context, merchantId: 'gp-1' }), { context, merchantId: 'gp-1' }],
  ['isApplePayAvailable', new r.ContextOnlyRequest(context), { context }],
  ['rechargeWalletWithCard', new r.RechargeWalletWithCardRequest({ context, viewId: 1, walletId: 2, amount: 500, paymentCardId: 5 }),
    { context, viewId: 1, walletId: 2, amount: 500, paymentCardId: 5 }],
  ['rechargeWalletWithGooglePay', new r.RechargeWalletWithGooglePayRequest({ context, viewId: 1, walletId: 2, amount: 500, googlePayButtonViewId: 8, googlePayDisplayName: 'Tazumi' }),
    { context, viewId: 1, walletId: 2, amount: 500, googlePayButtonViewId: 8, googlePayDisplayName: 'Tazumi' }],
  ['rechargeWalletWithApplePay', new r.RechargeWalletWithApplePayRequest({ context, viewId: 1, walletId: 2, amount: 500, merchantName: 'M' }),
    { context, viewId: 1, walletId: 2, amount: 500, merchantName: 'M' }],
  ['payWithWallet', new r.PayWithWalletRequest({ context, viewId: 1, walletId: 2, transactionId: 99 }), { context, viewId: 1, walletId: 2, transactionId: 99 }],
  ['payWithCard', new r.PayWithCardRequest({ context, viewId: 1, paymentCardId: 5, transactionId: 99 }), { context, viewId: 1, paymentCardId: 5, transactionId: 99 }],
  ['payWithGooglePay', new r.PayWithGooglePayRequest({ context, viewId: 1, googlePayButtonViewId: 8, googlePayDisplayName: 'T', transactionId: 99 }),
    { context, viewId: 1, googlePayButtonViewId: 8, googlePayDisplayName: 'T', transactionId: 99 }],
  ['payWithApplePay', new r.PayWithApplePayRequest({ context, viewId: 1, merchantName: 'M', transactionId: 99 }), { context, viewId: 1, merchantName: 'M', transactionId: 99 }],
  ['isBiometricAvailable', new r.ContextOnlyRequest(context), { context }],
  ['connectToMachine', new r.ConnectToMachineRequest({ context, serialNumber: 1234, technicianCode: null, hiAppKey: key, hiProtoVersionMin: 1, hiProtoVersionMax: 2,
    dravoServerMin: 3, dravoServerMax: 4, gestoriServerMin: 5, gestoriServerMax: 6, transazioniServerMin: 7, transazioniServerMax: 8 }),
    { context, serialNumber: 1234, technicianCode: null, hiAppKey: key, hiProtoVersionMin: 1, hiProtoVersionMax: 2, dravoServerMin: 3, dravoServerMax: 4,
      gestoriServerMin: 5, gestoriServerMax: 6, transazioniServerMin: 7, transazioniServerMax: 8 }],
  ['disconnectFromMachine', new r.ContextOnlyRequest(context), { context }],
  ['eventCallback', new r.EventCallbackRequest({ context, callbackId: 'cb-1', data: packet, error: null }),
    { context, callbackId: 'cb-1', data: { context, serialNumber: 9 }, error: null }],
  ['isBluetoothEnabled', new r.ContextOnlyRequest(context), { context }],
  ['isLocationEnabled', new r.ContextOnlyRequest(context), { context }],
  ['isFineLocationEnabled', new r.ContextOnlyRequest(context), { context }],
  ['startBeaconScan', new r.ContextOnlyRequest(context), { context }],
  ['stopBeaconScan', new r.ContextOnlyRequest(context), { context }],
  ['getLegacyUsername', undefined, undefined],
  ['deleteLegacyUsername', undefined, undefined],
  ['moveTaskToBack', undefined, undefined],
];

/**
 * Holds the bridge's method names, not the facade's operation names, because the check below looks
 * up `method`. These three send arguments that have no `context` key.
 */
const noContext = new Set(['LOGGER.newTask', 'LOGGER.setInfo', 'LOGGER.configure']);

// A fresh host for each test keeps a handler registered for one row from answering in another.
beforeEach(() => wireBridgeHost(createSimulatedHost().host));

describe('request maps', () => {
  it('has one row for each of the 51 methods', () => {
    // Both sides are sorted, so rows may stand in any order, yet a missing, extra or repeated
    // operation still breaks the equality.
    expect(rows.map(([operation]) => operation).sort()).toEqual(Object.keys(bridgeMethodNames).sort());
    expect(rows).toHaveLength(51);
    // Counts distinct method names: if two operations were mapped to the same name, the set would
    // hold 50 and the test would fail.
    expect(new Set(Object.values(bridgeMethodNames)).size).toBe(51);
  });

  // Each row is spread into the three parameters, and `%s` puts the operation name in the test
  // title, so a failure names its method.
  it.each(rows)('%s sends its exact map', async (operation, request, expected) => {
    const method = bridgeMethodNames[operation];
    // The arguments are wrapped in an object to keep two cases apart: null means the handler never
    // ran, `{ args: undefined }` means it ran for a call without arguments, such as
    // `moveTaskToBack`.
    let received: { args: BridgeMap | undefined } | null = null;
    // The cast gives access to `handle`, which belongs to the simulated host wired in
    // `beforeEach`.
    const host = bridgeHost() as ReturnType<typeof createSimulatedHost>['host'];
    host.handle(method, (args) => {
      received = { args };
      // `newTask` and `newSpan` are answered with an empty map and the rest with null. The
      // assertions ignore the result, but the awaited call has to resolve for them to be reached.
      return operation === 'newTask' || operation === 'newSpan' ? {} : null;
    });
    // Lets the test pick the method by a runtime string under one common signature. The compiler
    // therefore does not check that a row's request suits its operation; the comparison of maps
    // does.
    const facade = new NativeBridge() as unknown as Record<BridgeOperation, (req?: unknown) => Promise<unknown>>;
    await facade[operation](request);
    expect(received).not.toBeNull();
    const args = received!.args;
    // The strict form also fails on a key that is present but undefined, which `toEqual` would let
    // pass. For the three operations without a request both sides are undefined.
    expect(args).toStrictEqual(expected);
    if (args !== undefined) {
      // Object equality ignores key order, so the order is compared separately as two arrays. `{
      // walletId, context }` would pass the check above and fail here.
      expect(Object.keys(args)).toEqual(Object.keys(expected!));
      // Outside the three exceptions the first key must be `context`; this also catches a row
      // whose expected map was written in the same wrong order as the request.
      if (!noContext.has(method)) expect(Object.keys(args)[0]).toBe('context');
    }
  });

  it('sends the machine key as bytes and a customer\'s technician code as null', () => {
    // Reads the request straight from the table and encodes it without a host, so only `toMap` is
    // under test.
    const map = rows.find(([op]) => op === 'connectToMachine')![1]!.toMap();
    // Equality with the expected map compares contents; this states the type outright, so the key
    // cannot turn into a number array or a text.
    expect(map.hiAppKey).toBeInstanceOf(Uint8Array);
    expect(map.technicianCode).toBeNull();
  });

  it('masks the PIN and the OTP in the redacted form only', () => {
    const pin = new r.PinRequest({ context, pin: '11111' });
    // Only the listed secret is replaced; `context` stays readable beside it.
    expect(pin.toRedactedMap()).toEqual({ context, pin: '<redacted>' });
    expect(new r.VerifyOtpRequest({ context, otp: '1' }).toRedactedMap()).toEqual({ context, otp: '<redacted>' });
    // Read after `toRedactedMap` has run, so it also shows that masking works on a copy and leaves
    // the PIN to be sent intact.
    expect(pin.toMap().pin).toBe('11111');
  });
});
