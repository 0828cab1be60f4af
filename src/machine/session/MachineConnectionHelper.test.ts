// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { untilState } from '../../core/testing/untilState';
import type { FlowOptions } from '../../../sim/host/machines/machineFlows';
import type { MachineFlowName } from '../../../sim/host/machines/SimulatedMachines';
import { FromTransazioni, parsePacket } from '../../../sim/protocol/machineProtocol';
import { TransazioniLedger } from '../../../sim/server/packets/TransazioniLedger';
import { BridgeError } from '../../core/BridgeError';
import type { MachineConnectionHelperActionType, PaymentMethodRecordType } from '../../core/enums';
import { PreselectionValue } from '../../core/events/answerRecords';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import { EventAck } from './EventAck';
import { MachineConnectionHelper } from './MachineConnectionHelper';
import { PageDouble, type PageDoubleOptions } from './testing/PageDouble';
import { machineSessionTestBedForFile, SEEDED_WALLET_ID } from './testing/machineSessionTestBed';

/**
 * The machine that session() connects to unless a test names another one.
 */
const COFFEE = 1001;
const KEYPAD = 1005;
const PACKET = '/v2/hi/transazioni/packet';
const PAYMENT_DONE = '/v2/hi/transazioni/payment/done';

/**
 * One test bed shared by the whole file. Its machines, payments double and simulated server hold
 * what a test plans and record what a session did.
 */
const t = machineSessionTestBedForFile('PRODUCT_TSX');

/**
 * Only four fields are filled in, so the cast is needed. The default id is the seeded wallet's,
 * which the sale test finds again as the packet's paymentMethodId.
 */
const method = (type: PaymentMethodRecordType, id = SEEDED_WALLET_ID) => ({ id, label: type, type, valid: true }) as PaymentMethodRecord;

/**
 * What a test may vary. session() fills in each omitted field, so `{}` means a wallet sale of
 * product P2 on the COFFEE machine.
 */
interface SessionSetup {
  readonly serialNumber?: number;
  readonly flow?: MachineFlowName;
  readonly flowOptions?: FlowOptions;
  readonly action?: MachineConnectionHelperActionType;
  /**
   * Omitted and null differ here: omitted gives the helper product P2, while null gives it no
   * product, as when the choice is made on the machine.
   */
  readonly product?: string | null;
  readonly paymentType?: PaymentMethodRecordType;
  readonly page?: Partial<PageDoubleOptions>;
}

/**
 * Plans the machine's behaviour, builds the page double and the helper around it, and connects. It
 * returns after the connect request was handed over, which is not the end of the session. Tests
 * wait for that with sessionEnded or drive the events themselves.
 */
async function session(setup: SessionSetup = {}) {
  const serialNumber = setup.serialNumber ?? COFFEE;
  // The plan has to exist before connect() runs, because the machine may speak before that call
  // returns. The flow options are spread last, so a test can override the immediate end.
  t.machines.plan(serialNumber, setup.flow ?? 'sale', { endAfterMs: 0, ...setup.flowOptions });
  const page = new PageDouble({ serialNumber, productNumber: 2, ...setup.page });
  // The page's handlers arrive through the `...page` spread. A spread copies own properties only,
  // so onMachineEvent, onError and onDisconnect must be fields of the page double, not prototype
  // methods.
  const helper = new MachineConnectionHelper(
    {
      logContext: t.task,
      machine: t.machine(serialNumber),
      action: setup.action ?? 'SALE',
      viewId: 100,
      paymentMethod: method(setup.paymentType ?? 'WALLET'),
      product: setup.product === null ? null : { id: setup.product ?? 'P2' },
      ...page,
    },
    t.services,
  );
  await helper.connect();
  return { helper, page };
}

/**
 * Waits in three stages: the machine's planned run finishes, the host's outstanding work settles,
 * and the page hears of the end. Checking earlier could miss a late answer or the disconnect
 * itself.
 */
async function sessionEnded(page: PageDouble) {
  await t.machines.lastRunDone();
  await t.bed.sim.host.settle();
  // An error counts as an end too, so a session that fails stops the wait here and then shows up
  // in the test's own check of page.errors.
  await untilState(() => page.disconnects + page.errors.length > 0);
}

/**
 * The bodies posted to one path, in the order the server recorded them, so an index tells the
 * first packet from the later ones.
 */
const bodies = (path: string) => t.bed.server.requests.for('POST', path).map((request) => request.body as Record<string, unknown>);
/**
 * Reads the opcode from the packet inside a relayed answer. The answer must carry a dataLink; an
 * acknowledgement or a product selection has none.
 */
const relayedOpcode = (data: unknown) => parsePacket((data as { dataLink: Uint8Array }).dataLink).opcode;

describe('a whole sale with a product chosen in the app', () => {
  it('answers every machine event, tells the services and keeps the failed-erogation row exactly while it must', async () => {
    // Filled while the sale runs. A row that is written and later deleted leaves no trace at the
    // end, so the table has to be read at the moment the page gets each event.
    const rowsSeen: Record<string, unknown[]> = {};
    const { page } = await session({
      page: {
        onEvent: async ({ type }) => {
          if (['TRANSACTION_CONFIRM', 'NEXY_PAY_SUCCESS', 'EROGATION_NOTIFICATION', 'SALE_COMPLETED'].includes(type)) rowsSeen[type] = await t.failedErogationRows();
        },
      },
    });
    await sessionEnded(page);

    const run = t.machines.lastRun()!;
    expect(run.violations).toEqual([]);
    // Eleven steps, matched one to one by the eleven answers checked below: audit and telemetry
    // get 0x81, open gets SESSION_ACCEPTED, and so on down to the acknowledgement of
    // saleCompleted.
    expect(run.steps).toEqual(['audit', 'telemetry', 'open', 'bridgeSet', 'selectionStart', 'selectionDone', 'vend', 'erogation', 'vendResult', 'credit', 'saleCompleted']);
    // Eight events for eleven steps: audit, telemetry, open and vendResult are relayed without an
    // event for the page, while vend yields two, the confirmation and the payment's success.
    expect(page.types()).toEqual([
      'BRIDGE_SET', 'SELECTION_REQUEST_START', 'SELECTION_REQUEST_NOTIFICATION', 'TRANSACTION_CONFIRM', 'NEXY_PAY_SUCCESS',
      'EROGATION_NOTIFICATION', 'CREDIT_NOTIFICATION', 'SALE_COMPLETED',
    ]);
    expect(page.disconnects).toBe(1);
    expect(page.errors).toEqual([]);

    // What the machine received, answer by answer.
    const answers = t.bed.sim.machineLink.answers();
    // The order of the tests matters: errors are sorted out first, then null data as an
    // acknowledgement, then selections by their productId. What remains must be a relayed packet,
    // the one kind that relayedOpcode can read.
    expect(answers.map((a) => (a.error !== null ? 'error' : a.data === null ? 'ack' : 'productId' in (a.data as object) ? 'selection' : relayedOpcode(a.data)))).toEqual([
      0x81, 0x81, FromTransazioni.SESSION_ACCEPTED, 'ack', 'selection', 'ack', FromTransazioni.VEND_APPROVED, 'ack', FromTransazioni.VEND_CLOSED, 'ack', 'ack',
    ]);
    expect(answers[4].data).toMatchObject({ serialNumber: COFFEE, productId: 2, preselections: [] });
    expect(answers[6].data).toMatchObject({ serialNumber: COFFEE, hiSpeakerFrom: 'TRANSAZIONI', hiSpeakerTo: 'HI', callbackId: answers[6].callbackId });

    // What the stand-in received.
    const packets = bodies(PACKET);
    // Three of the steps go to the transactions service: open, vend and vendResult. They match the
    // three relayed answers SESSION_ACCEPTED, VEND_APPROVED and VEND_CLOSED.
    expect(packets).toHaveLength(3);
    // The first packet has a null scid because the helper holds none until a reply brings one.
    // From the second packet on, the scid of an earlier reply is sent back.
    expect(packets[0]).toMatchObject({ userAction: 'SALE', scid: null, serialNumber: COFFEE, paymentMethodType: 'WALLET', paymentMethodId: 4711, productId: 2 });
    // Compares the exact key set, since toMatchObject lets extra keys pass. Sorting makes the
    // check independent of the order in which the body was built.
    expect(Object.keys(packets[0]).sort()).toEqual(['dataLink', 'paymentMethodId', 'paymentMethodType', 'productId', 'scid', 'seqId', 'serialNumber', 'sessionId', 'userAction']);
    const scid = packets[1].scid;
    expect(scid).toMatch(/^scid-/);
    const [payment] = bodies(PAYMENT_DONE);
    // A successful report has no errorState or errorDescription key at all; the declined payment
    // below sends both. The key `succeded` is spelled this way in the request.
    expect(Object.keys(payment).sort()).toEqual(['scid', 'seqId', 'serialNumber', 'sessionId', 'succeded', 'transactionId']);
    expect(payment).toMatchObject({ scid, serialNumber: COFFEE, succeded: true });
    // Both services must see the same machine session id, which ties the operators' audit to the
    // sale's packets.
    expect(bodies('/v2/hi/gestori/packet')[0]).toMatchObject({ serialNumber: COFFEE, sessionId: packets[0].sessionId });
    const dravo = t.bed.server.requests.for('POST', '/v1/send_hi_data');
    expect(dravo.map((request) => request.status)).toEqual([200]);
    expect(dravo[0].body).toMatchObject({ uidUser: 'auth0|customer-1', hiData: 'cd0107' });

    // The failed-erogation row: none before paying, NOT_ACK once paid and reported, gone at the erogation.
    const transactionId = payment.transactionId as number;
    // These snapshots also fix the order inside the helper: the row is already stored when the
    // page hears of the payment, and already deleted when it hears of the erogation.
    expect(rowsSeen.TRANSACTION_CONFIRM).toEqual([]);
    expect(rowsSeen.NEXY_PAY_SUCCESS).toEqual([{ transactionId, erogationStatus: 'EROGATION_NOT_ACK_BY_HI' }]);
    expect(rowsSeen.EROGATION_NOTIFICATION).toEqual([]);
    expect(await t.failedErogationRows()).toEqual([]);

    // The sale is the customer's transaction, paid with the wallet, and counted once.
    const booked = new TransazioniLedger(t.bed.server.db).find(transactionId);
    // The machine asked its planogram's wallet price of product 2 (the seeded cappuccino).
    expect(booked).toMatchObject({ paid: 1, booked: 1, amount: 90, productNumber: 2, customer: 'auth0|customer-1' });
    expect(await t.services.metrics(t.task).getTransactionCounter(t.task, COFFEE, 2)).toBe(1);
    expect(t.payments.calls().at(-1)).toMatchObject({ method: 'NEXI.payWithWallet', transactionId, paid: true });
  });
});

describe('the branches of a sale', () => {
  // Each row gives the flow's options, the payment error if there is one, the event the page must
  // see and the opcode of the last packet the machine must get.
  it.each([
    ['a cashless key in the machine', { keyPresent: true }, undefined, 'ABORT_CASHLESS_KEY_PRESENT', FromTransazioni.VEND_ABORTED],
    ['a failed dispensing, refunded', { refund: true }, undefined, 'EROGATION_FAILED_TXN_REFUNDED', FromTransazioni.VEND_REFUNDED],
    ['a declined payment', {}, { status: 'NEXI_PAYMENT_DECLINED', message: 'Declined' }, 'NEXY_PAY_FAILURE', FromTransazioni.VEND_DENIED],
  ] as const)('%s reaches the page and the machine gets its packet', async (_, flowOptions, payError, pageEvent, lastOpcode) => {
    // Queued before the session starts, because the sale may already be running when session()
    // returns.
    if (payError) t.payments.next({ error: payError });
    const { page } = await session({ flowOptions });
    await sessionEnded(page);
    expect(t.machines.lastRun()!.violations).toEqual([]);
    expect(page.types()).toContain(pageEvent);
    // Keeps the answers that carry a packet. Acknowledgements may follow the last packet, so the
    // final answer of the run would not do.
    const relayed = t.bed.sim.machineLink.answers().filter((a) => a.data !== null && 'dataLink' in (a.data as object));
    expect(relayedOpcode(relayed.at(-1)!.data)).toBe(lastOpcode);
    // A sale that fails in a way the protocol foresees is told through page events. onError is
    // kept for failures of the link or of the handling.
    expect(page.errors).toEqual([]);
  });

  it('reports a declined payment with its status and keeps no row', async () => {
    t.payments.next({ error: { status: 'NEXI_PAYMENT_DECLINED', message: 'Card declined' } });
    const { page } = await session();
    await sessionEnded(page);
    // The payment error's status is sent as errorState and its message as errorDescription.
    expect(bodies(PAYMENT_DONE)[0]).toMatchObject({ succeded: false, errorState: 'NEXI_PAYMENT_DECLINED', errorDescription: 'Card declined' });
    expect(await t.failedErogationRows()).toEqual([]);
    // indexOf gives -1 for an absent event, so a missing NEXY_PAY_FAILURE fails here as well as
    // one that comes too early.
    expect(page.types().indexOf('NEXY_PAY_FAILURE')).toBeGreaterThan(page.types().indexOf('TRANSACTION_CONFIRM'));
  });

  it('a sale chosen on the keypad leaves the selection request unanswered and sends no product', async () => {
    // Both sides must be without a product: the helper through `product: null` and the page double
    // through `productNumber: null`.
    const { page } = await session({ serialNumber: KEYPAD, flow: 'keypadSale', product: null, page: { productNumber: null }, flowOptions: { keypadProduct: 3 } });
    await sessionEnded(page);
    expect(t.machines.lastRun()!.violations).toEqual([]);
    expect(bodies(PACKET).every((body) => body.productId === null)).toBe(true);
    expect(page.types()).toContain('SALE_COMPLETED');
  });

  // The steps run from before the selection, through it and the payment request, to the
  // dispensing. Wherever the link drops, the DISCONNECT branch reports the end and returns before
  // it could reach onError.
  it.each(['audit', 'selectionStart', 'vend', 'erogation'])('a disconnect at "%s" ends the session with onDisconnect only', async (step) => {
    const { page } = await session({ flowOptions: { disconnectAt: [step] } });
    await sessionEnded(page);
    expect(page.disconnects).toBe(1);
    expect(page.errors).toEqual([]);
  });
});

describe('events of another connection', () => {
  it.each([
    ['another machine', { serialNumber: 9999 }, 'MACHINE_SESSION_MISMATCH'],
    ['another session', { sessionId: 'session-old' }, 'MACHINE_SESSION_MISMATCH'],
  ])('an event of %s is answered with an error and not relayed', async (_, overrides, status) => {
    // In a silent flow the machine plays no steps of its own, so the test decides which events
    // arrive and when.
    const { page } = await session({ flowOptions: { silent: true } });
    const link = t.bed.sim.machineLink;
    // The first admitted event fixes the session id the helper compares against. Without it,
    // 'session-old' would itself become the known session and would not be refused as foreign.
    // Waiting for the answer makes sure this is done before the next event is sent.
    await link.waitForAnswer(link.sendMachineEvent('BRIDGE_SET', { shouldInvalidate: false }));
    const callbackId = link.sendMachineEvent('GESTORI_PACKET', { hiSpeakerFrom: 'HI', hiSpeakerTo: 'GESTORI', dataLink: Uint8Array.of(0xce, 1) }, overrides);
    const answer = await link.waitForAnswer(callbackId);
    expect(answer).toMatchObject({ data: null, error: { status } });
    expect(t.bed.server.requests.for('POST', '/v2/hi/gestori/packet')).toEqual([]);
    expect(page.types()).toEqual(['BRIDGE_SET']);
    // The disconnect that follows cancels the silence watchdog, which would otherwise stay armed
    // for 60 seconds after the last event.
    link.endSession();
  });

  it('a packet after the disconnect is refused and not relayed; other events still reach the page', async () => {
    const { page } = await session({ flowOptions: { silent: true } });
    const link = t.bed.sim.machineLink;
    // Taken while the machine is still connected, because the late events below need this
    // connection's context and session id.
    const connection = link.current()!;
    await link.waitForAnswer(link.sendMachineEvent('BRIDGE_SET', { shouldInvalidate: false }));
    link.endSession();
    // Lets the disconnect reach the helper first; otherwise the next events could still be handled
    // as part of a live session.
    await t.bed.sim.host.settle();
    // Emits straight on the event channel, as the link has been ended. The session id is the real
    // one, so the packet is refused for coming after the disconnect and not as a foreign event.
    const late = (callbackId: string, machineEvent: string, params: unknown) =>
      t.bed.sim.host.emit('bluetooth_interface_event_channel', { event: 'MACHINE_DATA', context: connection.context, serialNumber: COFFEE, seqId: 99, sessionId: connection.sessionId, callbackId, machineEvent, params });
    late('late-1', 'GESTORI_PACKET', { hiSpeakerFrom: 'HI', hiSpeakerTo: 'GESTORI', dataLink: Uint8Array.of(0xce, 1) });
    late('late-2', 'CREDIT_NOTIFICATION', { newCredit: 10 });
    expect(await link.waitForAnswer('late-1')).toMatchObject({ error: { status: 'MACHINE_ALREADY_DISCONNECTED', message: `Machine ${COFFEE} already disconnected!` } });
    expect(await link.waitForAnswer('late-2')).toMatchObject({ data: null, error: null });
    expect(t.bed.server.requests.for('POST', '/v2/hi/gestori/packet')).toEqual([]);
    expect(page.disconnects).toBe(1);
  });

  it('a malformed parameter map reaches onError and the event stays unanswered', async () => {
    const { page } = await session({ flowOptions: { silent: true } });
    const link = t.bed.sim.machineLink;
    // The credit is a word where the event needs a number, so reading the parameters fails before
    // the page is given the event.
    const callbackId = link.sendMachineEvent('SELECTION_REQUEST_START', { credit: 'lots' });
    // Waits for the error and not for an answer, because no answer is sent for this event.
    await untilState(() => page.errors.length > 0);
    expect(page.errors).toHaveLength(1);
    expect(link.answers().some((a) => a.callbackId === callbackId)).toBe(false);
    link.endSession();
  });
});

describe('the other sessions with a machine', () => {
  // The page's answer to a selection request in a coin or key recharge. A BridgeError is sent to
  // the machine as a refusal, while EventAck.instance, used for recycling, gives a plain
  // acknowledgement.
  const refusal = new BridgeError('trace', 'SELECTION_REQUEST_ALREADY_PRESENT', 'Recharging wallet, no need to make a product selection.');
  // Each row gives the planned flow, the helper's action, the payment method, the page's answer to
  // SELECTION_REQUEST_START and an event that must have reached the page by the end.
  it.each([
    ['coins', 'coins', 'RECHARGE_WALLET_CASH', 'WALLET', refusal, 'RECHARGE_COMPLETE_NOTIFICATION'],
    ['recycling', 'recycling', 'RECHARGE_WALLET_RECYCLER', 'WALLET', EventAck.instance, 'SALE_COMPLETED'],
    ['a key recharge', 'keyRecharge', 'RECHARGE_KEY', 'CREDIT_CARD', refusal, 'NEXY_PAY_SUCCESS'],
  ] as const)('%s plays to its end with every answer as the machine expects', async (_, flow, action, paymentType, selectionAnswer, lastPageEvent) => {
    const { page } = await session({ flow, action, paymentType, product: null, page: { answers: { SELECTION_REQUEST_START: selectionAnswer } } });
    await sessionEnded(page);
    expect(t.machines.lastRun()!.violations).toEqual([]);
    expect(page.types()).toContain(lastPageEvent);
    // The expected list is built from the same requests, so the check holds for however many
    // packets a flow sends: each must carry this action, this payment type and no product.
    expect(bodies(PACKET).map((body) => [body.userAction, body.paymentMethodType, body.productId])).toEqual(
      bodies(PACKET).map(() => [action, paymentType, null]),
    );
    // The key recharge goes through a payment as well, yet it leaves no failed-erogation row
    // behind.
    expect(await t.failedErogationRows()).toEqual([]);
  });
});

describe('events that interleave', () => {
  it('several packets in flight at once are each answered with their own reply', async () => {
    const { helper, page } = await session({ flowOptions: { silent: true } });
    const link = t.bed.sim.machineLink;
    const packet = (to: string, bytes: number[]) => ({ hiSpeakerFrom: 'HI', hiSpeakerTo: to, dataLink: Uint8Array.from(bytes) });
    // All six are sent without waiting in between, so their handling overlaps. The two kinds of
    // GESTORI packet differ in length, which lets their replies be told apart below.
    const sent = [
      link.sendMachineEvent('TRANSAZIONI_PACKET', packet('TRANSAZIONI', [0xcb, 0x01])),
      link.sendMachineEvent('GESTORI_PACKET', packet('GESTORI', [0xce, 0x01, 9, 9, 9])),
      link.sendMachineEvent('TRANSAZIONI_PACKET', packet('TRANSAZIONI', [0xcb, 0x12, 0, 0, 0, 50])),
      link.sendMachineEvent('DRAVO_PACKET', packet('DRAVO', [0xcd, 0x01])),
      link.sendMachineEvent('CREDIT_NOTIFICATION', { newCredit: 50 }),
      link.sendMachineEvent('GESTORI_PACKET', packet('GESTORI', [0xce, 0x01])),
    ];
    // Answers are looked up by callback id, so the list follows the order of sending, whatever
    // order the replies came in.
    const answers = await Promise.all(sent.map((callbackId) => link.waitForAnswer(callbackId)));
    // For a relayed packet, `true` means that the callback id inside the packet equals that of the
    // answer carrying it.
    expect(answers.map((a) => (a.data === null ? 'ack' : [(a.data as { callbackId: string }).callbackId === a.callbackId, relayedOpcode(a.data)]))).toEqual([
      [true, FromTransazioni.SESSION_ACCEPTED], [true, 0x81], [true, FromTransazioni.CREDIT_ACCEPTED], [true, 0x81], 'ack', [true, 0x81],
    ]);
    // The operators' receipts count the bytes each audit carried: no reply went to another event.
    expect(answers[1].data).toMatchObject({ dataLink: Uint8Array.of(0xec, 0x81, 0, 3) });
    // The last byte is the count after the two leading bytes: the five-byte packet gives 3 and
    // this two-byte one gives 0. Swapped replies would therefore show.
    expect(answers[5].data).toMatchObject({ dataLink: Uint8Array.of(0xec, 0x81, 0, 0) });
    expect(helper.scid).toMatch(/^scid-/);
    expect(page.types()).toEqual(['CREDIT_NOTIFICATION']);
    link.endSession();
  });
});

describe('answers the page does not give', () => {
  it('a forwarded reply without a packet is a bare acknowledgement', async () => {
    await session({ flowOptions: { silent: true } });
    // The scripted reply asks for a packet to be forwarded but has no dataLink. With nothing to
    // relay, the machine still needs an answer, so it gets one with neither data nor error.
    t.bed.server.scripted.push('POST', PACKET, { status: 200, body: { action: 'HI_FORWARD_DATALINK', seqId: 1, scid: 'scid-given' } });
    const link = t.bed.sim.machineLink;
    const answer = await link.waitForAnswer(link.sendMachineEvent('TRANSAZIONI_PACKET', { hiSpeakerFrom: 'HI', hiSpeakerTo: 'TRANSAZIONI', dataLink: Uint8Array.of(0xcb, 1) }));
    expect(answer).toMatchObject({ data: null, error: null });
    link.endSession();
  });

  it('a discount type in lower case reaches the page as UNKNOWN', async () => {
    const { page } = await session({ flowOptions: { silent: true } });
    const link = t.bed.sim.machineLink;
    const bonus = { discountType: 'bonus_1', initialCredit: 500, priceAfterDiscount: 50, finalCredit: 450, discountData1: 1, discountData2: 2, selectionNumber: 3, selectionName: 'Espresso' };
    await link.waitForAnswer(link.sendMachineEvent('BONUS_SALE_TRANSACTION', bonus));
    // Spreading the sent values first and replacing discountType shows that the other parameters
    // reach the page unchanged.
    expect(page.events[0]).toMatchObject({ type: 'BONUS_SALE_TRANSACTION', params: { ...bonus, discountType: 'UNKNOWN' } });
    link.endSession();
  });
});

describe('answers a page sends later', () => {
  it('a held selection request is answered with the product the customer tapped, a second one with an error', async () => {
    // Without a product number the page double leaves selection requests unanswered, so the test
    // can answer them later through the helper.
    const { helper, page } = await session({ flowOptions: { silent: true }, page: { productNumber: null } });
    const link = t.bed.sim.machineLink;
    const first = link.sendMachineEvent('SELECTION_REQUEST_START', { credit: 500 });
    const second = link.sendMachineEvent('SELECTION_REQUEST_START', { credit: 500 });
    // Both requests must have reached the page before either is answered, since their callback ids
    // are read from its events.
    await untilState(() => page.events.length >= 2);
    expect(page.events).toHaveLength(2);
    const [held, superseded] = page.events;
    // The second request is answered before the first. Each answer names its own callback id, so
    // the order does not matter to the machine.
    await helper.sendMachineEventError(t.task, superseded.callbackId, await helper.makeBridgeError(t.task, 'SELECTION_REQUEST_ALREADY_PRESENT', 'Selection already present'));
    await helper.sendProductSelection(t.task, held.callbackId, 7, [new PreselectionValue(1, 3)]);
    // PreselectionValue(1, 3) arrives as `{ id: 1, value: 3 }`, and the serial number is added by
    // the helper.
    expect(await link.waitForAnswer(first)).toMatchObject({ data: { serialNumber: COFFEE, productId: 7, preselections: [{ id: 1, value: 3 }] }, error: null });
    expect(await link.waitForAnswer(second)).toMatchObject({ data: null, error: { status: 'SELECTION_REQUEST_ALREADY_PRESENT' } });
    await t.bed.sim.host.settle();
    expect(t.bed.sim.logger.events().filter((e) => e.name === 'MACHINE_SEND_SELECTION').at(-1)?.attributes).toMatchObject({ serialNumber: COFFEE, productId: 7 });
    link.endSession();
  });

  it('the page that connected last receives the events', async () => {
    const first = await session({ flowOptions: { silent: true } });
    // The second connect() takes over the process's event listener although the first session was
    // never ended.
    const second = await session({ flowOptions: { silent: true } });
    const link = t.bed.sim.machineLink;
    await link.waitForAnswer(link.sendMachineEvent('CREDIT_NOTIFICATION', { newCredit: 1 }));
    // The counts are read as first page, then second: `[0, 1]` means the event went to the newer
    // page and was not delivered twice.
    expect([first.page.events.length, second.page.events.length]).toEqual([0, 1]);
    link.endSession();
  });
});
