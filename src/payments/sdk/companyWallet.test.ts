// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimPaymentSdk } from '../../../sim/host/payments/SimPaymentSdk';
import { enrolledPaymentState } from '../../../sim/host/payments/SimPaymentState';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import { startHttpTestBed, type HttpTestBed } from '../../core/http/testing/httpTestBed';
import { newLogTask, type LogContext } from '../../core/logging';
import type { Company } from '../../core/records/Company';
import type { MachineListItem } from '../../core/records/MachineListItem';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import { brokenLoggers } from '../../core/testing/failEveryLogCall';
import { FakePinPage } from '../testing/FakePinPage';
import { ensureCompanyWallet, type CompanyWalletScreen } from './companyWallet';
import { nexiEventServiceSlot } from './NexiEventService';
import { NexiEventServiceImpl } from './NexiEventServiceImpl';
import { nexiServiceSlot } from './NexiService';
import { NexiServiceImpl } from './NexiServiceImpl';
import { PaymentMethodRecordHelperImpl } from '../PaymentMethodRecordHelperImpl';
import { paymentServiceSlot } from './PaymentService';
import { PaymentServiceImpl } from './PaymentServiceImpl';

// The stand-in's seeded operator with merchant 700002.
const greenVending: Company = {
  id: 2,
  name: 'Green Vending',
  currency: 'EUR',
  emailSupport: 'help@green-vending.test',
  maxWalletAmount: 3000,
  appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF', headerText: null, headerLogoHash: null },
  nexiMerchantId: 700002,
};
/**
 * The cast covers a partial record, which is enough because `ensureCompanyWallet` reads only
 * `company` from the machine.
 */
const machine = { company: greenVending, serialNumber: 2001 } as MachineListItem;

let bed: HttpTestBed;
let sdk: SimPaymentSdk;
let methods: PaymentMethodRecordHelperImpl;
let task: LogContext;
let testNumber = 0;

/** A screen double that records what the customer would see. */
function screenDouble(validMethodsOnly = false) {
  // The counters show how often each screen method ran, and every redraw adds its own list, so a
  // test can check both the number of calls and the records shown.
  const seen = { progressShown: 0, progressClosed: 0, failures: 0, lists: [] as PaymentMethodRecord[][] };
  const screen: CompanyWalletScreen = {
    logContext: task,
    methods,
    validMethodsOnly,
    // The screen counts as mounted throughout, so redraws, the closing of the modal after an error
    // and the failure message all take place.
    isMounted: () => true,
    showProgress: () => void (seen.progressShown += 1),
    closeProgress: () => void (seen.progressClosed += 1),
    showPaymentMethods: (records) => void seen.lists.push(records),
    showCreationFailed: () => void (seen.failures += 1),
  };
  return { screen, seen };
}

beforeAll(async () => {
  bed = await startHttpTestBed();
  sdk = bed.sim.paymentSdk;
  // The code under test gets its services from the slots, so they are filled once here, before any
  // test runs. The payment and event services share one client and so act for the same customer.
  nexiServiceSlot.fill(new NexiServiceImpl(new FakePinPage(() => undefined)));
  const client = bed.client({ userId: seededUsers.fresh.id });
  paymentServiceSlot.fill(new PaymentServiceImpl(client));
  nexiEventServiceSlot.fill(new NexiEventServiceImpl(client));
  methods = new PaymentMethodRecordHelperImpl(() => 'merchant.test');
});
afterAll(() => bed.close());
beforeEach(async () => {
  // A new state object drops the wallets of the previous test, and emptying the cards leaves only
  // those a test adds itself.
  sdk.state = enrolledPaymentState();
  sdk.state.cards = [];
  // The stand-in keeps what earlier tests reported: new wallet ids per test keep them apart.
  testNumber += 1;
  // The first test starts at 5100, the second at 5200, so a wallet the backend learned of earlier
  // cannot pass for one made in a later test.
  sdk.state.nextWalletId = 5000 + testNumber * 100;
  bed.sim.host.clearScripts();
  bed.server.scripted.clear();
  // The helper is shared by all tests, so without this a list cached by one test could answer the
  // search of the next.
  methods.clearCache();
  task = await newLogTask('HOME');
});

/**
 * The logger is not cleared between tests, so this returns events of earlier tests as well.
 * Callers therefore take the last one or skip those counted beforehand.
 */
const events = (name: string) => bed.sim.logger.events().filter((event) => event.name === name);
const messages = () => bed.sim.messages();

describe('ensureCompanyWallet', () => {
  it('returns the wallet the customer already has, without a modal or a creation', async () => {
    sdk.addWallet({ merchantId: 700002, merchantName: 'Green Vending', currency: 'EUR', amount: 10 });
    // Adding the wallet to the SDK does not inform the backend. This notice does, and it lets the
    // wallet be matched to company 2.
    await nexiEventServiceSlot.get(task).notifyWalletCreated(task, { ...sdk.state.wallets[0] });
    const { screen, seen } = screenDouble();
    const result = await ensureCompanyWallet(machine, screen);
    expect(result).toMatchObject({ created: false, wallet: { companyId: 2, label: 'Green Vending' } });
    expect(seen.progressShown).toBe(0);
    expect(bed.sim.host.calls('NEXI.createWallet').length).toBe(0);
  });

  it('creates the wallet of the machine company, announces it and finds it in the reloaded list', async () => {
    // A wallet of another merchant must not end the search, so the creation still has to happen.
    sdk.addWallet({ merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 10 });
    const { screen, seen } = screenDouble();
    // Requests from earlier tests stay recorded, so exactly one new notice is proved by comparing
    // with the count taken before the call.
    const before = bed.server.requests.for('POST', '/v2/nexi/events/epurse/notify').length;
    const result = await ensureCompanyWallet(machine, screen);
    expect(result?.created).toBe(true);
    expect(result?.wallet).toMatchObject({ type: 'WALLET', valid: true, companyId: 2 });
    expect(bed.sim.host.calls('NEXI.createWallet').at(-1)?.args).toMatchObject({ merchantId: 700002, currency: 'EUR' });
    expect(events('WALLET_CREATE').at(-1)?.attributes).toMatchObject({ companyId: 2, companyName: 'Green Vending' });
    expect(events('WALLET_CREATE_DONE').at(-1)?.attributes).toMatchObject({ result: true });
    expect(bed.server.requests.for('POST', '/v2/nexi/events/epurse/notify')).toHaveLength(before + 1);
    expect(seen).toMatchObject({ progressShown: 1, progressClosed: 1, failures: 0 });
    // The screen must have been redrawn from the reloaded list, the same one in which the new
    // wallet was then found.
    expect(seen.lists[0].map((r) => r.id)).toContain(result?.wallet.id);
    // A later search finds it at once.
    expect((await ensureCompanyWallet(machine, screenDouble().screen))?.created).toBe(false);
  });

  it('fails with EPURSE_EXISTS_YET when the SDK has a wallet of that merchant the backend does not list', async () => {
    // No notice is sent this time, so the search does not match this wallet to company 2 and a
    // creation is tried. `createWallet` then finds merchant 700002 in the SDK's own list.
    sdk.addWallet({ merchantId: 700002, merchantName: 'Green Vending', currency: 'EUR', amount: 0 });
    const { screen, seen } = screenDouble();
    const doneBefore = events('WALLET_CREATE_DONE').length;
    const createCalls = bed.sim.host.calls('NEXI.createWallet').length;
    expect(await ensureCompanyWallet(machine, screen)).toBeNull();
    expect(seen).toMatchObject({ progressShown: 1, progressClosed: 1, failures: 1 });
    // The refusal comes from the list check, before the bridge is asked to create a wallet, so the
    // number of calls stays the same.
    expect(bed.sim.host.calls('NEXI.createWallet')).toHaveLength(createCalls);
    const done = events('WALLET_CREATE_DONE').slice(doneBefore);
    // One failure gives two events: `createCompanyWallet` logs the first and rethrows, and the
    // catch in `ensureCompanyWallet` logs the second.
    expect(done.map((event) => event.attributes.result)).toEqual([false, false]);
    expect(JSON.stringify(bed.sim.logger.spans().filter((s) => s.name === 'WALLET_CREATE').at(-1)?.cause)).toContain('EPURSE_EXISTS_YET');
  });

  it('keeps a created wallet when the backend notification fails, and the key-recharge list then leaves it out', async () => {
    // Only the notice fails. The wallet already exists in the SDK by then, so
    // `createCompanyWallet` logs the error and carries on.
    bed.server.scripted.push('POST', '/v2/nexi/events/epurse/notify', { error: { httpStatus: 500, status: 'SERVER_DOWN', message: 'down' } });
    sdk.addCard({ cardAlias: 'Unknown card', circuit: 'VISA', expirationDate: '01/30', maskedPan: '**** 0042', isExpired: false, isExpiring: false });
    // With true the screen takes only valid methods, as the key-recharge page does.
    const { screen, seen } = screenDouble(true);
    const result = await ensureCompanyWallet(machine, screen);
    // The new wallet is looked up in the full list, before the filter for the screen applies, so
    // it is returned although it is not valid.
    expect(result).toMatchObject({ created: true, wallet: { valid: false } });
    expect(await messages()).toContain('Failed server add wallet notify.');
    expect(seen.lists[0].every((record) => record.valid)).toBe(true);
    // An empty list would also pass the check for valid records, so this one states directly that
    // the wallet is left out.
    expect(seen.lists[0].map((r) => r.type)).not.toContain('WALLET');
  });

  it('reports "Wallet not found after creation!" when the reloaded list lacks the new wallet, closing the modal once', async () => {
    // The scripted reply answers in place of the SDK, whose state never receives wallet 4242. The
    // creation seems to succeed, but the reloaded list cannot contain that id.
    bed.sim.host.replyWith('NEXI.createWallet', { amount: 0, walletId: 4242, currency: 'EUR', merchantName: 'Ghost', merchantId: 700002 });
    const { screen, seen } = screenDouble();
    expect(await ensureCompanyWallet(machine, screen)).toBeNull();
    // The closing is asked for twice, before the throw and again in the catch; the flag in
    // `ensureCompanyWallet` lets only the first reach the screen.
    expect(seen).toMatchObject({ progressShown: 1, progressClosed: 1, failures: 1 });
    expect(await messages()).toContain('Wallet not found after creation!');
    const span = bed.sim.logger.spans().filter((s) => s.name === 'WALLET_CREATE').at(-1);
    expect(span?.status).toBe('failure');
    expect(span?.cause).toMatchObject({ status: 'UNKNOWN_ERROR', message: 'Wallet not found after creation!' });
  });
});

describe('a broken logger', () => {
  /** The provider actions a customer meets, and a wallet creation with its backend notice, from a fresh SDK state. */
  async function providerActions() {
    // The function runs twice within one test, so it resets the SDK state and the cache itself
    // instead of relying on `beforeEach`.
    sdk.state = enrolledPaymentState();
    sdk.state.cards = [];
    sdk.state.nextWalletId += 1000;
    methods.clearCache();
    sdk.addWallet({ merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 10 });
    const nexi = nexiServiceSlot.get(task);
    const notices = bed.server.requests.for('POST', '/v2/nexi/events/epurse/notify').length;
    const status = await nexi.getWalletStatus(task);
    const wallets = (await nexi.getWallets(task)).map((wallet) => wallet.merchantId);
    const cards = (await nexi.getCards(task)).length;
    const version = await nexi.getSdkVersion(task);
    const { screen, seen } = screenDouble();
    const created = await ensureCompanyWallet(machine, screen);
    // The second search uses a new screen and must find the wallet that the call before it
    // created.
    const again = await ensureCompanyWallet(machine, screenDouble().screen);
    // The order matters: the refusal depends on the wallet for 700002 that now exists. The
    // rejection is turned into its status text so that it can be compared like the other results.
    const refused = await nexi.createWallet(task, 700002, 'EUR').then(() => 'created', (error: { status: string }) => error.status);
    const methodTypes = [...(await methods.loadPaymentMethods(task)), ...(await methods.loadKeyRechargePaymentMethods(task))].map((record) => record.type);
    // The result leaves out wallet ids and reduces the notices and the shown lists to counts, so
    // that two runs can be compared as a whole.
    return {
      status, wallets, cards, version, refused, methodTypes,
      created: created?.created, createdValid: created?.wallet.valid, again: again?.created,
      noticesSent: bed.server.requests.for('POST', '/v2/nexi/events/epurse/notify').length - notices,
      seen: { ...seen, lists: seen.lists.length },
    };
  }

  it.each(brokenLoggers)('%s: the provider actions and a wallet creation end as with a working one', async (_, breakLogger) => {
    const healthy = await providerActions();
    // The run with a working logger is checked first. Otherwise two runs that failed in the same
    // way would count as equal.
    expect(healthy).toMatchObject({ created: true, createdValid: true, again: false, noticesSent: 1, refused: 'EPURSE_EXISTS_YET' });
    breakLogger(bed.sim.host);
    // The new task is started with the logger already broken, so this step has to succeed as well.
    // `providerActions` reads the variable and uses the new task.
    task = await newLogTask('HOME');
    try {
      expect(await providerActions()).toEqual(healthy);
    } finally {
      // The scripts are removed even when the comparison fails, so the broken logger does not
      // outlast this case.
      bed.sim.host.clearScripts();
    }
  });
});
