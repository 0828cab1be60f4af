// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededMachines } from '../../../sim/server/data/seedStandIn';
import { MachineInfoResponse } from '../records/MachineInfoResponse';
import { httpPost } from './index';
import { startHttpTestBed, type HttpTestBed } from './testing/httpTestBed';

let bed: HttpTestBed;
beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());

describe('machine info from the stand-in', () => {
  it('round-trips through YAJBE into machine records and list items', async () => {
    const { coffee, compactor, keypadOnly } = seededMachines;
    const reply = await httpPost(bed.client(), bed.task, MachineInfoResponse.fromJson, '/v2/app/machine/info', { serialNumber: [coffee, compactor, keypadOnly] });
    const items = MachineInfoResponse.toListItems(reply);
    // The destructuring below relies on the items coming back in the order of the requested serial
    // numbers, so that order is checked first.
    expect(items.map((item) => item.serialNumber)).toEqual([coffee, compactor, keypadOnly]);
    const [coffeeItem, compactorItem, keypadItem] = items;
    // The expected key comes from the server's table rather than from the reply, so a byte changed
    // by encoding or decoding shows up. The Buffer is copied to compare as a plain byte array.
    const stored = bed.server.db.prepare('SELECT hiAppKey FROM machines WHERE serialNumber = ?').get(coffee) as { hiAppKey: Buffer };
    expect(coffeeItem.hiAppKey).toEqual(new Uint8Array(stored.hiAppKey));
    expect(coffeeItem.banner?.text).toBe('Second coffee half price');
    expect(coffeeItem.company.name).toBe('Caffè Centrale');
    expect(coffeeItem.type).toBe('HOT_COLD');
    expect(coffeeItem.planogram?.products.length).toBeGreaterThan(0);
    expect(compactorItem.modes.recycler).toBe(true);
    // toBeNull rejects undefined, so a machine without a planogram has to yield an explicit null.
    expect(compactorItem.planogram).toBeNull();
    // Banner and type can both be null while the company is still filled in.
    expect(keypadItem.banner).toBeNull();
    expect(keypadItem.type).toBeNull();
    expect(keypadItem.company.currency).toBe('CHF');
    expect(coffeeItem.gestoriServerMax).toBeGreaterThanOrEqual(coffeeItem.gestoriServerMin);
  });
});
