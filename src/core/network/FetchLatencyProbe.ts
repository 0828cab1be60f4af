import type { LatencyProbe } from './LatencyProbe';

const PROBE_TIMEOUT_MS = 3000;

/** The browser's probe: a fresh fetch per call, any HTTP status counts as an answer. */
export class FetchLatencyProbe implements LatencyProbe {
  constructor(
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  async measureLatency(url: string): Promise<number | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    const started = this.now();
    try {
      const response = await fetch(url, { cache: 'no-store', signal: abort.signal });
      // Only the time to the answer matters; the body is dropped.
      void response.body?.cancel().catch(() => undefined);
      return this.now() - started;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
