import type { TimeServerClock } from './TimeServerClock';

/** A browser cannot speak NTP; the check fails, which counts as a valid clock. */
export class BrowserTimeServerClock implements TimeServerClock {
  async offsetMs(server: string): Promise<never> {
    throw new Error(`NTP is not available in a browser (${server})`);
  }
}
