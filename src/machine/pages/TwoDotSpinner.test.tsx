/*
 * Checks the spinner in two layers: the pure function that turns a cycle position into two angles,
 * and the component that feeds it from animation frames. The component case replaces the browser's
 * clock and frame scheduler, so each frame is fired by hand at a chosen time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TwoDotSpinner } from './TwoDotSpinner';
import { elasticInOut, twoDotSpinnerFrame } from './twoDotSpinnerFrame';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('twoDotSpinnerFrame', () => {
  it.each([
    [0, 0, null],
    [0.25, Math.PI / 2, null],
    [0.5, null, null],
    [0.75, null, -Math.PI / 2],
    [0.9999, null, 0],
  ])('at %f the copies are turned by %s and %s', (value, first, second) => {
    const frame = twoDotSpinnerFrame(value);
    // `null` means that copy is not drawn at that position, which differs from an angle of 0.
    if (first === null) expect(frame.first).toBeNull();
    else expect(frame.first).toBeCloseTo(first, 3);
    // Compared to two digits, because 0.9999 is close to the end of the turn but not on it.
    if (second === null) expect(frame.second).toBeNull();
    else expect(frame.second).toBeCloseTo(second, 2);
  });

  it('overshoots on both ends, as an elastic curve does', () => {
    // The first half of the curve, 0 to 0.49, must dip below 0; the second, 0.5 to 0.99, must rise
    // above 1.
    expect(Math.min(...Array.from({ length: 50 }, (_, i) => elasticInOut(i / 100)))).toBeLessThan(0);
    expect(Math.max(...Array.from({ length: 50 }, (_, i) => elasticInOut(0.5 + i / 100)))).toBeGreaterThan(1);
  });
});

describe('TwoDotSpinner', () => {
  it('draws a green and a blue dot in a 30 box, follows the frames, and stops its clock when it goes away', () => {
    const callbacks: FrameRequestCallback[] = [];
    const cancel = vi.fn();
    // `push` returns the new length, which serves as the frame handle. Each tick requests another
    // frame, so the last callback is the pending one.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const start = 1000;
    vi.spyOn(performance, 'now').mockReturnValue(start);
    const { unmount } = render(<TwoDotSpinner label="Payment in progress" />);
    const box = screen.getByTestId('two-dot-spinner');
    expect(box.style.width).toBe('30px');
    expect(screen.getAllByTestId('two-dot').map((dot) => dot.style.background)).toEqual(['rgb(143, 198, 132)', 'rgb(27, 145, 224)']);

    // Elapsed time is 1250 ms, half of the cycle, where neither copy is drawn; 1875 ms below is
    // three quarters, where only the second is.
    act(() => callbacks.at(-1)!(start + 1250));
    expect(screen.queryAllByTestId('two-dot')).toHaveLength(0);
    act(() => callbacks.at(-1)!(start + 1875));
    const rows = box.querySelectorAll<HTMLElement>('.two-dot-row');
    expect(rows).toHaveLength(1);
    expect(Number.parseFloat(rows[0].style.transform.replace('rotate(', ''))).toBeCloseTo(-Math.PI / 2, 3);

    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
