/*
 * Checks the app's error record and the conversion of thrown values into it. The first group
 * covers the record's map form and its printed text, including data that is hard to print. The
 * second passes texts, platform errors and ordinary exceptions through toBridgeError, which must
 * come back with a usable record each time. Every test gets a new simulated host and log task,
 * whose trace id is the one expected wherever the thrown value brings none of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSimulatedHost } from './testing/startSimulatedHost';
import { PlatformError } from './bridge/PlatformError';
import { BridgeError } from './BridgeError';
import { toBridgeError } from './toBridgeError';
import { newLogTask, type LogContext } from './logging';
import { PlainTextError } from './PlainTextError';

let sim: ReturnType<typeof startSimulatedHost>;
let context: LogContext;
let traceId: string;

beforeEach(async () => {
  // The order matters: the task is opened on the running host, and its trace id can be read only
  // once the task exists.
  sim = startSimulatedHost();
  context = await newLogTask('T');
  traceId = sim.logger.tasks()[0].traceId;
});

/**
 * Its trace id differs from the task's, so the tests can tell whether the details were used. The
 * null stack leaves room for the caller's.
 */
const detailsMap = { traceId: 'native-trace', status: 'DISCONNECT', message: 'link lost', data: { serialNumber: 7 }, stackTrace: null };

describe('BridgeError forms', () => {
  it('writes the map with keys in the fixed order and reads it back', () => {
    const error = new BridgeError('t1', 'SESSION_MISSING', 'gone', { a: 1 }, 'at x');
    // Comparing the key list checks the order too, which an object comparison would ignore.
    expect(Object.keys(error.toMap())).toEqual(['traceId', 'status', 'message', 'data', 'stackTrace']);
    expect(BridgeError.fromMap(error.toMap())).toMatchObject({ traceId: 't1', status: 'SESSION_MISSING', message: 'gone', data: { a: 1 }, stackTrace: 'at x' });
    expect(BridgeError.fromMap({ traceId: 't', status: 's', message: 'm' })).toMatchObject({ data: null, stackTrace: null });
  });

  // Each row breaks one rule of the map form. A stack trace may be absent, but a present one must
  // be text.
  it.each([
    ['no map', 'text'],
    ['missing traceId', { status: 's', message: 'm' }],
    ['numeric status', { traceId: 't', status: 3, message: 'm' }],
    ['null message', { traceId: 't', status: 's', message: null }],
    ['numeric stackTrace', { traceId: 't', status: 's', message: 'm', stackTrace: 4 }],
  ])('fails fromMap on %s with a type error', (_label, map) => {
    expect(() => BridgeError.fromMap(map)).toThrow(TypeError);
  });

  it('prints trace, status, message and data but never the stack trace', () => {
    expect(new BridgeError('t', 'S', 'm', null, 'secret stack').toString()).toBe('trace: t; status: S; message: m; data: null');
    expect(String(new BridgeError('t', 'S', 'm', { n: 1 }))).toBe('trace: t; status: S; message: m; data: {"n":1}');
  });

  // JSON is tried first, String second, a fixed text last. The deep nesting and the cycle defeat
  // both attempts, the cycle because its "toString" and "valueOf" are not functions. The other two
  // rows would make String throw, but JSON manages them, with bigints written as text: 2 ** 70
  // becomes "1180591620717411303424".
  it.each([
    ['nesting deeper than the stack', JSON.parse('['.repeat(200_000) + ']'.repeat(200_000)), /^<unprintable data>$/],
    ['a "toString" key beside a bigint', { toString: 'x', n: 2n ** 70n }, /^{"toString":"x","n":"1180591620717411303424"}$/],
    ['a cycle with "toString" and "valueOf" keys', (() => { const map: Record<string, unknown> = { toString: 1, valueOf: 1 }; map.self = map; return map; })(), /^<unprintable data>$/],
    ['a map without a prototype', Object.assign(Object.create(null) as object, { n: 1n }), /^{"n":"1"}$/],
  ])('prints the data of a hostile error body without throwing: %s', (_label, data, printed) => {
    const error = BridgeError.fromMap({ traceId: 't', status: 'S', message: 'm', data });
    expect(error.toString().replace('trace: t; status: S; message: m; data: ', '')).toMatch(printed);
  });
});

describe('toBridgeError', () => {
  it('returns a BridgeError unchanged without asking for a trace id', async () => {
    const error = new BridgeError('own-trace', 'SESSION_MISSING', 'x');
    // Identity matters here: the record keeps its own trace id, so no bridge call is needed.
    expect(await toBridgeError(context, error)).toBe(error);
    expect(sim.host.calls('LOGGER.getTraceId')).toHaveLength(0);
  });

  it.each([
    ['a thrown text', 'WaitingRoomService not inizialied, abort.'],
    ['a guard failure', new PlainTextError('WaitingRoomService not inizialied, abort.')],
  ])('turns %s into UNKNOWN_ERROR with the caller\'s trace id and no stack', async (_label, thrown) => {
    const error = await toBridgeError(context, thrown);
    expect(error).toMatchObject({ traceId, status: 'UNKNOWN_ERROR', message: 'WaitingRoomService not inizialied, abort.', stackTrace: null });
    // A stack passed by the caller is used even for a plain text, which otherwise has none.
    expect((await toBridgeError(context, thrown, 'given stack')).stackTrace).toBe('given stack');
  });

  it('takes an error reply\'s details map as the error, filling a missing stack with the given one', async () => {
    const error = await toBridgeError(context, new PlatformError('DISCONNECT', 'link lost', detailsMap), 'caller stack');
    // Everything comes from the details except the stack, which was null there and so takes the
    // caller's.
    expect(error).toMatchObject({ ...detailsMap, stackTrace: 'caller stack' });
    const kept = await toBridgeError(context, new PlatformError('X', 'y', { ...detailsMap, stackTrace: 'native' }), 'caller stack');
    // A stack already in the details wins over the caller's.
    expect(kept.stackTrace).toBe('native');
  });

  it('falls back to UNKNOWN_ERROR with the platform error\'s text when the details are no error map', async () => {
    const error = await toBridgeError(context, new PlatformError('BOOM', 'native failed', null));
    expect(error).toMatchObject({ traceId, status: 'UNKNOWN_ERROR' });
    // The error's message holds only "native failed"; the code gets in through the platform
    // error's toString.
    expect(error.message).toContain('BOOM');
    expect(error.message).toContain('native failed');
    // With no stack given, the place that called toBridgeError is recorded, so this expectation
    // depends on the test file's name.
    expect(error.stackTrace).toContain('BridgeError.test.ts');
  });

  it('maps any other exception to UNKNOWN_ERROR with its text and the caller location', async () => {
    const error = await toBridgeError(context, new TypeError('x is not a function'));
    // The text includes the error's type name, not just its message.
    expect(error).toMatchObject({ traceId, status: 'UNKNOWN_ERROR', message: 'TypeError: x is not a function' });
    expect(error.stackTrace).toContain('BridgeError.test.ts');
  });

  it('keeps the error, with an empty trace id, when the tracer cannot give one', async () => {
    // Asking for the trace id now fails too. That second failure must not replace the one being
    // converted, for a text or for an exception.
    sim.host.failMethod('LOGGER.getTraceId', { status: 'TRACER_DOWN' });
    expect(await toBridgeError(context, 'text')).toMatchObject({ traceId: '', status: 'UNKNOWN_ERROR', message: 'text' });
    expect(await toBridgeError(context, new RangeError('late'))).toMatchObject({ traceId: '', message: 'RangeError: late' });
  });
});
