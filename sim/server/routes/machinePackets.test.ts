// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeDecode, yajbeEncode } from '../../../src/core/yajbe';
import { FromTransazioni, GestoriOpcode, Party, ToTransazioni, packet, parsePacket } from '../../protocol/machineProtocol';
import { seededMachines, seededUsers } from '../data/seedStandIn';
import { TransazioniLedger } from '../packets/TransazioniLedger';
import { TransactionsStore } from '../transactions/TransactionsStore';
import { startStandInServer, type StandInServer } from '../StandInServer';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through server.url. All suites
  // below share this one server and its database, which is why they use separate customers and
  // session ids.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

const ada = seededUsers.regular.id;
const grace = seededUsers.fresh.id;
const machine = seededMachines.snacks;

/**
 * Sends a yajbe body as the given user, with a fresh token from the server's own identity service,
 * and returns the status with the decoded answer. It does not throw on a refusal, so tests can
 * compare error statuses.
 */
async function post(path: string, userId: string, body: Record<string, unknown>): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { authorization: `bearer ${server.identity.issueIdToken(userId)}`, 'content-type': 'application/yajbe', accept: 'application/yajbe' },
    body: yajbeEncode(body).slice(),
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  // The answer's own content type picks the decoder. Anything other than yajbe is read as JSON, so
  // an answer with an empty body would throw here.
  const decoded = response.headers.get('content-type') === 'application/yajbe' ? yajbeDecode(bytes) : JSON.parse(new TextDecoder().decode(bytes));
  return { status: response.status, body: decoded as Record<string, unknown> };
}

/**
 * Posts one machine packet in a sale's usual envelope. The fields come last and replace the
 * defaults, seqId 1 included. An scid of null is sent as null, while undefined leaves the key out
 * altogether; the tests need both forms.
 */
function transazioni(userId: string, sessionId: string, scid: string | null | undefined, dataLink: Uint8Array, serialNumber: number = machine, fields: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = { userAction: 'SALE', sessionId, seqId: 1, serialNumber, dataLink, paymentMethodType: 'WALLET', paymentMethodId: 12, productId: 3, ...fields };
  if (scid !== undefined) body.scid = scid;
  return post('/v2/hi/transazioni/packet', userId, body);
}

const open = packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.SESSION_OPEN);
/**
 * Each pair is a value and its width in bytes: product 1 in two bytes, then the price of 80 in
 * four. The price therefore starts at payload offset 2.
 */
const vendRequest = packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_REQUEST, [1, 2], [80, 4], [0, 1]);
const vendResult = (transactionId: number) => packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_RESULT, [transactionId, 4], [1, 1]);

describe('the packet services check whose machine session a packet is', () => {
  // The owner opens, requests and pays first, so the sale lacks only the machine's result when the
  // other customer starts trying. A sale result wrongly accepted from her would book it and show
  // in the ledger check.
  it('keep another customer out of a session, whatever scid they send, and book nothing for them', async () => {
    const opened = await transazioni(ada, 'session-a', null, open);
    expect(opened.status).toBe(200);
    const scid = opened.body.scid as string;
    const vend = await transazioni(ada, 'session-a', scid, vendRequest);
    const { transactionId } = vend.body.data as { transactionId: number };
    const paid = await post('/v2/hi/transazioni/payment/done', ada, { sessionId: 'session-a', seqId: 2, scid, transactionId, succeded: true });
    expect(paid.status).toBe(200);

    // The attempts are functions so that each is sent in its turn, after the previous one was
    // checked. They run against the same paid sale.
    for (const [label, status, attempt] of [
      ['a second opening', 403, () => transazioni(grace, 'session-a', null, open)],
      ['the sale result without scid', 403, () => transazioni(grace, 'session-a', null, vendResult(transactionId))],
      ['the sale result with the right scid', 403, () => transazioni(grace, 'session-a', scid, vendResult(transactionId))],
      ['an operators\' audit', 403, () => post('/v2/hi/gestori/packet', grace, { sessionId: 'session-a', seqId: 3, serialNumber: machine, dataLink: packet(Party.HI, Party.GESTORI, GestoriOpcode.AUDIT, [1, 2]) })],
      ['a payment report', 404, () => post('/v2/hi/transazioni/payment/done', grace, { sessionId: 'session-a', seqId: 2, scid, transactionId, succeded: false })],
    ] as const) {
      const refused = await attempt();
      // The label is part of the comparison so that a failure names its case. The scid must be
      // missing from the answer, or a refusal would hand the session's id to another customer.
      expect([label, refused.status, refused.body.scid]).toEqual([label, status, undefined]);
    }
    // Still paid and unbooked: neither the foreign sale results nor the foreign report of a failed
    // payment changed the row.
    expect(new TransazioniLedger(server.db).find(transactionId)).toMatchObject({ customer: ada, paid: 1, booked: 0 });

    // The owner's result with the right scid still closes and books the sale, so the refused
    // attempts did not disturb the session.
    const closed = await transazioni(ada, 'session-a', scid, vendResult(transactionId));
    expect(parsePacket(closed.body.dataLink as Uint8Array).opcode).toBe(FromTransazioni.VEND_CLOSED);
    expect(new TransazioniLedger(server.db).find(transactionId)).toMatchObject({ booked: 1 });
  });

  it('refuse a sale result without its scid, a foreign scid, and a session named for another machine', async () => {
    const scid = (await transazioni(ada, 'session-b', null, open)).body.scid as string;
    // Packets sent before the first reply carry no scid yet.
    expect((await transazioni(ada, 'session-b', null, vendRequest)).status).toBe(200);
    // A result needs the scid, whether sent as null or left out, although a vend request without
    // one was just accepted. The last case has the right scid but names another machine, which
    // gives 403 instead of 400.
    for (const [given, dataLink, serialNumber, status] of [
      [null, vendResult(1), machine, 400], [undefined, vendResult(1), machine, 400], ['scid-other', vendRequest, machine, 400], [scid, vendRequest, seededMachines.coffee, 403],
    ] as const) {
      const refused = await transazioni(ada, 'session-b', given, dataLink, serialNumber);
      expect(refused.status, `${String(given)} on ${serialNumber}`).toBe(status);
    }
    // An opening may not bring an scid of its own; the session's scid comes from the server's
    // reply.
    expect((await transazioni(ada, 'session-c', 'scid-made-up', open)).status).toBe(400);
    expect((await post('/v2/hi/transazioni/payment/done', ada, { sessionId: 'session-b', seqId: 2, scid: null, transactionId: 1, succeded: true })).status).toBe(404);
  });
});

describe('money put in at a machine is listed in the customer\'s history once', () => {
  const customer = 'recharging-customer';
  const card = { paymentMethodType: 'CREDIT_CARD', paymentMethodId: 9601 };
  // Runs after the outer beforeAll, so the server is already up. The card's details are stored
  // here because the requests send only its id, 9601; the history must take the rest from this
  // row.
  beforeAll(() => {
    server.db.prepare("INSERT INTO users (id, email, createdAt) VALUES (?, 'recharging@example.test', 0)").run(customer);
    server.db.prepare("INSERT INTO payment_cards (userId, paymentCardId, maskedPan, expirationDate, circuitName, cardAlias) VALUES (?, 9601, '**** **** **** 4444', '12/30', 'VISA', 'Work')").run(customer);
  });
  // Reads the customer's history through the store and keeps only the fields with predictable
  // values. Payment, location and product are stored as JSON text and are parsed for the
  // comparison.
  const history = () =>
    new TransactionsStore(server.db).changedSince(customer, 0, Number.MAX_SAFE_INTEGER, 0).map((row) => ({
      userAction: row.userAction, amount: row.amount, nexiTransactionId: row.nexiTransactionId, transactionStatus: row.transactionStatus,
      payment: JSON.parse(row.payment) as unknown, location: (JSON.parse(row.location) as { hiSerialNumber: number }).hiSerialNumber, product: JSON.parse(row.product) as unknown,
    }));
  // Plays a whole key recharge of 15.00: opening, credit request, payment report. The result also
  // offers reportAgain, which repeats the report with the same seqId and transaction, and with the
  // opposite outcome if asked.
  const keyRecharge = async (sessionId: string, succeded: boolean) => {
    const scid = (await transazioni(customer, sessionId, null, open, machine, { userAction: 'RECHARGE_KEY', ...card })).body.scid as string;
    const credit = await transazioni(customer, sessionId, scid, packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.CREDIT_REQUEST, [1500, 4]), machine, { userAction: 'RECHARGE_KEY', seqId: 2, ...card });
    const { transactionId } = credit.body.data as { transactionId: number };
    const report = { sessionId, seqId: 3, scid, transactionId, succeded };
    const first = await post('/v2/hi/transazioni/payment/done', customer, report);
    // A report of a failed payment is also answered with 200; the difference shows only in the
    // history.
    expect(first.status).toBe(200);
    return {
      transactionId,
      first,
      reportAgain: (outcome = succeded) => post('/v2/hi/transazioni/payment/done', customer, { ...report, succeded: outcome }),
    };
  };

  it('a key recharge once paid, with the card the backend knows, however often reported; a refused one not at all', async () => {
    // The tests of this suite share one customer, so each starts by emptying the history that its
    // exact comparison reads.
    server.db.prepare('DELETE FROM user_transactions WHERE customer = ?').run(customer);
    await keyRecharge('key-refused', false);
    expect(history()).toEqual([]);
    const { transactionId, first, reportAgain } = await keyRecharge('key-paid', true);
    // A report sent again (its answer was lost) gets the same answer; a report of the other outcome is refused.
    const again = await reportAgain();
    expect({ status: again.status, body: again.body }).toEqual({ status: 200, body: first.body });
    // The contradicting report must change nothing either: the history below still holds the one
    // paid entry.
    expect((await reportAgain(false)).status).toBe(409);
    expect(history()).toEqual([{
      userAction: 'RECHARGE_KEY', amount: 1500, nexiTransactionId: transactionId, transactionStatus: 'ACCOUNTED', location: machine, product: { productId: 0, label: null },
      payment: { type: 'CARD', nexiPaymentId: 9601, card: { maskedPan: '**** **** **** 4444', circuitName: 'VISA', expirationDate: '12/30', cardAlias: 'Work' } },
    }]);
    expect(new TransazioniLedger(server.db).find(transactionId)).toMatchObject({ paid: 1, booked: 1 });
  });

  // Each row gives a label, the action the session is opened with and the action the history must
  // show. They differ only for coins put in during a sale.
  it.each([
    ['coins topping up the wallet', 'RECHARGE_WALLET_CASH', 'RECHARGE_WALLET_CASH'],
    ['items recycled', 'RECHARGE_WALLET_RECYCLER', 'RECHARGE_WALLET_RECYCLER'],
    ['coins put in during a sale', 'SALE', 'RECHARGE_WALLET_IN_SALE'],
  ])('%s: one entry per credit the machine sent, a credit sent again not twice', async (_, sessionAction, listedAs) => {
    server.db.prepare('DELETE FROM user_transactions WHERE customer = ?').run(customer);
    // The action is part of the session id, so the three cases do not meet in one session on the
    // shared server.
    const sessionId = `cash-${sessionAction}`;
    const wallet = { userAction: sessionAction, paymentMethodType: 'WALLET', paymentMethodId: 5101 };
    const scid = (await transazioni(customer, sessionId, null, open, machine, wallet)).body.scid as string;
    const coin = (seqId: number, value: number) => transazioni(customer, sessionId, scid, packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.CASH_CREDIT, [value, 4]), machine, { ...wallet, seqId });
    // Seq 3 is sent twice and answered with 200 both times, but the history below holds only 100
    // and 50. The machine repeats a credit under the same seqId, so a repeat must not look like an
    // error to it.
    for (const [seqId, value] of [[2, 100], [3, 50], [3, 50]]) expect((await coin(seqId, value)).status).toBe(200);
    // Cash entries carry transaction id 0, unlike the key recharge above, which lists the id of
    // its card payment.
    const entry = { userAction: listedAs, nexiTransactionId: 0, transactionStatus: 'ACCOUNTED', payment: { type: 'EPURSE', nexiPaymentId: 5101 }, location: machine, product: { productId: 0, label: null } };
    expect(history()).toEqual([{ ...entry, amount: 100 }, { ...entry, amount: 50 }]);
  });
});

describe('the transactions service takes its amounts from the machine\'s planogram and coin set, not the relayed packet', () => {
  const customer = 'pricing-customer';
  const coffee = seededMachines.coffee;
  beforeAll(() => {
    server.db.prepare("INSERT INTO users (id, email, createdAt) VALUES (?, 'pricing@example.test', 0)").run(customer);
  });
  // Counts the customer's opened machine transactions, while booked reads the entries of the
  // history. A vend request alone adds to the first and not to the second.
  const opened = () => server.db.prepare('SELECT count(*) AS count FROM hi_transactions WHERE customer = ?').get(customer) as { count: number };
  const booked = () => server.db.prepare('SELECT amount FROM user_transactions WHERE customer = ? ORDER BY seqId').all(customer);
  let sessions = 0;
  // Opens a new session, numbered so that no two calls share one, and returns a function that
  // sends packets in it. The opening uses seqId 1, so packets start at 2; a caller sending several
  // passes a new seqId for each.
  async function session(serialNumber: number, fields: Record<string, unknown>) {
    const sessionId = `priced-${(sessions += 1)}`;
    const scid = (await transazioni(customer, sessionId, null, open, serialNumber, fields)).body.scid as string;
    return (dataLink: Uint8Array, seqId = 2) => transazioni(customer, sessionId, scid, dataLink, serialNumber, { ...fields, seqId });
  }
  /** Espresso, with its sugar preselection at `sugar` spoons when given (the default is 2). */
  const vend = (price: number, sugar?: number) =>
    packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_REQUEST, [1, 2], [price, 4], [0, 1], ...(sugar === undefined ? [] : [[1, 1], [1, 2], [sugar, 2]] as [number, 1 | 2][]));
  // A refusal is named by the status text in its body and an accepted packet by its action, so one
  // pair of HTTP status and name describes both.
  const statusOf = (answer: { status: number; body: Record<string, unknown> }) => [answer.status, answer.body.status ?? answer.body.action];

  // The same espresso costs 60 from a wallet and 70 by card, so a price of 60 is right in the
  // first row and a mismatch when asked of a card.
  it.each([
    ['the planogram\'s price in the wallet list', { paymentMethodType: 'WALLET', paymentMethodId: 1 }, vend(60), [200, 'NEXI_PAY']],
    ['the card list\'s price for a card', { paymentMethodType: 'CREDIT_CARD', paymentMethodId: 1 }, vend(70), [200, 'NEXI_PAY']],
    ['a sugar preselection, which costs nothing here', { paymentMethodType: 'WALLET', paymentMethodId: 1 }, vend(60, 4), [200, 'NEXI_PAY']],
    ['a 1-cent sale', { paymentMethodType: 'WALLET', paymentMethodId: 1 }, vend(1), [409, 'PRICE_MISMATCH']],
    ['the wallet price asked of a card', { paymentMethodType: 'CREDIT_CARD', paymentMethodId: 1 }, vend(60), [409, 'PRICE_MISMATCH']],
    ['a product the planogram lacks', { paymentMethodType: 'WALLET', paymentMethodId: 1 }, packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_REQUEST, [99, 2], [60, 4], [0, 1]), [404, 'PRODUCT_NOT_FOUND']],
  ] as const)('a vend request asking %s', async (_, fields, dataLink, expected) => {
    const before = opened().count;
    const answer = await (await session(coffee, fields))(dataLink);
    expect(statusOf(answer)).toEqual(expected);
    // A refused request must leave no transaction behind; an accepted one opens exactly one.
    expect(opened().count).toBe(before + (answer.status === 200 ? 1 : 0));
    // Reads the price back from the packet, four bytes at offset 2 after the two-byte product
    // number, and compares it with the amount to be paid.
    if (answer.status === 200) expect((answer.body.data as { amount: number }).amount).toBe(parsePacket(dataLink).int(2, 4));
  });

  it('prices the preselections the machine names', async () => {
    const { planogram } = server.db.prepare('SELECT planogram FROM machines WHERE serialNumber = ?').get(coffee) as { planogram: string };
    // Each spoon of sugar moves the espresso one step up the price list: two spoons ask the third entry's 1.10.
    const costly = JSON.parse(planogram) as { products: { preselections: { priceRefVar: Record<string, number> }[] }[] };
    // Gives the sugar a price for this test only; in the planogram as seeded it costs nothing, as
    // the table above shows.
    costly.products[0].preselections[0].priceRefVar = { '4': 1, '8': 1 };
    server.db.prepare('UPDATE machines SET planogram = ? WHERE serialNumber = ?').run(JSON.stringify(costly), coffee);
    try {
      const send = await session(coffee, { paymentMethodType: 'WALLET', paymentMethodId: 1 });
      // With two spoons named, 60 is refused and 110 accepted. Without a named preselection 60
      // stays right, even though two spoons are the default: only what the packet names is priced.
      expect([statusOf(await send(vend(60, 2), 2)), statusOf(await send(vend(110, 2), 3)), statusOf(await send(vend(60), 4))]).toEqual([
        [409, 'PRICE_MISMATCH'], [200, 'NEXI_PAY'], [200, 'NEXI_PAY'],
      ]);
    } finally {
      // The machine's row is shared with the other tests, so the original text goes back even when
      // an expectation fails.
      server.db.prepare('UPDATE machines SET planogram = ? WHERE serialNumber = ?').run(planogram, coffee);
    }
  });

  it('prices a machine without a published planogram at its flat price', async () => {
    const send = await session(seededMachines.keypadOnly, { paymentMethodType: 'WALLET', paymentMethodId: 1 });
    // Without a planogram product 4 cannot be looked up, yet the answer is a price mismatch and
    // not a missing product. The flat price is 60, as the next request shows.
    expect(statusOf(await send(packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_REQUEST, [4, 2], [90, 4], [0, 1])))).toEqual([409, 'PRICE_MISMATCH']);
    expect(statusOf(await send(packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_REQUEST, [4, 2], [60, 4], [0, 1]), 3))).toEqual([200, 'NEXI_PAY']);
  });

  it('books a cash credit only as one coin of the machine, while the wallet stays within its operator\'s limit', async () => {
    // The coffee machine's operator keeps wallets at 50.00 at most; this one holds 48.00.
    server.db.prepare('INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, 6101, 1, 4800)').run(customer);
    const wallet = { userAction: 'RECHARGE_WALLET_CASH', paymentMethodType: 'WALLET', paymentMethodId: 6101 };
    const send = await session(coffee, wallet);
    const coin = (value: number) => packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.CASH_CREDIT, [value, 4]);
    const answers = [];
    // The order matters, so each answer is awaited. Neither 0xffffffff nor 30 is a coin of the
    // machine. Two coins of 100 lift the wallet from 4800 to exactly 5000, which is allowed;
    // another 50 would make 5050. The last send repeats seq 4 with the wallet full, so a repeat
    // must be recognised before the limit is applied.
    for (const [seqId, value] of [[2, 0xffffffff], [3, 30], [4, 100], [5, 100], [6, 50], [7, 100], [4, 100]] as const) answers.push(statusOf(await send(coin(value), seqId)));
    expect(answers).toEqual([
      [400, 'INVALID_REQUEST'], [400, 'INVALID_REQUEST'], [200, 'HI_FORWARD_DATALINK'], [200, 'HI_FORWARD_DATALINK'],
      [409, 'WALLET_LIMIT_EXCEEDED'], [409, 'WALLET_LIMIT_EXCEEDED'],
      // The same credit sent again is taken: it books nothing twice.
      [200, 'HI_FORWARD_DATALINK'],
    ]);
    // Only the two accepted coins are listed. The vend requests of the earlier tests add nothing,
    // as none was followed by a sale result.
    expect(booked()).toEqual([{ amount: 100 }, { amount: 100 }]);
  });
});
