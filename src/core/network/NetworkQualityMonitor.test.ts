/*
 * Drives the quality monitor with scripted latencies and checks the published qualities, the
 * sample window, the logged statistics and the timer. Most cases call `probeNetworkQuality`
 * directly and await each probe; only the timer case goes through start and stop, on fake timers.
 * The last table covers `hasMobileOrWifi`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSimulatedHost } from '../testing/startSimulatedHost';
import { newLogTask } from '../logging';
import type { ConnectionQuality } from './ConnectionQuality';
import { hasMobileOrWifi, type ConnectionType } from './ConnectivityPlatform';
import { NetworkQualityMonitor } from './NetworkQualityMonitor';

const { host, logger } = startSimulatedHost();

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** A probe that answers each call with the next scripted latency (null: no answer). */
function scriptedMonitor(latencies: (number | null)[]) {
  const urls: string[] = [];
  const probe = {
    measureLatency: async (url: string) => {
      urls.push(url);
      // An exhausted script also answers null, which the monitor publishes as offline.
      return latencies.shift() ?? null;
    },
  };
  // The fixed 0.7 is not below 0.5, so each probe goes to the second address.
  const monitor = new NetworkQualityMonitor(probe, ['https://a.test/probe', 'https://b.test/probe'], () => 0.7);
  const qualities: ConnectionQuality[] = [];
  monitor.networkQualityStream((quality) => qualities.push(quality));
  return { monitor, qualities, urls };
}

describe('NetworkQualityMonitor', () => {
  // The limit applies to the mean, not to one sample: 200, 300, 250 and 2500 average 812.5, still
  // good, and another 2500 lifts the mean to 1150, slow. Fractions are cut first, so 1000.9 counts
  // as 1000, which is not above the limit.
  it.each([
    { latencies: [200, 300, 250], last: 'good', samples: [200, 300, 250] },
    { latencies: [200, 300, 250, 2500], last: 'good', samples: [200, 300, 250, 2500] },
    { latencies: [200, 300, 250, 2500, 2500], last: 'slow', samples: [200, 300, 250, 2500, 2500] },
    // the sixth sample pushes the first one out: mean of 300, 250, 2500, 2500, 100 is 1130
    { latencies: [200, 300, 250, 2500, 2500, 100], last: 'slow', samples: [300, 250, 2500, 2500, 100] },
    { latencies: [1000.9, 1000.9], last: 'good', samples: [1000, 1000] },
    { latencies: [1001], last: 'slow', samples: [1001] },
    // a failed probe is offline and leaves the window alone
    { latencies: [200, null], last: 'offline', samples: [200] },
  ])('latencies $latencies give $last', async ({ latencies, last, samples }) => {
    // A copy, because the probe empties its script while the loop below still needs the original
    // length.
    const { monitor, qualities } = scriptedMonitor([...latencies]);
    const context = await newLogTask('NETWORK_TEST');
    for (let i = 0; i < latencies.length; i += 1) await monitor.probeNetworkQuality(context);
    expect(qualities).toHaveLength(latencies.length);
    expect(qualities.at(-1)).toBe(last);
    expect(monitor.samples).toEqual(samples);
  });

  it('logs the window statistics of each answered probe', async () => {
    const { monitor } = scriptedMonitor([200, 300, 250, 2500]);
    const context = await newLogTask('NETWORK_TEST');
    for (let i = 0; i < 4; i += 1) await monitor.probeNetworkQuality(context);
    await host.settle();
    // The mean 812.5 prints as 813. The deviation divides by all 4 samples, giving about 974.9,
    // and 974.9 / 812.5 rounds to 1.20.
    expect(logger.records().map((record) => record.message)).toContain(
      'NetworkQuality: host: https://b.test/probe - status: ConnectionQuality.good - latency: 2500ms - avg: 813ms - stdDev: 975ms - relStdDev: 1.20',
    );
  });

  it('probes at once on start, then every 3 s, once per restart, and not after stop', async () => {
    vi.useFakeTimers();
    const { monitor, urls } = scriptedMonitor([100, 100, 100, 100, 100, 100, 100]);
    const context = await newLogTask('NETWORK_TEST');
    monitor.networkQualityStart(context);
    // The second start replaces the running interval but still probes at once.
    monitor.networkQualityStart(context);
    await vi.advanceTimersByTimeAsync(6000);
    // two immediate probes, then one timer only: ticks at 3 s and 6 s
    expect(urls).toHaveLength(4);
    monitor.networkQualityStop(context);
    // Nine seconds would hold three more ticks if the interval were still running.
    await vi.advanceTimersByTimeAsync(9000);
    expect(urls).toHaveLength(4);
  });
});

describe('hasMobileOrWifi', () => {
  // One matching type is enough, whatever else is listed; Ethernet alone does not count, nor does
  // an empty list.
  it.each<[ConnectionType[], boolean]>([
    [['wifi'], true],
    [['mobile', 'vpn'], true],
    [['ethernet'], false],
    [['bluetooth', 'vpn', 'other'], false],
    [['none'], false],
    [[], false],
  ])('%j → %s', (types, expected) => expect(hasMobileOrWifi(types)).toBe(expected));
});
