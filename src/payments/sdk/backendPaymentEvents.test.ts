// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUsers } from '../../../sim/server/data/seedStandIn';
import { startHttpTestBed, type HttpTestBed } from '../../core/http/testing/httpTestBed';
import type { ClientService } from '../../core/http';
import { newLogTask, type LogContext } from '../../core/logging';
import { nexiEventServiceSlot } from './NexiEventService';
import { NexiEventServiceImpl } from './NexiEventServiceImpl';
import type { NexiPaymentCard } from './NexiPaymentCard';
import { paymentServiceSlot } from './PaymentService';
import { PaymentServiceImpl } from './PaymentServiceImpl';

let bed: HttpTestBed;
let client: ClientService;
/**
 * The event service reads this variable through a callback at each use, so a test moves the event
 * timestamps by changing it.
 */
let clock = 1_700_000_000_000;
let events: NexiEventServiceImpl;
let payments: PaymentServiceImpl;
let task: LogContext;

const card: NexiPaymentCard = {
  paymentCardId: 41,
  cardAlias: 'Work',
  circuit: 'VISA',
  expirationDate: '10/29',
  maskedPan: '**** 4107',
  isExpired: false,
  isExpiring: false,
};
/**
 * Merchant 700001 belongs to a seeded operator, which lets the backend accept this wallet and
 * attach a company to it.
 */
const wallet = { walletId: 88, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 0 };

beforeAll(async () => {
  bed = await startHttpTestBed();
  client = bed.client({ userId: seededUsers.fresh.id });
  events = new NexiEventServiceImpl(client, () => clock);
  payments = new PaymentServiceImpl(client);
  // `fetchServerPaymentMethods` checks its slot before sending, so the slots must be filled before
  // the first test calls a service.
  nexiEventServiceSlot.fill(events);
  paymentServiceSlot.fill(payments);
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Clearing the recorded requests lets a test take the first match as its own. What the backend
  // has stored is not cleared here, so cards and wallets reported by one test can still be listed
  // in the next.
  bed.server.requests.clear();
  task = await newLogTask('PAYMENT_EVENTS_TEST');
});

describe('provider events reported to the backend', () => {
  it('sends card and wallet changes in the backend shape, and the payment-methods list follows them', async () => {
    await events.notifyCardCreated(task, card);
    // The two notifications get different times: the card keeps 1,700,000,000,000 and the wallet
    // is sent with 1,700,000,000,250, which gives the difference of 250 checked below.
    clock += 250;
    await events.notifyWalletCreated(task, wallet);
    const [cardPost] = bed.server.requests.for('POST', '/v2/nexi/events/card/notify');
    const [walletPost] = bed.server.requests.for('POST', '/v2/nexi/events/epurse/notify');
    expect(cardPost.body).toEqual({
      timestamp: 1_700_000_000_000,
      entityType: 'CARD',
      operationType: 'CREATE',
      userId: seededUsers.fresh.id,
      email: `${seededUsers.fresh.id}@example.test`,
      card: { paymentCardId: 41, maskedPan: '**** 4107', expirationDate: '10/29', circuitName: 'VISA', cardAlias: 'Work' },
    });
    expect((walletPost.body as { timestamp: number }).timestamp - (cardPost.body as { timestamp: number }).timestamp).toBe(250);
    expect(walletPost.body).toMatchObject({
      entityType: 'EPURSE',
      operationType: 'CREATE',
      epurse: { ePurseId: 88, merchantId: 700001, merchantName: 'Caffè Centrale', amount: 0 },
    });

    const listed = await payments.fetchServerPaymentMethods(task);
    expect(listed.cards).toEqual([{ paymentCardId: 41 }]);
    // The notification carried only the merchant id; the backend itself matched 700001 to the
    // company with id 1.
    expect(listed.wallets).toEqual([{ ePurseId: 88, company: expect.objectContaining({ id: 1, nexiMerchantId: 700001 }) }]);

    await events.notifyCardUpdated(task, { ...card, cardAlias: 'Office' });
    await events.notifyWalletUpdated(task, { ...wallet, amount: 1500 });
    await events.notifyCardDeleted(task, card);
    // Only the card was deleted. The update before it must not leave a second entry, or the list
    // would not be empty.
    expect((await payments.fetchServerPaymentMethods(task)).cards).toEqual([]);
    const logged = bed.sim.logger.records().map((record) => record.message);
    // The records hold the finished text with the arguments filled in: merchant 700001, wallet 88,
    // amount 1500.
    expect(logged).toEqual(
      expect.arrayContaining(['Notify server of new credit card: **** 4107', 'Notify server of wallet update: 700001 88 1500']),
    );
  });

  it('throws the failed POST to the caller as a BridgeError', async () => {
    // The scripted error answers one request only. The next notification in this test reaches the
    // ordinary route and gets that route's own refusal.
    bed.server.scripted.push('POST', '/v2/nexi/events/epurse/notify', { error: { httpStatus: 500, status: 'SERVER_DOWN', message: 'down' } });
    await expect(events.notifyWalletUpdated(task, wallet)).rejects.toMatchObject({ status: 'SERVER_DOWN' });
    // A wallet of a merchant no operator has is refused by the backend, not stored.
    await expect(events.notifyWalletCreated(task, { ...wallet, merchantId: 999 })).rejects.toMatchObject({ status: 'COMPANY_NOT_FOUND' });
  });

  it("refuses a card notification sent for another customer and keeps that customer's cards", async () => {
    // The request is built by hand because the body must name one customer while the token belongs
    // to another; the event service fills in the user of its own client.
    const body = { timestamp: 1, entityType: 'CARD', operationType: 'CREATE', userId: seededUsers.regular.id, email: 'x@example.test', card: { paymentCardId: 77, maskedPan: '**** 0007', expirationDate: '01/30', circuitName: 'VISA', cardAlias: 'Theirs' } };
    const response = await fetch(`${bed.server.url}/v2/nexi/events/card/notify`, {
      method: 'POST',
      headers: { authorization: `Bearer ${bed.server.identity.issueIdToken(seededUsers.fresh.id)}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(403);
    // The check reads the list as the customer named in the body, since that is where card 77
    // would show up if it had been stored.
    const theirs = await new PaymentServiceImpl(bed.client({ userId: seededUsers.regular.id })).fetchServerPaymentMethods(task);
    expect(theirs.cards).not.toContainEqual({ paymentCardId: 77 });
  });

  it('refuses a malformed payment-methods reply', async () => {
    const broken = new PaymentServiceImpl(bed.client({ userId: seededUsers.regular.id }));
    // The card has a wrong id type and also lacks its text fields. The reader asks for `maskedPan`
    // before the id, so the expected message stops at the card's path and names no field.
    bed.server.scripted.push('GET', '/v2/app/user/payment-methods', { status: 200, body: { cards: [{ paymentCardId: 'x' }], wallets: [] } });
    await expect(broken.fetchServerPaymentMethods(task)).rejects.toMatchObject({
      message: expect.stringContaining('ServerPaymentMethods.cards[0].'),
    });
  });
});
