/*
 * Checks the `JsonFields` readers against one stored row and a few small maps. The failure table
 * runs each read twice, with a factory of its own and with the default one, so that both errors
 * must carry the same path and detail. The value tests pin down which readers let missing, null or
 * empty values through and which hand back the very object held in the map.
 */
import { describe, expect, it } from 'vitest';
import { TransactionStatus } from '../enums';
import { JsonFields } from './JsonFields';

/**
 * Keeps path and detail apart so each can be matched alone. It extends Error and not TypeError, so
 * a nested reader that fell back to the default factory would fail the `toThrow(FieldError)`
 * check.
 */
class FieldError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
  }
}
const fieldError = (path: string, message: string) => new FieldError(path, message);

// A stored row: nested parts as JSON texts, one of them holding another JSON text.
const row = {
  status: 'ACCOUNTED',
  payment: JSON.stringify({ nexiPaymentId: 7, card: JSON.stringify({ maskedPan: '**** 1', alias: null }) }),
  items: [{ id: 1 }, 'x'],
  maps: [{ id: 1 }],
  broken: '{id',
  listText: '[1]',
};

describe('JsonFields failures', () => {
  // Every failure must reach the reader's own factory, however deep the map it comes from was read.
  it.each([
    ['a list that is not one', (f: JsonFields) => f.list('status'), 'row.status', 'expected a list, found a text'],
    ['a list element that is no map', (f: JsonFields) => f.fieldsList('items'), 'row.items[1]', 'expected a map, found a text'],
    ['a field of a listed map', (f: JsonFields) => f.fieldsList('maps')[0].text('id'), 'row.maps[0].id', 'expected a text, found number 1'],
    ['a map that is missing', (f: JsonFields) => f.fields('card'), 'row.card', 'expected a map, found nothing'],
    ['a text that is not JSON', (f: JsonFields) => f.jsonText('broken'), 'row.broken', 'not a JSON text'],
    ['a JSON text of a list', (f: JsonFields) => f.jsonText('listText'), 'row.listText', 'expected a map, found a list'],
    ['a JSON text that is no text', (f: JsonFields) => f.jsonText('items'), 'row.items', 'expected a text, found a list'],
    [
      'a field two JSON texts deep',
      (f: JsonFields) => f.jsonText('payment').jsonText('card').int('maskedPan'),
      'row.payment.card.maskedPan',
      'expected an integer, found a text',
    ],
    ['a null under presentText', (f: JsonFields) => f.jsonText('payment').jsonText('card').presentText('alias'), 'row.payment.card.alias', 'expected a text, found null'],
    ['an unknown member name', (f: JsonFields) => f.enumName('status', { isName: (n: unknown): n is 'X' => n === 'X' }), 'row.status', 'No enum value with that name: ACCOUNTED'],
  ])('%s', (_name, read, path, detail) => {
    const withFactory = () => read(JsonFields.of(row, 'row', fieldError));
    expect(withFactory).toThrow(FieldError);
    // The path must match exactly, the detail only in part, because a failed JSON parse adds the
    // engine's own message in brackets after "not a JSON text".
    expect(withFactory).toThrow(expect.objectContaining({ path, detail: expect.stringContaining(detail) }));
    const byDefault = () => read(JsonFields.of(row, 'row'));
    expect(byDefault).toThrow(TypeError);
    expect(byDefault).toThrow(`${path}: ${detail}`);
  });
});

describe('JsonFields values', () => {
  it('reads maps held as JSON texts, inside one another', () => {
    const payment = JsonFields.of(row, 'row').jsonText('payment');
    expect(payment.int('nexiPaymentId')).toBe(7);
    expect(payment.jsonText('card').map).toEqual({ maskedPan: '**** 1', alias: null });
  });

  it('hands lists and raw values over unchecked', () => {
    const fields = JsonFields.of(row, 'row');
    // `toBe` compares references: the list comes back as the same array, its 'x' element included,
    // although `fieldsList` refuses that element.
    expect(fields.list('items')).toBe(row.items);
    expect(fields.raw('items')).toBe(row.items);
    expect(fields.raw('absent')).toBeUndefined();
  });

  it.each([
    ['no entry', {}, null, undefined],
    ['an undefined entry', { v: undefined }, null, undefined],
    ['the empty text', { v: '' }, '', ''],
    ['a text', { v: 'a' }, 'a', 'a'],
  ])('optionalText and presentText of %s', (_name, map, optional, present) => {
    const fields = JsonFields.of(map, 'm');
    // `toBe` tells null from undefined, which is the difference between the two readers for a
    // missing entry; the empty text counts as present in both.
    expect(fields.optionalText('v')).toBe(optional);
    expect(fields.presentText('v')).toBe(present);
  });

  it('takes null as missing in optionalText only', () => {
    const fields = JsonFields.of({ v: null }, 'm');
    expect(fields.optionalText('v')).toBeNull();
    expect(() => fields.presentText('v')).toThrow('m.v: expected a text, found null');
  });

  it('reads a member name exactly', () => {
    expect(JsonFields.of(row, 'row').enumName('status', TransactionStatus)).toBe('ACCOUNTED');
    expect(() => JsonFields.of({ status: 'accounted' }, 'row').enumName('status', TransactionStatus)).toThrow('row.status');
  });
});
