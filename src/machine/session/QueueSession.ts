import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError } from '../../core/logging';
import type { QueueState } from './QueueRecords';

/** The queue operations the keep-alive needs. */
export interface QueueRequests {
  fetchQueueState(context: LogContext, serialNumber: number): Promise<QueueState>;
  leaveQueue(context: LogContext, serialNumber: number): Promise<void>;
}

const QUEUE_MAX_IDLE_MS = 120_000;

/**
 * Keeps the customer's place in the machine queue while a machine session runs, and leaves the queue after
 * `maxIdleMs` without a machine event or a customer action. The queue is the one whose turn `prepare` handed over;
 * it stays known after a stop, so a new session on the same machine without a new turn pings it again.
 */
export class QueueSession {
  readonly maxIdleMs = QUEUE_MAX_IDLE_MS;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private queueState: QueueState | null = null;
  private serialNumber: number | null = null;
  private lastActionMs: number | null = null;

  constructor(
    private readonly requests: QueueRequests,
    private readonly now: () => number = Date.now,
  ) {}

  get isPinging(): boolean {
    return this.pingTimer !== null;
  }

  prepare(context: LogContext, queueState: QueueState, serialNumber: number): void {
    logDebug(context, 'WAITING_ROOM: Prepare ping for {}', [serialNumber]);
    this.queueState = queueState;
    this.serialNumber = serialNumber;
  }

  startQueuePing(context: LogContext): void {
    logDebug(context, 'WAITING_ROOM: Start timer for pinging the queue for {}. Maximum allowed time in queue without any action: {}ms.', [
      this.serialNumber, this.maxIdleMs,
    ]);
    const { queueState, serialNumber } = this;
    if (queueState === null || serialNumber === null) return;
    this.cancelTimer();
    logDebug(context, 'WAITING_ROOM: Ping interval: {} sec', [queueState.refreshIntervalSec]);
    this.touchQueueActivity(context);
    // A server that asks for no interval would make a busy loop; one second is the floor.
    const periodMs = Math.max(1, queueState.refreshIntervalSec) * 1000;
    this.pingTimer = setInterval(() => void this.tick(context, serialNumber), periodMs);
  }

  touchQueueActivity(context: LogContext): void {
    this.lastActionMs = this.now();
    logDebug(context, 'WAITING_ROOM: Reset last action time to {}.', [this.lastActionMs]);
  }

  async stopQueuePing(context: LogContext): Promise<void> {
    logDebug(context, 'WAITING_ROOM: Stop pinging the queue.');
    if (this.queueState === null || this.serialNumber === null) return;
    if (this.pingTimer !== null) this.cancelTimer();
    else logDebug(context, 'WAITING_ROOM: No active timer, nothing to do.');
    await this.requests.leaveQueue(context, this.serialNumber);
  }

  private async tick(context: LogContext, serialNumber: number): Promise<void> {
    const now = this.now();
    const lastActionMs = this.lastActionMs ?? now;
    try {
      if (now - lastActionMs > this.maxIdleMs) {
        logDebug(context, 'WAITING_ROOM: Exceeded maximum queue time ({}ms) without performing any action. Now: {}. Last action: {}', [
          this.maxIdleMs, now, lastActionMs,
        ]);
        await this.stopQueuePing(context);
        return;
      }
      logDebug(context, 'WAITING_ROOM: Pinging the queue for {}', [serialNumber]);
      await this.requests.fetchQueueState(context, serialNumber);
    } catch (caught) {
      // A failed ping or leave ends this tick only; the HTTP layer has logged it on its span.
      const error = await toBridgeError(context, caught);
      logError(context, error);
    }
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }
}
