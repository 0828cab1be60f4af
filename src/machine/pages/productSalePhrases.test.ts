// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { planogramProduct } from '../../catalog/planogram/planogramFixture';
import { en } from '../../l10n/languages/en';
import { cardFixture } from '../../shell/home/paymentMethodFixtures';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import { machineSessionTestBedForFile } from '../session/testing/machineSessionTestBed';
import { ProductSaleController, type ProductSaleHost, type ProductSaleView } from './ProductSaleController';

const COFFEE = 1001;
const t = machineSessionTestBedForFile('PRODUCT_TSX');

beforeAll(() => {
  // Node has no `requestAnimationFrame`; a zero-delay timer runs the frame callbacks instead.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});

/** An in-app sale of "Espresso" at a machine playing the sale flow with `options`; the customer pays when asked. */
async function saleSaying(options: FlowOptions, leave = false) {
  // `options` is spread last, so a case can override the end delay and the price given here.
  t.machines.plan(COFFEE, 'sale', { endAfterMs: 0, price: 60, ...options });
  const machine = t.machine(COFFEE);
  const views: ProductSaleView[] = [];
  const said: string[] = [];
  const dialogs: string[] = [];
  const host: ProductSaleHost = {
    isShown: () => true,
    // Views are kept in the order drawn, so the last one is what the page currently shows.
    redraw: (view) => views.push(view),
    closeSheet: () => undefined,
    setPayBarBusy: () => undefined,
    setPayBarDisabled: () => undefined,
    exitToHome: () => undefined,
    showKeyInsertedDialog: () => dialogs.push('key'),
    showMachineDisconnectedDialog: () => dialogs.push('disconnected'),
    openPlanogram: () => undefined,
    // A phrase is a function of the language table; rendering it with `en` lets the cases compare
    // plain English text.
    say: (phrase) => said.push(phrase(en)),
  };
  const input = {
    machine, product: planogramProduct('P1', { name: 'Espresso' }), paymentMethod: cardFixture(), planogram: null, chosen: new Map(), categoryType: 'HOT_COLD', origin: 'PLANOGRAM',
  } as const;
  const sale = new ProductSaleController(t.task, input, host, t.services);
  await sale.startProductSession(100);
  const confirmation = () => views.at(-1)?.step === 'CONFIRMATION';
  // With the machine gone at `audit` there is no confirmation to wait for or answer, so this step
  // is skipped.
  if (options.disconnectAt?.includes('audit') !== true) {
    // The tap or the leaving must come only once the confirmation is drawn; before the first
    // redraw there is no view and this gives false.
    await expect.poll(confirmation).toBe(true);
    if (leave) await sale.leave(t.task);
    else await sale.onSaleTap();
  }
  await t.machines.lastRunDone();
  await t.bed.sim.host.settle();
  // The page may react after the machine's run is done, so this waits until it has moved past the
  // confirmation or opened a dialog. A customer who left satisfies it at once.
  await expect.poll(() => views.at(-1)?.step !== 'CONFIRMATION' || dialogs.length > 0 || leave).toBe(true);
  return { said, dialogs, machine };
}

describe('the in-app sale says, with voice on, each turn of the sale', () => {
  it.each([
    ['a sale to its end', {}, false, ['Please confirm your selection.', 'Dispensing Espresso from machine number {n}', 'Dispensing completed, collect product']],
    ['the machine gone before the dispensing', { disconnectAt: ['vend'] }, false, ['Please confirm your selection.', 'Operation cancelled']],
    ['the customer leaving at the confirmation', {}, true, ['Please confirm your selection.', 'Operation cancelled']],
    // The key dialog asks what happened: nothing was cancelled that the customer had started.
    ['the machine gone while connecting', { disconnectAt: ['audit'] }, false, ['Please confirm your selection.']],
  ] as const)('%s', async (_, options, leave, phrases) => {
    const { said, machine } = await saleSaying(options, leave);
    // Waits for the count first, as a phrase may still be spoken after `saleSaying` returns; the
    // next check then compares wording and order.
    await expect.poll(() => said.length).toBe(phrases.length);
    // The machine's number is known only at run time, so it replaces `{n}` here; phrases without
    // the mark stay as they are.
    expect(said).toEqual(phrases.map((phrase) => phrase.replace('{n}', String(machine.machineNumber))));
  });
});
