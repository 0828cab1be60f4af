/*
 * Asks one randomly picked NTP server how far the device clock is off and turns the answer into a
 * boolean. A rejected lookup is logged and answered with true, so being offline does not lock the
 * customer out.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { logDebug, logError } from '../core/logging';
import type { TimeServerClock } from '../core/platform/clock/TimeServerClock';

const NTP_SERVERS = ['0.pool.ntp.org', '1.pool.ntp.org', '2.pool.ntp.org', '3.pool.ntp.org'] as const;
const TIMEOUT_MS = 5_000;
const MAX_OFFSET_MS = 120_000;

/** True when the device clock is less than two minutes off a time server; a failed check counts as valid. */
export async function checkDeviceClock(context: LogContext, clock: TimeServerClock, random: () => number = Math.random): Promise<boolean> {
  // A random value of 0.6 gives floor(2.4) = 2; the modulo turns an injected 1.0 into index 0.
  const server = NTP_SERVERS[Math.floor(random() * NTP_SERVERS.length) % NTP_SERVERS.length];
  try {
    logDebug(context, 'Checking valid datetime from NTP server {}.', [server]);
    const answer = await clock.offsetMs(server, TIMEOUT_MS);
    logDebug(context, 'App local ts: {} - NTP ts {} - Offset: {}ms - lookup: {}', [answer.localMs, answer.localMs + answer.offsetMs, answer.offsetMs, server]);
    // The limit itself fails: 119_999 passes, 120_000 does not, in either direction.
    return Math.abs(answer.offsetMs) < MAX_OFFSET_MS;
  } catch (error) {
    logDebug(context, 'Error during checking NTP server.');
    logError(context, await toBridgeError(context, error));
    return true;
  }
}
