import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { getLogTraceId, logDebug } from '../../core/logging';

/** One queued SDK action with its caller's pending result. */
export interface NexiTaskEntry {
  readonly context: LogContext;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly action: () => Promise<unknown>;
}

/** Status of the error that a queued action gets when the queue is cleared before it ran. */
export const NEXI_TASK_DROPPED = 'NEXI_TASK_DROPPED';

/**
 * Runs the payment SDK's session actions one at a time, first in, first out. A failing action never stops the
 * queue: its error (as thrown) goes to its own caller and the next action starts.
 */
export class NexiTaskQueue {
  private executing = false;
  private pending: NexiTaskEntry[] = [];

  /** Appends the action and starts the queue; the result is the action's own (or its error, unconverted). */
  add<T>(context: LogContext, action: () => Promise<T>): Promise<T> {
    logDebug(context, 'Add task to queue...');
    const result = new Promise<T>((resolve, reject) => {
      this.pending.push({ context, resolve: resolve as (value: unknown) => void, reject, action });
    });
    this.runNext(context);
    return result;
  }

  /** Takes the first pending action unless one is running; the next one starts once it has settled. */
  runNext(context: LogContext): void {
    logDebug(context, 'Execute next...');
    if (this.executing) {
      logDebug(context, 'Already executing!');
      return;
    }
    const entry = this.pending.shift();
    if (entry === undefined) {
      logDebug(context, 'No task to execute!');
      return;
    }
    this.executing = true;
    void this.run(entry);
  }

  /**
   * Drops every pending action (sign-out); the one running goes on to its end. Each dropped caller gets a
   * `BridgeError` "NEXI_TASK_DROPPED" rather than waiting for ever.
   */
  clear(): void {
    const dropped = this.pending;
    this.pending = [];
    for (const entry of dropped) void rejectDropped(entry);
  }

  /** Number of actions waiting (not counting the one running). */
  get pendingCount(): number {
    return this.pending.length;
  }

  get isExecuting(): boolean {
    return this.executing;
  }

  private async run(entry: NexiTaskEntry): Promise<void> {
    try {
      entry.resolve(await entry.action());
    } catch (error) {
      entry.reject(error);
    }
    this.executing = false;
    this.runNext(entry.context);
  }
}

async function rejectDropped(entry: NexiTaskEntry): Promise<void> {
  const traceId = await getLogTraceId(entry.context);
  entry.reject(new BridgeError(traceId, NEXI_TASK_DROPPED, 'The payment action was dropped before it ran.'));
}
