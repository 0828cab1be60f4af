/*
 * Pins how a measured clock offset becomes the yes or no of checkDeviceClock. Hand-made clocks
 * stand in for the time server, so no network is used, while the simulated host started once for
 * the file records the log lines that the failure case reads back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import { newLogTask, type LogContext } from '../core/logging';
import { checkDeviceClock } from './checkDeviceClock';

let task: LogContext;
let sim: ReturnType<typeof startSimulatedHost>;
beforeAll(async () => {
  sim = startSimulatedHost();
  task = await newLogTask('CLOCK_TEST');
});

/**
 * Server time is derived from the offset: 120_000 gives serverMs 121_000 against localMs 1_000,
 * and the check must answer false.
 */
const clockOff = (offsetMs: number) => ({ offsetMs: async () => ({ offsetMs, localMs: 1_000, serverMs: 1_000 + offsetMs, lookupMs: 4 }) });

describe('checkDeviceClock', () => {
  it.each([
    [0, true],
    [119_999, true],
    [-119_999, true],
    [120_000, false],
    [-120_000, false],
    [3_600_000, false],
  ])('offset %i ms → valid %s', async (offset, valid) => {
    expect(await checkDeviceClock(task, clockOff(offset))).toBe(valid);
  });

  it('a time server that cannot be reached counts as a valid clock, and says so in the log', async () => {
    const unreachable = { offsetMs: async () => Promise.reject(new Error('getaddrinfo ENOTFOUND')) };
    expect(await checkDeviceClock(task, unreachable)).toBe(true);
    expect(sim.logger.records().map((record) => record.message)).toContain('Error during checking NTP server.');
  });
});
