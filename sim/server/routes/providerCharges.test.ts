// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeDecode } from '../../../src/core/yajbe';
import { seededUsers } from '../data/seedStandIn';
import { TransactionsStore } from '../transactions/TransactionsStore';
import { startStandInServer, type StandInServer } from '../StandInServer';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  const { db } = server;
  db.prepare("INSERT INTO payment_cards (userId, paymentCardId, maskedPan, expirationDate, circuitName, cardAlias) VALUES (?, 77, '**** **** **** 4444', '12/30', 'VISA', 'Work')").run(ada);
  db.prepare('INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, 1, 0)').run(ada, WALLET);
  db.prepare('INSERT INTO payment_wallets (userId, ePurseId, companyId, amount) VALUES (?, ?, 2, 0)').run(grace, GRACE_WALLET);
});
afterAll(() => server.close());

const ada = seededUsers.regular.id;
const grace = seededUsers.fresh.id;
const WALLET = 8801;
const GRACE_WALLET = 8802;

function report(body: unknown, token: string | null = server.identity.issueIdToken(ada)) {
  return fetch(`${server.url}/stand-in/provider/wallet-charges`, {
    method: 'POST',
    headers: { ...(token === null ? {} : { authorization: `bearer ${token}` }), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const replyOf = async (response: Response) => yajbeDecode(new Uint8Array(await response.arrayBuffer()));

const history = (customer: string) =>
  new TransactionsStore(server.db).changedSince(customer, 0, Number.MAX_SAFE_INTEGER, 0).filter((row) => row.hashId.startsWith('provider-'));

describe('the provider reporting wallet charges', () => {
  it("books each charge once in the customer's history, with the card the backend knows", async () => {
    const card = { operationId: 'op-card-1', walletId: WALLET, amount: 1000, method: 'CARD', paymentCardId: 77 };
    const first = await report(card);
    expect(first.status).toBe(200);
    expect(await replyOf(first)).toEqual({ booked: true });
    expect(await replyOf(await report(card))).toEqual({ booked: false });
    expect((await report({ operationId: 'op-gpay-1', walletId: WALLET, amount: 500, method: 'GOOGLE_PAY' })).status).toBe(200);
    const rows = history(ada).map((row) => ({
      userAction: row.userAction, transactionStatus: row.transactionStatus, amount: row.amount,
      payment: JSON.parse(row.payment), company: JSON.parse(row.company).name,
    }));
    expect(rows).toEqual([
      { userAction: 'RECHARGE_WALLET_CASH', transactionStatus: 'ACCOUNTED', amount: 1000, company: 'Caffè Centrale',
        payment: { type: 'CARD', nexiPaymentId: 77, card: { maskedPan: '**** **** **** 4444', circuitName: 'VISA', expirationDate: '12/30', cardAlias: 'Work' } } },
      { userAction: 'RECHARGE_WALLET_CASH', transactionStatus: 'ACCOUNTED', amount: 500, company: 'Caffè Centrale', payment: { type: 'GOOGLEPAY', nexiPaymentId: WALLET } },
    ]);
  });

  it("refuses an unknown caller and another customer's wallet, booking nothing", async () => {
    const charge = { operationId: 'op-foreign', walletId: GRACE_WALLET, amount: 1000, method: 'APPLE_PAY' };
    expect((await report(charge, null)).status).toBe(401);
    expect((await report(charge, 'not-a-token')).status).toBe(401);
    expect((await report(charge)).status).toBe(403);
    expect(history(grace)).toEqual([]);
    expect(history(ada).some((row) => row.hashId === 'provider-op-foreign')).toBe(false);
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
    const before = history(ada).length;
    expect((await report(body)).status).toBe(400);
    expect(history(ada)).toHaveLength(before);
  });
});
