import type { ConnectionType, ConnectivityPlatform } from '../../../src/core/network/ConnectivityPlatform';
import type { LatencyProbe } from '../../../src/core/network/LatencyProbe';
import type { HostArea } from '../HostArea';

/**
 * The phone's connection types and the reachability probe. Tests switch the types (default Wi-Fi), make every
 * probe report a fixed latency, or make probes fail; otherwise the probe really asks the stand-in.
 */
export class SimConnectivity implements HostArea, ConnectivityPlatform, LatencyProbe {
  readonly name = 'connectivity';
  private types: ConnectionType[] = ['wifi'];
  private readonly listeners = new Set<(types: ConnectionType[]) => void>();
  private scriptedLatencyMs: number | null = null;
  private probesFail = false;
  private probeCount = 0;

  constructor(private readonly realProbe: LatencyProbe) {}

  install(): void {
    // Connectivity is a platform facility of its own, not a bridge method.
  }

  setConnectionTypes(types: ConnectionType[]): void {
    this.types = [...types];
    for (const listener of [...this.listeners]) listener([...this.types]);
  }

  /** Every later probe reports `ms` (null: measure for real). */
  setProbeLatency(ms: number | null): void {
    this.scriptedLatencyMs = ms;
  }

  setProbesFail(fail: boolean): void {
    this.probesFail = fail;
  }

  probes(): number {
    return this.probeCount;
  }

  async checkConnectivity(): Promise<ConnectionType[]> {
    return [...this.types];
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async measureLatency(url: string): Promise<number | null> {
    this.probeCount += 1;
    if (this.probesFail || this.types.every((type) => type === 'none')) return null;
    const measured = await this.realProbe.measureLatency(url);
    return measured === null || this.scriptedLatencyMs === null ? measured : this.scriptedLatencyMs;
  }
}
