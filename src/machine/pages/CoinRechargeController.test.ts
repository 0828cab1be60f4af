// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import { walletFixture } from '../../home/paymentMethodFixtures';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import { machineSessionTestBedForFile } from '../session/testing/machineSessionTestBed';
import { CoinRechargeController, type CoinRechargeHost, type CoinRechargeView } from './CoinRechargeController';

const COFFEE = 1001;
const t = machineSessionTestBedForFile('WALLET_RECHARGE_COINS_TSX');

/** The controller on a page that records what it is told, at a machine playing the coin flow with `options`. */
async function topUp(options: FlowOptions = {}, started: (controller: CoinRechargeController) => void = () => undefined) {
  // The options are spread last, so a test can replace the default endAfterMs as well as add coins
  // or a disconnect point.
  t.machines.plan(COFFEE, 'coins', { endAfterMs: 0, ...options });
  const machine = t.machine(COFFEE);
  const views: CoinRechargeView[] = [];
  const told: string[] = [];
  const notified: number[] = [];
  // The sheet starts open and closes once: the first closeSheet answers true, later ones false.
  let sheetOpen = true;
  const host: CoinRechargeHost = {
    isShown: () => true,
    redraw: (view) => views.push(view),
    closeSheet: () => {
      const was = sheetOpen;
      sheetOpen = false;
      return was;
    },
    playCoins: () => told.push('coins'),
    showDisconnectedInfo: () => told.push('info'),
    showKeyInsertedDialog: () => told.push('key dialog'),
    showMachineDisconnectedDialog: () => told.push('disconnected dialog'),
    showForcedDisconnectDialog: () => told.push('forced dialog'),
    close: () => told.push('closed'),
  };
  const wallet = { ...walletFixture(machine.company.id), amount: 200 };
  // Both effects of the wallet update are recorded apart: the wallet id in notified, the dropped
  // cache in told.
  const walletUpdate = { notify: async (_: unknown, w: { id: number }) => void notified.push(w.id), clearCache: () => told.push('cache cleared') };
  const controller = new CoinRechargeController(t.task, { machine, wallet }, host, t.services, walletUpdate);
  // Counted before the session starts, so the slice below leaves out answers that were already on
  // the link.
  const answersBefore = t.bed.sim.machineLink.answers().length;
  // Hands the controller out early, because topUp itself returns only after the session has ended.
  started(controller);
  await controller.startSession(100);
  await t.machines.lastRunDone();
  await t.bed.sim.host.settle();
  // A 'coins' entry is recorded while the session still runs, so it does not count as the end; any
  // other entry comes from the disconnect handling.
  await untilState(() => told.some((entry) => entry !== 'coins'));
  const answers = t.bed.sim.machineLink.answers().slice(answersBefore);
  return { controller, views, told, notified, wallet, answers, violations: t.machines.lastRun()!.violations };
}

describe('coin top-up', () => {
  it('two coins give two rows and the running credit; the server hears of the wallet once, at the end', async () => {
    const { controller, views, told, notified, wallet, answers, violations } = await topUp({ credit: 200, coins: [100, 50] });
    expect(violations).toEqual([]);
    // CONNECTING is set in the constructor without a redraw, so the first view recorded is the one
    // for the selection request.
    expect(views[0]).toMatchObject({ step: 'WAITING_FOR_COINS', credit: 200 });
    // Each row is the new credit minus the one before: 200 to 300 gives 100, then 300 to 350 gives
    // 50.
    expect(controller.current).toMatchObject({ step: 'RECHARGE_COMPLETE', credit: 350, recharges: [100, 50] });
    // Neighbouring views with the same step are folded into one, so the check is on the order of
    // steps and not on the number of redraws.
    expect(views.map((view) => view.step).filter((step, index, all) => all[index - 1] !== step)).toEqual([
      'WAITING_FOR_COINS', 'RECHARGE_BEGIN', 'RECHARGE_COMPLETE', 'RECHARGE_BEGIN', 'RECHARGE_COMPLETE',
    ]);
    expect(answers[0]?.error).toMatchObject({ status: 'SELECTION_REQUEST_ALREADY_PRESENT', message: 'Recharging wallet, no need to make a product selection.' });
    // The last step is RECHARGE_COMPLETE and nothing was forced, so onDisconnect skips its own
    // notifyWallet and leaves this one to the flow's end.
    expect(notified).toEqual([wallet.id]);
    expect(told).toEqual(['coins', 'coins', 'cache cleared', 'closed']);
    // A second disconnect report changes nothing.
    await controller.onDisconnect();
    expect(notified).toEqual([wallet.id]);
  });
});

describe('the machine going away', () => {
  it.each([
    ['before its selection request', 'selectionStart', ['info', 'key dialog'], false],
    ['while waiting for coins', 'coin0', ['info', 'closed'], false],
    // The coin was credited before the machine could say so: the server hears of the wallet all the same.
    ['between a coin and its credit', 'credited0', ['coins', 'cache cleared', 'disconnected dialog'], true],
  ])('%s: what the customer is told, and whether the server hears of the wallet', async (_, disconnectAt, told, notified) => {
    // The name in disconnectAt picks the point of the coin flow at which the simulated machine
    // goes away.
    const result = await topUp({ disconnectAt: [disconnectAt] });
    expect(result.told).toEqual(told);
    // Only the last case got as far as RECHARGE_BEGIN_NOTIFICATION, as its 'coins' entry shows.
    // That sets rechargeBegun, and with the step short of RECHARGE_COMPLETE the controller
    // notifies.
    expect(result.notified).toEqual(notified ? [result.wallet.id] : []);
  });
});

describe('a sale asked for at a top-up', () => {
  it('the app ends the session; the forced-disconnect dialog shows also when the disconnect comes before the call returns', async () => {
    const { host, machineLink: link } = t.bed.sim;
    // Keeps the disconnect call unanswered until it is released below, so onMachineEvent stays
    // waiting inside it.
    host.holdMethod('BLE.disconnectFromMachine');
    let page: CoinRechargeController | null = null;
    // Not awaited here: the run cannot finish until the steps below end the session.
    const asked = topUp({ silent: true }, (controller) => (page = controller));
    await untilState(() => link.current() !== null);
    link.sendMachineEvent('SELECTION_REQUEST_NOTIFICATION', { done: true });
    // Once the call is seen, forcedDisconnect is already set, since the controller sets it before
    // calling.
    await untilState(() => host.calls('BLE.disconnectFromMachine').length > 0);
    // The link drops before the disconnect call answers.
    link.endSession();
    // An error on the controller shows that the disconnect was handled while the call was still
    // held.
    await untilState(() => page!.lastError !== null);
    host.releaseMethod('BLE.disconnectFromMachine');
    // No 'cache cleared' entry: no coin was begun, so the wallet is not reported.
    expect((await asked).told).toEqual(['info', 'forced dialog']);
  });
});
