/*
 * Opens the add-card page over a home screen against a simulated host and provider SDK, and checks
 * what the outside world sees: the caller's callbacks, the card event and the payment cache. One
 * host, one SDK and two mocks serve the whole run. They are put into the service slots once and
 * reset before each test, so no script or call count carries over. `openAddCard` does the
 * rendering and hands back promises that stand for the two possible endings. The last group needs
 * no page and checks the alias and card-entry functions directly.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardEntryFrom } from '../../../sim/host/payments/SimCardEntryForm';
import { enrolledPaymentState } from '../../../sim/host/payments/SimPaymentState';
import type { BridgeError } from '../../core/BridgeError';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { firstFrame, whenSettled } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import { paymentMethodRecordHelperSlot } from '../PaymentMethodRecordHelper';
import { nexiEventServiceSlot, type NexiEventService } from '../sdk/NexiEventService';
import { nexiServiceSlot } from '../sdk/NexiService';
import { NexiServiceImpl } from '../sdk/NexiServiceImpl';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { FakePinPage } from '../testing/FakePinPage';
import { AddPaymentCardScreen, newCardAlias } from './AddPaymentCardScreen';

const { host, paymentSdk: sdk } = startSimulatedHost({ state: enrolledPaymentState() });
const events = { notifyCardCreated: vi.fn(async (_context: unknown, _card: unknown) => undefined) };
const cache = { clearCache: vi.fn() };

// The service slots are filled once with objects the tests keep a hold on, so resetting a mock
// later is enough and the slots need no refilling.
beforeAll(() => {
  nexiServiceSlot.fill(new NexiServiceImpl(new FakePinPage(() => undefined)));
  nexiEventServiceSlot.fill(events as unknown as NexiEventService);
  paymentMethodRecordHelperSlot.fill(cache as never);
});

beforeEach(() => {
  // The tests below script a bad reply and a long delay on this shared host; both must be gone
  // before the next test starts.
  host.clearScripts();
  sdk.state = enrolledPaymentState();
  events.notifyCardCreated.mockClear();
  cache.clearCache.mockClear();
});

afterEach(() => cleanup());

/**
 * The add-card page pushed over a home, as the home opens it. Its callbacks come after the page's frames, the provider
 * and the page's exit: `added` and `failed` are awaited as they happen, however slow the machine.
 */
function openAddCard() {
  // The no-op values only satisfy the compiler. A promise runs its executor synchronously, so both
  // resolvers are in place before the page is pushed and can call back.
  let addedNow: () => void = () => undefined;
  let failedNow: () => void = () => undefined;
  const added = new Promise<void>((resolve) => (addedNow = resolve));
  const failed = new Promise<void>((resolve) => (failedNow = resolve));
  const onAdded = vi.fn(() => addedNow());
  const onError = vi.fn<(error: BridgeError) => void>(() => failedNow());
  const { navigator } = renderInShell(<span>home</span>);
  act(() => void navigator.push(slideInRoute(<AddPaymentCardScreen onAdded={onAdded} onError={onError} />, 'PAYMENT_CARD_ADD')));
  // `added` and `failed` are functions, so the waiting starts when a test asks for it, and a test
  // that expects one ending never waits for the other.
  return { navigator, onAdded, onError, added: () => whenSettled(added), failed: () => whenSettled(failed) };
}

describe('AddPaymentCardScreen', () => {
  it('adds the card the provider answers, tells the backend and empties the payment cache', async () => {
    const { onAdded, navigator, added } = openAddCard();
    await added();
    expect(onAdded).toHaveBeenCalledOnce();
    // `calls[0][1]` is the second argument of the first call, the card; the first is the context.
    // The pattern asks for 13 digits because a present-day time in milliseconds has that many.
    expect(events.notifyCardCreated.mock.calls[0][1]).toMatchObject({ paymentCardId: 9001, cardAlias: expect.stringMatching(/^card-\d{13}$/) });
    expect(cache.clearCache).toHaveBeenCalledOnce();
    // The page has still to leave after `onAdded`. Once the navigator has settled, `canPop()`
    // being false proves that only the home is left.
    await act(() => navigator.settled());
    expect(navigator.canPop()).toBe(false);
  });

  it('a reply without the card fields is an error for the customer and changes nothing stored', async () => {
    // This reply has only an id and an alias, so it ends as "UNKNOWN_ERROR" before the event is
    // sent or the cache emptied.
    host.replyWith('NEXI.addPaymentCard', { paymentCardId: 9001, cardAlias: 'x' });
    const { onAdded, onError, failed } = openAddCard();
    await failed();
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0].status).toBe('UNKNOWN_ERROR');
    expect(onAdded).not.toHaveBeenCalled();
    expect(events.notifyCardCreated).not.toHaveBeenCalled();
    expect(cache.clearCache).not.toHaveBeenCalled();
  });

  it('left while the provider page is open, its caller hears "NEXI_CANCELED_BY_USER" at once', async () => {
    // A minute is far longer than the test takes, so the provider's call is still pending when the
    // page is popped.
    host.delayMethod('NEXI.addPaymentCard', 60_000);
    // Calls are counted relative to this number, since the host's record may already hold those of
    // earlier tests.
    const before = host.calls('NEXI.addPaymentCard').length;
    const { navigator, onError, failed } = openAddCard();
    // The call goes out once the page has drawn the provider's view.
    await waitFor(() => expect(host.calls('NEXI.addPaymentCard')).toHaveLength(before + 1), firstFrame);
    await act(() => navigator.pop());
    await failed();
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0].status).toBe('NEXI_CANCELED_BY_USER');
  });
});

describe('new card data', () => {
  it('names a new card "card-" and the milliseconds', () => {
    expect(newCardAlias(1000)).toBe('card-1000');
  });

  // An object is a partial match on an accepted card, a string the exact message of a refused one.
  // Months count from zero in `new Date(2026, 11, 26)`, so the day is 26 December 2026: "11/26"
  // has expired while "12/30" has not. The number ending in 1112 fails the Luhn check, with a sum
  // of 31 where the one ending in 1111 gives 30.
  it.each([
    ['4111 1111 1111 1111', '12/30', '123', { circuit: 'VISA', maskedPan: '**** **** **** 1111', expirationDate: '12/30' }],
    ['5555555555554444', '01/31', '999', { circuit: 'MASTERCARD', maskedPan: '**** **** **** 4444' }],
    ['378282246310005', '06/29', '1234', { circuit: 'AMEX' }],
    ['4111 1111 1111 1112', '12/30', '123', 'Invalid card number'],
    ['4111111111111111', '13/30', '123', 'Invalid expiry date (MM/YY)'],
    ['4111111111111111', '11/26', '123', 'The card has expired'],
    ['4111111111111111', '12/30', '12', 'Invalid security code'],
  ])('%s %s %s', (number, expiry, cvv, expected) => {
    const entry = cardEntryFrom(number, expiry, cvv, new Date(2026, 11, 26));
    if (typeof expected === 'string') expect(entry).toBe(expected);
    else expect(entry).toMatchObject(expected);
  });
});
