/*
 * Holds the customer's place in a machine queue for as long as the page is open. Opening joins the
 * queue; a position of 0 or less takes the turn at once, otherwise an interval polls until the
 * position is 0. Taking the turn hands the place to the queue session and runs the continuation,
 * while closing the page any other way gives the place up. The asynchronous steps share one
 * mutable ref, whose `inQueue` flag decides whether closing must still leave the queue.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { endLogSpan, logDebug, logError, logEvent, newLogTask } from '../../core/logging';
import { pushNotificationServiceSlot } from '../../loyalty/PushNotificationService';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useCurrentRoute, useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { waitingRoomServiceSlot } from '../WaitingRoomService';
import { queueKeepAlive } from '../session/queueKeepAlive';
import type { QueueState } from '../session/QueueRecords';
import { showConfirmationDialog } from '../../shell/dialogs/machineDialogs';
import { WaitingRoomView } from './WaitingRoomView';
import { useSpokenGuidance } from '../../catalog/voice/useSpokenGuidance';
import type { WaitingRoomTurn } from '../../catalog/PageTable';

interface WaitingRoomPageProps {
  readonly serialNumber: number;
  readonly onTurn: (turn: WaitingRoomTurn) => void | Promise<void>;
}

const ignore = () => undefined;

/** Joins the machine queue, refreshes it at the server's interval and runs the continuation at the customer's turn. */
export function WaitingRoomPage({ serialNumber, onTurn }: WaitingRoomPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [queueState, setQueueState] = useState<QueueState | null>(null);
  const [ready, setReady] = useState(false);
  // The callback refers to `live`, which is declared further down, so it must not be called before
  // this render has passed that line.
  const say = useSpokenGuidance(() => live.current.shown);
  const [joinFailed, setJoinFailed] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // `inQueue`: joined (or joining) and neither left nor handed over to the machine session.
  const live = useRef({ shown: true, inQueue: true, task: null as LogContext | null, timer: null as ReturnType<typeof setInterval> | null });

  useBackGuard(() => {
    const task = live.current.task;
    if (task !== null) logDebug(task, 'Invoking pop on Waiting Room Screen, result: {}', [false]);
    return false;
  });

  useEffect(() => {
    const state = live.current;
    const stopTimer = () => {
      if (state.timer !== null) clearInterval(state.timer);
      state.timer = null;
    };
    const takeTurn = async (task: LogContext, queue: QueueState) => {
      // A page closed in the meantime must not open a machine session.
      if (!state.shown) return;
      // Cleared before the continuation runs: `onTurn` may remove this page, and its cleanup would
      // otherwise leave the queue just handed over.
      state.inQueue = false;
      queueKeepAlive(waitingRoomServiceSlot.get(task)).prepare(task, queue, serialNumber);
      stopTimer();
      logEvent(task, 'WAITING_ROOM_TURN');
      await onTurn({ navigator, logContext: task });
    };
    const refresh = async (task: LogContext) => {
      try {
        const service = waitingRoomServiceSlot.get(task);
        const queue = await service.fetchQueueState(task, serialNumber);
        if (state.shown) setQueueState(queue);
        if (queue.position !== 0) return;
        // Joins again before the handover. If this fails, the interval is still running, so the
        // next refresh tries again.
        await service.joinQueue(task, serialNumber);
        // A failed notification is ignored, so it cannot cost the customer the turn.
        if (state.shown) await pushNotificationServiceSlot.get(task).showLocalNotification(task, texts.yourTurnTitle, texts.confirmSelectionPrompt).catch(ignore);
        await takeTurn(task, queue);
      } catch (caught) {
        const error = await toBridgeError(task, caught);
        // A failed refresh is only logged: the last known position stays on screen until a later
        // one succeeds.
        logDebug(task, '{}', [error.toString()]);
      }
    };
    void (async () => {
      const task = await newLogTask('WAITING_ROOM');
      state.task = task;
      logEvent(task, 'WAITING_ROOM');
      let queue: QueueState;
      try {
        queue = await waitingRoomServiceSlot.get(task).joinQueue(task, serialNumber);
      } catch (caught) {
        const error = await toBridgeError(task, caught);
        logError(task, error);
        // The page stays open with the failure text and its leave button. `inQueue` remains true,
        // so closing still asks the service to leave.
        if (state.shown) setJoinFailed(true);
        return;
      }
      if (queue.position <= 0) {
        await takeTurn(task, queue);
        return;
      }
      // The cleanup has already run by now, so an interval started here would never be cleared.
      if (!state.shown) return;
      // Spoken once, on joining; later refreshes change only the screen.
      say(task, queue.position === 1 ? texts.queueOnePersonAhead : texts.queuePeopleAhead(queue.position));
      setQueueState(queue);
      // 20 s gives 20,000 ms, while 0 or a negative value is raised to 1 s to prevent constant
      // polling. The interval of the first answer holds for the whole stay.
      state.timer = setInterval(() => void refresh(task), Math.max(1, queue.refreshIntervalSec) * 1000);
      setReady(true);
    })();
    return () => {
      // Set first, so a join or refresh still under way sees that the page is gone when it
      // resumes.
      state.shown = false;
      stopTimer();
      // Closed without the turn (back, the app removing the page): the place in this queue goes too.
      if (state.task !== null && state.inQueue) void leaveThisQueue(state.task);
      if (state.task !== null) endLogSpan(state.task);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one place in the queue per page, joined as it opens
  }, []);

  /** Leaves the queue of the machine on show, never the one an earlier turn left in the queue session. */
  const leaveThisQueue = async (task: LogContext) => {
    // Cleared before the request, so an unmount during or after it does not send a second one.
    live.current.inQueue = false;
    try {
      await waitingRoomServiceSlot.get(task).leaveQueue(task, serialNumber);
    } catch (caught) {
      // Logged and not rethrown, so a failed request does not keep the customer on the page.
      logError(task, await toBridgeError(task, caught));
    }
  };

  const leave = () =>
    showConfirmationDialog({ navigator, texts }, {
      title: texts.leaveQueueButton,
      message: texts.leaveQueueQuestion,
      onConfirm: async () => {
        const task = live.current.task;
        // Swaps the view for an empty room, so the button cannot be pressed again while the
        // request runs.
        setLeaving(true);
        if (task !== null) {
          await leaveThisQueue(task);
          logEvent(task, 'WAITING_ROOM_LEAVE');
        }
        // Removes this route by its id, not whatever is on top, and only if the page has not gone
        // meanwhile.
        if (live.current.shown && route !== null) requestAnimationFrame(() => void navigator.remove(route.id));
      },
    });

  if (leaving) return <div className="waiting-room" />;
  return <WaitingRoomView queueState={ready ? queueState : null} joinFailed={joinFailed} onLeave={leave} />;
}
