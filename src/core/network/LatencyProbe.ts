/** A timed reachability request: the elapsed milliseconds of one GET, or null when it failed or timed out. */
export interface LatencyProbe {
  measureLatency(url: string): Promise<number | null>;
}
