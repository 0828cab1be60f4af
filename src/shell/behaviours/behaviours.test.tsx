/*
 * Exercises the busy-action hook through a small button that is disabled while its action runs and
 * shows the error it is given. Each test hands the button a promise that it settles by hand, so
 * the action stays pending until the test ends it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBusyAction } from './useBusyAction';

afterEach(cleanup);

/** A favourite button as product cards build it. */
function FavouriteButton({ action }: { action: () => Promise<void> }) {
  const [shownError, setShownError] = useState<string | null>(null);
  const { busy, run } = useBusyAction((error) => setShownError(String(error)));
  return (
    <>
      <button disabled={busy} onClick={() => void run(action)}>
        favourite
      </button>
      {shownError && <p role="alert">{shownError}</p>}
    </>
  );
}

describe('busy actions', () => {
  it('clears the busy flag after a failing action and shows the error', async () => {
    // The click runs the promise's executor, which puts the real reject function here; until then
    // the no-op only satisfies the type.
    let fail: (error: Error) => void = () => undefined;
    render(<FavouriteButton action={() => new Promise((_, reject) => (fail = reject))} />);
    const button = screen.getByText('favourite') as HTMLButtonElement;
    fireEvent.click(button);
    expect(button.disabled).toBe(true);
    // The awaited `act` lets the rejection pass through the hook and its state updates be drawn
    // before the checks below.
    await act(async () => fail(new Error('PROFILE_UPDATE_FAILED')));
    expect(button.disabled).toBe(false);
    expect(screen.getByRole('alert').textContent).toContain('PROFILE_UPDATE_FAILED');
  });

  it('ignores a second press while the first runs, and clears the flag after success', async () => {
    let runs = 0;
    let finish: () => void = () => undefined;
    render(<FavouriteButton action={() => new Promise<void>((resolve) => ((runs += 1), (finish = resolve)))} />);
    const button = screen.getByText('favourite') as HTMLButtonElement;
    fireEvent.click(button);
    // The first click has already disabled the button, and the hook's own running flag would
    // refuse a second start too.
    fireEvent.click(button);
    await act(async () => finish());
    expect(runs).toBe(1);
    expect(button.disabled).toBe(false);
  });
});
