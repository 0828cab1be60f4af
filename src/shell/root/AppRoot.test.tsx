/*
 * Renders AppRoot with a start-up the test holds back, then checks which page shows and how the
 * APP_LIFECYCLE tasks open and end. `renderRoot` passes in the start function and the pages, and a
 * fake session drives sign-in and sign-out. The root stays on the splash until `release` lets
 * start-up finish. After that, session changes and `redraw` lead to new page decisions, whose
 * traces are read back from the simulated logger.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { newLogTask } from '../../core/logging';
import { AppRoot, type AppRootStartState, type SessionStateSource } from './AppRoot';

afterEach(cleanup);

const simulated = withSimulatedLogging();

/** A session notifier the test signs in and out. */
function session(logged: boolean) {
  const listeners = new Set<() => void>();
  const source = {
    isLogged: logged,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      // The value changes before the listeners run, because `useSyncExternalStore` reads
      // `isLogged` again when notified and would otherwise see no change.
      source.isLogged = next;
      for (const listener of listeners) listener();
    },
  };
  // `satisfies` checks the shape but keeps `set` in the inferred type, so tests can call it.
  return source satisfies SessionStateSource;
}

const pages = {
  CLOCK_NOT_SYNCED: () => <p>clock page</p>,
  HOME: () => <p>home page</p>,
  LANDING: () => <p>landing page</p>,
};

function lifecycleTasks() {
  return simulated.sim.logger.tasks().filter((task) => task.name === 'APP_LIFECYCLE').map((task) => task.status);
}

function renderRoot(clockValid: boolean, source: ReturnType<typeof session>) {
  // Replaced by the promise's resolver when `start` runs, which happens in a layout effect during
  // `render`; the returned closures read both variables when called.
  let release: () => void = () => undefined;
  let rootState: AppRootStartState | null = null;
  const start = async (state: AppRootStartState) => {
    rootState = state;
    await new Promise<void>((resolve) => (release = resolve));
    // The context must be in place before `redraw`: writing it causes no render, and the root
    // keeps the splash while it is null.
    state.lifecycleContext = await newLogTask('APP_LIFECYCLE');
    state.localeSubscription = () => undefined;
    state.redraw({ locale: 'en', clockValid, initialised: true });
  };
  render(<AppRoot start={start} sessionState={() => source} pages={pages} />);
  return { release: () => act(async () => release()), redraw: (locale: string) => act(() => rootState!.redraw({ locale })) };
}

describe('AppRoot', () => {
  it('shows only the splash during start-up, then the clock page whatever the sign-in state', async () => {
    const source = session(true);
    const { release } = renderRoot(false, source);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
    await release();
    expect(await screen.findByText('clock page')).toBeTruthy();
    act(() => source.set(false));
    expect(screen.getByText('clock page')).toBeTruthy();
  });

  it('follows the session, and each page decision ends the lifecycle task and opens the next', async () => {
    const source = session(false);
    const { release } = renderRoot(true, source);
    await release();
    expect(await screen.findByText('landing page')).toBeTruthy();
    // Start-up opened the first task; the first page decision ends it and opens a second, hence
    // one success and one open. The new task arrives asynchronously, so the check waits.
    await waitFor(() => expect(lifecycleTasks()).toEqual(['success', 'open']));

    act(() => source.set(true));
    expect(await screen.findByText('home page')).toBeTruthy();
    await waitFor(() => expect(lifecycleTasks()).toEqual(['success', 'success', 'open']));

    act(() => source.set(false));
    expect(await screen.findByText('landing page')).toBeTruthy();
    await waitFor(() => expect(lifecycleTasks()).toEqual(['success', 'success', 'success', 'open']));
  });

  it('redraws in a new language without changing the page, and that decision restarts the lifecycle task too', async () => {
    const { release, redraw } = renderRoot(true, session(false));
    await release();
    await screen.findByText('landing page');
    await waitFor(() => expect(lifecycleTasks()).toEqual(['success', 'open']));
    // `it_IT` resolves to the language `it`, which the lifecycle effect depends on, so a third
    // task opens though the page choice is unchanged.
    redraw('it_IT');
    await waitFor(() => expect(document.querySelector('[data-testid="app-ready"]')?.getAttribute('lang')).toBe('it'));
    expect(screen.getByText('landing page')).toBeTruthy();
    await waitFor(() => expect(lifecycleTasks()).toEqual(['success', 'success', 'open']));
  });

  it('draws the app in the dark theme', async () => {
    const { release } = renderRoot(true, session(false));
    await release();
    await screen.findByText('landing page');
    expect(screen.getByText('landing page').closest('.app-theme-dark')).not.toBeNull();
  });
});
