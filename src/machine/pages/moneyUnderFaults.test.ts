// @vitest-environment node
// Money under faults: a sale paid from the wallet, a coin top-up and a key recharge by card, each run to its end
// through the page's controller, the real session services and the stand-in backend, and a wallet top-up by card
// through the provider service, with one fault injected per row. Each row states
// what the customer was charged or credited, what the stand-in's ledger and wallet say, and which failed-erogation
// rows the app keeps (and hands to support at its next start); every row also checks that these agree.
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
import type { WalletPaymentRecord } from '../../core/records';
import { PaymentMethodRecordHelperImpl } from '../../payments/PaymentMethodRecordHelperImpl';
import { settleRecharge } from '../../payments/recharge/settleRecharge';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { nexiEventServiceSlot } from '../../payments/sdk/NexiEventService';
import { NexiEventServiceImpl } from '../../payments/sdk/NexiEventServiceImpl';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import { NexiServiceImpl } from '../../payments/sdk/NexiServiceImpl';
import { FakePinPage } from '../../payments/testing/FakePinPage';
import { cardFixture, walletFixture } from '../../shell/home/paymentMethodFixtures';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import type { MachineSessionServices } from '../session/MachineSessionServices';
import { machineSessionTestBedForFile } from '../session/testing/machineSessionTestBed';
import { CoinRechargeController, type CoinRechargeHost } from './CoinRechargeController';
import { KeyRechargeController, type KeyRechargeHost } from './keyRecharge/KeyRechargeController';
import { OnMachineSaleController, type OnMachineSaleHost } from './OnMachineSaleController';
import { ProductSaleController, type ProductSaleHost } from './ProductSaleController';

const MACHINE = 1001;
/** Keypad only: its sales are chosen on the machine. */
const KEYPAD_MACHINE = 1005;
const PAYMENT_DONE = '/v2/hi/transazioni/payment/done';
const WALLET_NOTIFY = '/v2/nexi/events/epurse/notify';
const customer = seededUsers.regular.id;

const t = machineSessionTestBedForFile('PRODUCT_TSX');
let sdk: SimPaymentSdk;
let nextWalletId = 880_000;

beforeAll(() => {
  sdk = t.bed.sim.paymentSdk;
  sdk.state = enrolledPaymentState();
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
    .prepare(`SELECT transactionId, erogationStatus FROM failed_erogation_reports WHERE userId = ? AND transactionId IN (${transactionIds.map(() => '?').join(',') || 'NULL'})`)
    .all(customer, ...transactionIds) as { transactionId: number; erogationStatus: string }[];
  return { reported: reported.map((row) => row.erogationStatus), leftOnPhone: await t.failedErogationRows() };
}

/**
 * Starts the page's session and waits until the machine and the page are done with it: the machine's run has ended
 * (after it gave up on an unanswered payment report, when `machineGivesUp`) and a living page handled the end.
 */
async function runSession(app: ReturnType<typeof appProcess>, page: { onDisconnect(): Promise<void> }, start: () => Promise<void>, machineGivesUp = false): Promise<void> {
  const ended = vi.spyOn(page, 'onDisconnect');
  const reportsBefore = t.bed.server.requests.for('POST', PAYMENT_DONE).length;
  await start();
  if (machineGivesUp) {
    await untilState(() => t.bed.server.requests.for('POST', PAYMENT_DONE).length > reportsBefore);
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

type Report = 'paid' | 'failed' | 'unreported' | null;

interface SaleFault {
  readonly flow?: FlowOptions;
  /** Before the session starts (scripts of the stand-in or the provider). */
  readonly arrange?: (app: ReturnType<typeof appProcess>) => void;
  /** The report of the payment made the machine wait for good: it gives up and drops the link. */
  readonly machineGivesUp?: boolean;
  readonly afterPaymentReport?: 'reload';
  /** The transactions service asks a second time to pay the transaction it asked for. */
  readonly repeatPaymentRequest?: boolean;
  /** The app dies once the page hears that the machine dispenses. */
  readonly reloadAtErogation?: boolean;
}

interface SaleLedger {
  /** What the provider took for the sale (minor units), by paid payment calls and by the wallet's balance. */
  readonly charged: 'price' | 0;
  /** The stand-in's record of the payment: null when the machine never asked for one. */
  readonly report: Report;
  /** The sale in the customer's transactions. */
  readonly booked: boolean;
  /** The failed-erogation row the app keeps for the transaction, and that support then holds. */
  readonly row: 'EROGATION_NOT_SENT_TO_HI' | 'EROGATION_NOT_ACK_BY_HI' | null;
  /** The stand-in's copy of the wallet balance after the session: the provider's, or what it was before. */
  readonly standInWallet: 'follows' | 'stale';
}

/**
 * A wallet sale, run by the page that sells in the app (product 2, the customer tapping pay as soon as the page
 * offers it) or by the page of a sale chosen on the machine's keypad.
 */
async function walletSale(fault: SaleFault, page: 'catalogue' | 'keypad' = 'catalogue') {
  const serialNumber = page === 'catalogue' ? MACHINE : KEYPAD_MACHINE;
  const wallet = await walletOf(1000, serialNumber);
  const app = appProcess({ afterPaymentReport: fault.afterPaymentReport === 'reload' ? () => app.reload() : undefined, repeatPaymentRequest: fault.repeatPaymentRequest });
  fault.arrange?.(app);
  t.machines.plan(serialNumber, page === 'catalogue' ? 'sale' : 'keypadSale', { endAfterMs: 0, ...fault.flow });
  const told: string[] = [];
  const machine = t.machine(serialNumber);
  const dialogs = {
    exitToHome: () => void told.push('home'),
    showKeyInsertedDialog: () => void told.push('key dialog'),
    showMachineDisconnectedDialog: () => void told.push('disconnected dialog'),
  };
  const seen = (step: string) => {
    told.push(step);
    if (step === 'EROGATION' && fault.reloadAtErogation) app.reload();
  };
  let controller: ProductSaleController | OnMachineSaleController;
  if (page === 'catalogue') {
    let tapped = false;
    const host: ProductSaleHost = {
      ...dialogs,
      isShown: () => app.isAlive(),
      redraw: (view) => {
        if (!app.isAlive()) return;
        seen(view.step);
        if (view.step === 'CONFIRMATION' && !tapped) {
          tapped = true;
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
    const input = { machine, product: planogramProduct('P2'), paymentMethod: wallet, planogram: null, chosen: new Map(), categoryType: 'HOT_COLD', origin: 'PLANOGRAM' } as const;
    const sale = new ProductSaleController(t.task, input, host, app.services);
    controller = sale;
  } else {
    const host: OnMachineSaleHost = {
      ...dialogs,
      isShown: () => app.isAlive(),
      redraw: (view) => {
        if (app.isAlive()) seen(view.step);
      },
      closeSheet: () => undefined,
      isSheetShowing: () => false,
      openAgain: () => undefined,
    };
    controller = new OnMachineSaleController(t.task, { machine, paymentMethod: wallet }, host, app.services);
  }
  const seller = controller;
  await runSession(app, seller, () => (seller instanceof ProductSaleController ? seller.startProductSession(100) : seller.startSession(100)), fault.machineGivesUp);
  // The page told the customer how the session ended.
  if (app.isAlive()) expect(told.some((entry) => ['home', 'key dialog', 'disconnected dialog', 'COMPLETED'].includes(entry))).toBe(true);
  return outcome(wallet);
}

async function outcome(wallet: WalletPaymentRecord) {
  const sessionId = t.machines.lastRun()!.connection.sessionId;
  const ledger = new TransazioniLedger(t.bed.server.db).all().filter((entry) => entry.sessionId === sessionId);
  const ids = ledger.map((entry) => entry.transactionId);
  const charges = t.payments.calls().filter((call) => call.paid && ids.includes(call.transactionId));
  const rows = await t.failedErogationRows();
  return { wallet, ledger, charges, rows, ids, providerBalance: providerBalance(wallet), standInBalance: standInBalance(wallet) };
}

/** What must hold whatever the fault: every charge is known to the stand-in or kept as a row, and nothing is charged twice. */
function disagreements({ ledger, charges, rows, wallet, providerBalance: balance }: Awaited<ReturnType<typeof outcome>>): string[] {
  const found: string[] = [];
  for (const entry of ledger) {
    const paid = charges.filter((call) => call.transactionId === entry.transactionId).length;
    const kept = rows.some((row) => row.transactionId === entry.transactionId);
    if (paid > 1) found.push(`transaction ${entry.transactionId} charged ${paid} times`);
    if (paid === 1 && entry.paid !== 1 && !kept) found.push(`transaction ${entry.transactionId} charged, neither recorded as paid nor kept for support`);
    if (paid === 0 && entry.paid === 1) found.push(`transaction ${entry.transactionId} recorded as paid, never charged`);
  }
  const chargedAmount = ledger.filter((entry) => charges.some((call) => call.transactionId === entry.transactionId)).reduce((sum, entry) => sum + entry.amount, 0);
  if (wallet.amount - balance !== chargedAmount) found.push(`wallet moved by ${wallet.amount - balance}, charges add up to ${chargedAmount}`);
  return found;
}

const nothing: SaleLedger = { charged: 0, report: null, booked: false, row: null, standInWallet: 'follows' };
const dispensed: SaleLedger = { charged: 'price', report: 'paid', booked: true, row: null, standInWallet: 'follows' };
const paidNotDispensed: SaleLedger = { charged: 'price', report: 'paid', booked: false, row: 'EROGATION_NOT_ACK_BY_HI', standInWallet: 'follows' };

const saleRows: [string, SaleFault, SaleLedger][] = [
  ['no fault', {}, dispensed],
  // The provider.
  ['the provider gives up with a time-out', { arrange: () => t.payments.next({ error: { status: 'NEXI_TIMEOUT', message: 'No answer from the provider.' } }) }, { ...nothing, report: 'failed' }],
  ['the provider answers after 30 s', { arrange: () => t.payments.next({ during: () => void (t.clock += 30_001), delayMs: 10 }) }, dispensed],
  // The machine drops the link at each step of the sale.
  ...(['audit', 'telemetry', 'open', 'bridgeSet', 'selectionStart', 'selectionDone', 'vend'] as const).map(
    (step): [string, SaleFault, SaleLedger] => [`the machine leaves at ${step}`, { flow: { disconnectAt: [step] } }, nothing],
  ),
  ['the machine leaves during the payment', { arrange: () => t.payments.next({ during: () => t.bed.sim.machineLink.endSession(), delayMs: 10 }) }, paidNotDispensed],
  ['the machine leaves before it dispenses', { flow: { disconnectAt: ['erogation'] } }, paidNotDispensed],
  ['the machine leaves after dispensing, before its result', { flow: { disconnectAt: ['vendResult'] } }, { ...paidNotDispensed, row: null }],
  ['the machine leaves before its new credit', { flow: { disconnectAt: ['credit'] } }, dispensed],
  ['the machine leaves before the sale is completed', { flow: { disconnectAt: ['saleCompleted'] } }, dispensed],
  // Paid once however often the service asks; the machine hears why it is not paid again.
  ['the service asks again to pay the paid transaction', { repeatPaymentRequest: true }, { ...paidNotDispensed, row: null }],
  // The stand-in fails a notification.
  [
    'the payment report answers 500',
    { arrange: () => t.bed.server.scripted.push('POST', PAYMENT_DONE, { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } }), machineGivesUp: true },
    { charged: 'price', report: 'unreported', booked: false, row: 'EROGATION_NOT_SENT_TO_HI', standInWallet: 'follows' },
  ],
  [
    'the wallet notification answers 500',
    { arrange: () => t.bed.server.scripted.push('POST', WALLET_NOTIFY, { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } }) },
    { ...dispensed, standInWallet: 'stale' },
  ],
  // The app is reloaded mid-sale.
  [
    'the app reloads while the provider pays',
    { arrange: (app) => t.payments.next({ during: () => app.reload(), delayMs: 10 }) },
    { charged: 'price', report: 'unreported', booked: false, row: 'EROGATION_NOT_SENT_TO_HI', standInWallet: 'stale' },
  ],
  ['the app reloads once the payment is reported', { afterPaymentReport: 'reload' }, { ...paidNotDispensed, row: 'EROGATION_NOT_SENT_TO_HI', standInWallet: 'stale' }],
  ['the app reloads while the machine dispenses', { reloadAtErogation: true }, { ...paidNotDispensed, row: null, standInWallet: 'stale' }],
];

/** Sales chosen on the machine take the same roads once the machine asks for the payment; the rows where the page's own end matters. */
const keypadRows = saleRows.filter(([label]) =>
  ['no fault', 'the machine leaves during the payment', 'the machine leaves before its new credit', 'the payment report answers 500', 'the app reloads while the provider pays'].includes(label),
);

describe.each([
  ['chosen in the app', 'catalogue', saleRows],
  ['chosen on the machine', 'keypad', keypadRows],
] as const)('a wallet sale %s, under faults', (_, page, rows) => {
  it.each(rows)('%s', async (_label, fault, expected) => {
    const result = await walletSale(fault, page);
    expect(disagreements(result)).toEqual([]);
    const price = result.ledger[0]?.amount ?? 0;
    const report = (entry: (typeof result.ledger)[number] | undefined): Report =>
      entry === undefined ? null : entry.paid === null ? 'unreported' : entry.paid === 1 ? 'paid' : 'failed';
    const leftOnPhone = result.rows.map((row) => row.erogationStatus);
    const support = await nextHomeStart(result.ids);
    expect({
      charged: result.charges.length === 0 ? 0 : result.charges.length === 1 ? 'price' : result.charges.length,
      report: report(result.ledger[0]),
      booked: result.ledger.some((entry) => entry.booked === 1),
      row: leftOnPhone[0] ?? null,
      standInWallet: result.standInBalance === result.providerBalance ? 'follows' : result.standInBalance === result.wallet.amount ? 'stale' : result.standInBalance,
    }).toEqual(expected);
    expect(result.ledger.length).toBeLessThanOrEqual(1);
    // The machine is told why its second request is not paid (and stops there, as it expected its sale closed).
    if (fault.repeatPaymentRequest) expect(t.machines.lastRun()!.violations).toEqual([expect.stringContaining('PAYMENT_ALREADY_STARTED')]);
    if (expected.charged === 'price') expect(result.wallet.amount - result.providerBalance).toBe(price);
    // At the next start the row goes to support and leaves the phone.
    expect(support).toEqual({ reported: leftOnPhone, leftOnPhone: [] });
  });
});

interface CoinFault {
  readonly flow?: FlowOptions;
  readonly arrange?: () => void;
  /** The app dies once the page shows the first coin credited. */
  readonly reloadAfterFirstCoin?: boolean;
}

interface CoinLedger {
  /** What reached the provider's wallet, minor units. */
  readonly credited: number;
  readonly standInWallet: 'follows' | 'stale';
}

/** A coin top-up of 1.00 and 0.50 into a wallet of 2.00. */
async function coinTopUp(fault: CoinFault) {
  const wallet = await walletOf(200);
  const app = appProcess();
  fault.arrange?.();
  t.machines.plan(MACHINE, 'coins', { endAfterMs: 0, credit: 200, coins: [100, 50], creditWalletId: wallet.id, ...fault.flow });
  const host: CoinRechargeHost = {
    isShown: () => app.isAlive(),
    redraw: (view) => {
      if (fault.reloadAfterFirstCoin && view.recharges.length === 1) app.reload();
    },
    closeSheet: () => false,
    playCoins: () => undefined,
    showDisconnectedInfo: () => undefined,
    showKeyInsertedDialog: () => undefined,
    showMachineDisconnectedDialog: () => undefined,
    showForcedDisconnectDialog: () => undefined,
    close: () => undefined,
  };
  const topUp = new CoinRechargeController(t.task, { machine: t.machine(MACHINE), wallet }, host, app.services);
  await runSession(app, topUp, () => topUp.startSession(100));
  return outcome(wallet);
}

const coinRows: [string, CoinFault, CoinLedger][] = [
  ['no fault', {}, { credited: 150, standInWallet: 'follows' }],
  ...(
    [
      ['selectionStart', 0], ['open', 0], ['coin0', 0], ['credit0', 0], ['credited0', 100], ['coin1', 100], ['credit1', 100], ['credited1', 150],
    ] as const
  ).map(([step, credited]): [string, CoinFault, CoinLedger] => [`the machine leaves at ${step}`, { flow: { disconnectAt: [step] } }, { credited, standInWallet: 'follows' }]),
  [
    'the wallet notification answers 500',
    { arrange: () => t.bed.server.scripted.push('POST', WALLET_NOTIFY, { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } }) },
    { credited: 150, standInWallet: 'stale' },
  ],
  // Nothing in the next start knows a top-up was running: the stand-in hears of the coin with the wallet's next change.
  ['the app reloads after the first coin', { reloadAfterFirstCoin: true }, { credited: 100, standInWallet: 'stale' }],
];

describe('a coin top-up under faults', () => {
  it.each(coinRows)('%s', async (_, fault, expected) => {
    const result = await coinTopUp(fault);
    expect(result.ledger).toEqual([]);
    expect(result.rows).toEqual([]);
    const standIn = result.standInBalance;
    expect({
      credited: result.providerBalance - result.wallet.amount,
      standInWallet: standIn === result.providerBalance ? 'follows' : standIn === result.wallet.amount ? 'stale' : standIn,
    }).toEqual(expected);
  });
});

interface RechargeFault {
  readonly arrange?: () => void;
  /** The app ends while the provider charges: the charge lands, nothing after it runs. */
  readonly reloadDuringCharge?: boolean;
}

interface RechargeLedger {
  /** What the provider added to the wallet, minor units. */
  readonly credited: number;
  /** The customer is told the top-up is done. */
  readonly done: boolean;
  readonly standInWallet: 'follows' | 'stale';
}

/** A 10.00 top-up by card as the card page runs it: the provider's charge, then the read-back and the notification. */
async function cardTopUpOf10(fault: RechargeFault) {
  const wallet = await walletOf(200);
  fault.arrange?.();
  const card = sdk.state.cards[0].paymentCardId;
  let done = false;
  try {
    await nexiServiceSlot.get(t.task).rechargeWalletWithCard(t.task, 100, wallet.id, 1000, card);
    if (!fault.reloadDuringCharge) {
      await settleRecharge(t.task, wallet.id);
      done = true;
    }
  } catch {
    done = false;
  }
  await t.bed.sim.host.settle();
  const provider = providerBalance(wallet);
  const standIn = standInBalance(wallet);
  return { credited: provider - wallet.amount, done, standInWallet: standIn === provider ? 'follows' : standIn === wallet.amount ? 'stale' : standIn };
}

// The stand-in hears of a wallet only from the app, with the balance the provider reports: a charge the app could
// not read back or report stays unknown to it until the wallet's next change is reported. The provider holds the money.
const rechargeRows: [string, RechargeFault, RechargeLedger][] = [
  ['no fault', {}, { credited: 1000, done: true, standInWallet: 'follows' }],
  ['the provider gives up with a time-out', { arrange: () => sdk.failNextCall('NEXI.rechargeWalletWithCard', 'NEXI_TIMEOUT') }, { credited: 0, done: false, standInWallet: 'follows' }],
  ['the read-back fails', { arrange: () => sdk.failNextCall('NEXI.getWallet', 'NEXI_TEMPORARY_ERROR') }, { credited: 1000, done: true, standInWallet: 'stale' }],
  [
    'the wallet notification answers 500',
    { arrange: () => t.bed.server.scripted.push('POST', WALLET_NOTIFY, { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } }) },
    { credited: 1000, done: true, standInWallet: 'stale' },
  ],
  ['the app reloads while the provider charges', { reloadDuringCharge: true }, { credited: 1000, done: false, standInWallet: 'stale' }],
];

describe('a wallet top-up by card under faults', () => {
  it.each(rechargeRows)('%s', async (_, fault, expected) => {
    expect(await cardTopUpOf10(fault)).toEqual(expected);
  });
});

interface KeyFault {
  readonly flow?: FlowOptions;
  readonly arrange?: (app: ReturnType<typeof appProcess>) => void;
  readonly machineGivesUp?: boolean;
  /** The machine drops the link while the amount waits for the customer, who taps pay before or after the app hears of it. */
  readonly leavesBeforeTheTap?: 'unnoticed' | 'noticed';
}

interface KeyLedger {
  readonly charged: 'amount' | 0;
  readonly report: Report;
  /** The machine was told to write the credit on the key. */
  readonly keyCredited: boolean;
}

/** A key recharge of 10.00 by card, the customer tapping pay as soon as the page shows the amount. */
async function keyRechargeOf10(fault: KeyFault) {
  const app = appProcess();
  fault.arrange?.(app);
  t.machines.plan(MACHINE, 'keyRecharge', { endAfterMs: 0, rechargeAmount: 1000, ...fault.flow });
  let tapped = false;
  let tap: Promise<void> = Promise.resolve();
  const host: KeyRechargeHost = {
    isShown: () => app.isAlive(),
    redraw: (view) => {
      if (!app.isAlive() || view.step !== 'CONFIRMATION' || tapped) return;
      tapped = true;
      if (fault.leavesBeforeTheTap !== undefined) t.bed.sim.machineLink.endSession();
      // The page has handled the end once it keeps the disconnect as its error.
      tap = fault.leavesBeforeTheTap === 'noticed' ? untilState(() => recharge.lastError !== null).then(() => recharge.pay()) : recharge.pay();
    },
    close: () => undefined,
    showMachineDisconnectedDialog: () => undefined,
  };
  const recharge = new KeyRechargeController(t.task, { machine: t.machine(MACHINE), card: cardFixture() }, host, app.services);
  await runSession(app, recharge, () => recharge.startSession(100), fault.machineGivesUp);
  await tap;
  await t.bed.sim.host.settle();
  const sessionId = t.machines.lastRun()!.connection.sessionId;
  const ledger = new TransazioniLedger(t.bed.server.db).all().filter((entry) => entry.sessionId === sessionId);
  const charges = t.payments.calls().filter((call) => call.paid && ledger.some((entry) => entry.transactionId === call.transactionId));
  return { ledger, charges, keyCredited: t.machines.lastRun()!.steps.includes('keyCredited'), rows: await t.failedErogationRows() };
}

// A key recharge keeps no failed-erogation row: its trace is the transaction the service opened at the machine's
// request, which the provider's charge names. A charge the app could not report stays open there (paid unknown).
const keyRows: [string, KeyFault, KeyLedger][] = [
  ['no fault', {}, { charged: 'amount', report: 'paid', keyCredited: true }],
  ['the provider gives up with a time-out', { arrange: () => t.payments.next({ error: { status: 'NEXI_TIMEOUT', message: 'No answer from the provider.' } }) }, { charged: 0, report: 'failed', keyCredited: false }],
  ['the provider answers after 30 s', { arrange: () => t.payments.next({ during: () => void (t.clock += 30_001), delayMs: 10 }) }, { charged: 'amount', report: 'paid', keyCredited: true }],
  ...(['selectionStart', 'audit', 'telemetry', 'open', 'creditRequest'] as const).map(
    (step): [string, KeyFault, KeyLedger] => [`the machine leaves at ${step}`, { flow: { disconnectAt: [step] } }, { charged: 0, report: null, keyCredited: false }],
  ),
  ['the machine leaves, and the customer taps pay after the app heard of it', { leavesBeforeTheTap: 'noticed' }, { charged: 0, report: 'unreported', keyCredited: false }],
  // As when it leaves during the payment: the app cannot know yet.
  ['the machine leaves just before the tap, unknown to the app yet', { leavesBeforeTheTap: 'unnoticed' }, { charged: 'amount', report: 'paid', keyCredited: false }],
  // Paid and recorded as paid, and the key not credited: the service knows what to refund.
  ['the machine leaves during the payment', { arrange: () => t.payments.next({ during: () => t.bed.sim.machineLink.endSession(), delayMs: 10 }) }, { charged: 'amount', report: 'paid', keyCredited: false }],
  ['the machine leaves as it credits the key', { flow: { disconnectAt: ['keyCredited'] } }, { charged: 'amount', report: 'paid', keyCredited: true }],
  [
    'the payment report answers 500',
    { arrange: () => t.bed.server.scripted.push('POST', PAYMENT_DONE, { error: { httpStatus: 500, status: 'INTERNAL_ERROR' } }), machineGivesUp: true },
    { charged: 'amount', report: 'unreported', keyCredited: false },
  ],
  ['the app reloads while the provider pays', { arrange: (app) => t.payments.next({ during: () => app.reload(), delayMs: 10 }) }, { charged: 'amount', report: 'unreported', keyCredited: false }],
];

describe('a key recharge by card under faults', () => {
  it.each(keyRows)('%s', async (_, fault, expected) => {
    const result = await keyRechargeOf10(fault);
    const [transaction] = result.ledger;
    expect(result.ledger.length).toBeLessThanOrEqual(1);
    expect(result.charges.length).toBeLessThanOrEqual(1);
    expect(result.rows).toEqual([]);
    expect({
      charged: result.charges.length === 1 ? (transaction.amount === 1000 ? 'amount' : transaction.amount) : 0,
      report: transaction === undefined ? null : transaction.paid === null ? 'unreported' : transaction.paid === 1 ? 'paid' : 'failed',
      keyCredited: result.keyCredited,
    }).toEqual(expected);
  });
});
