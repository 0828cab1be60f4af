import { beforeEach, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../testing/startSimulatedHost';
import { BridgeError } from '../BridgeError';
import { bodyText, LOGGED_BODY_MAX_CHARS } from '../http/bodyText';
import { YAJBE_MAX_DEPTH } from '../yajbe';
import {
  callerMethodName,
  configureLogUpload,
  ensureLoggerInitialized,
  recordToolkitError,
  endLogSpan,
  failLogSpan,
  getLogTraceId,
  logDebug,
  logError,
  logEvent,
  logInfo,
  newLogSpan,
  newLogTask,
  redactSecrets,
  REDACTED_SECRET,
  registerLogTaskHolder,
  setLogUser,
  withLogSpan,
  type LogContext,
} from './index';
import type { BridgeMethodName } from '../bridge/bridgeMethods';
import { redactLogArgs } from './redactSecrets';

let sim: ReturnType<typeof startSimulatedHost>;

beforeEach(() => {
  sim = startSimulatedHost();
});

function callsOf(method: BridgeMethodName) {
  return sim.host.calls(method).map((entry) => entry.args as Record<string, unknown>);
}

describe('log records', () => {
  it('sends templates unfilled, with args null when there are none', async () => {
    const task = await newLogTask('APP_INITIALIZATION');
    logDebug(task, 'FlavorServiceImpl initialized.');
    logInfo(task, 'Initialize complete. Running App with flavor: {}', ['prod']);
    await sim.host.settle();
    const [plain, withArgs] = callsOf('LOGGER.logText');
    expect(Object.keys(plain)).toEqual(['context', 'format', 'args', 'level', 'codeMethodCaller', 'error']);
    expect(plain).toMatchObject({ format: 'FlavorServiceImpl initialized.', args: null, level: 'DEBUG', error: null });
    expect(withArgs).toMatchObject({ format: 'Initialize complete. Running App with flavor: {}', args: ['prod'], level: 'INFO' });
    expect(sim.logger.records()[1].message).toBe('Initialize complete. Running App with flavor: prod');
  });

  it('names the code that called the log operation', async () => {
    const task = await newLogTask('T');
    await (async function loadsTheFlavor() {
      logDebug(task, 'x');
    })();
    expect(callsOf('LOGGER.logText')[0].codeMethodCaller).toContain('loadsTheFlavor');
    expect(callsOf('LOGGER.newTask')[0]).toEqual({ taskId: 'T', attributes: { CODE_METHOD_CALLER: expect.stringContaining('logging.test.ts') } });
  });

  it('sends an error message as the argument of "{}", so braces in it stay intact', async () => {
    const task = await newLogTask('T');
    const error = new BridgeError('trace-1', 'GENERIC_HTTP_ERROR', 'bad body {"id": {}}');
    logError(task, error);
    await sim.host.settle();
    const [sent] = callsOf('LOGGER.logText');
    expect(sent).toMatchObject({ format: '{}', args: ['bad body {"id": {}}'], level: 'ERROR', error: error.toMap() });
    expect(sim.logger.records()[0].message).toBe('bad body {"id": {}}');
  });

  it('uses the error\'s stack trace as the caller when it has one', async () => {
    const task = await newLogTask('T');
    logError(task, new BridgeError('t', 'S', 'm', null, 'at somewhere (x.ts:1:1)'));
    expect(callsOf('LOGGER.logText')[0].codeMethodCaller).toBe('at somewhere (x.ts:1:1)');
  });

  it('never lets a credential reach a log record', async () => {
    const task = await newLogTask('T');
    logDebug(task, 'Headers: {}', [{ authorization: 'bearer eyJhbGciOi', accept: 'application/yajbe' }]);
    logDebug(task, 'Token {}', ['Bearer abc.defghijklmnopq.rst']);
    logDebug(task, 'Retry with authorization basic dXNlcjpwYXNzd29yZDEyMzQ=');
    logError(task, new BridgeError('t', 'HTTP', 'refused bearer eyJzdWIiOiIxMjM0NTY3ODkwIn0', { idToken: 'jwt-value' }));
    logEvent(task, 'NEXI_PIN', { pin: '12345', otp: '999999', step: 'SET_PIN' });
    await sim.host.settle();
    const text = JSON.stringify([sim.logger.records(), sim.logger.events(), sim.host.calls()]);
    for (const secret of ['eyJhbGciOi', 'abc.defghijklmnopq', 'dXNlcjpwYXNzd29yZDEyMzQ', 'eyJzdWIiOiIxMjM0NTY3ODkwIn0', 'jwt-value', '12345', '999999']) {
      expect(text).not.toContain(secret);
    }
    expect(sim.logger.records()[1].message).toBe('Token Bearer <redacted>');
    expect(sim.logger.records()[0].args).toEqual([{ authorization: '<redacted>', accept: 'application/yajbe' }]);
    expect(sim.logger.events()[0].attributes.step).toBe('SET_PIN');
  });
});

describe('redaction of secrets', () => {
  it.each([
    ['pinCode', true], ['userPIN', true], ['x-api-key', true], ['newPassword', true], ['client_secret', true],
    ['sessionToken', true], ['otpValue', true], ['signing_key', true], ['privateKey', true], ['credentials', true],
    ['key', false], ['hiAppKey', false], ['spinner', false], ['opinion', false], ['pinned', false], ['tokenizer', false],
  ])('matches key %s by its parts: masked %s', (key, masked) => {
    expect(redactSecrets({ [key]: 'value' })).toEqual({ [key]: masked ? REDACTED_SECRET : 'value' });
  });

  it('masks a JSON web token standing alone in a text, but not dotted names', () => {
    const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJl';
    expect(redactSecrets([`token ${jwt} sent`, 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhZGEifQ.', 'www.example.test', 'v1.2.3'])).toEqual([
      `token ${REDACTED_SECRET} sent`, REDACTED_SECRET, 'www.example.test', 'v1.2.3',
    ]);
  });

  it('stops at the codec\'s nesting limit, also for a cycle, and masks what lies deeper', () => {
    let deep: unknown = { pin: '1' };
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.self = cyclic;
    expect(() => redactSecrets(deep)).not.toThrow();
    let reached = redactSecrets(cyclic) as Record<string, unknown>;
    let depth = 0;
    while (typeof reached === 'object') {
      reached = reached.self as Record<string, unknown>;
      depth++;
    }
    expect([depth, reached]).toEqual([YAJBE_MAX_DEPTH, REDACTED_SECRET]);
  });
});

describe('personal data', () => {
  it('masks personal fields of a body and the arguments of personal placeholders, keeping the lines', async () => {
    const task = await newLogTask('T');
    logDebug(task, 'Body: {body}', [bodyText({ email: 'ada@example.test', name: { givenName: 'Ada', familyName: 'Lovelace' }, loyalty: { birthday: -4_954_000_000_000, privacy: true } })]);
    logDebug(task, "Setting '{userId}' and '{email}'...", ['u-1', 'ada@example.test']);
    logDebug(task, 'Loyalty: {privacy} {birthday}', [true, null]);
    await sim.host.settle();
    expect(sim.logger.records().map((record) => record.message)).toEqual([
      'Body: {"email":"<redacted>","name":{"givenName":"<redacted>","familyName":"<redacted>"},"loyalty":{"birthday":"<redacted>","privacy":true}}',
      "Setting 'u-1' and '<redacted>'...",
      'Loyalty: true null',
    ]);
  });

  it.each<[string, string[], string[]]>([
    ['{a{email}', ['a'], ['<redacted>']],
    ['{}{email}', ['a', 'b'], ['a', '<redacted>']],
    ['{email}} {id}', ['a', 'b'], ['<redacted>', 'b']],
    ['{ email {phone} {}', ['a', 'b'], ['<redacted>', 'b']],
    ['{id} and {', ['a', 'b'], ['a', 'b']],
  ])('finds the placeholders of %s as brace pairs with no brace inside', (template, args, sent) => {
    expect(redactLogArgs(template, args)).toEqual(sent);
  });

  it('cuts a long body, saying how much was left out', () => {
    const text = bodyText(Array.from({ length: 500 }, (_, id) => ({ id, status: 'ACTIVE' })));
    expect(text.length).toBeLessThan(LOGGED_BODY_MAX_CHARS + 40);
    expect(text).toMatch(/… \(\d+ more characters\)$/);
    expect(bodyText({ id: 1 })).toBe('{"id":1}');
  });
});

describe('tasks, spans and events', () => {
  it('opens spans under their task, ends and fails them, and reads the trace id', async () => {
    const task = await newLogTask('APP_INITIALIZATION');
    const span = await newLogSpan(task, 'FLAVOR_INITIALIZE');
    failLogSpan(span, new BridgeError('x', 'FLAVOR_CUSTOMIZATION', 'bad json'));
    endLogSpan(task);
    await sim.host.settle();
    const [root] = sim.logger.tasks();
    const [child] = sim.logger.spans();
    expect(child).toMatchObject({ name: 'FLAVOR_INITIALIZE', parentSpanId: root.spanId, traceId: root.traceId, status: 'failure' });
    expect(child.cause).toMatchObject({ status: 'FLAVOR_CUSTOMIZATION', message: 'bad json' });
    expect(root.status).toBe('success');
    expect(await getLogTraceId(span)).toBe(root.traceId);
    expect(Object.keys(callsOf('LOGGER.newSpan')[0])).toEqual(['context', 'name', 'attributes']);
  });

  it('copies event attributes and overwrites CODE_METHOD_CALLER', async () => {
    const task = await newLogTask('T');
    const attributes = { serialNumber: 5, CODE_METHOD_CALLER: 'forged' };
    logEvent(task, 'MACHINE_SELECTED', attributes);
    logEvent(task, 'INITIALIZATION_DONE');
    const [first, second] = callsOf('LOGGER.newSpanEvent');
    expect(Object.keys(first)).toEqual(['context', 'eventName', 'attributes']);
    expect(first.attributes).toEqual({ serialNumber: 5, CODE_METHOD_CALLER: expect.stringContaining('logging.test.ts') });
    expect(attributes.CODE_METHOD_CALLER).toBe('forged');
    expect(second.attributes).toEqual({ CODE_METHOD_CALLER: expect.any(String) });
  });

  it.each([
    ['replies null', (method: BridgeMethodName) => sim.host.replyWith(method, null)],
    ['fails', (method: BridgeMethodName) => sim.host.failMethod(method, { status: 'TRACER_DOWN' })],
  ])('goes on with a detached context and an empty trace id when the tracer %s', async (_how, script) => {
    const task = await newLogTask('T');
    for (const method of ['LOGGER.newTask', 'LOGGER.newSpan', 'LOGGER.getTraceId'] as const) script(method);
    expect(await newLogTask('LATER')).toEqual({});
    expect(await newLogSpan(task, 'CHILD')).toEqual({});
    expect(await getLogTraceId(task)).toBe('');
  });

  it('never lets a failing tracer reach the caller of a record, event or span end', async () => {
    const task = await newLogTask('T');
    for (const method of ['LOGGER.logText', 'LOGGER.newSpanEvent', 'LOGGER.spanSuccess', 'LOGGER.spanFailure'] as const) {
      sim.host.failMethod(method, { status: 'TRACER_DOWN' });
    }
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listener);
    try {
      logDebug(task, 'x');
      logError(task, new BridgeError('t', 'S', 'm'));
      logEvent(task, 'E');
      endLogSpan(task);
      failLogSpan(task, new BridgeError('t', 'S', 'm'));
      expect(await withLogSpan(task, 'WORK', async () => 7)).toBe(7);
      await sim.host.settle();
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', listener);
    }
    expect(unhandled).toEqual([]);
    expect(sim.host.calls('LOGGER.logText')).toHaveLength(2);
  });

  it('keeps sending in call order when nobody waits', async () => {
    const task = await newLogTask('T');
    sim.host.delayMethod('LOGGER.logText', 30);
    logDebug(task, 'first');
    logDebug(task, 'second');
    logEvent(task, 'third');
    await sim.host.settle();
    expect(sim.host.calls().slice(1).map((c) => (c.args as { format?: string; eventName?: string }).format ?? (c.args as { eventName: string }).eventName))
      .toEqual(['first', 'second', 'third']);
  });
});

describe('withLogSpan', () => {
  it('ends the span around a successful call and returns its result', async () => {
    const task = await newLogTask('T');
    expect(await withLogSpan(task, 'METRIC_INITIALIZE', async () => 42)).toBe(42);
    expect(sim.logger.spans()[0]).toMatchObject({ name: 'METRIC_INITIALIZE', status: 'success' });
  });

  it('converts, logs, fails the span and rethrows a failure', async () => {
    const task = await newLogTask('T');
    const failure = withLogSpan(task, 'USER_INITIALIZE', async (span: LogContext) => {
      logDebug(span, 'working');
      throw new RangeError('boom {}');
    });
    const error = await failure.catch((e: unknown) => e);
    await sim.host.settle();
    expect(error).toBeInstanceOf(BridgeError);
    expect(error).toMatchObject({ status: 'UNKNOWN_ERROR', message: 'RangeError: boom {}', traceId: sim.logger.tasks()[0].traceId });
    expect(sim.logger.spans()[0]).toMatchObject({ status: 'failure', cause: expect.objectContaining({ status: 'UNKNOWN_ERROR' }) });
    expect(sim.logger.records().map((r) => [r.level, r.message])).toEqual([['DEBUG', 'working'], ['ERROR', 'RangeError: boom {}']]);
  });
});

describe('the user of the traces', () => {
  it('sends setInfo only on a change and restarts every holder under PUSH_NOTIFICATION_EVENT', async () => {
    const context = await newLogTask('T');
    const holder = { logTask: await newLogTask('PUSH_NOTIFICATION_EVENT') };
    await registerLogTaskHolder(context, holder);
    const firstTask = holder.logTask;
    await setLogUser({ userId: 'user-1' });
    await setLogUser({ userId: 'user-1' });
    await setLogUser({ userId: null });
    await setLogUser({ userId: null });
    await sim.host.settle();
    expect(callsOf('LOGGER.setInfo')).toEqual([{ userId: 'user-1' }, { userId: null }]);
    expect(sim.logger.tasks().map((t) => t.name)).toEqual(['T', 'PUSH_NOTIFICATION_EVENT', 'PUSH_NOTIFICATION_EVENT', 'PUSH_NOTIFICATION_EVENT']);
    expect(sim.logger.tasks()[1].status).toBe('success');
    expect(holder.logTask).not.toBe(firstTask);
  });

  it('keeps the new user and the old tasks when setInfo fails', async () => {
    const context = await newLogTask('T');
    const holder = { logTask: context };
    await registerLogTaskHolder(context, holder);
    sim.host.failMethod('LOGGER.setInfo', { status: 'NATIVE_DOWN' }, 1);
    await expect(setLogUser({ userId: 'user-2' })).rejects.toThrow();
    await setLogUser({ userId: 'user-2' });
    expect(holder.logTask).toBe(context);
    expect(callsOf('LOGGER.setInfo')).toHaveLength(1);
  });

  it('configures the upload target without a context', async () => {
    await configureLogUpload(await newLogTask('T'), 'HTTP', '127.0.0.1:4180');
    expect(callsOf('LOGGER.configure')).toEqual([{ uploadProtocol: 'HTTP', uploadUrl: '127.0.0.1:4180' }]);
  });
});

describe('caller locations and the crash hook', () => {
  it('falls back to the outermost frame when the stack is shorter than asked', () => {
    expect(callerMethodName(1)).toContain('logging.test.ts');
    expect(callerMethodName(500)).not.toBe('<unknown>');
  });

  it.each([
    ['V8', 'Error\n    at callerMethodName (a.js:1:1)\n    at logDebug (a.js:2:2)\n    at async loadFlavor (b.js:3:3)', 2, 'async loadFlavor (b.js:3:3)'],
    ['V8, a shorter stack', 'Error: x@y\n    at callerMethodName (a.js:1:1)\n    at http://h/c.js:9:9', 5, 'http://h/c.js:9:9'],
    ['other engines', 'callerMethodName@a.js:1:1\nlogDebug@a.js:2:2\nloadFlavor@b.js:3:3\n', 2, 'loadFlavor@b.js:3:3'],
    ['no stack', 'Error', 1, '<unknown>'],
  ])('reads the frame asked for from a %s stack', (_engine, stack, depth, frame) => {
    const hooks = Error as unknown as { prepareStackTrace?: unknown };
    const previous = hooks.prepareStackTrace;
    hooks.prepareStackTrace = () => stack;
    try {
      expect(callerMethodName(depth)).toBe(frame);
    } finally {
      hooks.prepareStackTrace = previous;
    }
  });

  it('hands each toolkit error report whole to the crash reporter', () => {
    const reports: unknown[] = [];
    ensureLoggerInitialized().crashReporter = { recordToolkitError: (report) => reports.push(report) };
    const report = { error: new Error('render failed'), stack: 'at View', context: 'building HomeScreen', information: ['line'] };
    recordToolkitError(report);
    expect(reports).toEqual([report]);
  });
});
