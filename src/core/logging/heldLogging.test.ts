/*
 * Logs against a simulated host while the outbox is held, and checks which calls reach the host
 * and in what order. One test releases the queue with an ERROR record, the other with calls of
 * other peers and a final flush. Both hold the same outbox, so each ends by flushing it.
 */
import { expect, it } from 'vitest';
import { bridgeOutbox } from '../bridge/bridgeOutbox';
import { NativeBridge } from '../bridge/NativeBridge';
import { NexiInitRequest } from '../bridge/requests';
import { NexiEnvironment } from '../enums';
import { BridgeError } from '../BridgeError';
import { startSimulatedHost } from '../testing/startSimulatedHost';
import { logDebug, logError, logTrace, newLogSpan, newLogTask, withLogSpan } from './index';

// A file of its own: it holds the process-wide outbox, as start-up does.
it('keeps what is logged while held until an ERROR record, then sends it all in order, under the tracer’s contexts and with each caller', async () => {
  const sim = startSimulatedHost();
  bridgeOutbox.hold();
  const task = await newLogTask('APP_INITIALIZATION');
  // Named, not an arrow function, because the record's caller is matched against this name below.
  await withLogSpan(task, 'FLAVOR_INITIALIZE', async function readsTheFlavour(span) {
    logDebug(span, 'FlavorServiceImpl initialized.');
  });
  const span = await newLogSpan(task, 'SESSION_INITIALIZE');
  (function findsTheUser() {
    logTrace(span, 'Found user {}', ['u-1']);
  })();
  await sim.host.settle();
  // Still no call at the host, so the awaited newLogTask, withLogSpan and newLogSpan above
  // resolved without its answer.
  expect(sim.host.calls()).toEqual([]);

  logError(span, new BridgeError('t', 'SESSION_MISSING', 'no credentials'));
  await sim.host.settle();
  // Only one spanSuccess: withLogSpan closes its span when the callback resolves, while the span
  // from newLogSpan stays open.
  expect(sim.host.calls().map((call) => call.method)).toEqual([
    'LOGGER.newTask', 'LOGGER.newSpan', 'LOGGER.logText', 'LOGGER.spanSuccess', 'LOGGER.newSpan', 'LOGGER.logText', 'LOGGER.logText',
  ]);
  const [root] = sim.logger.tasks();
  expect(task).toMatchObject({ traceId: root.traceId });
  const [flavour, session] = sim.logger.spans();
  expect([flavour, session].map((s) => [s.name, s.parentSpanId, s.status])).toEqual([
    ['FLAVOR_INITIALIZE', root.spanId, 'success'],
    ['SESSION_INITIALIZE', root.spanId, 'open'],
  ]);
  // The ERROR was logged straight from the test's unnamed arrow function, so its caller is matched
  // by file name.
  expect(sim.logger.records().map((record) => [record.level, record.message, record.spanId, record.codeMethodCaller])).toEqual([
    ['DEBUG', 'FlavorServiceImpl initialized.', flavour.spanId, expect.stringContaining('readsTheFlavour')],
    ['TRACE', 'Found user u-1', session.spanId, expect.stringContaining('findsTheUser')],
    ['ERROR', 'no credentials', session.spanId, expect.stringContaining('heldLogging.test.ts')],
  ]);
  bridgeOutbox.flush();
});

it('lets another peer’s call pass what the logger holds, unless it carries a context the tracer has still to give', async () => {
  const sim = startSimulatedHost();
  sim.host.handle('LEGACY.getUsername', () => 'ada');
  bridgeOutbox.hold();
  const task = await newLogTask('APP_INITIALIZATION');
  logDebug(task, 'Init NEXI system.');
  // This call carries no log context, so it is answered while the task and its record stay queued.
  expect(await new NativeBridge().getLegacyUsername()).toBe('ada');
  // The context needs the trace id that newTask brings, so newTask leaves first; the debug record
  // stays held until the flush.
  await new NativeBridge().nexiInit(new NexiInitRequest({ context: task, env: NexiEnvironment.fromName('PRODUCTION'), appId: 'app-1' }));
  await sim.host.settle();
  expect(sim.host.calls().map((call) => call.method)).toEqual(['LEGACY.getUsername', 'LOGGER.newTask', 'NEXI.init']);
  expect(sim.host.calls('NEXI.init')[0].args).toMatchObject({ context: { traceId: sim.logger.tasks()[0].traceId } });
  bridgeOutbox.flush();
  await sim.host.settle();
  expect(sim.host.calls().map((call) => call.method).at(-1)).toBe('LOGGER.logText');
});
