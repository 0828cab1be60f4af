/*
 * Checks the flavour settings against the shipped JSON file and against edited copies of it,
 * passing the text through an injected reader so that nothing is fetched. Loaded cases follow one
 * path: build the file text, load a service from it, then read a getter and compare the value or
 * the type of error. Expected values come mostly from a second parse of the same file, so they
 * follow its contents. The simulated host starts with the module, and its logger is where the log
 * lines are checked.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../testing/startSimulatedHost';
import { newLogTask, type LogContext } from '../logging';
import { FlavorServiceImpl, isFlavorReadOrDecodeError } from './index';

const sim = startSimulatedHost();
let context: LogContext;
const prodJson = readFileSync('flavors/prod.json', 'utf8');
const prod = JSON.parse(prodJson) as Record<string, unknown>;
/**
 * `JSON.stringify` drops properties whose value is undefined, so `{ ...prod, APP_URL: undefined }`
 * becomes a file without that key, not one holding null.
 */
const fileOf = (values: Record<string, unknown>) => async () => JSON.stringify(values);

beforeAll(async () => {
  context = await newLogTask('APP_INITIALIZATION');
});

describe('FlavorServiceImpl', () => {
  it('loads the shipped file and gives every key through its getter', async () => {
    const flavor = await FlavorServiceImpl.load(context, async () => prodJson);
    expect(flavor.appUrl(context)).toBe(prod.APP_URL);
    // A literal, unlike its neighbours: changing APP_PROTOCOL in the shipped file fails here on
    // purpose or by accident alike.
    expect(flavor.appProtocol(context)).toBe('HTTP');
    expect(flavor.mediaProtocol(context)).toBe(prod.MEDIA_PROTOCOL);
    expect(flavor.dravoKey(context)).toEqual(prod.DRAVO_KEY);
    expect(flavor.nexiAppId(context)).toBe(prod.NEXI_APPID);
    expect(flavor.googlePayMerchantId(context)).toBe(prod.GOOGLE_PAY_MERCHANTID);
    expect(flavor.applePayMerchantName(context)).toBe(prod.APPLE_PAY_MERCHANTNAME);
    expect(flavor.pushMessagingOptions(context).projectId).toBeTypeOf('string');
    expect(sim.logger.records().map((r) => r.message)).toContain('FlavorServiceImpl initialized.');
  });

  it('ignores extra keys and keeps each protocol independent', async () => {
    const flavor = await FlavorServiceImpl.load(context, fileOf({ ...prod, EXTRA: 1, MEDIA_PROTOCOL: 'HTTP', APP_PROTOCOL: 'HTTPS' }));
    expect([flavor.appProtocol(context), flavor.mediaProtocol(context)]).toEqual(['HTTPS', 'HTTP']);
  });

  it('keeps DRAVO_KEY elements as written, one per byte, for the registry to take modulo 256', async () => {
    const flavor = await FlavorServiceImpl.load(context, fileOf({ ...prod, DRAVO_KEY: [1, 256, 300] }));
    expect(flavor.dravoKey(context)).toEqual([1, 256, 300]);
  });

  it.each([
    ['a missing key', { ...prod, APP_URL: undefined }, (f: FlavorServiceImpl) => f.appUrl(context)],
    ['a number where text is expected', { ...prod, NEXI_APPID: 12 }, (f: FlavorServiceImpl) => f.nexiAppId(context)],
    ['a key that is no list', { ...prod, DRAVO_KEY: 'abc' }, (f: FlavorServiceImpl) => f.dravoKey(context)],
    ['a non-integer key byte', { ...prod, DRAVO_KEY: [1, 2.5] }, (f: FlavorServiceImpl) => f.dravoKey(context)],
  ])('fails a getter on %s with a type error', async (_label, values, read) => {
    // Loading succeeds even with these bad values, since it checks just the top level; the
    // TypeError comes from the getter call below.
    const flavor = await FlavorServiceImpl.load(context, fileOf(values));
    expect(() => read(flavor)).toThrow(TypeError);
  });

  it('tells read and decode failures from a top level that is no object', async () => {
    // The cut-off text fails inside `JSON.parse` with a SyntaxError, while `[1]` parses and is
    // then refused by the shape check.
    const malformed = await FlavorServiceImpl.load(context, async () => '{"APP_URL": ').catch((e: unknown) => e);
    const list = await FlavorServiceImpl.load(context, async () => '[1]').catch((e: unknown) => e);
    expect(isFlavorReadOrDecodeError(malformed)).toBe(true);
    expect(list).toBeInstanceOf(TypeError);
    expect(isFlavorReadOrDecodeError(list)).toBe(false);
  });

  it('logs and throws the guard text when read before loading', async () => {
    expect(() => new FlavorServiceImpl().appUrl(context)).toThrow('FlavorService not inizialied, abort.');
    expect(() => new FlavorServiceImpl().pushMessagingOptions(context)).toThrow('FlavorService not inizialied, abort.');
    await sim.host.settle();
    // Two records: one from a text getter and one from the push options, which need no file value
    // yet share the guard.
    expect(sim.logger.records().filter((r) => r.message === 'FlavorService not inizialied, abort.')).toHaveLength(2);
  });
});
