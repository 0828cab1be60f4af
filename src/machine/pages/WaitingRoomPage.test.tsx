/*
 * Checks that leaving the waiting room gives up the place at the machine on show and not at one
 * visited earlier. A stub service records the serial numbers it is asked to leave, and the queue
 * session is first loaded with another machine, so a mix-up would show in that record. Both ways
 * out are covered: the button with its confirmation, and the page being popped from outside.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { newLogTask } from '../../core/logging';
import { en } from '../../l10n/languages/en';
import { renderInShell } from '../../shell/testing/renderInShell';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { waitingRoomServiceSlot, type WaitingRoomService } from '../WaitingRoomService';
import { queueKeepAlive } from '../session/queueKeepAlive';
import { WaitingRoomPage } from './WaitingRoomPage';

withSimulatedLogging();
afterEach(() => cleanup());

const EARLIER_MACHINE = 1001;
const THIS_MACHINE = 1002;
/**
 * Shared by the stub and both cases, so `waitingRoom` empties it before each run.
 */
const left: number[] = [];
const waiting = { position: 2, avgServingTimeSec: 45, refreshIntervalSec: 20 };
const service = {
  joinQueue: async () => waiting,
  fetchQueueState: async () => waiting,
  leaveQueue: async (_context, serialNumber) => void left.push(serialNumber),
} as Partial<WaitingRoomService> as WaitingRoomService;
const queueSession = queueKeepAlive(service);

beforeAll(() => {
  waitingRoomServiceSlot.fill(service);
});

/** The waiting room of THIS_MACHINE, after an earlier turn on EARLIER_MACHINE left that queue in the queue session. */
async function waitingRoom() {
  left.length = 0;
  queueSession.prepare(await newLogTask('EARLIER'), waiting, EARLIER_MACHINE);
  const shell = renderInShell(<div />);
  await act(async () => {
    void shell.navigator.push(slideInRoute(<WaitingRoomPage serialNumber={THIS_MACHINE} onTurn={() => undefined} />, 'WAITING_ROOM'));
  });
  // The position appears only after the join has succeeded, so both cases start from a joined
  // page.
  await screen.findByTestId('queue-position');
  return shell;
}

describe('leaving the waiting room', () => {
  it('by its button leaves the queue of the machine on show, once', async () => {
    await waitingRoom();
    fireEvent.click(screen.getByRole('button', { name: en.leaveQueueButton }));
    fireEvent.click(await screen.findByRole('button', { name: en.confirmButton }));
    // The page drops this test id as soon as leaving begins, and shows an empty room instead.
    await waitFor(() => expect(screen.queryByTestId('waiting-room')).toBeNull());
    // One entry also proves that unmounting did not send a second leave request.
    expect(left).toEqual([THIS_MACHINE]);
  });

  it('by the app closing the page leaves that queue too', async () => {
    const { navigator } = await waitingRoom();
    await act(async () => {
      await navigator.pop();
    });
    // The page's cleanup starts the request without waiting for it, so the result is polled.
    await waitFor(() => expect(left).toEqual([THIS_MACHINE]));
  });
});
