/*
 * Checks the button's tap lock and its two badges, the lock on a fake clock so that its 100 ms
 * pass without waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OCTAGON_LOCK_MS, OctagonButton } from './OctagonButton';

beforeEach(() => vi.useFakeTimers());
// Unmount before the real clock returns: the last accepted tap leaves a lock timer pending, and
// the component's cleanup must clear it on the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('OctagonButton', () => {
  it('ignores a second tap within 100 ms after the action ended, and takes one after', async () => {
    const pressed = vi.fn();
    render(<OctagonButton icon={null} label="Profile" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Profile' });
    // The awaited `act` lets the handler's promise settle, since the lock timer starts only after
    // `onPressed` has finished.
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(pressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(OCTAGON_LOCK_MS));
    await act(async () => fireEvent.click(button));
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it.each<[number, number, string | null, boolean]>([
    [0, 0, null, false],
    [0, 12, '12', false],
    [3, 0, null, true],
  ])('badgeCount %i and secondBadgeCount %i', (dot, count, text, dotShown) => {
    const { container } = render(<OctagonButton icon={null} label="Gifts" badgeCount={dot} secondBadgeCount={count} />);
    // Both badge elements stay in the DOM when hidden, so `data-shown` is checked rather than
    // their presence.
    const numbered = container.querySelector('.octagon-badge-count')!;
    expect(numbered.getAttribute('data-shown')).toBe(String(text !== null));
    expect(numbered.textContent || null).toBe(text);
    expect(container.querySelector('.octagon-badge-dot')!.getAttribute('data-shown')).toBe(String(dotShown));
    // A screen reader reads the count the badge shows after the button's name.
    expect(screen.getByRole('button', { name: text === null ? 'Gifts' : `Gifts ${text}` })).toBeTruthy();
  });
});
