import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';

const QUEUE_VIEW_PERIOD_MS = 60_000;

/** Refreshes the queue lengths once at start and every 60 s after, while the list is on screen. */
export class QueueViewer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private generation = 0;

  constructor(private readonly checkQueues: (context: LogContext) => Promise<void>) {}

  async start(context: LogContext): Promise<void> {
    const generation = ++this.generation;
    await this.checkQueues(context);
    // Stopped (or restarted) while the first round ran: no timer for this start.
    if (generation !== this.generation) return;
    logDebug(context, 'Starting queue viewer timer.');
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => void this.checkQueues(context), QUEUE_VIEW_PERIOD_MS);
  }

  stop(context: LogContext): void {
    this.generation += 1;
    if (this.timer === null) return;
    logDebug(context, 'Stopping queue viewer timer.');
    clearInterval(this.timer);
    this.timer = null;
  }
}
