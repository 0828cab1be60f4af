import type { LogContext } from '../bridge/BridgeMap';
import { logDebug } from '../logging';
import { ConnectionQuality } from './ConnectionQuality';
import type { LatencyProbe } from './LatencyProbe';

const PROBE_PERIOD_MS = 3000;
const SAMPLE_WINDOW = 5;
const SLOW_MEAN_MS = 1000;

type QualityListener = (quality: ConnectionQuality) => void;

/**
 * Probes one of two addresses every 3 s and publishes a quality per finished probe: offline when the probe got no
 * answer, slow when the mean of the last 5 latencies is above 1000 ms, else good. Samples survive stop and start.
 */
export class NetworkQualityMonitor {
  private readonly window: number[] = [];
  private readonly listeners = new Set<QualityListener>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly probe: LatencyProbe,
    private readonly probeUrls: readonly [string, string],
    private readonly random: () => number = Math.random,
  ) {}

  /** The latencies kept, oldest first, in whole milliseconds. */
  get samples(): readonly number[] {
    return this.window;
  }

  /** Every listener sees every later value; returns the unsubscription. */
  networkQualityStream(listener: QualityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  networkQualityStart(context: LogContext): void {
    logDebug(context, 'NetworkQuality: START network monitoring.');
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => void this.probeNetworkQuality(context), PROBE_PERIOD_MS);
    void this.probeNetworkQuality(context);
  }

  networkQualityStop(context: LogContext): void {
    logDebug(context, 'NetworkQuality: STOP network monitoring.');
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async probeNetworkQuality(context: LogContext): Promise<void> {
    const url = this.probeUrls[this.random() < 0.5 ? 0 : 1];
    const latency = await this.probe.measureLatency(url);
    if (latency === null) {
      this.emit(ConnectionQuality.offline);
      return;
    }
    const sample = Math.trunc(latency);
    this.window.push(sample);
    if (this.window.length > SAMPLE_WINDOW) this.window.shift();
    const { mean, stdDev } = statistics(this.window);
    const quality = mean > SLOW_MEAN_MS ? ConnectionQuality.slow : ConnectionQuality.good;
    const text =
      `NetworkQuality: host: ${url} - status: ${ConnectionQuality.toText(quality)} - latency: ${sample}ms` +
      ` - avg: ${mean.toFixed(0)}ms - stdDev: ${stdDev.toFixed(0)}ms - relStdDev: ${(stdDev / mean).toFixed(2)}`;
    logDebug(context, text);
    this.emit(quality);
  }

  private emit(quality: ConnectionQuality): void {
    for (const listener of [...this.listeners]) listener(quality);
  }
}

/** Mean and population standard deviation. */
function statistics(values: readonly number[]): { mean: number; stdDev: number } {
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const variance = values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / values.length;
  return { mean, stdDev: Math.sqrt(variance) };
}
