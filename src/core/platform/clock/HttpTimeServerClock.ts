import type { TimeServerClock } from './TimeServerClock';

/**
 * A time server over HTTP, for a browser (which cannot send NTP's UDP): the server's time is taken as the middle
 * of the round trip, as SNTP does. `deviceNow` is the device clock.
 */
export class HttpTimeServerClock implements TimeServerClock {
  constructor(
    private readonly timeUrl: string,
    private readonly deviceNow: () => number = Date.now,
  ) {}

  async offsetMs(_server: string, timeoutMs: number): Promise<{ offsetMs: number; localMs: number; serverMs: number; lookupMs: number }> {
    const sent = this.deviceNow();
    const reply = await fetch(this.timeUrl, { signal: AbortSignal.timeout(timeoutMs), cache: 'no-store' });
    if (!reply.ok) throw new Error(`Time server answered ${reply.status}`);
    const { serverMs } = (await reply.json()) as { serverMs?: unknown };
    const received = this.deviceNow();
    if (typeof serverMs !== 'number' || !Number.isFinite(serverMs)) throw new TypeError('Time server reply has no serverMs');
    const localMs = Math.round((sent + received) / 2);
    return { offsetMs: serverMs - localMs, localMs, serverMs, lookupMs: received - sent };
  }
}
