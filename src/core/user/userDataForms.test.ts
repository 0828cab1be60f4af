/*
 * Checks the readers and writers of the user data records as pure functions, without a host or
 * server. The readers fall into two groups: some turn missing or odd input into a default, others
 * throw a TypeError, and loyalty and the notification cursor do both, depending on whether a field
 * is absent or has the wrong type. The remaining tests cover key order, the nested favourite
 * products and the device text.
 */
import { describe, expect, it } from 'vitest';
import {
  accountCreatedAtFromJson,
  DeviceInfo,
  FavouriteMachines,
  favoriteProductsFromJson,
  favouriteProductsToJson,
  LoyaltyPreferences,
  NexiSettings,
  NotificationCursor,
  PrivacyConsents,
  UserName,
} from './index';

describe('user data forms', () => {
  // Each row holds a function, so the reader runs inside its own test and a throw fails that row
  // alone. In the third row the number spoils the whole name: the result is null, not a record
  // with an empty part.
  it.each([
    ['a name with one null', () => UserName.fromJson({ givenName: 'Ada', familyName: null }), { givenName: 'Ada', familyName: null }],
    ['a name that is a text', () => UserName.fromJson('Ada'), null],
    ['a name with a number', () => UserName.fromJson({ givenName: 3 }), null],
    ['consents with one flag', () => PrivacyConsents.fromJson({ PRIVACY: true }), { termsAndConditions: false, privacy: true }],
    ['consents that are a list', () => PrivacyConsents.fromJson([true]), { termsAndConditions: false, privacy: false }],
    ['nexi settings with null', () => NexiSettings.fromJson({ registered: null }), { registered: false }],
    ['loyalty without privacy', () => LoyaltyPreferences.fromJson({ birthday: 86400000 }), { privacy: false, birthday: 86400000 }],
    ['a notification cursor without seqId', () => NotificationCursor.fromJson({}), { seqId: 0 }],
  ])('reads %s leniently', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Numbers in text form are not converted: '1002', '4' and '3' are all refused. The empty list
  // matters because it has no entries to fail on, so only the map check at that level can reject
  // it.
  it.each([
    ['loyalty that is not a map', () => LoyaltyPreferences.fromJson(true)],
    ['loyalty with a text privacy', () => LoyaltyPreferences.fromJson({ privacy: 'yes' })],
    ['a cursor with a text seqId', () => NotificationCursor.fromJson({ seqId: '4' })],
    ['favourite machines with a text', () => FavouriteMachines.fromJson([1001, '1002'])],
    ['favourite products with a text value', () => favoriteProductsFromJson({ 1001: { P1: { S1: '3' } } })],
    ['favourite products with a list level', () => favoriteProductsFromJson({ 1001: [] })],
    ['a creation time that is a float', () => accountCreatedAtFromJson(1.5)],
    ['a device with an unknown platform', () => DeviceInfo.fromJson({ platform: 'WINDOWS', osVersion: '1', appVersion: '1', model: 'x' })],
  ])('refuses %s', (_label, read) => {
    // `read` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(TypeError);
  });

  it('writes each record with its keys in the fixed order', () => {
    // Compares the key arrays because `toEqual` on the objects themselves would ignore key order.
    expect(Object.keys(UserName.toJson({ givenName: 'a', familyName: 'b' }))).toEqual(['givenName', 'familyName']);
    expect(Object.keys(PrivacyConsents.toJson({ termsAndConditions: true, privacy: false }))).toEqual(['TERMS_AND_CONDITIONS', 'PRIVACY']);
    expect(Object.keys(LoyaltyPreferences.toJson({ privacy: true, birthday: null }))).toEqual(['privacy', 'birthday']);
  });

  it('keeps favourite products in source order through a round trip', () => {
    // The sample includes a value of 0 and a product without preselections; both must survive, the
    // latter as an empty map that is written back as `{}`.
    const json = { 1002: { P2: { S1: 1, S2: 0 } }, 1001: { P1: {} } };
    const products = favoriteProductsFromJson(json);
    // Order is asserted here on the preselection ids, as the `toEqual` below checks content only.
    expect([...products.get('1002')!.get('P2')!.keys()]).toEqual(['S1', 'S2']);
    expect(favouriteProductsToJson(products)).toEqual(json);
  });

  it('describes a device with semicolons and a comma before the model', () => {
    const info = DeviceInfo.fromJson({ platform: 'ANDROID', osVersion: '14', appVersion: '2.3.0', model: 'Pixel 8' });
    expect(DeviceInfo.toText(info)).toBe('Platform: ANDROID; osVersion: 14; appVersion: 2.3.0, model: Pixel 8');
    // The second reading starts from the written form, so `toJson` must produce all four keys that
    // `fromJson` requires.
    expect(DeviceInfo.fromJson(DeviceInfo.toJson(info))).toEqual(info);
  });
});
