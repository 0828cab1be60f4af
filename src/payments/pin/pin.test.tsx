/*
 * Drives the pin pad and the code entry through clicks on their labelled keys and checks what the
 * boxes display and what the callbacks receive. Time is faked, so a digit turns into a dot only
 * when a test advances the clock or types on. Handle calls and clock steps are wrapped in act, so
 * their state changes are rendered before the next expectation.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '../../shell/testing/renderInShell';
import { MASK_DELAY_MS } from './CodeDigitBox';
import { PinEntry, type PinEntryHandle, type PinEntryProps } from './PinEntry';
import { PinPad, type PinPadHandle } from './PinPad';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the boxes clear their pending timers while the fake clock is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One click per character, with < standing for delete; the lookup by label needs the shell to
 * render English texts.
 */
const press = (keys: string) => {
  for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k === '<' ? 'Delete character' : k }));
};
/**
 * Gives one entry per box: the visible digit, "mask" for a dot, or an empty string.
 */
const boxes = (testId = 'pin-main-row') => [...screen.getByTestId(testId).querySelectorAll('[data-testid="code-box"]')].map((box) => box.getAttribute('data-shown'));

describe('PinPad', () => {
  // The 4 finds the buffer full at 123 and reports no change, so < is the next one with 12, and
  // clear ends with an empty text.
  it('takes up to maxLength digits, reports each change, and clears through its handle', () => {
    const changes: string[] = [];
    const pad = createRef<PinPadHandle>();
    renderInShell(<PinPad ref={pad} maxLength={3} onChanged={(text) => changes.push(text)} />);
    press('1234<');
    act(() => pad.current!.clear());
    expect(changes).toEqual(['1', '12', '123', '12', '']);
  });

  // The pad passes digits to onKey whatever its buffer holds, so the empty list shows that
  // disabling stopped them.
  it('ignores every key while disabled and dims the extra key without an action', () => {
    const keys: string[] = [];
    const pad = createRef<PinPadHandle>();
    renderInShell(<PinPad ref={pad} maxLength={0} onKey={(k) => keys.push(k)} extraKey={{ child: 'OK' }} />);
    act(() => pad.current!.setEnabled(false));
    press('12<');
    expect(keys).toEqual([]);
    expect(screen.getByTestId('pin-pad').className).toContain('pin-pad-disabled');
    expect((screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('PinEntry', () => {
  const renderEntry = (props: Partial<PinEntryProps> = {}) => {
    const completed = vi.fn();
    const entry = createRef<PinEntryHandle>();
    renderInShell(<PinEntry ref={entry} length={6} onCompleted={completed} {...props} />);
    return { completed, entry };
  };

  // No time passes between 2 and 3: the second box is masked because the code grew from 12 to 123,
  // not because its timer ran out.
  it('shows each masked digit for 300 ms, and masks the previous one as soon as the next is typed', () => {
    renderEntry({ masked: true });
    press('1');
    expect(boxes()[0]).toBe('1');
    act(() => vi.advanceTimersByTime(MASK_DELAY_MS));
    expect(boxes()[0]).toBe('mask');
    press('2');
    press('3');
    expect(boxes().slice(0, 3)).toEqual(['mask', 'mask', '3']);
  });

  // An error leaves the code as it was, so the boxes have no reason to redraw their digits.
  it('keeps a masked PIN masked while an error is shown', () => {
    const { entry } = renderEntry({ masked: true });
    press('123456');
    act(() => vi.advanceTimersByTime(MASK_DELAY_MS));
    act(() => entry.current!.showError('Wrong PIN, try again!'));
    expect(screen.getByRole('alert').textContent).toBe('Wrong PIN, try again!');
    expect(boxes()).toEqual(Array(6).fill('mask'));
  });

  // The new digit equals the old first one on purpose: a box that was not remounted would keep its
  // dot. The single completion is that of 123456.
  it('after an error the next digit clears the code and becomes its first digit, shown anew', () => {
    const { entry, completed } = renderEntry({ masked: true });
    press('123456');
    act(() => vi.advanceTimersByTime(MASK_DELAY_MS));
    act(() => entry.current!.showError('Wrong PIN, try again!'));
    press('1');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(boxes()).toEqual(['1', '', '', '', '', '']);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  // The twelfth digit triggers the comparison. The following 1 empties just the second row, and
  // 23456 then fills it to match the first.
  it('with confirm: a mismatch shows the error, the next key restarts the confirmation, equal codes complete once', () => {
    const { completed } = renderEntry({ masked: false, confirm: true });
    press('123456');
    press('654321');
    expect(screen.getByRole('alert').textContent).toContain('do not match');
    expect(completed).not.toHaveBeenCalled();
    press('1');
    expect(boxes('pin-confirmation-row')[0]).toBe('1');
    expect(boxes('pin-main-row')).toEqual(['1', '2', '3', '4', '5', '6']);
    press('23456');
    expect(completed).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // Six digits fill the main row and move typing on, 1 and 2 land in the second row, and < removes
  // the 2. After the tap, < drops the 6 and 9 takes its place.
  it('delete on the confirmation row keeps the main code; tapping the main row edits it', () => {
    renderEntry({ confirm: true });
    press('12345612<');
    expect(boxes('pin-confirmation-row')).toEqual(['1', '', '', '', '', '']);
    fireEvent.click(screen.getByTestId('pin-main-row'));
    press('<9');
    expect(boxes('pin-main-row')).toEqual(['1', '2', '3', '4', '5', '9']);
  });

  it('an unmasked 8-digit code completes at the eighth digit and ignores a ninth', () => {
    const { completed } = renderEntry({ length: 8 });
    press('123456789');
    expect(completed).toHaveBeenCalledExactlyOnceWith('12345678');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  // The alert role is set only while there is an error text, so its absence shows the line is
  // empty.
  it('loading replaces the pad with a spinner and removes the error line', () => {
    const { entry } = renderEntry();
    act(() => entry.current!.showError('Wrong PIN, try again!'));
    act(() => entry.current!.setLoading(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('pin-pad')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
