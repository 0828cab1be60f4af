// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { yajbeDecode } from '../../../src/core/yajbe';
import { seededUsers } from '../data/seedStandIn';
import { TransactionsStore } from '../transactions/TransactionsStore';
import { startStandInServer, type StandInServer } from '../StandInServer';
import { PROVIDER_PEER_SECRET, PROVIDER_SECRET_HEADER } from '../../protocol/providerPeer';

let server: StandInServer;
// The ids used in here are constants declared further down. That works because the callback runs
// only after the whole module has been evaluated; using them directly at this level would throw.
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  const { db } = server;
  db.prepare("INSERT INTO payment_cards (userId, paymentCardId, maskedPan, expirationDate, circuitName, cardAlias) VALUES (?, 77, '**** **** **** 4444', '12/30', 'VISA', 'Work')").run(ada);
  // Ada's wallet hangs on company 1 and Grace's on company 2. The company names expected in the
  // bookings below, Caffè Centrale and Green Vending, follow from these two numbers.
  db.prepare('INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, 1, 0)').run(ada, WALLET);
  db.prepare('INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, 2, 0)').run(grace, GRACE_WALLET);
  // Two phones' providers gave the same id.
  for (const owner of [ada, grace]) db.prepare('INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, 1, 0)').run(owner, SHARED_WALLET);
});
afterAll(() => server.close());

const ada = seededUsers.regular.id;
const grace = seededUsers.fresh.id;
const WALLET = 8801;
const GRACE_WALLET = 8802;
const SHARED_WALLET = 8803;

/**
 * Leaving headers out, or passing undefined, signs the call with the provider's secret. Passing a
 * map replaces that default entirely, so an empty map means no secret at all. A null body is sent
 * as the JSON text "null".
 */
function report(body: unknown, headers: Record<string, string> = { [PROVIDER_SECRET_HEADER]: PROVIDER_PEER_SECRET }, path = '/stand-in/provider/wallet-charges') {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * A successful charge is answered in the yajbe encoding here, so its body has to be decoded from
 * bytes and not read as JSON.
 */
const replyOf = async (response: Response) => yajbeDecode(new Uint8Array(await response.arrayBuffer()));

/**
 * Reads the customer's rows from the server's own database. Keeping only the ids that start with
 * "provider-" leaves other transactions out of the exact comparisons below.
 */
const history = (customer: string) =>
  new TransactionsStore(server.db).changedSince(customer, 0, Number.MAX_SAFE_INTEGER, 0).filter((row) => row.hashId.startsWith('provider-'));

describe('the provider reporting wallet charges', () => {
  it("books each charge once in the customer's history, with the card the backend knows", async () => {
    // The same object is sent twice, so both reports carry one operation id; that id is what makes
    // the second a repeat.
    const card = { operationId: 'op-card-1', walletId: WALLET, amount: 1000, method: 'CARD', paymentCardId: 77 };
    const first = await report(card);
    expect(first.status).toBe(200);
    expect(await replyOf(first)).toEqual({ booked: true });
    // The repeat is not an error for the provider: the reply just says that nothing new was
    // booked.
    expect(await replyOf(await report(card))).toEqual({ booked: false });
    expect((await report({ operationId: 'op-gpay-1', walletId: WALLET, amount: 500, method: 'GOOGLE_PAY' })).status).toBe(200);
    // The request log keeps no readable secret.
    const logged = server.requests.for('POST', '/stand-in/provider/wallet-charges').map((entry) => entry.headers.find(([name]) => name === PROVIDER_SECRET_HEADER)?.[1]);
    // The three entries are the card charge, its repeat and the Google Pay charge. The count holds
    // only while no earlier test reports to this path, so this test has to stay the first to do
    // so.
    expect(logged).toEqual(['***', '***', '***']);
    const rows = history(ada).map((row) => ({
      userAction: row.userAction, transactionStatus: row.transactionStatus, amount: row.amount,
      payment: JSON.parse(row.payment), company: JSON.parse(row.company).name,
    }));
    // Three reports give two rows. A card charge carries the card's id, 77, as its payment id
    // together with the stored card details; a charge by another method carries the wallet's id,
    // 8801, and no card.
    expect(rows).toEqual([
      { userAction: 'RECHARGE_WALLET_CASH', transactionStatus: 'ACCOUNTED', amount: 1000, company: 'Caffè Centrale',
        payment: { type: 'CARD', nexiPaymentId: 77, card: { maskedPan: '**** **** **** 4444', circuitName: 'VISA', expirationDate: '12/30', cardAlias: 'Work' } } },
      { userAction: 'RECHARGE_WALLET_CASH', transactionStatus: 'ACCOUNTED', amount: 500, company: 'Caffè Centrale', payment: { type: 'GOOGLEPAY', nexiPaymentId: WALLET } },
    ]);
  });

  it("books to the wallet's owner, whoever reports", async () => {
    expect((await report({ operationId: 'op-grace-1', walletId: GRACE_WALLET, amount: 300, method: 'APPLE_PAY' })).status).toBe(200);
    // The whole list is compared, so Grace must have no other provider booking yet. The later test
    // that books op-of-grace has to run after this one.
    expect(history(grace).map((row) => [row.hashId, row.amount, JSON.parse(row.company).name])).toEqual([['provider-op-grace-1', 300, 'Green Vending']]);
    expect(history(ada).some((row) => row.hashId === 'provider-op-grace-1')).toBe(false);
  });

  // The headers are functions because the table is built while tests are being collected, before
  // beforeAll has assigned server; a token could not be issued at that point.
  it.each([
    ['no secret', () => ({})],
    ['a wrong secret', () => ({ [PROVIDER_SECRET_HEADER]: `${PROVIDER_PEER_SECRET}x` })],
    ["a customer's token in place of the secret", () => ({ authorization: `bearer ${server.identity.issueIdToken(ada)}` })],
  ])('refuses a caller with %s with 401 before reading the body', async (_, headersOf: () => Record<string, string>) => {
    const headers = headersOf();
    const before = history(ada).length;
    // The body is a valid charge for a known wallet, so the missing or wrong secret is the only
    // ground for refusal.
    expect((await report({ operationId: 'op-stranger', walletId: WALLET, amount: 1000, method: 'APPLE_PAY' }, headers)).status).toBe(401);
    // Not even a malformed body gets past the check.
    expect((await report(null, headers)).status).toBe(401);
    expect(history(ada)).toHaveLength(before);
  });

  it.each([
    ['a wallet the backend does not know', 8899],
    ['a wallet two customers hold', SHARED_WALLET],
  ])('refuses %s with 403, booking nothing', async (_, walletId) => {
    // The wallet id goes into the operation id, for example op-refused-8899, so each row of the
    // table looks for a booking of its own.
    const response = await report({ operationId: `op-refused-${walletId}`, walletId, amount: 1000, method: 'APPLE_PAY' });
    expect(response.status).toBe(403);
    // Both customers are checked because the shared wallet has a row for each of them, and a
    // booking to either would be wrong.
    for (const customer of [ada, grace]) expect(history(customer).some((row) => row.hashId === `provider-op-refused-${walletId}`)).toBe(false);
  });

  it.each([
    ['no body', null],
    ['no operation id', { walletId: WALLET, amount: 100, method: 'CARD', paymentCardId: 77 }],
    ['an operation id out of shape', { operationId: 'a/b', walletId: WALLET, amount: 100, method: 'APPLE_PAY' }],
    ['a zero amount', { operationId: 'op-zero', walletId: WALLET, amount: 0, method: 'APPLE_PAY' }],
    ['a fractional amount', { operationId: 'op-frac', walletId: WALLET, amount: 1.5, method: 'APPLE_PAY' }],
    ['an unknown method', { operationId: 'op-cash', walletId: WALLET, amount: 100, method: 'CASH' }],
    ['a card charge without its card', { operationId: 'op-nocard', walletId: WALLET, amount: 100, method: 'CARD' }],
  ])('refuses %s with 400', async (_, body) => {
    // Counting rows works for every case, including the bodies without an operation id, where
    // there would be no hash id to search for.
    const before = history(ada).length;
    expect((await report(body)).status).toBe(400);
    expect(history(ada)).toHaveLength(before);
  });
});

describe('the provider naming whose each wallet is', () => {
  // With no headers given, undefined reaches report and its default secret applies. The merchant
  // id matters later: a charge finds the company of a provider-named wallet by joining on it.
  const created = (walletId: number, customer: string, headers?: Record<string, string>) =>
    report({ walletId, customer, merchantId: 700001 }, headers, '/stand-in/provider/wallets');
  /** The customer's app telling the backend of a wallet, as the provider's events reach it. */
  const notify = (customer: string, ePurseId: number, operationType = 'CREATE') =>
    fetch(`${server.url}/v2/nexi/events/epurse/notify`, {
      method: 'POST',
      headers: { authorization: `bearer ${server.identity.issueIdToken(customer)}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        timestamp: 1, entityType: 'EPURSE', operationType, email: 'someone@example.test', userId: customer,
        epurse: { ePurseId, merchantId: 700001, merchantName: 'Caffè Centrale', amount: 500 },
      }),
    });
  const walletsOf = (customer: string) => (server.db.prepare('SELECT ePurseId FROM payment_wallets WHERE userId = ?').all(customer) as { ePurseId: number }[]).map((row) => row.ePurseId);

  it("refuses, with 403, and logs a customer's notice of another's wallet; the provider's charge of it goes to its owner", async () => {
    // No other test uses this id, so no owner is recorded when Ada's first notice arrives.
    const WALLET_OF_GRACE = 8810;
    // Ada's phone registered the wallet before the provider said whose it is: the provider's word wins.
    expect((await notify(ada, WALLET_OF_GRACE)).status).toBe(204);
    expect((await created(WALLET_OF_GRACE, grace)).status).toBe(204);
    // The spy silences the warnings and counts them. It is restored in finally, because a failed
    // expectation would otherwise leave console.warn replaced for the tests that follow.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      for (const operation of ['CREATE', 'UPDATE', 'DELETE']) {
        const refused = await notify(ada, WALLET_OF_GRACE, operation);
        // The operation is part of the compared array only so that a failure shows which of the
        // three went wrong.
        expect([operation, refused.status, ((await refused.json()) as { status: string }).status]).toEqual([operation, 403, 'FORBIDDEN']);
      }
      expect(warned).toHaveBeenCalledTimes(3);
    } finally {
      warned.mockRestore();
    }
    // Now both Ada and Grace have a payment_wallets row for 8810. The charge below is still not
    // ambiguous, because once the provider has named an owner the customers' rows are left out of
    // the lookup.
    expect((await notify(grace, WALLET_OF_GRACE)).status).toBe(204);
    expect(walletsOf(grace)).toContain(WALLET_OF_GRACE);
    expect((await report({ operationId: 'op-of-grace', walletId: WALLET_OF_GRACE, amount: 700, method: 'APPLE_PAY' })).status).toBe(200);
    expect(history(grace).map((row) => row.hashId)).toContain('provider-op-of-grace');
    expect(history(ada).map((row) => row.hashId)).not.toContain('provider-op-of-grace');
  });

  it('keeps the first owner the provider names: the same again is fine, another is refused with 409; only the provider may name one', async () => {
    // The first call inserts the owner, the second finds the same customer and writes nothing, and
    // the third meets a different one and gets 409.
    expect((await created(8811, ada)).status).toBe(204);
    expect((await created(8811, ada)).status).toBe(204);
    expect((await created(8811, grace)).status).toBe(409);
    expect((await created(8812, ada, { authorization: `bearer ${server.identity.issueIdToken(ada)}` })).status).toBe(401);
    // One row proves two things: Grace's attempt did not overwrite Ada, and the call made with a
    // customer's token left no row for 8812.
    expect(server.db.prepare('SELECT ePurseId, customer FROM provider_wallets WHERE ePurseId IN (8811, 8812)').all()).toEqual([{ ePurseId: 8811, customer: ada }]);
  });
});
