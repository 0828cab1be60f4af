/*
 * Exercises the session hooks through a small page in the app shell. The page waits for its task,
 * then its screen builds a controller that merely records its host and the view ids it was started
 * with. Tests drive both sides: button clicks stand for the user and the native view, and calls on
 * the recorded host stand for the controller's work. The list of built controllers is shared
 * between the screen and the tests and is emptied on each opening.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BridgeError } from '../../core/BridgeError';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { en } from '../../l10n/languages/en';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { firstFrame } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import type { ScreenOf } from './machineScreen';
import { useSessionScreen, useSessionTask, type SessionScreenParts } from './useSessionScreen';

const simulated = withSimulatedLogging();
afterEach(() => cleanup());

interface View {
  readonly n: number;
}

/** A controller that keeps what its screen handed it and the view ids it was started with. */
class RecordingController {
  /**
   * What the screen draws before any redraw, seen in the first test as view 0.
   */
  current: View = { n: 0 };
  lastError: BridgeError | null = null;
  readonly started: number[] = [];
  constructor(readonly host: SessionScreenParts<View>['host']) {}
  async start(viewId: number): Promise<void> {
    this.started.push(viewId);
  }
}

/**
 * Every run of the factory adds an entry, so a length of 1 after another render proves that the
 * controller was not built again.
 */
let built: RecordingController[] = [];

function SessionPage() {
  const { logContext, controllerRef } = useSessionTask<RecordingController>('PRODUCT_TSX');
  if (logContext === null) return <p>opening</p>;
  return <SessionScreen logContext={logContext} controllerRef={controllerRef} />;
}

function SessionScreen({ controllerRef }: ScreenOf<RecordingController>) {
  // Gives the test a way to render the screen again without touching the controller's view.
  const [renders, setRenders] = useState(0);
  const { controller, state, openSession, removePage } = useSessionScreen(controllerRef, ({ host }) => {
    const made = new RecordingController(host);
    built.push(made);
    return made;
  });
  // Yields a function that takes the view id. The button below passes 42, as a native view would
  // when it reports itself.
  const connect = openSession('Connecting to the machine', (viewId) => controller.start(viewId));
  return (
    <div data-testid="session-screen">
      <p>{`view ${state.n}, render ${renders}`}</p>
      <button type="button" onClick={() => setRenders((count) => count + 1)}>render again</button>
      <button type="button" onClick={() => connect(42)}>view created</button>
      <button type="button" onClick={() => removePage(true)}>leave</button>
    </div>
  );
}

async function openPage() {
  // Emptied first, so that the entry at index 0 belongs to this page and not to an earlier test.
  built = [];
  const shell = renderInShell(<div />);
  await act(async () => {
    void shell.navigator.push(slideInRoute(<SessionPage />, 'PRODUCT_TSX'));
  });
  await screen.findByTestId('session-screen', undefined, firstFrame);
  return { ...shell, controller: built[0] };
}

/**
 * Waits for the page to leave the tree, as it may still be there right after a pop is requested.
 */
const pageGone = () => waitFor(() => expect(screen.queryByTestId('session-screen')).toBeNull(), firstFrame);

describe('a machine page screen', () => {
  it('builds its controller once, draws its newest view and its dialogs only while shown, and ends its task as successful', async () => {
    const { navigator, controller } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'render again' }));
    await screen.findByText('view 0, render 1');
    // The call comes from outside a React event, so it is wrapped in `act`. The render counter
    // stays at 1, because a redraw changes the view and not the screen's own counter.
    act(() => controller.host.redraw({ n: 2 }));
    await screen.findByText('view 2, render 1');
    expect(built).toHaveLength(1);

    act(() => controller.host.showMachineDisconnectedDialog(() => undefined));
    await screen.findByText(en.disconnectedFromMachineMessage, undefined, firstFrame);
    fireEvent.click(screen.getByRole('button', { name: en.okButtonUpper }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), firstFrame);

    await act(async () => {
      await navigator.pop();
    });
    await pageGone();
    expect(controller.host.isShown()).toBe(false);
    // A redraw and a dialog that come too late must have no effect. Waiting for the navigator to
    // settle gives a wrongly pushed dialog time to appear, and it would raise the route count
    // above 1.
    act(() => {
      controller.host.redraw({ n: 3 });
      controller.host.showKeyInsertedDialog(() => undefined);
    });
    await act(() => navigator.settled());
    expect(navigator.routes()).toHaveLength(1);
    await waitFor(() => expect(simulated.sim.logger.tasks().map((task) => [task.name, task.status])).toEqual([['PRODUCT_TSX', 'success']]));
  });

  it('opens the connecting sheet once the native view reports its id, then starts; leaving takes the page off and fails its task with the kept error', async () => {
    const { controller } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'view created' }));
    await screen.findByText('Connecting to the machine', undefined, firstFrame);
    // The start has already run while the sheet is still open, so it does not wait for the sheet
    // to close.
    expect(controller.started).toEqual([42]);
    expect(controller.host.isSheetShowing()).toBe(true);
    // The second call answers false at once, before the wait below sees the text leave the screen:
    // the answer follows the request to close, not the end of the closing.
    act(() => {
      expect(controller.host.closeSheet()).toBe(true);
      expect(controller.host.closeSheet()).toBe(false);
    });
    await waitFor(() => expect(screen.queryByText('Connecting to the machine')).toBeNull(), firstFrame);

    // Has to be set before the leave click, since the task ends as the page goes. In the first
    // test it stayed null and the task ended as a success.
    controller.lastError = new BridgeError('t', 'MACHINE_DISCONNECT', 'gone');
    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    await pageGone();
    await waitFor(() => expect(simulated.sim.logger.tasks()[0]?.status).toBe('failure'));
  });
});
