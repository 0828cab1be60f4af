/*
 * Drives `BridgeOutbox` with fake calls that write their names to `sent`, so each test can assert
 * the exact order in which calls leave. The frame callback and the replies are under the test's
 * control: a call queues during a hold, leaves on a flush, a drawn frame or an urgent call, and an
 * opening blocks what follows until its reply is given. Assertions made without a `settle` check
 * that sending happened synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { LogContext } from './BridgeMap';
import { BridgeOutbox } from './bridgeOutbox';

/** An outbox whose first frame the test draws by hand, and calls that note when they leave. */
function testOutbox() {
  let frame: (() => void) | null = null;
  // Replaces the browser's frame wait: `release` only stores its flush here, and it runs when
  // `drawFrame` is called.
  const outbox = new BridgeOutbox((run) => (frame = run));
  const sent: string[] = [];
  const answers = new Map<string, (value: unknown) => void>();
  /** A call that notes its name when it leaves; one that `waits` answers only at `answer`. */
  const call =
    (name: string, waits = false) =>
    () => {
      sent.push(name);
      return waits ? new Promise<LogContext | null>((resolve) => answers.set(name, resolve as (value: unknown) => void)) : Promise.resolve(null);
    };
  // A zero timeout runs after the pending promise reactions, so a reply has filled its context and
  // the queue has moved on by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    outbox,
    sent,
    call,
    settle,
    answer: async (name: string, value: unknown) => {
      // The resolver exists only once the call has left, so answering a call that is still queued
      // throws here.
      answers.get(name)!(value);
      await settle();
    },
    drawFrame: async () => {
      frame?.();
      await settle();
    },
  };
}

describe('the bridge outbox', () => {
  it('sends at once by default; while held keeps what nobody waits for until the frame after its release', async () => {
    const t = testOutbox();
    void t.outbox.later(t.call('before the hold'));
    t.outbox.hold();
    void t.outbox.later(t.call('record 1'));
    void t.outbox.later(t.call('record 2'));
    t.outbox.release();
    // `release` does not end the hold by itself; until the frame callback flushes, this call still
    // joins the queue behind records 1 and 2.
    void t.outbox.later(t.call('record 3'));
    await t.settle();
    expect(t.sent).toEqual(['before the hold']);
    await t.drawFrame();
    expect(t.sent).toEqual(['before the hold', 'record 1', 'record 2', 'record 3']);
    expect(t.outbox.idle).toBe(true);
    void t.outbox.later(t.call('record 4'));
    expect(t.sent.at(-1)).toBe('record 4');
  });

  it('sends a call that goes now after everything queued before it, and keeps what comes after it', async () => {
    const t = testOutbox();
    t.outbox.hold();
    void t.outbox.later(t.call('record 1'));
    void t.outbox.later(t.call('record 2'));
    // The urgent entry is third in the queue, so the drain sends records 1 and 2, then this one.
    // The urgent count is then back to 0 while the hold goes on, which leaves record 3 waiting.
    const answered = t.outbox.now(() => {
      t.sent.push('LEGACY.getUsername');
      return Promise.resolve('ada');
    });
    void t.outbox.later(t.call('record 3'));
    expect(await answered).toBe('ada');
    await t.settle();
    expect(t.sent).toEqual(['record 1', 'record 2', 'LEGACY.getUsername']);
    t.outbox.flush();
    expect(t.sent.at(-1)).toBe('record 3');
  });

  it('hands out a held opening’s context at once and fills it with the reply before anything later leaves', async () => {
    const t = testOutbox();
    t.outbox.hold();
    const task = await t.outbox.opening(t.call('newTask', true));
    const detached = await t.outbox.opening(t.call('failing newTask', true));
    let carried: unknown = null;
    const direct = t.outbox.now(() => {
      // Copies the context at the moment of sending, so a reply that filled it later would not
      // show in `carried`.
      carried = { ...task };
      t.sent.push('getTraceId');
      return Promise.resolve('trace-1');
    });
    expect(task).toEqual({});
    await t.settle();
    expect(t.sent).toEqual(['newTask']);
    await t.answer('newTask', { traceId: 'trace-1', spanId: 'span-1' });
    expect(task).toEqual({ traceId: 'trace-1', spanId: 'span-1' });
    expect(t.sent).toEqual(['newTask', 'failing newTask']);
    // A null reply fills nothing, yet it ends the wait, so the queued `now` call can leave.
    await t.answer('failing newTask', null);
    await direct;
    expect(detached).toEqual({});
    expect(t.sent).toEqual(['newTask', 'failing newTask', 'getTraceId']);
    expect(carried).toEqual({ traceId: 'trace-1', spanId: 'span-1' });
  });

  it('sends another peer’s call past the queue, and one that carries a queued opening’s context right after that opening’s reply', async () => {
    const t = testOutbox();
    t.outbox.hold();
    void t.outbox.later(t.call('record 1'));
    const span = await t.outbox.opening(t.call('newSpan', true));
    void t.outbox.later(t.call('record 2'));
    await t.outbox.aside(t.call('LEGACY.getUsername'), []);
    expect(t.sent).toEqual(['LEGACY.getUsername']);
    // The queue is record 1, newSpan, record 2. The span's opening sits at index 1, so this call
    // is inserted at index 2, and record 2 stays behind it. The text is no context and has no
    // effect on the position.
    const scan = t.outbox.aside(() => {
      t.sent.push(`startBeaconScan ${JSON.stringify(span)}`);
      return Promise.resolve(null);
    }, [span, 'a text']);
    await t.settle();
    expect(t.sent).toEqual(['LEGACY.getUsername', 'record 1', 'newSpan']);
    await t.answer('newSpan', { spanId: 'span-1' });
    await scan;
    expect(t.sent).toEqual(['LEGACY.getUsername', 'record 1', 'newSpan', 'startBeaconScan {"spanId":"span-1"}']);
    // The reply has come, so the span no longer ties the call to the queue: it leaves
    // synchronously while record 2 is still held.
    void t.outbox.aside(t.call('filled context'), [span]);
    expect(t.sent.at(-1)).toBe('filled context');
    t.outbox.flush();
    expect(t.sent.at(-1)).toBe('record 2');
  });

  it('drops the failure of a posted call, thrown or replied, and goes on with the next', async () => {
    const t = testOutbox();
    t.outbox.hold();
    t.outbox.post(() => Promise.reject(new Error('tracer down')));
    // Throws before any promise exists, unlike the rejection above; both must leave the drain loop
    // running for the record that follows.
    t.outbox.post((): Promise<void> => {
      throw new Error('no channel');
    });
    t.outbox.post(t.call('record'));
    t.outbox.flush();
    await t.settle();
    expect(t.sent).toEqual(['record']);
  });

  it('settles each queued call with its own reply or failure at a flush', async () => {
    const t = testOutbox();
    t.outbox.hold();
    const failing = t.outbox.later(() => Promise.reject(new Error('tracer down')));
    const throwing = t.outbox.later((): Promise<void> => {
      throw new Error('no channel');
    });
    const answered = t.outbox.later(() => Promise.resolve('answer'));
    t.outbox.flush();
    await expect(failing).rejects.toThrow('tracer down');
    await expect(throwing).rejects.toThrow('no channel');
    await expect(answered).resolves.toBe('answer');
  });
});
