import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError } from '../../core/logging';
import type { QueueView } from './QueueRecords';

const QUEUE_VIEWER_PERIOD_MS = 60_000;

/** What the viewer needs of the machine list it refreshes. */
export interface QueueViewerList {
  /** The serial numbers shown, in list order. */
  serialNumbers(): readonly number[];
  /** Stores a machine's new queue length; the list shows it at its next redraw. */
  setQueueLength(serialNumber: number, queueLength: number): void;
}

/**
 * Refreshes the queue lengths of the listed machines every 60 s while the machine list is shown. Its requests are
 * not customer actions: they never touch the queue keep-alive.
 */
export class QueueViewer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly viewQueues: (context: LogContext, serialNumbers: readonly number[]) => Promise<QueueView[]>,
    private readonly list: QueueViewerList,
  ) {}

  async startQueueViewer(context: LogContext): Promise<void> {
    await this.checkQueues(context);
    logDebug(context, 'Starting queue viewer timer.');
    this.stopTimer();
    this.timer = setInterval(() => void this.checkQueues(context), QUEUE_VIEWER_PERIOD_MS);
  }

  stopQueueViewer(context: LogContext): void {
    logDebug(context, 'Stopping queue viewer timer.');
    this.stopTimer();
  }

  /** One round; a failure is logged and the next period tries again. */
  async checkQueues(context: LogContext): Promise<void> {
    logDebug(context, 'Check queue status...');
    const serialNumbers = [...this.list.serialNumbers()];
    if (serialNumbers.length === 0) {
      logDebug(context, 'No machine to fetch.');
      return;
    }
    try {
      logDebug(context, 'Check queue for machines: {}', [serialNumbers]);
      const lengths = new Map((await this.viewQueues(context, serialNumbers)).map((view) => [view.serialNumber, view.queueLength]));
      for (const serialNumber of serialNumbers) {
        const queueLength = lengths.get(serialNumber);
        if (queueLength === undefined) throw new TypeError(`No queue length for machine ${serialNumber}`);
        this.list.setQueueLength(serialNumber, queueLength);
      }
    } catch (caught) {
      const error = await toBridgeError(context, caught);
      logError(context, error);
      logDebug(context, 'Error fetching queue, try again next time.');
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
