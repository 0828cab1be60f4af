/*
 * Checks the behaviour shared by all app enums and the few special cases. It collects the enums
 * from the index at run time, so a newly exported one is covered without being listed, though the
 * expected count must then be raised.
 */
import { describe, expect, it } from 'vitest';
import * as enums from './index';

type AnyEnum = enums.EnumHelpers<string>;
/**
 * Keeps objects that have `values`; exported functions such as `hiSpeakerFromNibble` fail the
 * `typeof` test, and exported types do not exist at run time.
 */
const allEnums = (Object.values(enums) as unknown[]).filter(
  (value): value is AnyEnum => typeof value === 'object' && value !== null && 'values' in value,
);

describe('app enums', () => {
  it('has every enum, each member its own name, and reads every member back by name', () => {
    expect(allEnums).toHaveLength(50);
    for (const appEnum of allEnums) {
      for (const member of appEnum.values) {
        expect((appEnum as unknown as Record<string, string>)[member]).toBe(member);
        expect(appEnum.fromName(member)).toBe(member);
      }
    }
  });

  it('keeps declaration order', () => {
    expect(enums.MachineEventType.values.slice(0, 4)).toEqual(['GESTORI_PACKET', 'TRANSAZIONI_PACKET', 'DRAVO_PACKET', 'BRIDGE_SET']);
    expect(enums.UserDataItemKeys.values).toEqual([
      'name', 'privacy_required', 'nexi_settings', 'favorite_machines', 'favourite_products', 'loyalty', 'notification', 'createdAt',
    ]);
    expect(enums.ConnectionQuality.values).toEqual(['good', 'slow', 'unstable', 'offline']);
  });

  it.each([
    ['lower case', 'sale_completed'],
    ['padded', ' SALE_COMPLETED'],
    ['missing', undefined],
    ['not a text', 3],
    ['a helper name', 'values'],
  ])('fails a by-name read of %s', (_label, text) => {
    // Passing an Error makes the matcher compare the whole message, where a plain string would
    // accept any message containing it.
    expect(() => enums.MachineEventType.fromName(text)).toThrow(new Error('No enum value with that name'));
  });

  it('prints "Type.MEMBER" but carries the name alone', () => {
    expect(enums.MachineEventType.toText('DRAVO_PACKET')).toBe('MachineEventType.DRAVO_PACKET');
    expect(enums.TazumiPaymentMethod.toText('CARD')).toBe('TazumiPaymentMethod.CARD');
    expect(JSON.stringify({ machineEvent: enums.MachineEventType.DRAVO_PACKET })).toBe('{"machineEvent":"DRAVO_PACKET"}');
  });

  // `PROGRESS` and lower-case `fail` are near misses that must not match, and null stands for a
  // non-text.
  it.each([
    [enums.TechSetProgressOperationType, 'PROGRESS', 'UNKNOWN'],
    [enums.TechSetProgressOperationType, 'fail', 'UNKNOWN'],
    [enums.TechSetProgressOperationType, 'FAIL', 'FAIL'],
    [enums.BonusSaleTransactionDiscountType, 'HAPPY_HOUR', 'HAPPY_HOUR'],
    [enums.BonusRechargeTransactionDiscountType, null, 'UNKNOWN'],
    [enums.CreditCardCircuit, 'DINERS', 'UNKNOWN'],
  ])('reads with fallback: %# gives %s', (appEnum, text, expected) => {
    expect(appEnum.fromNameOrUnknown(text)).toBe(expected);
  });

  it('keeps the strict reader on the fallback enums', () => {
    expect(() => enums.CreditCardCircuit.fromName('DINERS')).toThrow('No enum value with that name');
  });

  // `NOOP` has index 1 but position 2 from the override list; `COMPACTOR`, in an enum without
  // overrides, keeps its index 3.
  it('keeps the native positions of the two enums with gaps', () => {
    expect(enums.LogEventLevel.values.map((m) => enums.LogEventLevel.positionOf(m))).toEqual([4, 6, 7, 8]);
    expect(enums.TechnicianStep.positionOf('NOOP')).toBe(2);
    expect(enums.MachineType.positionOf('COMPACTOR')).toBe(3);
  });

  // The last two rows are nibbles with no speaker assigned.
  it.each([
    [0xa, 'APP'], [0xb, 'TRANSAZIONI'], [0xc, 'HI'], [0xd, 'DRAVO'], [0xe, 'GESTORI'], [0x0, 'UNKNOWN'], [0xf, 'UNKNOWN'],
  ])('maps the packet nibble %i to %s', (nibble, speaker) => {
    expect(enums.hiSpeakerFromNibble(nibble)).toBe(speaker);
  });
});
