/*
 * Runs a table of rating requests through ratingRequestToJson and checks that null fields leave no
 * key while an empty comment is still written.
 */
import { describe, expect, it } from 'vitest';
import { ratingRequestToJson } from './ratingRequestToJson';

describe('ratingRequestToJson', () => {
  it.each([
    ['from the support tree', { serialNumber: 1001, rating: 5, reviewText: '' }, { serialNumber: 1001, rating: 5, reviewText: '' }],
    [
      'from a transaction with a product',
      { serialNumber: 1001, rating: 2, transactionId: 77, productId: null, productLabel: 'Espresso', reviewText: 'cold' },
      { serialNumber: 1001, rating: 2, transactionId: 77, productLabel: 'Espresso', reviewText: 'cold' },
    ],
    ['with no comment at all', { serialNumber: 9, rating: 1, transactionId: null, reviewText: null }, { serialNumber: 9, rating: 1 }],
  ])('writes only the present keys, in the backend order, %s', (_case, request, expected) => {
    const map = ratingRequestToJson(request);
    expect(map).toEqual(expected);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});
