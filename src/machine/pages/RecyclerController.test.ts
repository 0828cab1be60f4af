// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import { walletFixture } from '../../home/paymentMethodFixtures';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import { machineSessionTestBedForFile } from '../session/testing/machineSessionTestBed';
import { RecyclerController, type RecyclerHost, type RecyclerView } from './RecyclerController';

const COMPACTOR = 1004;
const t = machineSessionTestBedForFile('RECYCLER_TSX');

/** The controller on a page that records what it is told, at a compactor (multisale or not) playing `options`. */
async function recycle(multisale: boolean, options: FlowOptions = {}) {
  // The flow is planned before the session starts. The options are spread last, so a test can
  // override the zero delays that keep the run short.
  t.machines.plan(COMPACTOR, 'recycling', { endAfterMs: 0, roundPauseMs: 0, ...options });
  const machine = t.machine(COMPACTOR);
  const views: RecyclerView[] = [];
  const told: string[] = [];
  const notified: number[] = [];
  // The start sheet counts as open at first. closeSheet returns true once and false afterwards,
  // which matters because onDisconnect sets canLeave only when it was the one to close the sheet.
  let sheetOpen = true;
  const host: RecyclerHost = {
    isShown: () => true,
    redraw: (view) => views.push(view),
    closeSheet: () => {
      const was = sheetOpen;
      sheetOpen = false;
      return was;
    },
    developerLog: () => undefined,
    showDisconnectedInfo: () => told.push('info'),
    showKeyInsertedDialog: () => told.push('key dialog'),
    showMachineDisconnectedDialog: () => told.push('disconnected dialog'),
    close: () => told.push('closed'),
  };
  const wallet = { ...walletFixture(machine.company.id), amount: 200 };
  // The two halves of the wallet notice are recorded apart: the ids sent to the server in
  // `notified`, the dropped cache in `told`, where its order against the dialogs can be checked.
  const walletUpdate = { notify: async (_: unknown, w: { id: number }) => void notified.push(w.id), clearCache: () => told.push('cache cleared') };
  const controller = new RecyclerController(t.task, { machine: { ...machine, modes: { ...machine.modes, multisale } }, wallet }, host, t.services, walletUpdate);
  // Answers already recorded by the simulator are counted first, so that only those of this run
  // are examined below.
  const answersBefore = t.bed.sim.machineLink.answers().length;
  await controller.startSession(100);
  await t.machines.lastRunDone();
  await t.bed.sim.host.settle();
  // The disconnect is handled asynchronously, so the run waits until the page has been told
  // something.
  await untilState(() => told.length > 0);
  // A redraw also follows a wallet change, which repeats the step. Only neighbouring repeats are
  // dropped: A, A, B, A becomes A, B, A, so a second round stays visible.
  const steps = views.map((view) => view.step).filter((step, index, all) => all[index - 1] !== step);
  const errors = t.bed.sim.machineLink.answers().slice(answersBefore).filter((answer) => answer.error !== null).map((answer) => answer.error);
  return { views, steps, told, notified, errors, wallet };
}

describe('recycling rounds', () => {
  it('a multisale compactor recycles two rounds in one session and the wallet follows its credit', async () => {
    const { steps, views, told, notified, errors, wallet } = await recycle(true, { rounds: 2, credit: 200, coins: [25, 25] });
    expect(steps).toEqual(['WAITING_FOR_TRASH', 'RECYCLING_PROGRESS', 'RECYCLING_COMPLETED', 'WAITING_FOR_TRASH', 'RECYCLING_PROGRESS', 'RECYCLING_COMPLETED']);
    // The wallet opens at 200 and two rounds of 25 + 25 bring it to 300. The controller does not
    // add coins up: it replaces the amount with the credit the machine reports.
    expect(views.at(-1)?.wallet.amount).toBe(300);
    expect(errors).toEqual([]);
    // For a completed end onDisconnect leaves the notice out, so a single id shows that the server
    // is told once and not twice.
    expect(notified).toEqual([wallet.id]);
    expect(told).toEqual(['cache cleared', 'closed']);
  });

  it('a compactor without multisale refuses the second round and stays completed', async () => {
    const { steps, errors } = await recycle(false, { rounds: 2 });
    // The refusal returns before the step is set, so no second WAITING_FOR_TRASH appears.
    expect(steps).toEqual(['WAITING_FOR_TRASH', 'RECYCLING_PROGRESS', 'RECYCLING_COMPLETED']);
    expect(errors).toEqual([expect.objectContaining({ status: 'SELECTION_REQUEST_ALREADY_PRESENT', message: 'Selection request after recycled. Abort.' })]);
  });

  it('the stop button is disabled only while recycling', async () => {
    const { views } = await recycle(true);
    // This must come first: `every` in the next check is true for an empty list, so it would pass
    // even if no view were recycling.
    expect(views.filter((view) => view.recycling).map((view) => view.step)).toEqual(expect.arrayContaining(['RECYCLING_PROGRESS']));
    expect(views.filter((view) => view.recycling).every((view) => view.step === 'RECYCLING_PROGRESS')).toBe(true);
  });
});

describe('the compactor going away', () => {
  // Each row gives a name, the point where the machine goes, what the page is told in order, and
  // whether the server is notified. '#2' marks the second round's occurrence. The notice depends
  // on a round having begun, not on the current step: 'selectionDone' and 'selectionDone#2' both
  // end in WAITING_FOR_TRASH, but only the latter notifies.
  it.each([
    ['before its selection request', 'selectionStart', ['info', 'key dialog'], false],
    ['while waiting for trash', 'selectionDone', ['info', 'closed'], false],
    // A round that began may have credited the wallet: the server hears of it before the customer is told.
    ['while recycling', 'credit0', ['cache cleared', 'disconnected dialog'], true],
    ['in the middle of a round, after its first item', 'credit1', ['cache cleared', 'disconnected dialog'], true],
    ['after a first round, waiting for trash again', 'selectionDone#2', ['cache cleared', 'info', 'closed'], true],
    ['in the second round', 'credit0#2', ['cache cleared', 'disconnected dialog'], true],
  ])('%s: what the customer is told, and whether the server hears of the wallet', async (_, disconnectAt, told, notified) => {
    // Multisale is needed for the '#2' rows, since otherwise the second selection request would be
    // refused.
    const result = await recycle(true, { rounds: 2, disconnectAt: [disconnectAt] });
    expect(result.told).toEqual(told);
    expect(result.notified).toEqual(notified ? [result.wallet.id] : []);
  });
});
