/*
 * Draws the waiting room purely from its props and keeps no state of its own. A known queue state
 * shows the position and a wait text; without one, the failure text or nothing appears. The leave
 * button is drawn in all three cases, so the customer can get out while joining and after a
 * failure.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import type { QueueState } from '../session/QueueRecords';
import { waitingRoomWaitText } from './waitingRoomWaitText';
import './machinePages.css';

interface WaitingRoomViewProps {
  /** None while joining, or after a failed join. */
  readonly queueState: QueueState | null;
  /**
   * Counts only while `queueState` is null; a known position takes precedence over it.
   */
  readonly joinFailed: boolean;
  /**
   * Called on the bare click; asking for confirmation is up to the caller.
   */
  readonly onLeave: () => void;
}

/** The customer's place in the queue: heading, position disc, wait text and the leave button. */
export function WaitingRoomView({ queueState, joinFailed, onLeave }: WaitingRoomViewProps) {
  const texts = useLocalizations();
  return (
    <div className="waiting-room" data-testid="waiting-room">
      <div className="waiting-room-scroll">
        {queueState !== null ? (
          <>
            <h2 className="app-title-large">{texts.machineBusyPeopleAhead}</h2>
            <div className="waiting-room-disc" data-testid="queue-position">{queueState.position}</div>
            <p data-testid="queue-wait-text">{waitingRoomWaitText(texts, queueState.avgServingTimeSec)}</p>
          </>
        ) : joinFailed ? (
          <p role="alert">{texts.requestFailedTryLater}</p>
        ) : null}
      </div>
      <button type="button" className="app-button app-button-filled" style={{ width: '100%' }} onClick={onLeave}>
        {texts.leaveQueueButton}
      </button>
    </div>
  );
}
