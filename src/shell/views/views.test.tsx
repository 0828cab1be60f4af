/*
 * Renders small shared views and checks what they draw and which callbacks they run. Press timing
 * is tested twice, through a menu row and then on the bare hook with scripted steps, both on a
 * fake clock. The other tests cover the information buttons, the spinner's defaults and the
 * version label, which needs real timers because it waits for asynchronous results.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../l10n/languages/en';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import { AppVersionLabel } from './AppVersionLabel';
import { LoadingSpinner } from './LoadingSpinner';
import { MenuEntryTile, SettingsItem } from './SettingsRows';
import { ProductInfoButtons } from './ProductInfoButtons';
import { longPressMs, useLongPress } from './useLongPress';

afterEach(cleanup);

describe('rows', () => {
  it('shows only leading and trailing for an empty title, and no divider after the last item', () => {
    const { container } = render(
      <>
        <SettingsItem title="" leading={<i>lead</i>} trailing={<i>trail</i>} isLast />
        <SettingsItem title="Language" subtitle="" leading={<i>lead</i>} trailing={<i>trail</i>} isLast={false} />
      </>,
    );
    // Elements come in document order, and the row rendered first is the one with `isLast`; the
    // names follow that prop, not the position.
    const [last, first] = container.querySelectorAll('.app-settings-item');
    // The texts box itself must exist: were it missing, the optional chain would give undefined
    // and the check would fail.
    expect(last.querySelector('.app-settings-item-texts')?.childElementCount).toBe(0);
    expect(last.querySelector('hr')).toBeNull();
    expect(first.querySelector('hr')).not.toBeNull();
    // An empty subtitle counts as absent, so no empty span is left in the row.
    expect(first.querySelector('.app-settings-item-subtitle')).toBeNull();
  });

  it('runs a menu entry on tap and on a long press only when it has one', async () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      render(
        <>
          <MenuEntryTile title="With" subtitle="" icon={null} onTap={onTap} onLongPress={onLongPress} isLast />
          <MenuEntryTile title="Without" subtitle="" icon={null} onTap={onTap} isLast />
        </>,
      );
      const withLong = screen.getByText('With').closest('button')!;
      fireEvent.pointerDown(withLong);
      // 600 ms is past the 500 ms threshold, so the long press fires while the pointer is still
      // down, and the click that follows the release is swallowed.
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.pointerUp(withLong);
      fireEvent.click(withLong);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();

      // Without a long-press callback no timer is started, so the same 600 ms hold still ends as a
      // tap.
      const without = screen.getByText('Without').closest('button')!;
      fireEvent.pointerDown(without);
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.pointerUp(without);
      fireEvent.click(without);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('tells a tap from a long press by how long the pointer stays down', () => {
    // A hook can only be called while a component renders, so this minimal button hosts it and
    // spreads its handlers.
    function Pressable({ onTap, onLongPress }: { onTap: () => void; onLongPress?: () => void }) {
      return (
        <button type="button" {...useLongPress(onTap, onLongPress)}>
          press
        </button>
      );
    }
    type Step = 'down' | 'up' | 'leave' | 'click' | 'wait' | 'almost' | 'menu key' | 'shift+F10' | 'F10';
    // In the second case the pointer leaves at 499 ms, which cancels the timer, so waiting another
    // 500 ms fires nothing. In the third, the second pointer down resets the long-press mark, so
    // its click counts as a tap. In the last, F10 without Shift is ignored, which leaves two long
    // presses from three keys.
    const cases: { steps: Step[]; taps: number; longPresses: number }[] = [
      { steps: ['down', 'almost', 'up', 'click'], taps: 1, longPresses: 0 },
      { steps: ['down', 'almost', 'leave', 'wait', 'up'], taps: 0, longPresses: 0 },
      // The tap that ends a long press is swallowed, the next one is not.
      { steps: ['down', 'wait', 'up', 'click', 'down', 'up', 'click'], taps: 1, longPresses: 1 },
      // The keyboard's long press.
      { steps: ['menu key', 'shift+F10', 'F10'], taps: 0, longPresses: 2 },
    ];
    vi.useFakeTimers();
    try {
      for (const { steps, taps, longPresses } of cases) {
        const onTap = vi.fn();
        const onLongPress = vi.fn();
        render(<Pressable onTap={onTap} onLongPress={onLongPress} />);
        const button = screen.getByRole('button');
        for (const step of steps) {
          if (step === 'down') fireEvent.pointerDown(button);
          if (step === 'up') fireEvent.pointerUp(button);
          if (step === 'leave') fireEvent.pointerLeave(button);
          if (step === 'click') fireEvent.click(button);
          if (step === 'wait') act(() => void vi.advanceTimersByTime(longPressMs));
          // One millisecond short of the threshold, 499 ms, checks that the long press does not
          // fire early.
          if (step === 'almost') act(() => void vi.advanceTimersByTime(longPressMs - 1));
          if (step === 'menu key') fireEvent.keyDown(button, { key: 'ContextMenu' });
          if (step === 'shift+F10') fireEvent.keyDown(button, { key: 'F10', shiftKey: true });
          if (step === 'F10') fireEvent.keyDown(button, { key: 'F10' });
        }
        // Both counts are compared as one pair, and the joined steps name the failing case in the
        // message.
        expect([onTap.mock.calls.length, onLongPress.mock.calls.length], steps.join(' ')).toEqual([taps, longPresses]);
        // `getByRole` throws when it finds several buttons, so each case must unmount its own
        // before the next renders; `afterEach` would come too late.
        cleanup();
      }
    } finally {
      vi.useRealTimers();
    }

    // The system menu is held back only where a long press means something.
    render(
      <>
        <Pressable onTap={() => {}} onLongPress={() => {}} />
        <Pressable onTap={() => {}} />
      </>,
    );
    const [withLong, without] = screen.getAllByRole('button');
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event, so
    // false means the system menu was held back.
    expect(fireEvent.contextMenu(withLong)).toBe(false);
    expect(fireEvent.contextMenu(without)).toBe(true);
  });

  it('gives each information button its own callback', () => {
    const calls: string[] = [];
    render(
      <LocalizationsProvider value={en as AppLocalizations}>
        <ProductInfoButtons onIngredients={() => calls.push('i')} onAllergens={() => calls.push('a')} onNutritionals={() => calls.push('n')} />
      </LocalizationsProvider>,
    );
    // The click lands on the caption span and bubbles up to its button. Clicking in a known order
    // makes the recorded letters show any swapped callbacks.
    for (const caption of [en.ingredientsTitle, en.allergensTitle, en.nutrientsTitle]) fireEvent.click(screen.getByText(caption));
    expect(calls).toEqual(['i', 'a', 'n']);
  });
});

describe('loaders and labels', () => {
  it('draws the spinner in app blue with a 4 px round stroke by default', () => {
    const { container } = render(<LoadingSpinner />);
    const circle = container.querySelector('circle')!;
    // No colour is passed, so this checks both the default and its conversion to a CSS string.
    expect(circle.getAttribute('stroke')).toBe('rgba(27, 145, 224, 1)');
    expect(circle.getAttribute('stroke-width')).toBe('4');
    expect(circle.getAttribute('stroke-linecap')).toBe('round');
  });

  it('shows both versions once loaded, and "-" for one that cannot be read', async () => {
    render(<AppVersionLabel getAppVersion={async () => '1.4.0+112'} getSdkVersion={() => Promise.reject(new Error('no SDK'))} />);
    // `findByText` retries until the promises have settled. One getter resolves and the other
    // rejects, so this also shows that one failure does not hide the version that loaded.
    expect(await screen.findByText('Version 1.4.0+112 - NEXI -')).toBeTruthy();
  });
});
