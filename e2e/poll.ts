import { expect } from 'vitest';

/** Polls until the page catches up, for up to 15 s: the app's loads take longer than the default second on a busy machine. */
export const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 15_000 });
