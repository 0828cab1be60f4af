// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { untilState } from '../../../core/testing/untilState';
import type { PageMachineEvent } from '../../session/MachineSessionTypes';
import { machineSessionTestBedForFile } from '../../session/testing/machineSessionTestBed';
import { TechnicianController, type TechnicianHost, type TechnicianView } from './TechnicianController';

const MACHINE = 1001;
const CODE = '87654321';
/**
 * One bed serves the whole file: its task, machine and services go into every controller built
 * below, and the session tests read its recorded calls.
 */
const t = machineSessionTestBedForFile('TECH_MODE');

/**
 * Builds a controller on a recording host: redraws go to `views`, while sheet, notice and page
 * calls go to `told` in the order they happen. By default the invalidation succeeds at once; a
 * test passes a throwing one to reach the error path of `close`.
 */
function technician(invalidate: () => Promise<void> = async () => undefined) {
  const views: TechnicianView[] = [];
  const told: string[] = [];
  // Moves only through `tick`, and the controller reads it when a message arrives, so arrival
  // times are exact.
  let clock = Date.UTC(2026, 0, 5, 10, 0, 1);
  const host: TechnicianHost = {
    redraw: (view) => views.push(view),
    closeSheet: () => told.push('sheet closed'),
    showAuthenticated: () => told.push('authenticated'),
    close: () => told.push('page closed'),
  };
  const controller = new TechnicianController(t.task, t.machine(MACHINE), host, t.services, () => clock, invalidate);
  // Events are handled synchronously, so a test can check the state right after `send`.
  const send = (...events: PageMachineEvent[]) => events.forEach((event) => controller.onMachineEvent(t.task, event));
  return { controller, views, told, send, tick: (ms: number) => (clock += ms) };
}

const operation = (operationType: string) => ({ type: 'TECH_SET_PROGRESS_BAR_OPERATION', params: { operationType } }) as PageMachineEvent;
const progress = (numerator: number, denominator: number) => ({ type: 'TECH_SET_PROGRESS_BAR', params: { numerator, denominator } }) as PageMachineEvent;

describe('what the technician page shows', () => {
  // A fraction of 1 over 0 is Infinity, which is not finite, so progress becomes null. UNKNOWN
  // applies an empty change and leaves INDETERMINATE standing. A refused code sets the step alone,
  // hence FAIL without done.
  it.each([
    [[progress(1, 4)], 'PROGRESSBAR', 0.25, false],
    [[progress(2, 3)], 'PROGRESSBAR', 2 / 3, false],
    [[progress(1, 0)], 'PROGRESSBAR', null, false],
    [[progress(1, 4), operation('VERIFICATION')], 'VERIFICATION', 0.25, false],
    [[operation('INDETERMINATE'), operation('UNKNOWN')], 'INDETERMINATE', null, false],
    [[operation('NOOP')], 'NOOP', null, true],
    [[operation('FAIL')], 'FAIL', null, true],
    [[operation('SUCCESS'), operation('INDETERMINATE')], 'INDETERMINATE', null, true],
    [[{ type: 'TECH_AUTH_RESULT', params: { success: false } } as PageMachineEvent], 'FAIL', null, false],
  ])('%#: step, progress kept across steps, and done that is never cleared', (events, step, shownProgress, done) => {
    const { controller, send } = technician();
    send(...events);
    expect(controller.current).toMatchObject({ step, progress: shownProgress, done });
  });

  it('keeps the messages with their arrival time, and a good code only closes the sheet with a notice', () => {
    const { controller, send, tick, told } = technician();
    send({ type: 'TECH_AUTH_RESULT', params: { success: true } });
    send({ type: 'TECH_SET_MESSAGE', params: { message: 'first' } });
    tick(4000);
    send({ type: 'TECH_SET_MESSAGE', params: { message: 'second' } });
    // Neither a good code nor a message sets the step, so it waits for the first operation or
    // progress event.
    expect(controller.current.step).toBe('CONNECTING');
    expect(told).toEqual(['sheet closed', 'authenticated']);
    // Cuts the time of day out of the ISO string, which is in UTC whatever the zone of the
    // computer.
    expect(controller.current.messages.map((entry) => [new Date(entry.time).toISOString().slice(11, 19), entry.text])).toEqual([
      ['10:00:01', 'first'],
      ['10:00:05', 'second'],
    ]);
  });

  it('closes after the planogram invalidation, also when it fails', async () => {
    const { controller, told } = technician(async () => {
      throw new Error('offline');
    });
    // The rejection is caught and logged inside `close`, so this resolves and the page still goes.
    await controller.close();
    expect(told).toEqual(['page closed']);
  });
});

describe('the session as technician', () => {
  it.each([
    [CODE, 'SUCCESS', true],
    ['11112222', 'FAIL', false],
  ])('code %s: the machine decides (%s), every event acknowledged, and the code is kept out of journal and logs', async (typed, step, done) => {
    t.machines.plan(MACHINE, 'technician', { technicianCode: CODE, technicianSteps: 4, endAfterMs: 0 });
    const { controller } = technician();
    controller.startSession(typed);
    // `startSession` returns nothing to await, so the test first waits for the authentication step
    // and only then for the end of that run.
    await untilState(() => t.machines.lastRun()?.steps.includes('techAuth') === true);
    await t.machines.lastRunDone();
    await t.bed.sim.host.settle();
    expect(controller.current).toMatchObject({ step, done });
    expect(t.machines.lastRun()?.violations).toEqual([]);
    // One string over host calls, log records, log events and server requests finds the code at
    // any depth.
    const seen = JSON.stringify([t.bed.sim.host.calls(), t.bed.sim.logger.records(), t.bed.sim.logger.events(), t.bed.server.requests.all()]);
    expect(seen).not.toContain(typed);
    expect(t.bed.sim.host.calls('BLE.connectToMachine').at(-1)?.args).toMatchObject({ technicianCode: '<redacted>' });
  });
});
