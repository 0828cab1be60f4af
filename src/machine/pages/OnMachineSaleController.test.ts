// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import type { PaymentMethodRecord } from '../../core/records';
import { cardFixture, googlePay } from '../../home/paymentMethodFixtures';
import { machineSessionTestBedForFile } from '../session/testing/machineSessionTestBed';
import type { MachineFlowName } from '../../../sim/host/machines/SimulatedMachines';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import { OnMachineSaleController, type OnMachineSaleHost, type OnMachineSaleView } from './OnMachineSaleController';

const KEYPAD = 1005;
const MULTISALE = 1002;
const PAYMENT_DONE = '/v2/hi/transazioni/payment/done';
/**
 * One test bed serves the whole file, so its payment calls and machine answers can include those
 * of earlier tests; sale() notes where each list stands before it starts.
 */
const t = machineSessionTestBedForFile('MACHINE_TSX');

/** The controller on a page that records what it is told, connected to a machine playing `flow`. */
async function sale(serialNumber: number, paymentMethod: PaymentMethodRecord, options: FlowOptions = {}, flow: MachineFlowName = 'keypadSale') {
  // The flow has to be planned before startSession connects, because the machine plays it from
  // there. endAfterMs is 0 unless the test's own options override it.
  t.machines.plan(serialNumber, flow, { endAfterMs: 0, ...options });
  paidBefore = t.payments.calls().length;
  answersBefore = t.bed.sim.machineLink.answers().length;
  const views: OnMachineSaleView[] = [];
  const dialogs: string[] = [];
  let exits = 0;
  const host: OnMachineSaleHost = {
    isShown: () => true,
    redraw: (view) => views.push(view),
    closeSheet: () => undefined,
    isSheetShowing: () => false,
    exitToHome: () => (exits += 1),
    showKeyInsertedDialog: () => dialogs.push('key'),
    showMachineDisconnectedDialog: () => dialogs.push('disconnected'),
    openAgain: () => undefined,
  };
  const controller = new OnMachineSaleController(t.task, { machine: t.machine(serialNumber), paymentMethod }, host, t.services);
  // 77 stands for the native button's view id; the Google Pay test expects the same number in the
  // payment call's arguments.
  controller.setGooglePayButton(77);
  await controller.startSession(100);
  // Drops a step equal to the one just before it, since every change redraws, even one that leaves
  // the step alone. SELECTION, SELECTION, PAYMENT becomes SELECTION, PAYMENT, but a step that
  // comes back later is kept.
  const steps = () => views.map((view) => view.step).filter((step, index, all) => all[index - 1] !== step);
  // Waits for the machine's run first and then for the simulated host to settle, so that late
  // events have reached the controller before a test asserts.
  const ended = async () => {
    await t.machines.lastRunDone();
    await t.bed.sim.host.settle();
  };
  return { controller, views, steps, dialogs, exits: () => exits, ended };
}

/**
 * sale() assigns these although they are declared below it; that works because it is called only
 * from test bodies, after the module has been evaluated.
 */
let paidBefore = 0;
let answersBefore = 0;
const paymentCalls = () => t.payments.calls().slice(paidBefore);
const paymentReports = () => t.bed.server.requests.for('POST', PAYMENT_DONE).map((request) => request.body as { transactionId: number; succeded: boolean });

describe('a sale chosen on the machine', () => {
  it('a card pays without a tap and the sale runs to its end', async () => {
    const { steps, ended } = await sale(KEYPAD, cardFixture());
    await ended();
    await untilState(() => steps().at(-1) === 'COMPLETED');
    expect(steps()).toEqual(['SELECTION', 'PAYMENT', 'EROGATION', 'COMPLETED']);
    expect(paymentCalls()).toHaveLength(1);
    expect(t.machines.lastRun()?.violations).toEqual([]);
  });

  it('Google Pay waits on PAYMENT with the amount until the tap, then pays once', async () => {
    // The keypad machine publishes no planogram: it asks its flat price, which the transactions service checks.
    const { controller, views, steps, ended } = await sale(KEYPAD, googlePay);
    // The amount starts at 0 and turns positive with TRANSACTION_CONFIRM, the event that also
    // stores the pending payment. A tap before that would find nothing to pay.
    await untilState(() => (views.at(-1)?.amount ?? 0) > 0);
    expect(views.at(-1)?.amount).toBe(60);
    expect(views.at(-1)?.step).toBe('PAYMENT');
    expect(paymentCalls()).toEqual([]);
    // Both taps start before either is awaited. The first clears pendingPayment before its own
    // await, so the second returns without paying.
    await Promise.all([controller.onGooglePayButton(), controller.onGooglePayButton()]);
    await ended();
    expect(paymentCalls()).toHaveLength(1);
    expect(paymentCalls()[0]).toMatchObject({ method: 'NEXI.payWithGooglePay', args: { googlePayButtonViewId: 77 } });
    expect(steps().slice(-2)).toEqual(['EROGATION', 'COMPLETED']);
  });

  it('a Google Pay tap after the machine waited 30 s pays nothing, shows the error and tells the machine', async () => {
    const { controller, views, steps, ended } = await sale(KEYPAD, googlePay);
    await untilState(() => (views.at(-1)?.amount ?? 0) > 0);
    // One millisecond past the 30 s window. The test moves the bed's clock instead of waiting, and
    // the session refuses the tap when it comes.
    t.clock += 30_001;
    await controller.onGooglePayButton();
    await ended();
    expect(paymentCalls()).toEqual([]);
    expect(paymentReports()).toEqual([]);
    expect(steps()).toContain('PAYMENT_ERROR');
    // Looks only at answers given since this sale began, so an error from an earlier test cannot
    // satisfy the check.
    const refused = t.bed.sim.machineLink.answers().slice(answersBefore).find((answer) => answer.error !== null);
    expect(refused?.error).toMatchObject({ status: 'MACHINE_ALREADY_DISCONNECTED' });
  });

  it('a multisale machine sells twice in one session, each transaction paid once however often it is tapped', async () => {
    const { controller, views, steps, ended } = await sale(MULTISALE, googlePay, { rounds: 2 });
    for (const round of [1, 2]) {
      // Views pile up over both rounds, so round 2 needs at least two PAYMENT views with an
      // amount. A new selection request puts the amount back to 0, and the second condition keeps
      // the tap from coming at that point.
      await untilState(() => views.filter((view) => view.amount > 0 && view.step === 'PAYMENT').length >= round && views.at(-1)!.amount > 0);
      await Promise.all([controller.onGooglePayButton(), controller.onGooglePayButton()]);
      // The count equals the round: one call after the first double tap, two after the second.
      expect(paymentCalls()).toHaveLength(round);
    }
    await ended();
    const paid = paymentCalls().map((call) => call.transactionId);
    // Two distinct ids show that the second round paid its own transaction and not the first one
    // again.
    expect(new Set(paid).size).toBe(2);
    expect(steps().filter((step) => step === 'SELECTION')).toHaveLength(2);
    expect(steps().at(-1)).toBe('COMPLETED');
  });
});

describe('the machine going away', () => {
  // Each row gives the point where the machine drops the link, the dialogs expected and the step
  // the page was in. Only a loss before the selection request asks about a key; the later ones
  // report the disconnection.
  it.each([
    ['before the selection request', ['bridgeSet'], ['key'], 'CONNECTING'],
    ['while the customer chooses', ['selectionDone'], ['disconnected'], 'SELECTION'],
    ['during the payment', ['vend'], ['disconnected'], 'PAYMENT'],
    ['while dispensing', ['vendResult'], ['disconnected'], 'EROGATION'],
  ])('%s: the dialog the step calls for', async (_, disconnectAt, dialogs, step) => {
    const result = await sale(KEYPAD, cardFixture(), { disconnectAt });
    await result.ended();
    await untilState(() => result.dialogs.length > 0);
    expect(result.dialogs).toEqual(dialogs);
    // The controller starts in CONNECTING without redrawing, so a session lost before its first
    // change leaves no views, and the fallback supplies that starting step.
    expect(result.views.at(-1)?.step ?? 'CONNECTING').toBe(step);
  });

  it('after a refused payment the disconnect goes home without a dialog', async () => {
    // Queued before the sale starts, because a card is charged without a tap and the refusal must
    // already be waiting.
    t.payments.next({ error: { status: 'NEXI_PAYMENT_DECLINED', message: 'declined' } });
    const result = await sale(KEYPAD, cardFixture());
    await result.ended();
    await untilState(() => result.exits() > 0);
    expect(result.exits()).toBe(1);
    expect(result.dialogs).toEqual([]);
    expect(result.steps()).toContain('PAYMENT_ERROR');
  });
});
