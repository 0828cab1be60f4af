/**
 * Starts a send to the native tracer and forgets it: whatever the tracer does (an error reply, a throw, a missing
 * logger), the caller's outcome stays its own. This is the app's one fire-and-forget path for logging; the record,
 * event and span-closing operations go through it, and a caller with a log promise of its own (`setLogUser`) hands
 * it here instead of catching it itself.
 */
export function sendQuietly(send: Promise<unknown> | (() => Promise<unknown> | void)): void {
  try {
    const pending = typeof send === 'function' ? send() : send;
    // The tracer is the only place a log failure could be reported; it is the one that failed.
    pending?.catch(dropLogFailure);
  } catch {
    // a synchronous throw of the send is dropped the same way
  }
}

function dropLogFailure(): void {}
