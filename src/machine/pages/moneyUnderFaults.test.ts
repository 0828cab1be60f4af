// @vitest-environment node
// Money under faults, one table over every money path: sales (wallet, card, Google Pay; chosen in the app or on the
// keypad) and key recharges by card, run to their end through the page's controller, the real session services, the
// simulated machine and provider and the stand-in backend; coin top-ups and recycling the same way; wallet top-ups
// by card, Google Pay and Apple Pay through the provider service as the recharge pages run them. One fault per row.
// Each row states what the provider charged or credited, what the stand-in recorded and booked, which
// failed-erogation row the phone keeps (the next start hands it to support, with what it was for) and what the
// customer was told; every row also checks that these agree. A fault that has no place on a path has no row there:
// payment/done and the failed-erogation rows belong to machine payments, the provider's faults to the paths that
// ask it to charge, a machine's departure to the paths with a machine.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import type { SimPaymentSdk } from '../../../sim/host/payments/SimPaymentSdk';
import { enrolledPaymentState } from '../../../sim/host/payments/SimPaymentState';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import { TransazioniLedger } from '../../../sim/server/packets/TransazioniLedger';
import { SupportServiceImpl } from '../../account/SupportServiceImpl';
import { uploadFailedErogations } from '../../account/startJobs/failedErogations';
import type { TransazioniService } from '../TransazioniService';
import type { TransazioniPacketResponse } from '../session/TransazioniRecords';
import { planogramProduct } from '../../catalog/planogram/planogramFixture';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { MemoryRecordBackend } from '../../core/platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../../core/platform/secureStorage/WebCryptoSecureStore';
import type { PaymentMethodRecord, WalletPaymentRecord } from '../../core/records';
import { PaymentMethodRecordHelperImpl } from '../../payments/PaymentMethodRecordHelperImpl';
import { settleFailedRecharge, settleRecharge } from '../../payments/recharge/settleRecharge';
import { registryWalletRechargeServices } from '../../payments/recharge/registryWalletRechargeServices';
import { convertNexiError } from '../../payments/pages/nexiErrors';
import type { BridgeMethodName } from '../../core/bridge/bridgeMethods';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { nexiEventServiceSlot } from '../../payments/sdk/NexiEventService';
import { NexiEventServiceImpl } from '../../payments/sdk/NexiEventServiceImpl';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import { NexiServiceImpl } from '../../payments/sdk/NexiServiceImpl';
import { FakePinPage } from '../../payments/testing/FakePinPage';
import { cardFixture, googlePay, walletFixture } from '../../home/paymentMethodFixtures';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import type { MachineSessionServices } from '../session/MachineSessionServices';
import { machineSessionTestBedForFile } from '../session/testing/machineSessionTestBed';
import { CoinRechargeController, type CoinRechargeHost } from './CoinRechargeController';
import { RecyclerController, type RecyclerHost } from './RecyclerController';
import { KeyRechargeController, type KeyRechargeHost } from './keyRecharge/KeyRechargeController';
import { OnMachineSaleController, type OnMachineSaleHost } from './OnMachineSaleController';
import { ProductSaleController, type ProductSaleHost } from './ProductSaleController';

const MACHINE = 1001;
/** A compactor; the table makes it multisale. */
const COMPACTOR = 1004;
/** Keypad only: its sales are chosen on the machine. */
const KEYPAD_MACHINE = 1005;
const PAYMENT_DONE = '/v2/hi/transazioni/payment/done';
const PACKET = '/v2/hi/transazioni/packet';
const WALLET_NOTIFY = '/v2/nexi/events/epurse/notify';
const PROVIDER_CHARGES = '/stand-in/provider/wallet-charges';
const customer = seededUsers.regular.id;

// The provider reports the wallet recharges it charged to the stand-in, as in the browser build.
const t = machineSessionTestBedForFile('PRODUCT_TSX', { providerReportsCharges: true });
let sdk: SimPaymentSdk;
let nextWalletId = 880_000;

beforeAll(() => {
  sdk = t.bed.sim.paymentSdk;
  sdk.state = { ...enrolledPaymentState(), applePayAvailable: true };
  nexiServiceSlot.fill(new NexiServiceImpl(new FakePinPage(() => undefined)));
  nexiEventServiceSlot.fill(new NexiEventServiceImpl(t.bed.client()));
  paymentMethodRecordHelperSlot.fill(new PaymentMethodRecordHelperImpl(() => 'merchant.test'));
  // The pages defer a redraw to the next frame; in Node the next turn stands for it.
  globalThis.requestAnimationFrame ??= (callback) => setTimeout(() => callback(0), 0) as unknown as number;
});
afterEach(() => t.bed.sim.host.clearScripts());

/** A wallet of the machine's operator, known to the provider and to the stand-in with `amount`. */
async function walletOf(amount: number, serialNumber = MACHINE): Promise<WalletPaymentRecord> {
  const company = t.machine(serialNumber).company;
  const stored = sdk.addWallet({ walletId: nextWalletId++, merchantId: company.nexiMerchantId, merchantName: company.name, currency: 'EUR', amount });
  await nexiEventServiceSlot.get(t.task).notifyWalletCreated(t.task, { ...stored });
  return { ...walletFixture(company.id, { id: stored.walletId }), company, amount };
}

const providerBalance = (wallet: WalletPaymentRecord) => sdk.state.wallets.find((w) => w.walletId === wallet.id)!.amount;
const standInBalance = (wallet: WalletPaymentRecord) =>
  (t.bed.server.db.prepare('SELECT amount FROM payment_wallets WHERE userId = ? AND ePurseId = ?').get(customer, wallet.id) as { amount: number }).amount;

/**
 * The app's process around a session: once `reload` ran, whatever the old process still tries (answers to the
 * machine, reports, rows) fails as it would in a process that is gone, and the link to the machine is dropped. The
 * database stays, as the phone keeps "app.db".
 */
function appProcess(hooks: { afterPaymentReport?: () => void; repeatPaymentRequest?: boolean } = {}) {
  let alive = true;
  let paymentRequest: TransazioniPacketResponse | null = null;
  let repeated = false;
  const live = () => {
    if (!alive) throw new Error('The app was reloaded');
  };
  const bridge = new Proxy(t.services.bridge, {
    get(target, key) {
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? (...args: unknown[]) => (live(), (value as (...a: unknown[]) => unknown).apply(target, args)) : value;
    },
  });
  const transazioni = (context: LogContext): TransazioniService => {
    live();
    const real = t.services.transazioni(context);
    return {
      client: real.client,
      sendTransazioniPacket: async (c, request) => {
        live();
        // A service that answers the packet after a payment request with that same request again.
        if (hooks.repeatPaymentRequest && paymentRequest !== null && !repeated) {
          repeated = true;
          return { ...paymentRequest, seqId: request.seqId };
        }
        const reply = await real.sendTransazioniPacket(c, request);
        if (reply.action === 'NEXI_PAY') paymentRequest = reply;
        return reply;
      },
      sendPaymentFailure: (c, result) => (live(), real.sendPaymentFailure(c, result)),
      sendPaymentSuccess: async (c, result) => {
        live();
        const reply = await real.sendPaymentSuccess(c, result);
        hooks.afterPaymentReport?.();
        return reply;
      },
    };
  };
  const services: MachineSessionServices = {
    ...t.services,
    bridge,
    transazioni,
    failedErogations: () => ({
      insertFailedErogation: (...args) => (live(), t.database.insertFailedErogation(...args)),
      deleteFailedErogations: (...args) => (live(), t.database.deleteFailedErogations(...args)),
    }),
  };
  return {
    services,
    isAlive: () => alive,
    /** The app process ends: the new one owns the machine events, and the phone drops the machine's link. */
    reload() {
      if (!alive) return;
      alive = false;
      t.services.listener().connect(t.task, async () => null, async () => undefined, null);
      t.bed.sim.machineLink.endSession();
    },
  };
}

/** The next start of the home screen: the kept failed-erogation rows go to support. What support then holds. */
async function nextHomeStart(transactionIds: number[]) {
  const jobs = {
    database: t.database,
    secureStore: new WebCryptoSecureStore(new MemoryRecordBackend()),
    send: (context: LogContext, records: Parameters<SupportServiceImpl['sendFailedErogations']>[1]) =>
      new SupportServiceImpl(t.bed.client(), 'it', 'support@maker.test', 'https://maker.test').sendFailedErogations(context, records),
  };
  await uploadFailedErogations(t.task, jobs, customer);
  const reported = t.bed.server.db
    .prepare(`SELECT erogationStatus, action, amount FROM failed_erogation_reports WHERE userId = ? AND transactionId IN (${transactionIds.map(() => '?').join(',') || 'NULL'})`)
    .all(customer, ...transactionIds) as { erogationStatus: string; action: string | null; amount: number | null }[];
  return { reported, leftOnPhone: await t.failedErogationRows() };
}

/**
 * Starts the page's session and waits until the machine and the page are done with it: the machine's run has ended
 * (after it gave up waiting on a packet the stand-in failed, when `machineGivesUp`) and a living page handled the end.
 */
async function runSession(app: ReturnType<typeof appProcess>, page: { onDisconnect(): Promise<void> }, start: () => Promise<void>, machineGivesUp?: GiveUp): Promise<void> {
  const ended = vi.spyOn(page, 'onDisconnect');
  await start();
  if (machineGivesUp !== undefined) {
    await untilState(() => t.bed.server.requests.for('POST', machineGivesUp.path).filter((request) => request.status >= 500).length >= machineGivesUp.failures);
    await t.bed.sim.host.settle();
    t.bed.sim.machineLink.endSession();
  }
  await t.machines.lastRunDone();
  await t.bed.sim.host.settle();
  if (app.isAlive()) {
    await untilState(() => ended.mock.results.length > 0);
    expect(ended.mock.results).toHaveLength(1);
    await ended.mock.results[0].value;
  }
  await t.bed.sim.host.settle();
}

/** The machine waits no longer once the stand-in failed `failures` requests of `path` (each of the app's tries). */
interface GiveUp {
  readonly path: string;
  readonly failures: number;
}

type Report = 'paid' | 'failed' | 'unreported' | null;

/** What the customer was last told of the payment: by the page's step or dialog, or nothing when the app was gone. */
type Told = 'done' | 'failed' | 'unconfirmed' | 'disconnected' | 'key dialog' | 'nothing';

/** A machine payment: a sale (chosen in the app or on the keypad) or a key recharge. */
type MachinePath = 'wallet sale' | 'card sale' | 'Google Pay sale' | 'keypad wallet sale' | 'key recharge by card';

interface MachineFault {
  readonly flow?: FlowOptions;
  /** Before the session starts (scripts of the stand-in or the provider). */
  readonly arrange?: (app: ReturnType<typeof appProcess>) => void;
  /** The stand-in's failures made the machine wait for good: it gives up and drops the link. */
  readonly machineGivesUp?: GiveUp;
  readonly afterPaymentReport?: 'reload';
  /** The transactions service asks a second time to pay the transaction it asked for. */
  readonly repeatPaymentRequest?: boolean;
  /** What happens once the page hears that the machine dispenses: the app dies, or the stand-in fails the sale's booking. */
  readonly atErogation?: 'reload' | 'booking fails';
  /** Key recharge: the machine drops the link while the amount waits for the customer, who taps pay before or after the app hears of it. */
  readonly leavesBeforeTheTap?: 'unnoticed' | 'noticed';
}

interface MachineLedger {
  /** Provider charges for the session's transaction: 0 or 1 (never more). */
  readonly charged: 0 | 1;
  /** The stand-in's record of the payment: null when the machine never asked for one. */
  readonly report: Report;
  /** The sale or recharge is in the customer's history. */
  readonly booked: boolean;
  /** The failed-erogation row the app keeps for the transaction; the next start hands it to support. */
  readonly row: 'EROGATION_NOT_SENT_TO_HI' | 'EROGATION_NOT_ACK_BY_HI' | null;
  readonly told: Told;
}

const unavailable = { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } } as const;
const providerTimeOut = { status: 'NEXI_TIMEOUT', message: 'No answer from the provider.' } as const;

/** Runs one machine payment path under `fault`; what the provider, the stand-in, the phone and the customer end with. */
async function machinePayment(path: MachinePath, fault: MachineFault) {
  const keypad = path === 'keypad wallet sale';
  const key = path === 'key recharge by card';
  const serialNumber = keypad ? KEYPAD_MACHINE : MACHINE;
  const wallet = await walletOf(1000, serialNumber);
  const paymentMethod: PaymentMethodRecord = path === 'card sale' || key ? cardFixture() : path === 'Google Pay sale' ? googlePay : wallet;
  const app = appProcess({ afterPaymentReport: fault.afterPaymentReport === 'reload' ? () => app.reload() : undefined, repeatPaymentRequest: fault.repeatPaymentRequest });
  fault.arrange?.(app);
  t.machines.plan(serialNumber, key ? 'keyRecharge' : keypad ? 'keypadSale' : 'sale', { endAfterMs: 0, rechargeAmount: 1000, ...fault.flow });
  const told: Told[] = [];
  const machine = t.machine(serialNumber);
  // A page that closed is no longer shown: what it would draw afterwards reaches no one.
  let closed = false;
  const shown = () => app.isAlive() && !closed;
  const dialogs = {
    exitToHome: () => void (closed = true),
    close: () => void (closed = true),
    showKeyInsertedDialog: () => void told.push('key dialog'),
    showMachineDisconnectedDialog: () => void told.push('disconnected'),
  };
  const seen = (step: string, unconfirmed: boolean) => {
    if (step === 'PAYMENT_ERROR' || step === 'PAYMENT_FAILURE') told.push(unconfirmed ? 'unconfirmed' : 'failed');
    if (step === 'COMPLETED') told.push('done');
    if (step !== 'EROGATION') return;
    if (fault.atErogation === 'reload') app.reload();
    if (fault.atErogation === 'booking fails') t.bed.server.scripted.push('POST', PACKET, unavailable);
  };
  let page: { onDisconnect(): Promise<void> };
  let start: () => Promise<void>;
  let tap: Promise<void> = Promise.resolve();
  if (key) {
    let tapped = false;
    const host: KeyRechargeHost = {
      ...dialogs,
      isShown: shown,
      redraw: (view) => {
        if (!shown()) return;
        seen(view.step, view.paymentUnconfirmed);
        if (view.step !== 'CONFIRMATION' || tapped) return;
        tapped = true;
        if (fault.leavesBeforeTheTap !== undefined) t.bed.sim.machineLink.endSession();
        // The page has handled the end once it keeps the disconnect as its error.
        tap = fault.leavesBeforeTheTap === 'noticed' ? untilState(() => recharge.lastError !== null).then(() => recharge.pay()) : recharge.pay();
      },
    };
    const recharge = new KeyRechargeController(t.task, { machine, card: cardFixture() }, host, app.services);
    page = recharge;
    start = () => recharge.startSession(100);
  } else if (!keypad) {
    let tapped = false;
    const host: ProductSaleHost = {
      ...dialogs,
      isShown: shown,
      redraw: (view) => {
        if (!shown()) return;
        seen(view.step, view.paymentUnconfirmed);
        if (view.step !== 'CONFIRMATION' || tapped) return;
        tapped = true;
        if (path === 'Google Pay sale') {
          sale.setGooglePayButton(77);
          void sale.onGooglePay();
        } else {
          void sale.onSaleTap();
        }
      },
      closeSheet: () => undefined,
      isSheetShowing: () => false,
      setPayBarBusy: () => undefined,
      setPayBarDisabled: () => undefined,
      openPlanogram: () => undefined,
      say: () => undefined,
    };
    const input = { machine, product: planogramProduct('P2'), paymentMethod, planogram: null, chosen: new Map(), categoryType: 'HOT_COLD', origin: 'PLANOGRAM' } as const;
    const sale = new ProductSaleController(t.task, input, host, app.services);
    page = sale;
    start = () => sale.startProductSession(100);
  } else {
    const host: OnMachineSaleHost = {
      ...dialogs,
      isShown: shown,
      redraw: (view) => {
        if (shown()) seen(view.step, view.paymentUnconfirmed);
      },
      closeSheet: () => undefined,
      isSheetShowing: () => false,
      openAgain: () => undefined,
    };
    const sale = new OnMachineSaleController(t.task, { machine, paymentMethod }, host, app.services);
    page = sale;
    start = () => sale.startSession(100);
  }
  await runSession(app, page, start, fault.machineGivesUp);
  await tap;
  await t.bed.sim.host.settle();
  const sessionId = t.machines.lastRun()!.connection.sessionId;
  const ledger = new TransazioniLedger(t.bed.server.db).all().filter((entry) => entry.sessionId === sessionId);
  const ids = ledger.map((entry) => entry.transactionId);
  const charges = t.payments.calls().filter((call) => call.paid && ids.includes(call.transactionId));
  const rows = await t.failedErogationRows();
  return {
    wallet, ledger, charges, rows, ids, told: app.isAlive() ? (told.at(-1) ?? 'nothing') : 'nothing',
    walletMoved: paymentMethod.type === 'WALLET' ? wallet.amount - providerBalance(wallet) : null,
    keyCredited: t.machines.lastRun()!.steps.includes('keyCredited'),
    violations: t.machines.lastRun()!.violations,
  };
}

/**
 * What must hold whatever the fault. A charge is known to the stand-in (reported paid) or kept on the phone as an
 * EROGATION_NOT_SENT_TO_HI row, which the next start reports; both carry the transaction's id, so support counts a
 * charge once even in the one window where both exist (the app ends between the stand-in's answer and the row's
 * rewrite). Nothing is charged twice, nothing is reported paid without a charge, and what the customer hears is so.
 */
function disagreements(result: Awaited<ReturnType<typeof machinePayment>>): string[] {
  const { ledger, charges, rows, told } = result;
  const found: string[] = [];
  for (const entry of ledger) {
    const paid = charges.filter((call) => call.transactionId === entry.transactionId).length;
    const kept = rows.some((row) => row.transactionId === entry.transactionId && row.erogationStatus === 'EROGATION_NOT_SENT_TO_HI');
    if (paid > 1) found.push(`transaction ${entry.transactionId} charged ${paid} times`);
    if (paid === 1 && entry.paid !== 1 && !kept) found.push(`transaction ${entry.transactionId} charged, neither reported paid nor kept for support`);
    if (paid === 0 && entry.paid === 1) found.push(`transaction ${entry.transactionId} reported paid, never charged`);
    if (entry.booked === 1 && entry.paid !== 1) found.push(`transaction ${entry.transactionId} booked without a payment`);
    if (told === 'done' && paid === 1 && entry.paid !== 1) found.push(`transaction ${entry.transactionId}: the customer heard "done" of a charge the stand-in does not know`);
    if (told === 'failed' && paid === 1) found.push(`transaction ${entry.transactionId}: the customer heard "failed" of a charge`);
    if (told === 'unconfirmed' && paid === 1 && !kept) found.push(`transaction ${entry.transactionId}: "not confirmed" and no row to settle it`);
  }
  if (result.walletMoved !== null) {
    const chargedAmount = ledger.filter((entry) => charges.some((call) => call.transactionId === entry.transactionId)).reduce((sum, entry) => sum + entry.amount, 0);
    if (result.walletMoved !== chargedAmount) found.push(`wallet moved by ${result.walletMoved}, charges add up to ${chargedAmount}`);
  }
  return found;
}

const completed: MachineLedger = { charged: 1, report: 'paid', booked: true, row: null, told: 'done' };
const nothing: MachineLedger = { charged: 0, report: null, booked: false, row: null, told: 'disconnected' };
const refused: MachineLedger = { charged: 0, report: 'failed', booked: false, row: null, told: 'failed' };
/** The provider's outcome is unknown: the stand-in hears of a failure, the row goes to support, the customer hears it is not confirmed. */
const unconfirmed = (charged: 0 | 1): MachineLedger => ({ charged, report: 'failed', booked: false, row: 'EROGATION_NOT_SENT_TO_HI', told: 'unconfirmed' });
/** Charged, and the stand-in never heard: the row is the trace. */
const unreported: MachineLedger = { charged: 1, report: 'unreported', booked: false, row: 'EROGATION_NOT_SENT_TO_HI', told: 'unconfirmed' };
const paidNotDispensed: MachineLedger = { charged: 1, report: 'paid', booked: false, row: 'EROGATION_NOT_ACK_BY_HI', told: 'disconnected' };

/** The faults every machine payment meets the same way, whatever the path. */
const paymentFaults: [string, MachineFault, MachineLedger][] = [
  ['no fault', {}, completed],
  ['the provider refuses', { arrange: () => t.payments.next({ error: { status: 'NEXI_PAYMENT_DECLINED', message: 'Declined.' } }) }, refused],
  ['the provider times out before charging', { arrange: () => t.payments.next({ error: providerTimeOut }) }, unconfirmed(0)],
  ['the provider times out after charging', { arrange: () => t.payments.next({ error: providerTimeOut, charged: true }) }, unconfirmed(1)],
  ['the provider answers after 30 s', { arrange: () => t.payments.next({ during: () => void (t.clock += 30_001), delayMs: 10 }) }, completed],
  ['payment/done fails once', { arrange: () => t.bed.server.scripted.push('POST', PAYMENT_DONE, unavailable) }, completed],
  ['payment/done is booked and its answer lost', { arrange: () => t.bed.server.scripted.push('POST', PAYMENT_DONE, { ...unavailable, afterRoute: true }) }, completed],
  ['payment/done fails every time', { arrange: () => t.bed.server.scripted.push('POST', PAYMENT_DONE, unavailable, 3), machineGivesUp: { path: PAYMENT_DONE, failures: 3 } }, unreported],
  ['the app reloads while the provider pays', { arrange: (app) => t.payments.next({ during: () => app.reload(), delayMs: 10 }) }, { ...unreported, told: 'nothing' }],
];

const saleFaults: [string, MachineFault, MachineLedger][] = [
  ...paymentFaults,
  // Before its selection request the page cannot tell a machine that went from a key put in.
  ...(['audit', 'telemetry', 'open', 'bridgeSet', 'selectionStart'] as const).map(
    (step): [string, MachineFault, MachineLedger] => [`the machine leaves at ${step}`, { flow: { disconnectAt: [step] } }, { ...nothing, told: 'key dialog' }],
  ),
  ...(['selectionDone', 'vend'] as const).map((step): [string, MachineFault, MachineLedger] => [`the machine leaves at ${step}`, { flow: { disconnectAt: [step] } }, nothing]),
  ['the machine leaves during the payment', { arrange: () => t.payments.next({ during: () => t.bed.sim.machineLink.endSession(), delayMs: 10 }) }, paidNotDispensed],
  ['the machine leaves before it dispenses', { flow: { disconnectAt: ['erogation'] } }, paidNotDispensed],
  // Dispensed: the row went with the machine's report; the stand-in holds the payment, not yet the sale.
  ['the machine leaves after dispensing, before its result', { flow: { disconnectAt: ['vendResult'] } }, { ...paidNotDispensed, row: null }],
  // Booked, and dispensed; the page knows a sale done only from the machine's new credit, so it tells of the machine gone.
  ['the machine leaves before its new credit', { flow: { disconnectAt: ['credit'] } }, { ...completed, told: 'disconnected' }],
  ['the machine leaves before the sale is completed', { flow: { disconnectAt: ['saleCompleted'] } }, completed],
  // The stand-in keeps the payment; the sale's booking is its own to retry.
  ['the stand-in answers 500 on the sale\'s booking', { atErogation: 'booking fails', machineGivesUp: { path: PACKET, failures: 1 } }, { ...paidNotDispensed, row: null }],
  // Paid once however often the service asks; the machine hears why it is not paid again.
  ['the service asks again to pay the paid transaction', { repeatPaymentRequest: true }, { ...paidNotDispensed, row: null }],
  ['the app reloads once the payment is reported', { afterPaymentReport: 'reload' }, { ...paidNotDispensed, row: 'EROGATION_NOT_SENT_TO_HI', told: 'nothing' }],
  ['the app reloads while the machine dispenses', { atErogation: 'reload' }, { ...paidNotDispensed, row: null, told: 'nothing' }],
];

/** The rows where the payment method or the page makes a difference; the others take the same roads once the machine asks to be paid. */
const otherSaleRows = (labels: readonly string[]) => saleFaults.filter(([label]) => labels.includes(label));
const providerRows = paymentFaults.map(([label]) => label);

const keyFaults: [string, MachineFault, MachineLedger][] = [
  // A key recharge is in the history once payment/done is answered: no dispensing to wait for.
  ...paymentFaults,
  ...(['selectionStart', 'audit', 'telemetry', 'open', 'creditRequest'] as const).map(
    (step): [string, MachineFault, MachineLedger] => [`the machine leaves at ${step}`, { flow: { disconnectAt: [step] } }, nothing],
  ),
  // The session refuses the late tap: nothing is paid; the customer saw the machine go and hears the payment failed.
  ['the machine leaves, and the customer taps pay after the app heard of it', { leavesBeforeTheTap: 'noticed' }, { ...refused, report: 'unreported' }],
  // As when it leaves during the payment: the app cannot know yet. Paid and booked, the key not credited: the service knows what to refund.
  ['the machine leaves just before the tap, unknown to the app yet', { leavesBeforeTheTap: 'unnoticed' }, { ...completed, told: 'disconnected' }],
  ['the machine leaves during the payment', { arrange: () => t.payments.next({ during: () => t.bed.sim.machineLink.endSession(), delayMs: 10 }) }, { ...completed, told: 'disconnected' }],
  ['the machine leaves as it credits the key', { flow: { disconnectAt: ['keyCredited'] } }, completed],
  // The booking of a key recharge is payment/done itself: its 500s are the rows above.
];

describe.each([
  ['a wallet sale chosen in the app', 'wallet sale', saleFaults],
  ['a card sale', 'card sale', otherSaleRows([...providerRows, 'the machine leaves during the payment', 'the machine leaves before it dispenses'])],
  ['a Google Pay sale', 'Google Pay sale', otherSaleRows([...providerRows, 'the machine leaves during the payment'])],
  ['a wallet sale chosen on the machine', 'keypad wallet sale', otherSaleRows([...providerRows, 'the machine leaves during the payment', 'the machine leaves before its new credit'])],
  ['a key recharge by card', 'key recharge by card', keyFaults],
] as const)('%s, under faults', (_, path, rows) => {
  it.each(rows)('%s', async (_label, fault, expected) => {
    const result = await machinePayment(path, fault);
    expect(disagreements(result)).toEqual([]);
    expect(result.ledger.length).toBeLessThanOrEqual(1);
    const [transaction] = result.ledger;
    const leftOnPhone = result.rows.map((row) => row.erogationStatus);
    expect({
      charged: result.charges.length,
      report: transaction === undefined ? null : transaction.paid === null ? 'unreported' : transaction.paid === 1 ? 'paid' : 'failed',
      booked: transaction?.booked === 1,
      row: leftOnPhone[0] ?? null,
      told: result.told,
    }).toEqual(expected);
    if (fault.repeatPaymentRequest) expect(result.violations).toEqual([expect.stringContaining('PAYMENT_ALREADY_STARTED')]);
    if (path === 'key recharge by card') expect(result.keyCredited).toBe(expected.booked && !['disconnected'].includes(expected.told));
    // At the next start each row goes to support with what it was for, and leaves the phone.
    const support = await nextHomeStart(result.ids);
    expect(support).toEqual({
      reported: result.rows.map((row) => ({ erogationStatus: row.erogationStatus, action: path === 'key recharge by card' ? 'RECHARGE_KEY' : 'SALE', amount: transaction!.amount })),
      leftOnPhone: [],
    });
  });
});

interface CreditFault {
  readonly flow?: FlowOptions;
  readonly arrange?: () => void;
  /** The app dies once the page shows the first credit. */
  readonly reloadAfterFirstCredit?: boolean;
  /** The stand-in fails the first credit's booking; the machine, unanswered, gives up and keeps the coin or item. */
  readonly firstBookingFails?: boolean;
}

interface CreditLedger {
  /** What reached the provider's wallet, minor units. */
  readonly credited: number;
  /** The stand-in's copy of the wallet: the provider's balance, or the one before the session. */
  readonly standInWallet: 'follows' | 'stale';
}

/**
 * Coins (1.00 and 0.50) into a wallet of 2.00 at a coin machine, or items recycled (0.25 each, two a round, in two
 * rounds) at a multisale compactor. Each credit the machine took is booked once in the customer's history by the
 * stand-in's transactions service; the wallet's copy there follows the provider once the app reports the wallet.
 */
async function walletCredit(kind: 'coins' | 'recycling', fault: CreditFault) {
  const serialNumber = kind === 'coins' ? MACHINE : COMPACTOR;
  const wallet = await walletOf(200, serialNumber);
  const app = appProcess();
  fault.arrange?.();
  const shape = kind === 'coins' ? { coins: [100, 50] } : { coins: [25, 25], rounds: 2, roundPauseMs: 0 };
  t.machines.plan(serialNumber, kind, { endAfterMs: 0, credit: 200, creditWalletId: wallet.id, ...shape, ...fault.flow });
  const ends = { isShown: () => app.isAlive(), showDisconnectedInfo: () => undefined, showKeyInsertedDialog: () => undefined, showMachineDisconnectedDialog: () => undefined, close: () => undefined };
  const reloadAtFirst = (credits: number) => {
    if (fault.reloadAfterFirstCredit && credits > 0) app.reload();
  };
  let creditStarted = false;
  const failFirstBooking = (step: string) => {
    if (!fault.firstBookingFails || creditStarted || (step !== 'RECHARGE_BEGIN' && step !== 'RECYCLING_PROGRESS')) return;
    creditStarted = true;
    t.bed.server.scripted.push('POST', PACKET, unavailable);
  };
  let page: CoinRechargeController | RecyclerController;
  if (kind === 'coins') {
    const host: CoinRechargeHost = { ...ends, redraw: (view) => (failFirstBooking(view.step), reloadAtFirst(view.recharges.length)), closeSheet: () => false, playCoins: () => undefined, showForcedDisconnectDialog: () => undefined };
    page = new CoinRechargeController(t.task, { machine: t.machine(serialNumber), wallet }, host, app.services);
  } else {
    const machine = t.machine(serialNumber);
    const host: RecyclerHost = { ...ends, redraw: (view) => (failFirstBooking(view.step), reloadAtFirst(view.wallet.amount - 200)), closeSheet: () => false, developerLog: () => undefined };
    page = new RecyclerController(t.task, { machine: { ...machine, modes: { ...machine.modes, multisale: true } }, wallet }, host, app.services);
  }
  const session = page;
  await runSession(app, session, () => session.startSession(100), fault.firstBookingFails ? { path: PACKET, failures: 1 } : undefined);
  const sessionId = t.machines.lastRun()!.connection.sessionId;
  const booked = (t.bed.server.db.prepare('SELECT amount FROM user_transactions WHERE hashId LIKE ? ORDER BY seqId').all(`cash-${sessionId}-%`) as { amount: number }[]).map((row) => row.amount);
  const provider = providerBalance(wallet);
  const standIn = standInBalance(wallet);
  return {
    credited: provider - wallet.amount,
    booked: booked.reduce((sum, amount) => sum + amount, 0),
    standInWallet: standIn === provider ? 'follows' : standIn === wallet.amount ? 'stale' : standIn,
    ledger: new TransazioniLedger(t.bed.server.db).all().filter((entry) => entry.sessionId === sessionId),
    rows: await t.failedErogationRows(),
  };
}

const notifyFails = { arrange: () => t.bed.server.scripted.push('POST', WALLET_NOTIFY, unavailable) };

// No provider call and no payment report: a credit is the machine's, booked by the stand-in as the machine sends it.
// The app's part is to tell the stand-in of the wallet whenever a credit may have landed, also when the machine goes early.
const coinRows: [string, CreditFault, CreditLedger][] = [
  ['no fault', {}, { credited: 150, standInWallet: 'follows' }],
  ...(
    [
      ['selectionStart', 0], ['open', 0], ['coin0', 0], ['credit0', 0], ['credited0', 100], ['coin1', 100], ['credit1', 100], ['credited1', 150],
    ] as const
  ).map(([step, credited]): [string, CreditFault, CreditLedger] => [`the machine leaves at ${step}`, { flow: { disconnectAt: [step] } }, { credited, standInWallet: 'follows' }]),
  ['the wallet notification answers 500', notifyFails, { credited: 150, standInWallet: 'stale' }],
  ['the stand-in answers 500 on the first coin\'s booking', { firstBookingFails: true }, { credited: 0, standInWallet: 'follows' }],
  // Nothing in the next start knows a top-up was running: the stand-in hears of the coin with the wallet's next change.
  ['the app reloads after the first coin', { reloadAfterFirstCredit: true }, { credited: 100, standInWallet: 'stale' }],
];

const recyclingRows: [string, CreditFault, CreditLedger][] = [
  ['no fault', {}, { credited: 100, standInWallet: 'follows' }],
  ...(
    [
      ['selectionStart', 0], ['open', 0], ['selectionDone', 0], ['credit0', 0], ['credited0', 25], ['credit1', 25], ['saleCompleted', 50],
      ['selectionDone#2', 50], ['credit0#2', 50], ['credited0#2', 75], ['saleCompleted#2', 100],
    ] as const
  ).map(([step, credited]): [string, CreditFault, CreditLedger] => [`the compactor leaves at ${step}`, { flow: { disconnectAt: [step] } }, { credited, standInWallet: 'follows' }]),
  ['the wallet notification answers 500', notifyFails, { credited: 100, standInWallet: 'stale' }],
  ['the stand-in answers 500 on the first item\'s booking', { firstBookingFails: true }, { credited: 0, standInWallet: 'follows' }],
  ['the app reloads after the first item', { reloadAfterFirstCredit: true }, { credited: 25, standInWallet: 'stale' }],
];

describe.each([
  ['a coin top-up', 'coins', coinRows],
  ['recycling at a multisale compactor', 'recycling', recyclingRows],
] as const)('%s under faults', (_, kind, rows) => {
  it.each(rows)('%s', async (_label, fault, expected) => {
    const result = await walletCredit(kind, fault);
    // No machine payment, so nothing for payment/done or the failed-erogation rows.
    expect(result.ledger).toEqual([]);
    expect(result.rows).toEqual([]);
    // Every credit that reached the wallet is booked once in the history, and nothing else.
    expect(result.booked).toBe(result.credited);
    expect({ credited: result.credited, standInWallet: result.standInWallet }).toEqual(expected);
  });
});

type TopUpMethod = 'card' | 'Google Pay' | 'Apple Pay';

const rechargeMethods: Record<TopUpMethod, BridgeMethodName> = {
  card: 'NEXI.rechargeWalletWithCard',
  'Google Pay': 'NEXI.rechargeWalletWithGooglePay',
  'Apple Pay': 'NEXI.rechargeWalletWithApplePay',
};

interface TopUpFault {
  readonly arrange?: (method: BridgeMethodName) => void;
  /** The app ends while the provider charges: the charge lands, nothing after it runs. */
  readonly reloadDuringCharge?: boolean;
}

interface TopUpLedger {
  /** What the provider added to the wallet, minor units. */
  readonly credited: number;
  /** What the stand-in booked in the customer's history from the provider's report of its charges. */
  readonly booked: number;
  readonly told: 'done' | 'failed' | 'unconfirmed' | 'nothing';
  /** The stand-in's copy of the wallet: the provider's balance, or the one before. */
  readonly standInWallet: 'follows' | 'stale';
}

const providerBookings = () =>
  (t.bed.server.db.prepare("SELECT amount FROM user_transactions WHERE customer = ? AND hashId LIKE 'provider-%'").all(customer) as { amount: number }[]).reduce((sum, row) => sum + row.amount, 0);

/**
 * A 10.00 top-up of a 2.00 wallet as the recharge pages run it: the provider's charge, then on success the read-back
 * and the notification; on a failure, a refusal or an outcome left unknown, which reads the wallet back all the same.
 */
async function walletTopUpOf10(method: TopUpMethod, fault: TopUpFault) {
  const wallet = await walletOf(200);
  const bookedBefore = providerBookings();
  fault.arrange?.(rechargeMethods[method]);
  // The services the recharge pages are given.
  const nexi = registryWalletRechargeServices();
  const card = sdk.state.cards[0].paymentCardId;
  let told: TopUpLedger['told'] = 'nothing';
  const charge =
    method === 'card'
      ? nexi.rechargeWalletWithCard(t.task, 100, wallet.id, 1000, card)
      : method === 'Google Pay'
        ? nexi.rechargeWalletWithGooglePay(t.task, 100, wallet.id, 1000, 77, 'Caffè Centrale wallet')
        : nexi.rechargeWalletWithApplePay(t.task, 100, wallet.id, 1000, 'Caffè Centrale wallet');
  try {
    await charge;
    if (!fault.reloadDuringCharge) {
      await settleRecharge(nexi, t.task, wallet.id);
      told = 'done';
    }
  } catch (caught) {
    if (!fault.reloadDuringCharge) told = await settleFailedRecharge(nexi, t.task, wallet.id, await convertNexiError(t.task, caught)) === 'refused' ? 'failed' : 'unconfirmed';
  }
  await t.bed.sim.host.settle();
  const provider = providerBalance(wallet);
  const credited = provider - wallet.amount;
  // The provider reports its charges on its own channel, after its answer: the booking comes a moment later.
  await expect.poll(() => providerBookings() - bookedBefore, { timeout: 5_000 }).toBe(credited);
  const standIn = standInBalance(wallet);
  return { credited, booked: providerBookings() - bookedBefore, told, standInWallet: standIn === provider ? 'follows' : standIn === wallet.amount ? 'stale' : standIn };
}

const topUpDone: TopUpLedger = { credited: 1000, booked: 1000, told: 'done', standInWallet: 'follows' };

// No machine and no payment report: the provider books each charge with the stand-in itself, once per charge. The
// app's part is what the customer hears and the stand-in's copy of the wallet; a machine's faults do not apply.
const topUpRows: [string, TopUpFault, TopUpLedger][] = [
  ['no fault', {}, topUpDone],
  ['the provider refuses', { arrange: (m) => sdk.failNextCall(m, 'NEXI_PAYMENT_DECLINED') }, { credited: 0, booked: 0, told: 'failed', standInWallet: 'follows' }],
  ['the provider times out before charging', { arrange: (m) => sdk.failNextCall(m, 'NEXI_TIMEOUT') }, { credited: 0, booked: 0, told: 'unconfirmed', standInWallet: 'follows' }],
  // The wallet is read back all the same: the stand-in's copy follows the charge it could not confirm.
  ['the provider times out after charging', { arrange: (m) => sdk.failAfterCharge(m, 'NEXI_TIMEOUT') }, { ...topUpDone, told: 'unconfirmed' }],
  ['the provider answers late', { arrange: (m) => t.bed.sim.host.delayMethod(m, 50) }, topUpDone],
  ['the read-back fails', { arrange: () => sdk.failNextCall('NEXI.getWallet', 'NEXI_TEMPORARY_ERROR') }, { ...topUpDone, standInWallet: 'stale' }],
  ['the wallet notification answers 500', { arrange: () => t.bed.server.scripted.push('POST', WALLET_NOTIFY, unavailable) }, { ...topUpDone, standInWallet: 'stale' }],
  // The provider reports again what the stand-in failed; the operation's id keeps it booked once.
  ['the stand-in answers 500 on the booking', { arrange: () => t.bed.server.scripted.push('POST', PROVIDER_CHARGES, unavailable) }, topUpDone],
  ['the booking is made and its answer lost', { arrange: () => t.bed.server.scripted.push('POST', PROVIDER_CHARGES, { ...unavailable, afterRoute: true }) }, topUpDone],
  ['the app reloads while the provider charges', { reloadDuringCharge: true }, { ...topUpDone, told: 'nothing', standInWallet: 'stale' }],
];

describe.each(['card', 'Google Pay', 'Apple Pay'] as const)('a wallet top-up by %s under faults', (method) => {
  it.each(topUpRows)('%s', async (_, fault, expected) => {
    expect(await walletTopUpOf10(method, fault)).toEqual(expected);
  });
});
