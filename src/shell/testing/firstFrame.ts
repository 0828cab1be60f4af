import { getConfig } from '@testing-library/react';

/**
 * For waits on what a route draws in its first frame (a dialog's body, a pushed page) or a lazily loaded page: a
 * loaded machine delays those frames by seconds, far past the testing library's default second.
 */
export const firstFrame = { timeout: 10_000 } as const;

/**
 * Awaits something the app does in its own time (its frames, timers, the host's replies) as `waitFor` lets the app
 * run, but until the promise settles rather than until a polling deadline: only the test's own time-out bounds it.
 */
export function whenSettled<T>(promise: Promise<T>): Promise<T> {
  return getConfig().asyncWrapper(() => promise) as Promise<T>;
}
