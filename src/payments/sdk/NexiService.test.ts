/*
 * Exercises the SDK service against a simulated host, from the task queue through session renewal
 * to the single operations. One host, one PIN page and one service are shared by all tests; before
 * each test the SDK state and the PIN page are reset, and a sequence mark separates the new bridge
 * calls from earlier ones. Tests script a reply, a failure or a hold on a bridge method, call the
 * service, then check the result, the calls made and the logged messages.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enrolledPaymentState } from '../../../sim/host/payments/SimPaymentState';
import { BridgeError } from '../../core/BridgeError';
import { newLogTask, type LogContext } from '../../core/logging';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { FakePinPage } from '../testing/FakePinPage';
import { nexiServiceSlot } from './NexiService';
import { NexiServiceImpl } from './NexiServiceImpl';
import { NEXI_TASK_DROPPED } from './NexiTaskQueue';
import type { BridgeMethodName } from '../../core/bridge/bridgeMethods';

const { host, logger, paymentSdk: sdk, messages } = startSimulatedHost({ state: enrolledPaymentState() });
/**
 * The callback marks the simulated SDK session as authenticated, which is what lets a retried
 * action succeed after the PIN page was answered with a login.
 */
const pinPage = new FakePinPage(() => {
  sdk.state.authenticated = true;
});
let service: NexiServiceImpl;
let context: LogContext;
/**
 * Sequence number of the last bridge call made before the current test; calls with a higher number
 * belong to the test.
 */
let firstSequence = 0;

/** The calls of `method` made by the current test. */
function callsOf(method: BridgeMethodName) {
  return host.calls(method).filter((call) => call.sequence > firstSequence);
}

beforeAll(async () => {
  // Built once, so its queue also outlives a test: an action left running would block the actions
  // of the next one.
  service = new NexiServiceImpl(pinPage);
  // The service methods check this slot before they do anything else, so it must be filled before
  // the first call.
  nexiServiceSlot.fill(service);
});

beforeEach(async () => {
  // Waits for the host to settle before scripts and state are replaced, so that work left from the
  // previous test does not run against the new setup.
  await host.settle();
  host.clearScripts();
  sdk.state = enrolledPaymentState();
  // Merchant 77 with a balance of 1250 is relied on below: by the recharge sum, by the
  // duplicate-wallet check and by the tests that expect exactly one wallet.
  sdk.addWallet({ merchantId: 77, merchantName: 'Roma', currency: 'EUR', amount: 1250 });
  // Changed in place, because the service holds a reference to this very object; a new page would
  // never be seen by it.
  Object.assign(pinPage, { shown: 0, closed: 0, signOuts: 0, mounted: true, answer: 'login', fatalError: null, pending: [] });
  context = await newLogTask('NEXI_TEST');
  // Taken last, so bridge calls made by the setup itself are not counted. With no calls yet the
  // mark is 0.
  firstSequence = host.calls().at(-1)?.sequence ?? 0;
});

/**
 * The message list keeps growing across tests, so a test notes its length first and looks at the
 * part after it.
 */
function since(list: string[], start: number): string[] {
  return list.slice(start);
}

/** Resolves once a call of `method` made since the test began has reached the simulated SDK. */
const sdkReached = (method: BridgeMethodName) =>
  vi.waitFor(() => expect(host.calls(method).filter((call) => call.sequence > firstSequence)).not.toHaveLength(0), { interval: 1 });

describe('NexiTaskQueue through runNexiTask', () => {
  it('runs actions first in, first out, one at a time, logging "Already executing!" for each add while busy', async () => {
    const start = (await messages()).length;
    // Holding the first call keeps the queue busy for as long as the test needs, which makes the
    // order of the later adds certain.
    host.holdMethod('NEXI.getCards');
    const order: string[] = [];
    const first = service.getCards(context).then(() => order.push('cards'));
    // The first action is running, held at the SDK, before the others are added.
    await sdkReached('NEXI.getCards');
    const rest = [
      service.getWallets(context).then(() => order.push('wallets')),
      service.getWallet(context, sdk.state.wallets[0].walletId).then(() => order.push('wallet')),
      service.getCard(context, 9000).then(() => order.push('card')),
    ];
    host.releaseMethod('NEXI.getCards');
    await Promise.all([first, ...rest]);
    expect(order).toEqual(['cards', 'wallets', 'wallet', 'card']);
    const logged = since(await messages(), start);
    // The three adds made while `getCards` was held log this line once each; the first add found
    // the queue idle.
    expect(logged.filter((m) => m === 'Already executing!')).toHaveLength(3);
    expect(logged.filter((m) => m === 'No task to execute!').length).toBeGreaterThanOrEqual(1);
    const queueLines = logged.filter((m) => ['Add task to queue...', 'Execute next...', 'Already executing!', 'No task to execute!'].includes(m));
    // `run` resolves the caller and then calls `runNext` in the same turn, so the closing line is
    // already logged when the awaiting test continues.
    expect(queueLines.at(-1)).toBe('No task to execute!');
    // Never two SDK calls in flight: each reply came before the next request.
    const sdkCalls = host.calls().filter((c) => c.sequence > firstSequence).filter((c) => ['NEXI.getCards', 'NEXI.getWallets', 'NEXI.getWallet', 'NEXI.getCard'].includes(c.method));
    expect(sdkCalls.map((c) => c.method).slice(-4)).toEqual(['NEXI.getCards', 'NEXI.getWallets', 'NEXI.getWallet', 'NEXI.getCard']);
  });

  it('hands a failing action its own error and goes on with the next one', async () => {
    // The last argument limits the failure to one call. `UNKNOWN_ERROR` is not a session status,
    // hence no PIN page is expected.
    host.failMethod('NEXI.getCards', { status: 'UNKNOWN_ERROR', message: 'boom' }, 1);
    const failed = service.getCards(context);
    const next = service.getWallets(context);
    await expect(failed).rejects.toMatchObject({ status: 'UNKNOWN_ERROR', message: 'boom' });
    await expect(next).resolves.toHaveLength(1);
    expect(pinPage.shown).toBe(0);
  });

  it('fails every queued caller with NEXI_TASK_DROPPED when the queue is cleared, and lets the running one finish', async () => {
    host.holdMethod('NEXI.getCards');
    const running = service.getCards(context);
    await sdkReached('NEXI.getCards');
    // `allSettled` is attached before the queue is cleared, so the rejections have a handler when
    // they arrive. Both actions must be waiting by then, since `clear` takes what is pending at
    // that moment.
    const dropped = Promise.allSettled([service.getWallets(context), service.removePaymentCard(context, 9000)]);
    service.taskQueue.clear();
    host.releaseMethod('NEXI.getCards');
    await expect(running).resolves.toHaveLength(1);
    const outcomes = await dropped;
    expect(outcomes.map((o) => (o.status === 'rejected' ? (o.reason as BridgeError).status : o.status))).toEqual([
      NEXI_TASK_DROPPED,
      NEXI_TASK_DROPPED,
    ]);
    // The card is still there, which shows that the dropped removal never reached the SDK.
    expect(sdk.state.cards).toHaveLength(1);
    expect(callsOf('NEXI.removePaymentCard')).toHaveLength(0);
  });
});

describe('expired SDK session', () => {
  it.each(['NEXI_SESSION_EXPIRED', 'NEXI_INCOMPATIBLE_USER_AUTH_LEVEL'])('%s asks for the PIN and retries the action once', async (status) => {
    host.failMethod('NEXI.getWallets', { status }, 1);
    const start = (await messages()).length;
    await expect(service.getWallets(context)).resolves.toEqual([expect.objectContaining({ merchantName: 'Roma' })]);
    expect(pinPage.shown).toBe(1);
    expect(pinPage.closed).toBe(1);
    // One failed call and one retry.
    expect(callsOf('NEXI.getWallets')).toHaveLength(2);
    const logged = since(await messages(), start);
    expect(logged).toEqual(
      expect.arrayContaining(['Trigger insert PIN.', 'Retry insert getWallets on queue...', 'Execution retry completed with success.']),
    );
  });

  it('an expired session on the SDK side itself is renewed by the PIN login', async () => {
    sdk.expireSession();
    await service.rechargeWalletWithCard(context, 3, sdk.state.wallets[0].walletId, 500, 9000);
    // 1250 + 500 = 1750: the attempt refused for the expired session charged nothing, and the
    // retry charged once.
    expect(sdk.state.wallets[0].amount).toBe(1750);
    expect(pinPage.shown).toBe(1);
  });

  it('gives the retry error to the caller without a second PIN request', async () => {
    host.failMethod('NEXI.getCards', { status: 'NEXI_INCOMPATIBLE_USER_AUTH_LEVEL' }, 1);
    // The two scripted failures are used up in order: the first leads to the PIN page, the second
    // meets the retry and goes to the caller.
    host.failMethod('NEXI.getCards', { status: 'NEXI_SESSION_EXPIRED', message: 'again' }, 1);
    await expect(service.getCards(context)).rejects.toMatchObject({ status: 'NEXI_SESSION_EXPIRED', message: 'again' });
    expect(pinPage.shown).toBe(1);
    expect(callsOf('NEXI.getCards')).toHaveLength(2);
  });

  it('on the fatal path signs out and fails the caller with the fatal error instead of leaving it waiting', async () => {
    host.failMethod('NEXI.getCards', { status: 'NEXI_SESSION_EXPIRED' }, 1);
    pinPage.answer = 'fatal';
    pinPage.fatalError = new BridgeError('t', 'NEXI_FORGOT_PIN', 'Reset your PIN.');
    await expect(service.getCards(context)).rejects.toMatchObject({ status: 'NEXI_FORGOT_PIN' });
    await host.settle();
    expect(pinPage.signOuts).toBe(1);
    // A single call shows that the fatal path does not retry the action.
    expect(callsOf('NEXI.getCards')).toHaveLength(1);
    expect(await messages()).toContain('NEXI fatal error, logout!');
  });

  it('a PIN page left without an answer ends the waiting action as cancelled, not never', async () => {
    host.failMethod('NEXI.getCards', { status: 'NEXI_SESSION_EXPIRED' }, 1);
    pinPage.answer = 'none';
    const cards = service.getCards(context);
    // The page must be waiting for its answer before the test can leave it through `onLeft`.
    await expect.poll(() => pinPage.pending.length).toBe(1);
    pinPage.pending[0].onLeft?.();
    await expect(cards).rejects.toMatchObject({ status: 'USER_ACTION_CANCELLED' });
    expect(callsOf('NEXI.getCards')).toHaveLength(1);
  });

  it('without a mounted navigator the caller gets the expired-session error', async () => {
    pinPage.mounted = false;
    host.failMethod('NEXI.getCards', { status: 'NEXI_SESSION_EXPIRED' }, 1);
    await expect(service.getCards(context)).rejects.toMatchObject({ status: 'NEXI_SESSION_EXPIRED' });
  });
});

describe('NexiService operations', () => {
  it('createWallet refuses a merchant that already has a wallet and sends no NEXI.createWallet', async () => {
    await expect(service.createWallet(context, 77, 'EUR')).rejects.toMatchObject({
      status: 'EPURSE_EXISTS_YET',
      message: 'An epurse exists yet.',
      traceId: expect.any(String),
    });
    // The refusal comes before the bridge is asked to create anything; merchant 78 has no wallet
    // yet and so goes through.
    expect(callsOf('NEXI.createWallet')).toHaveLength(0);
    const created = await service.createWallet(context, 78, 'CHF');
    expect(created).toMatchObject({ merchantId: 78, currency: 'CHF', amount: 0 });
  });

  // A missing reply counts as an empty list, and a null entry is skipped while the valid wallet
  // beside it is kept.
  it.each([
    ['no reply', null, []],
    ['a null entry', { context: {}, wallets: [null, { amount: 5, walletId: 1, currency: 'EUR', merchantName: 'A', merchantId: 2 }] }, [1]],
  ])('getWallets with %s', async (_name, reply, ids) => {
    host.replyWith('NEXI.getWallets', reply);
    expect((await service.getWallets(context)).map((w) => w.walletId)).toEqual(ids);
  });

  // Three ways for a reply to be unusable: none at all, a required key missing even though its
  // value is not kept, and a number sent as text. The queue passes errors on as thrown, so the
  // status seen here is given outside it.
  it.each<[string, BridgeMethodName, unknown, () => Promise<unknown>]>([
    ['getCard without reply', 'NEXI.getCard', null, () => service.getCard(context, 9000)],
    ['a card without formattedMaskedPan', 'NEXI.getCards', { context: {}, cards: [{ paymentCardId: 1, cardAlias: 'a', circuit: 'VISA', expirationDate: '1', maskedPan: '11', isExpired: false, isExpiring: false }] }, () => service.getCards(context)],
    ['a wallet with a text amount', 'NEXI.getWallet', { amount: '5', walletId: 1, currency: 'EUR', merchantName: 'A', merchantId: 2 }, () => service.getWallet(context, 1)],
  ])('%s fails with UNKNOWN_ERROR', async (_name, method, reply, call) => {
    host.replyWith(method, reply);
    await expect(call()).rejects.toMatchObject({ status: 'UNKNOWN_ERROR' });
  });

  it('getWalletStatus turns an unreachable SDK or a malformed reply into no status, and logout then sends nothing', async () => {
    host.failMethod('NEXI.walletStatus', { status: 'NEXI_UNREACHABLE' }, 1);
    await expect(service.getWalletStatus(context)).resolves.toBeNull();
    // This reply lacks a flag; the status log line below shows three values.
    host.replyWith('NEXI.walletStatus', { context: {}, isEnrolled: true, isAuthenticated: true });
    await expect(service.getWalletStatus(context)).resolves.toBeNull();
    host.failMethod('NEXI.walletStatus', { status: 'NEXI_UNREACHABLE' }, 1);
    await service.logout(context);
    expect(callsOf('NEXI.logout')).toHaveLength(0);
    // No failure is scripted any more, so the status reads as enrolled and the logout is sent.
    await service.logout(context);
    expect(callsOf('NEXI.logout')).toHaveLength(1);
    const logged = await messages();
    expect(logged).toContain('Wallet status: true true true');
  });

  it('reads the null replies of the direct calls as false and "-"', async () => {
    host.replyWith('NEXI.version', null);
    host.replyWith('NEXI.isApplePayAvailable', null);
    expect(await service.getSdkVersion(context)).toBe('-');
    expect(await service.isApplePayAvailable(context)).toBe(false);
    expect(await service.isGooglePayAvailable(context, 'merchant-1')).toBe(true);
  });

  it('never logs a PIN', async () => {
    await service.enableBiometric(context, '135790');
    // Proves that the PIN did reach the SDK; otherwise its absence from the records would say
    // nothing.
    expect(sdk.state.biometricEnabled).toBe(true);
    const logged = JSON.stringify([logger.records(), callsOf('NEXI.enableBiometric')]);
    expect(logged).not.toContain('135790');
  });
});
