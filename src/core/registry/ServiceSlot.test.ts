/*
 * Takes one slot through its life: empty, where a read both logs and throws the guard text, then
 * filled, where it returns the very instance stored and refuses a second one.
 */
import { describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../testing/startSimulatedHost';
import { newLogTask } from '../logging';
import { PlainTextError } from '../PlainTextError';
import { ServiceSlot } from './ServiceSlot';

const sim = startSimulatedHost();

describe('ServiceSlot', () => {
  it('logs the guard text at DEBUG and throws it while empty, then returns the instance once filled', async () => {
    const slot = new ServiceSlot<{ name: string }>('WaitingRoomService');
    const context = await newLogTask('T');
    expect(() => slot.get(context)).toThrow(new PlainTextError('WaitingRoomService not inizialied, abort.'));
    // `get` throws without awaiting its log call, so the record is looked for only after the host
    // has settled.
    await sim.host.settle();
    expect(sim.logger.records()).toMatchObject([{ level: 'DEBUG', message: 'WaitingRoomService not inizialied, abort.' }]);
    const service = { name: 'impl' };
    slot.fill(service);
    expect(slot.get(context)).toBe(service);
    expect(() => slot.fill({ name: 'other' })).toThrow('already filled');
  });
});
