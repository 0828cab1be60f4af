import type { LogContext } from './BridgeMap';

/**
 * The one way out of every bridge call, so that what start-up logs costs the first screen nothing while every
 * message still leaves in the order it was made, one call each.
 *
 * By default each call goes at once. From `hold` (start-up) to `release` (the first screen's content is drawn) the
 * logger's calls that nobody waits for (`post`, `later`: records, span ends, events) wait in the queue, and a task or
 * span opened meanwhile (`opening`) gets its context at once: an empty map that the tracer's reply fills in before
 * any later call leaves. A logger's call that goes now (`now`: one whose answer is awaited, an ERROR record) first
 * sends everything queued before it, in order, then goes itself. A call to another peer (`aside`) goes at once, past
 * the queue, unless it carries a context still to be filled. `flush` sends everything (the app going to the
 * background, a failed start, the hold limit).
 */
export class BridgeOutbox {
  private readonly queue: Entry[] = [];
  private holding = false;
  /** Queued calls someone waits for: the queue is sent up to the last of them. */
  private urgent = 0;
  private flushing = false;
  /** The context of the opening sent whose reply has not come: what follows may carry it. */
  private openingInFlight: LogContext | null = null;
  /** The queued openings by the context each hands out, until they leave. */
  private readonly queuedOpenings = new Map<LogContext, Entry>();
  /** Set while a queued call is being sent, so the facade it goes through does not queue it again. */
  private sending = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private releasing = false;

  constructor(private readonly afterFirstFrame: (run: () => void) => void = browserAfterFirstFrame) {}

  /** True while the queue is empty and nothing holds it: calls go as they are made. */
  get idle(): boolean {
    return !this.holding && this.queue.length === 0 && this.openingInFlight === null;
  }

  /** Start-up: the logger's calls wait until `release` (at the latest after `HOLD_LIMIT_MS`). */
  hold(): void {
    if (this.holding) return;
    this.holding = true;
    this.holdTimer = setTimeout(() => this.flush(), HOLD_LIMIT_MS);
  }

  /**
   * The first screen's content is drawn: what waits goes once that frame is out and the page has time, then calls
   * go at once. Only the first call counts.
   */
  release(): void {
    if (!this.holding || this.releasing) return;
    this.releasing = true;
    this.afterFirstFrame(() => this.flush());
  }

  /** Sends everything that waits now, and ends the hold. */
  flush(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.holding = false;
    this.releasing = false;
    this.flushing = true;
    this.drain();
  }

  /**
   * A logger's call nobody waits for, not even for its outcome: it may wait in the queue, and a failure of it is
   * dropped (the tracer is the only place it could be reported).
   */
  post(send: () => Promise<unknown>): void {
    if (this.sending || this.idle) void sendDroppingFailure(send);
    else this.push({ urgent: false, fills: null, run: () => sendDroppingFailure(send) });
  }

  /** A logger's call nobody waits for; it may wait in the queue. Settles with its own reply once sent. */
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
    this.push({ urgent: false, fills: context, run: () => sendDroppingFailure(send) });
    return Promise.resolve(context);
  }

  /** A logger's call that goes now: after everything queued before it. */
  now<T>(send: () => Promise<T>): Promise<T> {
    if (this.sending || this.idle) return send();
    return this.enqueue(send, true, null);
  }

  /**
   * A call to another peer than the logger. The native side keeps no order between its peers, so the call need not
   * wait for the logger's queue: the logger's own messages still leave in theirs. Only a call that carries a context
   * an opening in the queue (or on its way) has still to fill waits, right behind that opening's reply, so that it
   * never carries an empty context.
   */
  aside<T>(send: () => Promise<T>, carried: readonly unknown[]): Promise<T> {
    if (this.sending || this.idle) return send();
    let after: number | null = null;
    for (const value of carried) {
      const opening = typeof value === 'object' && value !== null ? this.queuedOpenings.get(value as LogContext) : undefined;
      if (opening !== undefined) after = Math.max(after ?? 0, this.queue.indexOf(opening) + 1);
      else if (value === this.openingInFlight && value !== null) after ??= 0;
    }
    if (after === null) return send();
    return new Promise<T>((resolve, reject) => this.push({ urgent: true, fills: null, run: () => settle(send, resolve, reject) }, after));
  }

  private enqueue<T>(send: () => Promise<T>, urgent: boolean, fills: LogContext | null): Promise<T> {
    return new Promise<T>((resolve, reject) => this.push({ urgent, fills, run: () => settle(send, resolve, reject) }));
  }

  private push(entry: Entry, at = this.queue.length): void {
    if (at === this.queue.length) this.queue.push(entry);
    else this.queue.splice(at, 0, entry);
    if (entry.fills !== null) this.queuedOpenings.set(entry.fills, entry);
    if (entry.urgent) this.urgent += 1;
    if (!this.holding) this.flushing = true;
    this.drain();
  }

  private drain(): void {
    while (this.openingInFlight === null && this.queue.length > 0 && (this.flushing || this.urgent > 0)) {
      const entry = this.queue.shift()!;
      if (entry.urgent) this.urgent -= 1;
      this.sending = true;
      let sent: Promise<unknown>;
      try {
        sent = entry.run();
      } finally {
        this.sending = false;
      }
      const context = entry.fills;
      if (context === null) continue;
      // What follows may carry this context: nothing more leaves until the reply has filled it.
      this.queuedOpenings.delete(context);
      this.openingInFlight = context;
      const filled = (reply: unknown) => {
        if (reply !== null && typeof reply === 'object') Object.assign(context, reply);
        this.openingInFlight = null;
        this.drain();
      };
      sent.then(filled, () => filled(null));
    }
    if (this.queue.length === 0 && this.openingInFlight === null) this.flushing = false;
  }
}

interface Entry {
  readonly urgent: boolean;
  /** The context handed out for this opening, filled with its reply. */
  readonly fills: LogContext | null;
  /** Sends the call; never throws. */
  run(): Promise<unknown>;
}

function settle<T>(send: () => Promise<T>, resolve: (value: T) => void, reject: (error: unknown) => void): Promise<T> {
  let sent: Promise<T>;
  try {
    sent = send();
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.then(resolve, reject);
  return sent;
}

const dropFailure = (): void => undefined;

function sendDroppingFailure(send: () => Promise<unknown>): Promise<unknown> {
  try {
    const sent = send();
    sent.catch(dropFailure);
    return sent;
  } catch {
    return noReply;
  }
}

const noReply: Promise<unknown> = Promise.resolve(null);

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
