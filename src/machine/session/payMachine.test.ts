// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import { FromTransazioni, parsePacket } from '../../../sim/protocol/machineProtocol';
import type { MachineConnectionHelperActionType } from '../../core/enums';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import type { TransazioniService } from '../TransazioniService';
import { MachineConnectionHelper } from './MachineConnectionHelper';
import type { MachinePaymentRequest } from './MachineSessionTypes';
import { PageDouble, type PageDoubleOptions } from './testing/PageDouble';
import { machineSessionTestBedForFile, SEEDED_WALLET_ID } from './testing/machineSessionTestBed';
import { brokenLoggers } from '../../core/testing/failEveryLogCall';
import { TransazioniLedger } from '../../../sim/server/packets/TransazioniLedger';

const COFFEE = 1001;
const PAYMENT_DONE = '/v2/hi/transazioni/payment/done';
/**
 * The id must be that of the wallet the test bed seeds; the cast leaves out the record fields
 * these tests do not need.
 */
const wallet = { id: SEEDED_WALLET_ID, label: 'Wallet', type: 'WALLET', valid: true } as PaymentMethodRecord;

const t = machineSessionTestBedForFile('PRODUCT_TSX');

/** A sale whose page pays only when the test says so; resolves once the machine waits for the payment. */
async function saleAwaitingPayment(page: Partial<PageDoubleOptions> = {}, action: MachineConnectionHelperActionType = 'SALE', services = t.services) {
  // A key recharge needs its own machine plan; the other actions run the sale plan.
  t.machines.plan(COFFEE, action === 'RECHARGE_KEY' ? 'keyRecharge' : 'sale', { endAfterMs: 0 });
  // With payAtOnce off, the request stays in pendingPayment until the test calls pay. The spread
  // comes last, so a test can override any of these options.
  const double = new PageDouble({ serialNumber: COFFEE, productNumber: 2, payAtOnce: false, ...page });
  const helper = new MachineConnectionHelper(
    { logContext: t.task, machine: t.machine(COFFEE), action, viewId: 100, paymentMethod: wallet, product: action === 'SALE' ? { id: 'P2' } : null, ...double },
    services,
  );
  await helper.connect();
  // A finished connect does not show that the machine has asked for money yet, so the pending
  // request is awaited separately.
  await untilState(() => double.pendingPayment !== null);
  return { helper, page: double, request: double.pendingPayment as MachinePaymentRequest };
}

/**
 * The machine's payment event stays open until an answer with its callback id arrives, and that
 * answer holds either a packet or an error.
 */
const answerTo = (request: MachinePaymentRequest) => t.bed.sim.machineLink.waitForAnswer(request.event.callbackId);
const opcodeOf = (data: unknown) => parsePacket((data as { dataLink: Uint8Array }).dataLink).opcode;

async function finish(page: PageDouble) {
  // The machine's run ends first, then pending host work, and last the page hears of it. A
  // disconnect or an error both count as the end; leaving earlier would let a live session run
  // into the next test.
  await t.machines.lastRunDone();
  await t.bed.sim.host.settle();
  await untilState(() => page.disconnects + page.errors.length > 0);
}

describe('the 30000 ms window after the last machine event', () => {
  // The limit is inclusive: the payment is refused when the elapsed time is greater than 30,000,
  // so 30,000 passes and 30,001 does not.
  it.each([
    [30_000, true],
    [30_001, false],
  ])('a payment %i ms after the last event goes ahead: %s', async (afterMs, paid) => {
    const { helper, page, request } = await saleAwaitingPayment();
    // Measured from the session's own last event, not from the start of the test, since the events
    // before the payment move that time.
    t.clock = helper.lastEventMs + afterMs;
    await helper.pay(request, 100);
    const answer = await answerTo(request);
    if (paid) {
      expect(opcodeOf(answer.data)).toBe(FromTransazioni.VEND_APPROVED);
      // The approved answer alone would not prove a charge; the provider must have been asked for
      // this very transaction.
      expect(t.payments.calls().at(-1)?.transactionId).toBe(request.transactionId);
    } else {
      // Not paid and the server not told; the page leaves its busy state and the machine hears why.
      expect(answer).toMatchObject({ data: null, error: { status: 'MACHINE_ALREADY_DISCONNECTED', message: `Machine ${COFFEE} already disconnected!` } });
      expect(t.payments.calls().some((call) => call.transactionId === request.transactionId)).toBe(false);
      expect(t.bed.server.requests.for('POST', PAYMENT_DONE)).toEqual([]);
      expect(page.types().at(-1)).toBe('NEXY_PAY_FAILURE');
    }
    await finish(page);
  });
});

describe('money taken is never reported as failed', () => {
  // Both rows make the session look too late once the charge has begun. That check stops a payment
  // before the provider is asked, but afterwards it only leads to a log line. In the first row the
  // call takes 30,001 ms by the clock; in the second the session has ended when the provider
  // returns.
  it.each([
    ['the provider answers after 30001 ms', () => { t.clock += 30_001; }, false],
    ['the machine disconnects during the payment', () => t.bed.sim.machineLink.endSession(), true],
  ])('%s: the sale is reported paid and its row kept until the erogation', async (_, during, rowStays) => {
    const { helper, page, request } = await saleAwaitingPayment();
    // Scripts the next provider call: the callback runs while the charge is under way.
    t.payments.next({ during, delayMs: 20 });
    await helper.pay(request, 100);
    const [report] = t.bed.server.requests.for('POST', PAYMENT_DONE).map((r) => r.body as Record<string, unknown>);
    expect(report).toMatchObject({ transactionId: request.transactionId, succeded: true });
    // The error fields are added only when a result is built from an error, so finding one here
    // would mean the failure path had run.
    expect(report).not.toHaveProperty('errorState');
    expect(page.types()).toContain('NEXY_PAY_SUCCESS');
    await finish(page);
    // Gone only when the machine reported the erogation; a machine that left keeps the trace for support.
    expect(await t.failedErogationRows()).toEqual(rowStays ? [{ transactionId: request.transactionId, erogationStatus: 'EROGATION_NOT_ACK_BY_HI' }] : []);
  });

});

describe('the payment report', () => {
  // A 503 counts as transient, so the report is tried again.
  const unavailable = { error: { httpStatus: 503, status: 'SERVICE_UNAVAILABLE' } };
  // Three is the upper limit: the first try plus one for each of the two retry delays. With
  // afterRoute the server handles the report before the error goes out, so the second try is a
  // true repeat and must not book again. The last column is the row that remains: NOT_ACK once the
  // server has confirmed, NOT_SENT when it has not.
  it.each([
    ['a 503, once', [unavailable], 2, 'EROGATION_NOT_ACK_BY_HI'],
    ['an answer lost after the server booked it', [{ ...unavailable, afterRoute: true }], 2, 'EROGATION_NOT_ACK_BY_HI'],
    ['a 503 every time', [unavailable, unavailable, unavailable], 3, 'EROGATION_NOT_SENT_TO_HI'],
    // A refusal is the server's answer: sending it again would change nothing.
    ['a refusal (409)', [{ error: { httpStatus: 409, status: 'PAYMENT_ALREADY_REPORTED' } }], 1, 'EROGATION_NOT_SENT_TO_HI'],
  ] as const)('after %s is sent %i times, the same report; the sale is booked once', async (_, replies, tries, row) => {
    const sent: unknown[] = [];
    const real = t.services.transazioni(t.task);
    // The methods are listed one by one because a spread copies own properties and not those of a
    // class prototype; calling them on the real service keeps its "this".
    const recording: TransazioniService = { ...real, client: real.client, sendTransazioniPacket: (c, r) => real.sendTransazioniPacket(c, r), sendPaymentFailure: (c, r) => real.sendPaymentFailure(c, r),
      sendPaymentSuccess: (context, result) => (sent.push(result), real.sendPaymentSuccess(context, result)) };
    const { helper, page, request } = await saleAwaitingPayment({}, 'SALE', { ...t.services, transazioni: () => recording });
    // Replies are used up in order, and after the last one the normal route answers. With a single
    // 503, the first try fails and the second reaches the server.
    for (const reply of replies) t.bed.server.scripted.push('POST', PAYMENT_DONE, reply);
    const paying = helper.pay(request, 100);
    const settled = row === 'EROGATION_NOT_ACK_BY_HI';
    // An unsettled report makes pay itself reject, with the status of the server's reply.
    if (settled) await paying;
    else await expect(paying).rejects.toMatchObject({ status: replies[0].error.status });
    expect(t.bed.server.requests.for('POST', PAYMENT_DONE)).toHaveLength(tries);
    expect(sent).toHaveLength(tries);
    // Compared by identity: the result is built once, before the retry loop, so no try can differ
    // from the first.
    expect(sent.every((result) => result === sent[0])).toBe(true);
    expect(sent[0]).toMatchObject({ transactionId: request.transactionId });
    // Read from the server's own database, since a reply can be lost after the booking. Where
    // every reply was scripted without the route running, paid is still null.
    expect(new TransazioniLedger(t.bed.server.db).find(request.transactionId)).toMatchObject({ paid: settled ? 1 : null });
    // Charged and not booked: the row stays for support, and the customer hears the payment is not confirmed.
    expect(await t.failedErogationRows()).toEqual([{ transactionId: request.transactionId, erogationStatus: row }]);
    expect(page.types().at(-1)).toBe(settled ? 'NEXY_PAY_SUCCESS' : 'NEXY_PAY_FAILURE');
    // The failed report ends the payment before an answer goes to the machine, so its run would
    // not finish without this.
    if (!settled) t.bed.sim.machineLink.endSession();
    await finish(page);
  });
});

describe('one payment per transaction', () => {
  it('a second pay of the same request does nothing, also while the first runs', async () => {
    const { helper, page, request } = await saleAwaitingPayment();
    t.payments.next({ delayMs: 20 });
    // Both calls start before either finishes. The first marks the transaction as started before
    // its first await, so the second finds the mark with the same callback id and returns without
    // a charge or an answer. The third call, after the payment, shows that the mark stays.
    await Promise.all([helper.pay(request, 100), helper.pay(request, 100)]);
    await helper.pay(request, 100);
    expect(t.payments.calls().filter((call) => call.transactionId === request.transactionId)).toHaveLength(1);
    // A repeated report would be booked once by the server anyway, so the count of requests is
    // checked and not just the ledger.
    expect(t.bed.server.requests.for('POST', PAYMENT_DONE)).toHaveLength(1);
    expect(page.types().filter((type) => type === 'NEXY_PAY_SUCCESS')).toHaveLength(1);
    await finish(page);
  });
});

describe('failed-erogation rows', () => {
  it('a key recharge keeps one, with what it paid for, while the provider charges, and drops it once the server booked it', async () => {
    const { helper, page, request } = await saleAwaitingPayment({}, 'RECHARGE_KEY');
    let during: Promise<unknown> = Promise.resolve();
    // The query must start inside the callback, while the provider is still charging; its promise
    // is kept and read afterwards, when the row itself may already be gone.
    t.payments.next({ during: () => void (during = t.database.query(t.task, 'failed_erogations', { columns: ['transactionId', 'action', 'amount'] })), delayMs: 10 });
    await helper.pay(request, 100);
    expect(await during).toEqual([{ transactionId: request.transactionId, action: 'RECHARGE_KEY', amount: request.amount }]);
    // A recharge has no dispensing to wait for, so the row is already gone when pay resolves. A
    // sale would still hold one here.
    expect(await t.failedErogationRows()).toEqual([]);
    expect(opcodeOf((await answerTo(request)).data)).toBe(FromTransazioni.VEND_APPROVED);
    await finish(page);
  });

  it('an erogation reported while the payment report is on its way does not bring the row back', async () => {
    // Holds the success report back until the test calls release, which fixes an order of events
    // that otherwise depends on timing.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    const real = t.services.transazioni(t.task);
    const gated: TransazioniService = {
      client: real.client,
      sendTransazioniPacket: (context, request) => real.sendTransazioniPacket(context, request),
      sendPaymentFailure: (context, result) => real.sendPaymentFailure(context, result),
      sendPaymentSuccess: async (context, result) => {
        await held;
        return real.sendPaymentSuccess(context, result);
      },
    };
    // The plan is silent, and the test sends the machine's events by hand below.
    t.machines.plan(COFFEE, 'sale', { silent: true });
    const page = new PageDouble({ serialNumber: COFFEE, productNumber: 2, payAtOnce: false });
    const helper = new MachineConnectionHelper(
      { logContext: t.task, machine: t.machine(COFFEE), action: 'SALE', viewId: 100, paymentMethod: wallet, product: { id: 'P2' }, ...page },
      { ...t.services, transazioni: () => gated },
    );
    await helper.connect();
    const link = t.bed.sim.machineLink;
    // The speakers match the header 0xcb of both packets: HI to TRANSAZIONI.
    const packet = (bytes: number[]) => ({ hiSpeakerFrom: 'HI', hiSpeakerTo: 'TRANSAZIONI', dataLink: Uint8Array.from(bytes) });
    await link.waitForAnswer(link.sendMachineEvent('TRANSAZIONI_PACKET', packet([0xcb, 0x01])));
    // Not awaited: its answer comes from the payment, which has not started, so waiting here would
    // block the test.
    link.sendMachineEvent('TRANSAZIONI_PACKET', packet([0xcb, 0x10, 0, 2, 0, 0, 0, 90, 0]));
    await untilState(() => page.pendingPayment !== null);
    const paying = helper.pay(page.pendingPayment!, 100);
    // The row is written before the provider is asked, so it appears while the report is still
    // held.
    await untilState(async () => (await t.failedErogationRows()).length > 0);
    expect(await t.failedErogationRows()).toHaveLength(1);
    // Dispensing is reported first and removes the row. When the report then gets through, the
    // payment code tries to write the row again as NOT_ACK; the session must refuse that write, or
    // a finished sale would stay listed as failed.
    await link.waitForAnswer(link.sendMachineEvent('EROGATION_NOTIFICATION', { newCredit: 440 }));
    release();
    await paying;
    expect(await t.failedErogationRows()).toEqual([]);
    // A silent machine does not leave by itself.
    link.endSession();
  });
});

describe('a broken logger', () => {
  // The broken logger is scripted on the shared host and would otherwise reach the tests that
  // follow.
  afterEach(() => t.bed.sim.host.clearScripts());

  /** A sale paid at once, dispensed and closed; what the customer, the machine and the backend end up with. */
  async function wholeSale() {
    t.machines.plan(COFFEE, 'sale', { endAfterMs: 0 });
    // No payAtOnce here: the page pays by itself as soon as it is asked.
    const page = new PageDouble({ serialNumber: COFFEE, productNumber: 2 });
    const helper = new MachineConnectionHelper(
      { logContext: t.task, machine: t.machine(COFFEE), action: 'SALE', viewId: 100, paymentMethod: wallet, product: { id: 'P2' }, ...page },
      t.services,
    );
    // One test runs two sales on the same server, so only the reports after this count belong to
    // the current one.
    const reportsBefore = t.bed.server.requests.for('POST', PAYMENT_DONE).length;
    await helper.connect();
    await finish(page);
    const run = t.machines.lastRun();
    return {
      page: page.types(),
      errors: page.errors.map((error) => error.status),
      disconnects: page.disconnects,
      violations: run?.violations,
      machineSteps: run?.steps.length,
      reports: t.bed.server.requests.for('POST', PAYMENT_DONE).slice(reportsBefore).map((r) => (r.body as { succeded: boolean }).succeded),
      rows: await t.failedErogationRows(),
    };
  }

  it.each(brokenLoggers)('%s: a whole sale ends as with a working one', async (_, breakLogger) => {
    // The healthy sale is checked on its own first; otherwise two sales that failed in the same
    // way would compare as equal.
    const healthy = await wholeSale();
    expect(healthy.reports).toEqual([true]);
    expect(healthy.violations).toEqual([]);
    // Broken only now, so that the reference sale ran with a working logger.
    breakLogger(t.bed.sim.host);
    expect(await wholeSale()).toEqual(healthy);
  });
});
