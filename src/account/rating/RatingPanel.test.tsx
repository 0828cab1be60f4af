/*
 * Checks the panel's entrance scale on a fake clock, so that the last millisecond before the
 * change can be told from the change itself.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '../../shell/testing/renderInShell';
import { RatingPanel } from './RatingPanel';

afterEach(cleanup);

describe('RatingPanel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is first drawn at 85 % of its size and grows to full size 10 ms after it starts', () => {
    renderInShell(<RatingPanel serialNumber={1001} showComment={false} />);
    const panel = () => screen.getByTestId('rating-panel').style.transform;
    expect(panel()).toBe('scale(0.85)');
    // 9 ms leaves the small scale; one more makes 10, and act applies the resulting render before
    // the style is read again.
    act(() => vi.advanceTimersByTime(9));
    expect(panel()).toBe('scale(0.85)');
    act(() => vi.advanceTimersByTime(1));
    expect(panel()).toBe('scale(1)');
  });

});
