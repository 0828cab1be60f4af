import type { LogContext } from './BridgeMap';

/**
 * The one way out of every bridge call, so that what start-up logs costs the first screen nothing while every
 * message still leaves in the order it was made, one call each.
 *
 * By default each call goes at once. From `hold` (start-up) to `release` (the first screen has drawn) the
 * logger's calls that nobody waits for (`later`: records, span ends, events) wait in the queue, and a task or span
 * opened meanwhile (`opening`) gets its context at once: an empty map that the tracer's reply fills in before any
 * later call leaves. Any other call (`now`: one whose answer is awaited, an ERROR record, any method of another
 * peer) first sends everything queued before it, in order, then goes itself. `flush` sends everything (the app
 * going to the background, a failed start).
 */
export class BridgeOutbox {
  private readonly queue: Entry[] = [];
  private holding = false;
  /** Queued calls someone waits for: the queue is sent up to the last of them. */
  private urgent = 0;
  private flushing = false;
  /** An opening sent whose reply has not come: what follows may carry its context. */
  private openingInFlight = false;
  /** Set while a queued call is being sent, so the facade it goes through does not queue it again. */
  private sending = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly afterFirstFrame: (run: () => void) => void = browserAfterFirstFrame) {}

  /** True while the queue is empty and nothing holds it: calls go as they are made. */
  get idle(): boolean {
    return !this.holding && this.queue.length === 0 && !this.openingInFlight;
  }

  /** Start-up: the logger's calls wait until `release` (at the latest after `HOLD_LIMIT_MS`). */
  hold(): void {
    if (this.holding) return;
    this.holding = true;
    this.holdTimer = setTimeout(() => this.flush(), HOLD_LIMIT_MS);
  }

  /** The first screen is drawn: what waits goes once the frame is out and the page has time, then calls go at once. */
  release(): void {
    if (!this.holding) return;
    this.afterFirstFrame(() => this.flush());
  }

  /** Sends everything that waits now, and ends the hold. */
  flush(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.holding = false;
    this.flushing = true;
    this.drain();
  }

  /** A call nobody waits for; it may wait in the queue. Settles with its own reply once sent. */
  later<T>(send: () => Promise<T>): Promise<T> {
    if (this.sending || this.idle) return send();
    return this.enqueue(send, false, null);
  }

  /**
   * Opens a task or span. While held it answers at once with a context the tracer's reply fills in (it stays an
   * empty, detached context when the tracer fails); otherwise it is the call itself, in its place.
   */
  opening(send: () => Promise<LogContext | null>): Promise<LogContext | null> {
    if (this.sending || this.idle) return send();
    if (!this.holding) return this.enqueue(send, true, null);
    const context: LogContext = {};
    this.enqueue(send, false, context).catch(() => undefined);
    return Promise.resolve(context);
  }

  /** A call that goes now: after everything queued before it. */
  now<T>(send: () => Promise<T>): Promise<T> {
    if (this.sending || this.idle) return send();
    return this.enqueue(send, true, null);
  }

  private enqueue<T>(send: () => Promise<T>, urgent: boolean, fills: LogContext | null): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({
        urgent,
        fills,
        run: () => {
          let sent: Promise<T>;
          this.sending = true;
          try {
            sent = send();
          } catch (error) {
            sent = Promise.reject(error);
          } finally {
            this.sending = false;
          }
          sent.then(resolve, reject);
          return sent;
        },
      });
      if (urgent) this.urgent += 1;
      if (!this.holding) this.flushing = true;
      this.drain();
    });
  }

  private drain(): void {
    while (!this.openingInFlight && this.queue.length > 0 && (this.flushing || this.urgent > 0)) {
      const entry = this.queue.shift()!;
      if (entry.urgent) this.urgent -= 1;
      const sent = entry.run();
      const context = entry.fills;
      if (context === null) continue;
      // What follows may carry this context: nothing more leaves until the reply has filled it.
      this.openingInFlight = true;
      const filled = (reply: unknown) => {
        if (reply !== null && typeof reply === 'object') Object.assign(context, reply);
        this.openingInFlight = false;
        this.drain();
      };
      sent.then(filled, () => filled(null));
    }
    if (this.queue.length === 0 && !this.openingInFlight) this.flushing = false;
  }
}

interface Entry {
  readonly urgent: boolean;
  /** The context handed out for this opening, filled with its reply. */
  readonly fills: LogContext | null;
  run(): Promise<unknown>;
}

/** How long start-up may hold the calls at most: a first screen that never draws must not keep them. */
const HOLD_LIMIT_MS = 5_000;

/** Runs `run` once the next frame is drawn and the page has time to spare (soon, where no frame comes). */
function browserAfterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1_000 });
    else setTimeout(run, 0);
  });
}

/** The process-wide outbox every bridge call goes through. */
export const bridgeOutbox = new BridgeOutbox();
