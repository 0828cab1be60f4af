// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimPaymentSdk } from '../../sim/host/payments/SimPaymentSdk';
import { enrolledPaymentState } from '../../sim/host/payments/SimPaymentState';
import { seededUsers } from '../../sim/server/data/seedStandIn';
import { startHttpTestBed, type HttpTestBed } from '../core/http/testing/httpTestBed';
import { memoryStorage } from '../core/http/testing/TestCredentials';
import { newLogTask, type LogContext } from '../core/logging';
import { LocalStoragePreferences } from '../core/platform/preferences/LocalStoragePreferences';
import { LastUsedPaymentMethod } from '../core/records/LastUsedPaymentMethod';
import { FakePinPage } from './testing/FakePinPage';
import { readLastUsedPaymentMethod, storeLastUsedPaymentMethod } from './sdk/lastUsedPaymentMethod';
import { nexiEventServiceSlot } from './sdk/NexiEventService';
import { NexiEventServiceImpl } from './sdk/NexiEventServiceImpl';
import { nexiServiceSlot } from './sdk/NexiService';
import { NexiServiceImpl } from './sdk/NexiServiceImpl';
import { paymentServiceSlot } from './sdk/PaymentService';
import { PaymentMethodRecordHelperImpl } from './PaymentMethodRecordHelperImpl';
import { PaymentServiceImpl } from './sdk/PaymentServiceImpl';
import { paymentsNeedReload } from './sdk/paymentsNeedReload';

/**
 * One bed, SDK double and helper serve the whole file, so whatever a test leaves in them reaches
 * the next one unless beforeEach resets it.
 */
let bed: HttpTestBed;
let sdk: SimPaymentSdk;
let helper: PaymentMethodRecordHelperImpl;
let events: NexiEventServiceImpl;
let task: LogContext;

/**
 * Builds a card the merge accepts: a masked number must end in two digits and the circuit must be
 * a known one, or the whole load fails.
 */
const card = (cardAlias: string, maskedPan: string, circuit = 'VISA') => ({
  cardAlias,
  maskedPan,
  circuit,
  expirationDate: '01/30',
  isExpired: false,
  isExpiring: false,
});

beforeAll(async () => {
  bed = await startHttpTestBed();
  sdk = bed.sim.paymentSdk;
  const client = bed.client({ userId: seededUsers.regular.id });
  // The helper below receives no services, only a function giving the merchant, so the slots are
  // filled before any test loads methods.
  nexiServiceSlot.fill(new NexiServiceImpl(new FakePinPage(() => undefined)));
  paymentServiceSlot.fill(new PaymentServiceImpl(client));
  events = new NexiEventServiceImpl(client);
  nexiEventServiceSlot.fill(events);
  helper = new PaymentMethodRecordHelperImpl(() => 'merchant.test');
});
afterAll(() => bed.close());
beforeEach(async () => {
  // A fresh enrolled state undoes what the previous test did to cards, wallets and enrolment. Its
  // cards are then dropped, so expected lists hold only what a test adds. The backend is not reset
  // here, so methods reported to it stay known.
  sdk.state = enrolledPaymentState();
  sdk.state.cards = [];
  sdk.state.applePayAvailable = true;
  bed.sim.host.clearScripts();
  // The helper is shared, so without this a test would get the list cached by the one before.
  helper.clearCache();
  task = await newLogTask('PAYMENT_METHODS_TEST');
});

const labels = (list: { label: string }[]) => list.map((record) => record.label);
const messages = () => bed.sim.messages();

describe('loadPaymentMethods: merge and order', () => {
  // The position of Google Pay and Apple Pay depends on the wallets: with at least one wallet they
  // stand between cards and wallets, with none they come before the cards. The upper-case row pins
  // plain character order, where "Z" precedes "a"; a locale-aware sort would put "apple" before
  // "Zeta".
  it.each([
    {
      name: 'cards by alias, Google Pay, Apple Pay, wallets by merchant name',
      cards: ['Work', 'Personal'],
      wallets: ['Roma', 'Milano'],
      pays: { google: true, apple: true },
      expected: ['Personal', 'Work', 'Google Pay', 'Apple Pay', 'Milano', 'Roma'],
    },
    { name: 'without wallets the pays go first', cards: ['Work', 'Personal'], wallets: [], pays: { google: true, apple: true }, expected: ['Google Pay', 'Apple Pay', 'Personal', 'Work'] },
    { name: 'only Apple Pay', cards: ['Work'], wallets: ['Roma'], pays: { google: false, apple: true }, expected: ['Work', 'Apple Pay', 'Roma'] },
    { name: 'upper case before lower case', cards: ['apple', 'Zeta'], wallets: ['bari', 'Asti'], pays: { google: false, apple: false }, expected: ['Zeta', 'apple', 'Asti', 'bari'] },
    { name: 'nothing at all', cards: [], wallets: [], pays: { google: false, apple: false }, expected: [] },
  ])('$name', async ({ cards, wallets, pays, expected }) => {
    // Index 0 gives "**** 1000" and index 1 "**** 1011", so the numbers differ and still end in
    // two digits.
    cards.forEach((alias, index) => sdk.addCard(card(alias, `**** 10${index}${index}`)));
    wallets.forEach((merchantName, index) => sdk.addWallet({ merchantId: 800 + index, merchantName, currency: 'EUR', amount: 100 }));
    sdk.state.googlePayAvailable = pays.google;
    sdk.state.applePayAvailable = pays.apple;
    expect(labels(await helper.loadPaymentMethods(task))).toEqual(expected);
  });

  it('marks what the backend knows as valid and gives an unknown wallet the default company', async () => {
    const known = sdk.addCard(card('Known', '**** 4417', 'MASTERCARD'));
    sdk.addCard(card('Stranger', '**** 9903', 'AMEX'));
    const wallet = sdk.addWallet({ merchantId: 700002, merchantName: 'Green Vending', currency: 'EUR', amount: 300 });
    const unknown = sdk.addWallet({ merchantId: 900, merchantName: 'Nowhere', currency: 'CHF', amount: 50 });
    // Only these two methods are reported to the backend; Stranger and Nowhere exist in the SDK
    // alone and so must come out as not valid.
    await events.notifyCardCreated(task, known);
    await events.notifyWalletCreated(task, wallet);

    const list = await helper.loadPaymentMethods(task);
    // Keying by label works because the labels here are unique; a duplicate would silently replace
    // the earlier record.
    const byLabel = Object.fromEntries(list.map((record) => [record.label, record]));
    expect(byLabel.Known).toMatchObject({ valid: true, circuit: 'MASTERCARD', maskedPan: '**** 4417' });
    expect(byLabel.Stranger).toMatchObject({ valid: false, circuit: 'AMEX' });
    expect(byLabel['Green Vending']).toMatchObject({ valid: true, companyId: 2, amount: 300 });
    // The fallback company has id -1 and takes its header text from the wallet's merchant name.
    expect(byLabel.Nowhere).toMatchObject({
      id: unknown.walletId,
      valid: false,
      companyId: -1,
      company: { maxWalletAmount: 2000, appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF', headerText: 'Nowhere' } },
    });
    // Stranger and Nowhere drop out because the backend doesn't know them, while Google Pay and
    // Apple Pay stay without having been reported.
    expect(labels(await helper.loadKeyRechargePaymentMethods(task))).toEqual(['Known', 'Google Pay', 'Apple Pay', 'Green Vending']);
    // Leaving out the wallet doesn't move the pays to the front: the card still comes first,
    // unlike a full load that finds no wallets.
    expect(labels(await helper.loadWalletRechargePaymentMethods(task))).toEqual(['Known', 'Google Pay', 'Apple Pay']);
  });

  it.each([
    ['a circuit that names no member', card('Odd', '**** 1234', 'DINERS')],
    ['a masked number not ending in two digits', card('Odd', '**** 12XX')],
  ])('fails the whole load on %s and caches nothing', async (_name, bad) => {
    sdk.addCard(bad);
    await expect(helper.loadPaymentMethods(task)).rejects.toThrow();
    // With the bad card gone, the next load must succeed and show only the two pays; a cached
    // failure or partial list would surface here.
    sdk.state.cards = [];
    expect(await helper.loadPaymentMethods(task)).toEqual([expect.objectContaining({ type: 'GOOGLE_PAY' }), expect.objectContaining({ type: 'APPLE_PAY' })]);
  });
});

describe('loadPaymentMethods: cache and enrolment', () => {
  it('answers a second load from the cache without asking the SDK or the backend, until the cache is cleared', async () => {
    sdk.addCard(card('Work', '**** 1111'));
    const first = await helper.loadPaymentMethods(task);
    // Counts are taken as a baseline after the first load, since the bed is shared and earlier
    // tests may have made the same calls.
    const sdkCalls = bed.sim.host.calls('NEXI.getCards').length;
    const backendCalls = bed.server.requests.for('GET', '/v2/app/user/payment-methods').length;
    // Compares identity, not content: the cache hands out the very same array, so a caller that
    // changes it changes the cached list.
    expect(await helper.loadPaymentMethods(task)).toBe(first);
    expect(bed.sim.host.calls('NEXI.getCards')).toHaveLength(sdkCalls);
    expect(bed.server.requests.for('GET', '/v2/app/user/payment-methods')).toHaveLength(backendCalls);
    expect(await messages()).toContain('Fetching payment methods using local cache...');
    helper.clearCache();
    // The contents are equal again, so only a different array object proves that the list was
    // rebuilt.
    expect(await helper.loadPaymentMethods(task)).not.toBe(first);
  });

  it.each([
    ['not enrolled', () => void (sdk.state.enrolled = false), 'NEXI not enrolled. No need to fetch payment methods.'],
    ['no status', () => bed.sim.host.failMethod('NEXI.walletStatus', { status: 'NEXI_UNREACHABLE' }, 2), 'Wallet status is null.'],
  ])('%s: an empty list, not cached', async (_name, arrange, logLine) => {
    arrange();
    expect(await helper.loadPaymentMethods(task)).toEqual([]);
    expect(await helper.loadPaymentMethods(task)).toEqual([]);
    // The line must appear once for each load; a cached empty list would have logged it only once.
    expect((await messages()).filter((m) => m === logLine)).toHaveLength(2);
  });

  it('a failing backend fails the load with its error and leaves the cache empty', async () => {
    bed.server.scripted.push('GET', '/v2/app/user/payment-methods', { error: { httpStatus: 503, status: 'SERVICE_DOWN', message: 'down' } });
    await expect(helper.loadPaymentMethods(task)).rejects.toMatchObject({ status: 'SERVICE_DOWN' });
    const spans = bed.sim.logger.spans().filter((span) => span.name === 'PAYMENTS_LOAD');
    // Earlier tests leave spans of the same name, so only the last one belongs to this load.
    expect(spans.at(-1)?.status).toBe('failure');
    // The scripted error served one request, so this load reaches the backend normally. The two
    // entries are Google Pay and Apple Pay, as no card was added.
    expect(await helper.loadPaymentMethods(task)).toHaveLength(2);
  });
});

describe('last used method and reload check', () => {
  it('restores the last used method after a reload of the list', async () => {
    const preferences = new LocalStoragePreferences(memoryStorage());
    sdk.addCard(card('Work', '**** 1111'));
    const wallet = sdk.addWallet({ merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 900 });
    const chosen = (await helper.loadPaymentMethods(task)).find((record) => record.type === 'WALLET')!;
    await storeLastUsedPaymentMethod(preferences, chosen);

    helper.clearCache();
    // "Another" sorts before "Work", which moves the wallet from index 3 to index 4. The stored
    // choice must therefore be found by id and type, not by position.
    sdk.addCard(card('Another', '**** 2222'));
    const reloaded = await helper.loadPaymentMethods(task);
    const lastUsed = await readLastUsedPaymentMethod(preferences);
    expect(lastUsed).toEqual({ id: wallet.walletId, type: 'WALLET' });
    expect(LastUsedPaymentMethod.pick(reloaded, lastUsed)).toMatchObject({ id: wallet.walletId, label: 'Caffè Centrale' });
  });

  it.each([
    ['nothing stored', null, null],
    ['a type that names no member', '{"id":3,"type":"CASH"}', 'throws'],
    ['text that is not JSON', 'wallet-3', 'throws'],
  ])('reads %s', async (_name, stored, expected) => {
    const preferences = new LocalStoragePreferences(memoryStorage());
    // The null row writes nothing, so it covers a missing key, which reads as null; unreadable
    // content rejects instead of passing for "nothing stored".
    if (stored !== null) await preferences.setString('payment_method_last_used', stored);
    if (expected === 'throws') await expect(readLastUsedPaymentMethod(preferences)).rejects.toThrow();
    else expect(await readLastUsedPaymentMethod(preferences)).toBeNull();
  });

  it('asks for a reload only when ids, labels or wallet balances differ', async () => {
    const wallet = sdk.addWallet({ merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 900 });
    const shown = await helper.loadPaymentMethods(task);
    expect(await paymentsNeedReload(task, shown, shown)).toBe(false);
    expect(await paymentsNeedReload(task, null, shown)).toBe(true);
    // The object returned by addWallet is the one the SDK double reads, so this changes the next
    // load, while the records already in "shown" keep 900.
    wallet.amount = 400;
    // Without clearing, the load would return "shown" itself and the comparison would find no
    // difference.
    helper.clearCache();
    const fresh = await helper.loadPaymentMethods(task);
    expect(await paymentsNeedReload(task, shown, fresh)).toBe(true);
    expect(await messages()).toContain('Wallet amount different - 900 vs 400. Reload.');
  });
});
