import { describe, expect, it } from 'vitest';
import { machineItem } from '../../catalog/discovery/machineItemFixture';
import { planogramOf, planogramProduct } from '../../catalog/planogram/planogramFixture';
import { newLogTask } from '../../core/logging';
import { en } from '../../l10n/languages/en';
import { walletFixture } from '../../shell/home/paymentMethodFixtures';
import { simulatedHostForTests } from '../../shell/testing/simulatedHostForTests';
import { EventAck } from '../session/EventAck';
import { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import { ProductSaleController, type ProductSaleHost, type ProductSaleView } from './ProductSaleController';

const sim = simulatedHostForTests();

async function controller() {
  const context = await newLogTask('PRODUCT_TSX');
  const views: ProductSaleView[] = [];
  const said: string[] = [];
  const host: ProductSaleHost = {
    isShown: () => true,
    redraw: (view) => views.push(view),
    closeSheet: () => undefined,
    setPayBarBusy: () => undefined,
    setPayBarDisabled: () => undefined,
    exitToHome: () => undefined,
    showKeyInsertedDialog: () => undefined,
    showMachineDisconnectedDialog: () => undefined,
    openPlanogram: () => undefined,
    say: (phrase) => said.push(phrase(en)),
  };
  const machine = machineItem(7);
  const sale = new ProductSaleController(context, {
    machine, product: planogramProduct('P12'), paymentMethod: walletFixture(1), planogram: planogramOf([]), chosen: new Map(), categoryType: 'HOT_COLD', origin: 'PLANOGRAM',
  }, host);
  sale.useSession(new MachineConnectionHelper({
    logContext: context, machine, action: 'SALE', onMachineEvent: async () => null, onError: () => undefined, onDisconnect: () => undefined,
  }));
  return { sale, context, views, said };
}

const errorAnswers = () =>
  sim()
    .host.calls('eventCallback')
    .map((call) => call.args as { callbackId: string; error: { status: string; message: string } | null })
    .filter((args) => args.error !== null)
    .map((args) => [args.callbackId, args.error!.status, args.error!.message]);

describe('ProductSaleController selection requests', () => {
  it('a second request refuses the older one and keeps the newer', async () => {
    const { sale, context, views } = await controller();
    await sale.onMachineEvent(context, { type: 'SELECTION_REQUEST_START', params: { credit: 0 } }, 'cb1');
    await sale.onMachineEvent(context, { type: 'SELECTION_REQUEST_START', params: { credit: 0 } }, 'cb2');
    expect(errorAnswers()).toEqual([['cb1', 'SELECTION_REQUEST_ALREADY_PRESENT', 'Current selection request cb1 is aborted; new request will be cb2']]);
    expect(views.at(-1)?.step).toBe('CONFIRMATION');
  });

  it('after the sale is done a request is refused without a step change', async () => {
    const { sale, context, views } = await controller();
    await sale.onMachineEvent(context, { type: 'CREDIT_NOTIFICATION', params: { newCredit: 440 } }, 'c');
    const stepsBefore = views.map((view) => view.step);
    await sale.onMachineEvent(context, { type: 'SELECTION_REQUEST_START', params: { credit: 0 } }, 'cb3');
    expect(errorAnswers()).toEqual([['cb3', 'SELECTION_REQUEST_ALREADY_PRESENT', 'Selection request after sale completed. Abort.']]);
    expect(views.map((view) => view.step)).toEqual(stepsBefore);
    expect(views.at(-1)?.paymentMethod).toMatchObject({ type: 'WALLET', amount: 440 });
  });

  it('BRIDGE_SET without invalidation changes nothing and is acknowledged', async () => {
    const { sale, context, views } = await controller();
    expect(await sale.onMachineEvent(context, { type: 'BRIDGE_SET', params: { shouldInvalidate: false } }, 'b')).toBe(EventAck.instance);
    expect(views).toEqual([]);
  });
});

describe('ProductSaleController spoken phrases', () => {
  it('says which product the machine dispenses, from which machine', async () => {
    const { sale, context, said } = await controller();
    await sale.onMachineEvent(context, { type: 'EROGATION_NOTIFICATION', params: { newCredit: 500 } }, 'e');
    expect(said).toEqual(['Dispensing Product P12 from machine number 7']);
  });
});
