// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import { planogramOf, planogramProduct } from '../../catalog/planogram/planogramFixture';
import { en } from '../../l10n/languages/en';
import { cardFixture, walletFixture } from '../../home/paymentMethodFixtures';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import type { PaymentMethodRecord } from '../../core/records';
import { EventAck } from '../session/EventAck';
import { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import { machineSessionTestBedForFile } from '../session/testing/machineSessionTestBed';
import { ProductSaleController, type ProductSaleHost, type ProductSaleView } from './ProductSaleController';

/**
 * The test bed finds the coffee machine, and plans its sale flow, under this id.
 */
const COFFEE = 1001;
/**
 * One bed serves the whole file, so its call and log records pile up from test to test. That is
 * why tests note a count first and look only at what came after.
 */
const t = machineSessionTestBedForFile('PRODUCT_TSX');

// The node environment has no requestAnimationFrame, yet the controller uses it to reach COMPLETED
// and to enable the pay bar. A zero timeout keeps those steps asynchronous, as they are in a
// browser.
beforeAll(() => {
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});

/** The controller of an in-app sale of "Espresso" at the coffee machine, on a page that records what it is told. */
function controller(paymentMethod: PaymentMethodRecord = cardFixture()) {
  // Gets one entry per redraw. The initial CONNECTING view is set in the constructor without a
  // redraw, so it never shows up here.
  const views: ProductSaleView[] = [];
  const said: string[] = [];
  const dialogs: string[] = [];
  // Starts as true, as if the connecting sheet were already open, so that a test can see it being
  // closed.
  let sheetShown = true;
  const host: ProductSaleHost = {
    isShown: () => true,
    redraw: (view) => views.push(view),
    closeSheet: () => (sheetShown = false),
    isSheetShowing: () => sheetShown,
    setPayBarBusy: () => undefined,
    setPayBarDisabled: () => undefined,
    exitToHome: () => undefined,
    showKeyInsertedDialog: () => dialogs.push('key'),
    showMachineDisconnectedDialog: () => dialogs.push('disconnected'),
    openPlanogram: () => undefined,
    say: (phrase) => said.push(phrase(en)),
  };
  const machine = t.machine(COFFEE);
  const input = {
    machine, product: planogramProduct('P1', { name: 'Espresso' }), paymentMethod, planogram: planogramOf([]), chosen: new Map(), categoryType: 'HOT_COLD', origin: 'PLANOGRAM',
  } as const;
  const sale = new ProductSaleController(t.task, input, host, t.services);
  // The sheet flag is returned as a function because a plain boolean would be copied now and stay
  // true for good.
  return { sale, machine, views, said, dialogs, sheetShown: () => sheetShown };
}

/** The controller fed machine events by the test, with a session that never connected. */
function unconnected() {
  // A wallet and not the default card, because the credit test expects its amount to change.
  const made = controller(walletFixture(1));
  // With a session adopted, the tests can call onMachineEvent directly; the callbacks here do
  // nothing because no event arrives through this helper.
  made.sale.adoptSession(new MachineConnectionHelper({
    logContext: t.task, machine: made.machine, action: 'SALE', onMachineEvent: async () => null, onError: () => undefined, onDisconnect: () => undefined,
  }, t.services));
  return made;
}

/**
 * Skips the calls made before the given count, keeps the answers that carry an error, and reduces
 * each to callback id, status and message. Successful answers are dropped, so an empty list means
 * nothing was refused.
 */
const errorAnswersSince = (before: number) =>
  t.bed.sim.host
    .calls('eventCallback')
    .slice(before)
    .map((call) => call.args as { callbackId: string; error: { status: string; message: string } | null })
    .filter((args) => args.error !== null)
    .map((args) => [args.callbackId, args.error!.status, args.error!.message]);

describe('ProductSaleController selection requests', () => {
  it('a second request refuses the older one and keeps the newer', async () => {
    const { sale, views } = unconnected();
    const before = t.bed.sim.host.calls('eventCallback').length;
    // This request is held, not answered, while the customer decides. The next one takes its
    // place, and only then does cb1 receive its error; cb2 stays open and the step is still
    // CONFIRMATION.
    await sale.onMachineEvent(t.task, { type: 'SELECTION_REQUEST_START', params: { credit: 0 } }, 'cb1');
    await sale.onMachineEvent(t.task, { type: 'SELECTION_REQUEST_START', params: { credit: 0 } }, 'cb2');
    expect(errorAnswersSince(before)).toEqual([['cb1', 'SELECTION_REQUEST_ALREADY_PRESENT', 'Current selection request cb1 is aborted; new request will be cb2']]);
    expect(views.at(-1)?.step).toBe('CONFIRMATION');
  });

  it('after the sale is done a request is refused without a step change', async () => {
    const { sale, views } = unconnected();
    const before = t.bed.sim.host.calls('eventCallback').length;
    // The new credit marks the sale as done and also sets the wallet to 440, which the last
    // assertion checks.
    await sale.onMachineEvent(t.task, { type: 'CREDIT_NOTIFICATION', params: { newCredit: 440 } }, 'c');
    // Copied before the late request. Comparing the full list afterwards also catches an extra
    // redraw that repeats the same step.
    const stepsBefore = views.map((view) => view.step);
    await sale.onMachineEvent(t.task, { type: 'SELECTION_REQUEST_START', params: { credit: 0 } }, 'cb3');
    expect(errorAnswersSince(before)).toEqual([['cb3', 'SELECTION_REQUEST_ALREADY_PRESENT', 'Selection request after sale completed. Abort.']]);
    expect(views.map((view) => view.step)).toEqual(stepsBefore);
    expect(views.at(-1)?.paymentMethod).toMatchObject({ type: 'WALLET', amount: 440 });
  });

  it('BRIDGE_SET without invalidation changes nothing and is acknowledged', async () => {
    const { sale, views } = unconnected();
    // With shouldInvalidate false the controller skips both the invalidation and the state change,
    // so not even one redraw is recorded.
    expect(await sale.onMachineEvent(t.task, { type: 'BRIDGE_SET', params: { shouldInvalidate: false } }, 'b')).toBe(EventAck.instance);
    expect(views).toEqual([]);
  });
});

describe('ProductSaleController at the end of the sale', () => {
  it('logs whether the connecting sheet still shows, then closes it', async () => {
    const { sale, sheetShown } = unconnected();
    const before = t.bed.sim.logger.records().length;
    expect(await sale.onMachineEvent(t.task, { type: 'SALE_COMPLETED' }, 'done')).toBe(EventAck.instance);
    // Lets outstanding work in the simulated host finish before the log is read.
    await t.bed.sim.host.settle();
    const loader = t.bed.sim.logger.records().slice(before).filter((record) => record.format === 'Loader is showing? {}');
    // The logged value true together with the closed sheet below proves the order: had the sheet
    // been closed first, the log would say false.
    expect(loader).toMatchObject([{ level: 'DEBUG', args: [true] }]);
    expect(sheetShown()).toBe(false);
  });
});

describe('ProductSaleController spoken phrases (the page says them only with voice on)', () => {
  /** A sale at the machine playing the sale flow with `options`; at the confirmation the customer pays, or leaves. */
  async function saleSaying(options: FlowOptions, leave: boolean) {
    // The options are spread last, so a case can override the immediate end of the flow.
    t.machines.plan(COFFEE, 'sale', { endAfterMs: 0, ...options });
    const made = controller();
    const { sale, views } = made;
    await sale.startProductSession(100);
    // If the machine drops out at the audit, the confirmation never comes; waiting for it would
    // hang the test, and there is nothing to pay or leave.
    if (options.disconnectAt?.includes('audit') !== true) {
      await untilState(() => views.at(-1)?.step === 'CONFIRMATION');
      if (leave) await sale.leave(t.task);
      else await sale.onSaleTap();
    }
    // Waits for the machine's side of the flow and then for the host, so that late events have
    // reached the controller before the phrases are compared.
    await t.machines.lastRunDone();
    await t.bed.sim.host.settle();
    return made;
  }

  // Each row holds a name, the flow options, whether the customer leaves, and the phrases in
  // order. The confirmation prompt is said once the session start has settled, not on the
  // selection request, so it is heard even when the machine vanishes during the audit.
  it.each([
    ['a sale to its end', {}, false, ['Please confirm your selection.', 'Dispensing Espresso from machine number {n}', 'Dispensing completed, collect product']],
    ['the machine gone before the dispensing', { disconnectAt: ['vend'] }, false, ['Please confirm your selection.', 'Operation cancelled']],
    ['the customer leaving at the confirmation', {}, true, ['Please confirm your selection.', 'Operation cancelled']],
    // The key dialog asks what happened: nothing the customer started was cancelled.
    ['the machine gone while connecting', { disconnectAt: ['audit'] }, false, ['Please confirm your selection.']],
  ] as const)('%s', async (_, options, leave, phrases) => {
    const { said, machine } = await saleSaying(options, leave);
    // The last phrase may come slightly late, so this waits for the expected number; the exact
    // comparison that follows still fails on any surplus phrase already spoken.
    await untilState(() => said.length >= phrases.length);
    // The machine number is known only once the machine exists, so the table carries {n} and it is
    // filled in here.
    expect(said).toEqual(phrases.map((phrase) => phrase.replace('{n}', String(machine.machineNumber))));
  });
});
