/*
 * Passes whenever Vitest itself can run, since it imports no app code.
 */
import { describe, expect, it } from 'vitest';

describe('test runner', () => {
  it('runs unit tests', () => {
    expect(1 + 1).toBe(2);
  });
});
