/*
 * Tests the path from a machine-information body to the list items made from it. Most tests change
 * a new fixture body, pass it through the YAJBE codec and `MachineInfoResponse.fromJson`, then
 * look at the parsed reply, the joined items or the error. Wrong keys and types must fail while
 * parsing, with a TypeError naming the path; a company index out of range gets through parsing and
 * fails only in `toListItems`, with a RangeError. The company list test skips the codec and checks
 * the way back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { yajbeDecode } from '../yajbe/yajbeDecode';
import { yajbeEncode } from '../yajbe/yajbeEncode';
import { Company } from './Company';
import { MachineInfoResponse } from './MachineInfoResponse';
import { MachineListItem } from './MachineListItem';
import { machineInfoFixture } from './machineInfoFixture';

/**
 * Untyped so that a change can delete required keys or store values of the wrong type.
 */
type Body = any;

/** The body as the app receives it: through the YAJBE codec, so hiAppKey arrives as bytes. */
function receive(change: (body: Body) => void = () => {}): MachineInfoResponse {
  // The change is made before encoding, so wrong values travel through the codec like good ones
  // and are met first by the record readers.
  const body = machineInfoFixture();
  change(body);
  return MachineInfoResponse.fromJson(yajbeDecode(yajbeEncode(body)));
}

describe('machine-information reply to list items', () => {
  it('joins each machine with its company, banner and the reply bounds, in order', () => {
    const items = MachineInfoResponse.toListItems(receive());
    expect(items.map((item) => item.serialNumber)).toEqual([1001, 1002, 1003]);
    const [first] = items;
    // Machine 1001 has companyIndex 1, so it gets the second company; a join that ignored the
    // index would give Nord.
    expect(first.company.name).toBe('Sud');
    expect(first.company.appCustomization.headerLogoHash).toBe('c0ffee');
    expect(first.banner).toEqual({ bannerId: 11, bgColor: 'FFCC00', textColor: '000000', text: 'Promo', detailImageHash: 'ab12', link: null });
    // `toMatchObject` ignores extra keys, nested ones too, so the key count and the "voice" check
    // below are what catch leftovers.
    expect(first).toMatchObject({
      queueLength: 2,
      machineNumber: 1,
      description: 'Atrio 1001',
      modes: { ewallet: true, multisale: true, recycler: false, creditCard: false, googleApplePay: true },
      operations: { recharge: true, selection: false, sale: true },
      type: 'HOT_COLD',
      hiProtoVersionMin: 1,
      hiProtoVersionMax: 3,
      dravoServerMin: 1,
      dravoServerMax: 2,
      gestoriServerMin: 3,
      gestoriServerMax: 4,
      transazioniServerMin: 5,
      transazioniServerMax: 6,
    });
    // 13 fields of `MachineInfo` less the two indexes make 11; company, banner and the six server
    // bounds bring it to 19.
    expect(Object.keys(first)).toHaveLength(19);
    expect(first.operations).not.toHaveProperty('voice');
    // Copied into a plain array because `toEqual` does not take a Uint8Array and an array as
    // equal.
    expect(Array.from(first.hiAppKey)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The fixture's "version" is required while reading but left out of the result, so it is not
    // expected here.
    expect(first.planogram).toEqual({
      general: { protocol: 2, showKeypad: true },
      priceLists: { PL0: { P1: 120 } },
      products: [{ id: 'P1', name: 'Caffè' }],
      categories: [{ id: 'C1', products: ['P1'] }],
      nutritionals: [{ id: 'energy' }],
      ingredients: [{ id: 'I1' }],
    });
  });

  it('gives no banner for index -1 or one past the banners, and no planogram when the key is absent', () => {
    // Index 2 is the edge case: with two banners the last usable index is 1.
    const [, minusOne, pastEnd] = MachineInfoResponse.toListItems(receive());
    expect(minusOne.banner).toBeNull();
    expect(pastEnd.banner).toBeNull();
    expect(minusOne.planogram).toBeNull();
  });

  it.each([
    ['equal to the number of companies', 2],
    ['negative', -1],
  ])('fails the whole conversion for a company index %s', (_label, companyIndex) => {
    // Parsing accepts both values because they are integers; the range is checked only in the
    // join. The bad index sits on the last machine, so the two good ones before it must not come
    // back as a partial list.
    const response = receive((body) => (body.machines[2].companyIndex = companyIndex));
    expect(() => MachineInfoResponse.toListItems(response)).toThrow(RangeError);
  });

  it('gives an empty list for no machines, whatever the companies and banners hold', () => {
    const response = receive((body) => {
      body.machines = [];
      body.companies = [];
    });
    // Company indexes are checked per machine, so without machines an empty company list is no
    // error.
    expect(MachineInfoResponse.toListItems(response)).toEqual([]);
  });

  it('tells machines apart by serial number only', () => {
    const [a, b] = MachineInfoResponse.toListItems(receive());
    // Everything but the serial number still comes from `b`, so no other field may count in the
    // comparison.
    expect(MachineListItem.isSameMachine(a, { ...b, serialNumber: a.serialNumber })).toBe(true);
    expect(MachineListItem.isSameMachine(a, b)).toBe(false);
  });
});

describe('optional keys', () => {
  it('reads a missing or null type as no type', () => {
    const response = receive((body) => {
      delete body.machines[0].type;
      body.machines[1].type = null;
    });
    // The untouched third machine shows that null comes from the changed keys and not from the
    // reader losing the type.
    expect(response.machines.map((machine) => machine.type)).toEqual([null, null, 'HOT_COLD']);
  });

  it('reads missing or null nutritionals and ingredients as empty lists', () => {
    const response = receive((body) => {
      delete body.machines[0].planogram.nutritionals;
      body.machines[0].planogram.ingredients = null;
    });
    expect(response.machines[0].planogram).toMatchObject({ nutritionals: [], ingredients: [] });
  });

  it('reads an empty customization as four nulls', () => {
    // The map itself is still required; leaving it out or sending null fails, as the malformed
    // cases below show.
    const response = receive((body) => (body.companies[0].appCustomization = {}));
    expect(response.companies[0].appCustomization).toEqual({
      headerBgColor: null,
      headerTextColor: null,
      headerText: null,
      headerLogoHash: null,
    });
  });
});

describe('malformed replies fail whole', () => {
  // Each case holds a label, the change to the body and a piece of the expected message. Many
  // pieces leave out the start of the path, which works because `toThrow` with a text looks for it
  // anywhere in the message.
  const cases: [string, (body: Body) => void, string][] = [
    ['"planogram": null', (b) => (b.machines[0].planogram = null), 'MachineInfoResponse.machines[0].planogram: expected a map, found null'],
    ['operations without "voice"', (b) => delete b.machines[1].operations.voice, 'machines[1].operations.voice: expected a boolean, found nothing'],
    ['planogram without "version"', (b) => delete b.machines[0].planogram.version, 'planogram.version: expected a text, found nothing'],
    ['a type that names no member', (b) => (b.machines[2].type = 'hot_cold'), 'machines[2].type: No enum value with that name: hot_cold'],
    ['a type of another kind', (b) => (b.machines[2].type = 3), 'machines[2].type: expected a text'],
    ['hiAppKey as a list of numbers', (b) => (b.machines[0].hiAppKey = [1, 2]), 'machines[0].hiAppKey: expected bytes, found a list'],
    ['a missing reply bound', (b) => delete b.dravoServerMin, 'MachineInfoResponse.dravoServerMin: expected an integer, found nothing'],
    ['a fractional integer', (b) => (b.machines[1].queueLength = 1.5), 'machines[1].queueLength: expected an integer, found number 1.5'],
    ['an integer beyond 2^53', (b) => (b.machines[1].serialNumber = 2n ** 60n), 'machines[1].serialNumber: expected an integer'],
    ['a machine that is no map', (b) => (b.machines[1] = 'x'), 'machines[1]: expected a map, found a text'],
    ['banners that are no list', (b) => (b.banners = {}), 'MachineInfoResponse.banners: expected a list, found a map'],
    ['a banner without text', (b) => delete b.banners[1].text, 'banners[1].text: expected a text, found nothing'],
    ['a banner link of another type', (b) => (b.banners[0].link = 5), 'banners[0].link: expected a text, found number 5'],
    ['a null mode', (b) => (b.machines[0].modes.creditCard = null), 'machines[0].modes.creditCard: expected a boolean, found null'],
    ['products holding a non-map', (b) => (b.machines[0].planogram.products = [1]), 'planogram.products[0]: expected a map'],
    ['a company with a text id', (b) => (b.companies[1].id = '9'), 'companies[1].id: expected an integer, found a text'],
    ['a company without customization', (b) => delete b.companies[0].appCustomization, 'companies[0].appCustomization: expected a map, found nothing'],
    ['a company with null customization', (b) => (b.companies[0].appCustomization = null), 'companies[0].appCustomization: expected a map, found null'],
    ['a customization colour of another type', (b) => (b.companies[0].appCustomization.headerBgColor = 0xff), 'appCustomization.headerBgColor: expected a text'],
  ];

  it.each(cases)('%s', (_label, change, message) => {
    // `receive` builds a new body on each call, so the change can run twice without piling up. The
    // TypeError check alone could also pass on a mistake inside the change itself; the message
    // check rules that out.
    expect(() => receive(change)).toThrow(TypeError);
    expect(() => receive(change)).toThrow(message);
  });

  it('refuses a body that is not a map', () => {
    // A list is refused even though its one element is a good body, because the map check comes
    // before any key is read.
    expect(() => MachineInfoResponse.fromJson([machineInfoFixture()])).toThrow('MachineInfoResponse: expected a map, found a list');
  });
});

describe('company list', () => {
  it('keeps list order and writes back the JSON form it read', () => {
    const json = machineInfoFixture().companies;
    const companies = Company.listFromJson(json);
    expect(companies.map((company) => company.id)).toEqual([7, 9]);
    // Comparing with the source JSON shows any key that reading or writing drops or renames.
    // `toJson` is passed without its object, so it must not depend on `this`.
    expect(companies.map(Company.toJson)).toEqual(json);
  });
});
