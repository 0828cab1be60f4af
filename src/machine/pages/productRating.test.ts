/*
 * Checks after which sales the rating question is asked and what is sent for the stars, with
 * in-memory fakes in place of the metric and rating services. The fakes are filled once and read
 * `counter` and `refuse` when called, so a test steers them by assigning these before it calls the
 * code.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ratingServiceSlot, type RatingRequest } from '../../account/RatingService';
import { metricServiceSlot, type MetricService } from '../../core/metrics/MetricService';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { productNumber, sendProductRating, shouldAskProductRating } from './productRating';

const logging = withSimulatedLogging('TEST');
let counter = 0;
const sent: RatingRequest[] = [];
let refuse = false;

beforeAll(() => {
  metricServiceSlot.fill({ getTransactionCounter: async () => counter } as unknown as MetricService);
  ratingServiceSlot.fill({
    sendRating: async (_context, request) => {
      if (refuse) throw new Error('HTTP 500');
      sent.push(request);
    },
  });
});

describe('the sale rating block', () => {
  // Zero needs its own case: 0 % 3 is 0 as for 3 and 6, yet no question may follow. A count of 4
  // leaves 1, so it is false.
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [6, true],
  ])('with the sale counter at %i asks: %s', async (count, expected) => {
    counter = count;
    expect(await shouldAskProductRating(logging.context, 1001, productNumber('P12'))).toBe(expected);
  });

  it('sends the stars with the transaction, the product number and name, no comment; no stars send nothing', async () => {
    // Emptied in place, since the fake pushes into this same array.
    sent.length = 0;
    const panel = (rating: number) => ({ ratingRequest: () => ({ serialNumber: 1001, rating, productId: 12, productLabel: 'Espresso', reviewText: '' }) });
    await sendProductRating(logging.context, panel(0), { id: 'P12', name: 'Espresso' }, 77);
    expect(sent).toEqual([]);
    await sendProductRating(logging.context, panel(4), { id: 'P12', name: 'Espresso' }, 77);
    expect(sent).toEqual([{ serialNumber: 1001, transactionId: 77, rating: 4, productId: 12, productLabel: 'Espresso' }]);
  });

  it('drops a rating the backend refuses, so the sale goes on', async () => {
    refuse = true;
    const panel = { ratingRequest: () => ({ serialNumber: 1001, rating: 5 }) };
    // The fake's error is caught inside `sendProductRating`, so the promise still resolves; only
    // the log shows the failure.
    await expect(sendProductRating(logging.context, panel, { id: 'P12', name: 'Espresso' }, null)).resolves.toBeUndefined();
    expect(await logging.messages()).toContain('Failed rate product.');
    refuse = false;
  });
});
