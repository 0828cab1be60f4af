// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { untilState } from '../../../core/testing/untilState';
import { cardFixture } from '../../../home/paymentMethodFixtures';
import type { FlowOptions } from '../../../../sim/host/machines/machineFlows';
import { machineSessionTestBedForFile } from '../../session/testing/machineSessionTestBed';
import { KeyRechargeController, type KeyRechargeHost, type KeyRechargeView } from './KeyRechargeController';

const COFFEE = 1001;
const PACKET = '/v2/hi/transazioni/packet';
const PAYMENT_DONE = '/v2/hi/transazioni/payment/done';
/**
 * One test bed serves the whole file, which is why `recharge` notes where its own records begin.
 */
const t = machineSessionTestBedForFile('RECHARGE_KEY_TSX');

/** The controller on a page that records what it is told, at a machine playing the key recharge with `options`. */
async function recharge(options: FlowOptions = {}) {
  // The machine ends without delay by default; `options` is spread last, so a case can override
  // that.
  t.machines.plan(COFFEE, 'keyRecharge', { endAfterMs: 0, ...options });
  // These counts mark the start of the run; the getters below slice from them, so earlier cases do
  // not leak in.
  const paidBefore = t.payments.calls().length;
  const answersBefore = t.bed.sim.machineLink.answers().length;
  const eventsBefore = t.bed.sim.logger.events().length;
  const views: KeyRechargeView[] = [];
  const told: string[] = [];
  // `close` turns this false, as popping the real page would, so the controller sees the page gone
  // from then on.
  let shown = true;
  let onDialogOk: (() => void) | null = null;
  const host: KeyRechargeHost = {
    isShown: () => shown,
    redraw: (view) => views.push(view),
    close: () => {
      told.push('closed');
      shown = false;
    },
    showMachineDisconnectedDialog: (onOk) => {
      told.push('disconnected dialog');
      // Kept and not called, so a case decides when the customer presses OK.
      onDialogOk = onOk;
    },
  };
  const controller = new KeyRechargeController(t.task, { machine: t.machine(COFFEE), card: cardFixture() }, host, t.services);
  await controller.startSession(100);
  // Drops a step equal to the one before it, since one step may be redrawn several times:
  // CONNECTING, CONNECTING, CONFIRMATION becomes CONNECTING, CONFIRMATION. A step that returns
  // later is kept.
  const steps = () => views.map((view) => view.step).filter((step, index, all) => all[index - 1] !== step);
  const ended = async () => {
    await t.machines.lastRunDone();
    await t.bed.sim.host.settle();
    // Waits until the page has been closed or shown a dialog, so it suits only the runs where one
    // of these happens.
    await untilState(() => told.length > 0);
  };
  const confirmation = () => untilState(() => controller.current.step === 'CONFIRMATION');
  return {
    controller, views, told, steps, ended, confirmation,
    // Does nothing until a disconnect dialog has been shown.
    pressOk: () => onDialogOk?.(),
    paymentCalls: () => t.payments.calls().slice(paidBefore),
    answers: () => t.bed.sim.machineLink.answers().slice(answersBefore),
    // Keeps only the disconnect events, which record how the run was judged to have ended.
    events: () => t.bed.sim.logger.events().slice(eventsBefore).map((event) => event.name).filter((name) => name.startsWith('TSX_DISCONNECT')),
  };
}

describe('a key recharge by card', () => {
  it('waits on the confirmation with the amount, pays once however often the customer taps, and leaves when the machine ends', async () => {
    const run = await recharge({ rechargeAmount: 1500, credit: 200 });
    await run.confirmation();
    expect(run.controller.current).toMatchObject({ busy: false, message: null, amount: 1500, payTapped: false });
    expect(run.paymentCalls()).toEqual([]);
    // This refusal is part of a normal recharge: the machine asks for a product, and a key
    // recharge has none to choose.
    expect(run.answers()[0]?.error).toMatchObject({ status: 'SELECTION_REQUEST_ALREADY_PRESENT', message: 'Recharging key, no need to make a product selection.' });

    // Neither call is awaited before the other starts, so the second tap meets a payment in
    // progress.
    const taps = Promise.all([run.controller.pay(), run.controller.pay()]);
    // Read before any await, so `pay` must set the busy state synchronously for the page to react
    // at once.
    expect(run.controller.current).toMatchObject({ busy: true, message: 'PAYMENT', payTapped: true });
    await taps;
    // A third tap, after the payment has finished, must not charge again either.
    await run.controller.pay();
    await run.ended();
    expect(run.paymentCalls()).toHaveLength(1);
    expect(run.paymentCalls()[0]).toMatchObject({ method: 'NEXI.payWithCard', paid: true, args: { paymentCardId: 41 } });
    expect(t.bed.server.requests.for('POST', PAYMENT_DONE)).toHaveLength(1);
    expect(t.bed.server.requests.for('POST', PACKET).every((request) => (request.body as { userAction: string }).userAction === 'RECHARGE_KEY')).toBe(true);
    // Paying is shown by `busy` and `message` within CONFIRMATION, so no step of its own appears
    // between the two.
    expect(run.steps()).toEqual(['CONNECTING', 'CONFIRMATION', 'COMPLETED']);
    expect(t.machines.lastRun()!.violations).toEqual([]);
    expect(t.machines.lastRun()!.steps.at(-1)).toBe('keyCredited');
    expect(run.told).toEqual(['closed']);
    expect(run.events()).toEqual(['TSX_DISCONNECT_COMPLETED']);
    expect(await t.failedErogationRows()).toEqual([]);
  });

  it('a tap more than 30 s after the machine last spoke pays nothing, shows the failure and answers the machine', async () => {
    const run = await recharge();
    await run.confirmation();
    // One millisecond past the limit of 30 s, moved on the test clock without real waiting.
    t.clock += 30_001;
    await run.controller.pay();
    expect(run.controller.current).toMatchObject({ step: 'PAYMENT_FAILURE', busy: false });
    await run.ended();
    // The tap is turned down before the card is used, so there is no payment to report to the
    // server either.
    expect(run.paymentCalls()).toEqual([]);
    expect(t.bed.server.requests.for('POST', PAYMENT_DONE)).toEqual([]);
    // An answer without an error status yields an empty list, which `flatMap` drops.
    const refusals = run.answers().flatMap((answer) => ((answer.error as { status?: string } | null)?.status ?? []));
    // The first is the usual product refusal; the second tells the machine that the late tap ended
    // the recharge.
    expect(refusals).toEqual(['SELECTION_REQUEST_ALREADY_PRESENT', 'MACHINE_ALREADY_DISCONNECTED']);
    expect(run.told).toEqual(['closed']);
    expect(run.events()).toEqual(['TSX_DISCONNECT_PAYMENT']);
  });

  it('a refused card shows the failure; the disconnect that follows leaves without a dialog', async () => {
    // Queued before the run, to be the outcome of its next payment.
    t.payments.next({ error: { status: 'NEXI_PAYMENT_DECLINED', message: 'declined' } });
    const run = await recharge();
    await run.confirmation();
    await run.controller.pay();
    await run.ended();
    expect(run.steps()).toEqual(['CONNECTING', 'CONFIRMATION', 'PAYMENT_FAILURE']);
    // Unlike the late tap, this payment was attempted: one call is recorded, but as unpaid.
    expect(run.paymentCalls()).toMatchObject([{ paid: false }]);
    expect(run.told).toEqual(['closed']);
    expect(run.events()).toEqual(['TSX_DISCONNECT_PAYMENT']);
  });
});

describe('the machine going away', () => {
  it('while connecting: the page closes at once, then the dialog shows', async () => {
    const run = await recharge({ disconnectAt: ['open'] });
    await run.ended();
    // The order matters: the page goes first, so the dialog does not appear over it.
    expect(run.told).toEqual(['closed', 'disconnected dialog']);
    expect(run.events()).toEqual(['TSX_DISCONNECT_UNKNOWN']);
  });

  it('while the amount waits for confirmation: the dialog shows over the page, and its OK leaves', async () => {
    const run = await recharge();
    await run.confirmation();
    // Ends the link by hand while the controller waits for the customer.
    t.bed.sim.machineLink.endSession();
    await run.ended();
    // Here the page stays open under the dialog, so pressing OK is what closes it.
    expect(run.told).toEqual(['disconnected dialog']);
    run.pressOk();
    expect(run.told).toEqual(['disconnected dialog', 'closed']);
    expect(run.paymentCalls()).toEqual([]);
  });

  it('during the payment: the page closes, the dialog shows, and the card is charged only once', async () => {
    const link = t.bed.sim.machineLink;
    // Cuts the link while the payment call is still pending, so the charge completes with no
    // machine connected.
    t.payments.next({ during: () => link.endSession() });
    const run = await recharge();
    await run.confirmation();
    await run.controller.pay();
    await run.ended();
    expect(run.told).toEqual(['closed', 'disconnected dialog']);
    expect(run.paymentCalls()).toHaveLength(1);
    // Charged all the same: the server hears it.
    expect(t.bed.server.requests.for('POST', PAYMENT_DONE)).toMatchObject([{ body: { succeded: true } }]);
  });

  it('after the customer chose to leave: no dialog, no failure, and the leave is recorded as such', async () => {
    const run = await recharge();
    await run.confirmation();
    // Leaving is allowed while the amount awaits confirmation, and no longer once the customer has
    // left.
    expect(run.controller.mayLeave).toBe(true);
    await run.controller.leave();
    // Polls the events and not `ended`, which would go on waiting because this page is told
    // nothing.
    await untilState(() => run.events().length > 0);
    // The event is the same as for an unexpected disconnect; the absence of a dialog and of an
    // error sets the two apart.
    expect(run.events()).toEqual(['TSX_DISCONNECT_UNKNOWN']);
    expect(run.told).toEqual([]);
    expect(run.controller.mayLeave).toBe(false);
    // The customer's own choice: the page's task does not end failed.
    expect(run.controller.lastError).toBeNull();
  });
});
